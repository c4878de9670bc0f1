/*
 * Shows an error message from a channel of its own. Its trigger has the same name as one in
 * CartToaster, so the import path decides which toast appears.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { createToastChannel, durationOr, type ToastState } from './toastChannel';
import { ToastBox, toastBoxLook, toastPlacement, toastTextLook } from './ToastBox';

const channel = createToastChannel<ToastState>('ErrorToaster', { visible: false, message: '' });

/** A message on pure red; stays fifty seconds unless told otherwise. */
export function callToaster(message: string, duration?: number): void {
  // Only a finite number from 0 up replaces the default; a negative or NaN duration falls back to
  // 50000.
  channel.show({ visible: true, message }, durationOr(duration, 50000));
}

export default function ErrorToaster() {
  const { visible, message } = channel.useHostState();
  if (!visible) return null;
  return <ToastBox looks={styles} testID="error-toast" message={message} />;
}

const styles = StyleSheet.create({
  container: toastPlacement(100, 200),
  box: { ...toastBoxLook, height: 40, backgroundColor: 'red' },
  text: toastTextLook,
});
