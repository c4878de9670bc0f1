/*
 * Shows a red toast from a channel and timer separate from the cart toast's, so both can be on
 * screen at once. A new message replaces the one showing and restarts its time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Theme } from '@/core/config/Theme';
import { createToastChannel, durationOr, type ToastState } from './toastChannel';
import { ToastBox, toastBoxLook, toastPlacement, toastTextLook } from './ToastBox';

const channel = createToastChannel<ToastState>('DecrementToaster', { visible: false, message: '' });

/** Red toast for a refused or reduced cart change. */
export function DecrementCallToaster(message: string, duration?: number): void {
  channel.show({ visible: true, message }, durationOr(duration, 2000));
}

export default function DecrementToaster() {
  const { visible, message } = channel.useHostState();
  if (!visible) return null;
  return <ToastBox looks={styles} testID="decrement-toast" message={message} />;
}

/**
 * Its top lies 50 points below the cart toast's, and the larger zIndex puts it in front.
 */
const styles = StyleSheet.create({
  container: toastPlacement(100, 9999999),
  box: { ...toastBoxLook, height: 40, backgroundColor: Theme.themeRed },
  text: toastTextLook,
});
