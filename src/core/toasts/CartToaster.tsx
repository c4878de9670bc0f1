import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/core/config/Theme';
import { createToastChannel, durationOr } from './toastChannel';

interface CartToastState {
  visible: boolean;
  message: string;
  type: string;
}

const channel = createToastChannel<CartToastState>(
  'CartToaster',
  { visible: false, message: '', type: '' },
  (s) => ({ ...s, visible: false, message: '' }),
);

const DEFAULT_MS = 2000;

/** Green confirmation. */
export function callToaster(message: string, duration?: number): void {
  channel.show({ visible: true, message, type: 'inc' }, durationOr(duration, DEFAULT_MS));
}

/** Green confirmation of a cart addition. */
export function callIncrementToaster(message: string, duration?: number): void {
  channel.show({ visible: true, message, type: 'inc' }, durationOr(duration, DEFAULT_MS));
}

/** Red refusal, in the same toast as the green ones. */
export function callDecrementToaster(message: string, duration?: number): void {
  channel.show({ visible: true, message, type: 'dec' }, durationOr(duration, DEFAULT_MS));
}

export const GREEN = 'rgba(78,175,80,0.9)';

// Placement is fixed from the window height when the module loads.
const { width, height } = Dimensions.get('window');

export default function CartToaster() {
  const { visible, message, type } = channel.useHostState();
  if (!visible) return null;
  return (
    <View style={styles.container} pointerEvents="none">
      <View testID="cart-toast" style={[styles.box, { backgroundColor: type === 'inc' ? GREEN : Theme.themeRed }]}>
        <Text testID="cart-toast-message" style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: height - 150,
    left: width * 0.1,
    width: width * 0.8,
    zIndex: 100000,
    elevation: 100000,
    alignItems: 'center',
  },
  box: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14, alignSelf: 'stretch', justifyContent: 'center' },
  text: { color: 'white', textAlign: 'center', fontSize: 13, fontWeight: '500' },
});
