/*
 * Shows cart messages in one toast, green or red, raised by plain functions that need no props or
 * context. The triggers write to a channel shared by the whole module and the mounted component
 * draws its state, so a new message replaces the current one and restarts the hide timer. With no
 * host mounted, a trigger only logs a warning.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Theme } from '@/core/config/Theme';
import { createToastChannel, durationOr, type ToastState } from './toastChannel';
import { ToastBox, toastBoxLook, toastPlacement, toastTextLook } from './ToastBox';

interface CartToastState extends ToastState {
  /**
   * 'inc' gives the green box; any other value gives the red one.
   */
  type: string;
}

const channel = createToastChannel<CartToastState>('CartToaster', { visible: false, message: '', type: '' });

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

export default function CartToaster() {
  const { visible, message, type } = channel.useHostState();
  if (!visible) return null;
  return (
    <ToastBox
      looks={styles}
      colour={type === 'inc' ? GREEN : Theme.themeRed}
      testID="cart-toast"
      message={message}
    />
  );
}

/**
 * The box has no colour of its own here, as `ToastBox` lays the one chosen for each message over
 * it.
 */
const styles = StyleSheet.create({
  container: { ...toastPlacement(150, 100000), alignItems: 'center' },
  box: { ...toastBoxLook, paddingVertical: 8, alignSelf: 'stretch' },
  text: toastTextLook,
});
