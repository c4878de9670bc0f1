import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/core/config/Theme';
import { createToastChannel, durationOr } from './toastChannel';

interface ToastState {
  visible: boolean;
  message: string;
}

const channel = createToastChannel<ToastState>('DecrementToaster', { visible: false, message: '' }, () => ({
  visible: false,
  message: '',
}));

/** Red toast for a refused or reduced cart change. */
export function DecrementCallToaster(message: string, duration?: number): void {
  channel.show({ visible: true, message }, durationOr(duration, 2000));
}

const { width, height } = Dimensions.get('window');

export default function DecrementToaster() {
  const { visible, message } = channel.useHostState();
  if (!visible) return null;
  return (
    <View style={styles.container} pointerEvents="none">
      <View testID="decrement-toast" style={styles.box}>
        <Text testID="decrement-toast-message" style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: height - 100,
    left: width * 0.1,
    width: width * 0.8,
    zIndex: 9999999,
    elevation: 9999999,
  },
  box: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: Theme.themeRed,
  },
  text: { color: 'white', textAlign: 'center', fontSize: 13, fontWeight: '500' },
});
