import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { createToastChannel, durationOr } from './toastChannel';

interface ToastState {
  visible: boolean;
  message: string;
}

const channel = createToastChannel<ToastState>('ErrorToaster', { visible: false, message: '' }, () => ({
  visible: false,
  message: '',
}));

/** A message on pure red; stays fifty seconds unless told otherwise. */
export function callToaster(message: string, duration?: number): void {
  channel.show({ visible: true, message }, durationOr(duration, 50000));
}

const { width, height } = Dimensions.get('window');

export default function ErrorToaster() {
  const { visible, message } = channel.useHostState();
  if (!visible) return null;
  return (
    <View style={styles.container} pointerEvents="none">
      <View testID="error-toast" style={styles.box}>
        <Text testID="error-toast-message" style={styles.text}>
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
    zIndex: 200,
    elevation: 200,
  },
  box: { height: 40, borderRadius: 8, paddingHorizontal: 14, justifyContent: 'center', backgroundColor: 'red' },
  text: { color: 'white', textAlign: 'center', fontSize: 13, fontWeight: '500' },
});
