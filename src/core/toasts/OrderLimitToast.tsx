/*
 * Shows a titled warning on a dark box. The trigger sends title and message to the channel as one
 * state, so they appear and vanish together, and the title row is passed to `ToastBox` as the
 * header drawn above the message.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { createToastChannel, durationOr, type ToastState } from './toastChannel';
import { ToastBox, toastBoxLook, toastPlacement, toastTextLook } from './ToastBox';

interface OrderLimitState extends ToastState {
  title: string;
}

/**
 * The third argument empties the title as well when the toast hides; the channel's default would
 * leave the old title in the state.
 */
const channel = createToastChannel<OrderLimitState>(
  'OrderLimitToast',
  { visible: false, message: '', title: '' },
  () => ({ visible: false, message: '', title: '' }),
);

/** A warning with a title. */
export function OrderLimitToaster(title: string, message: string, duration?: number): void {
  channel.show({ visible: true, message, title }, durationOr(duration, 2000));
}

export default function OrderLimitToast() {
  const { visible, message, title } = channel.useHostState();
  if (!visible) return null;
  return (
    <ToastBox
      looks={styles}
      testID="order-limit-toast"
      message={message}
      header={
        <View style={styles.titleRow}>
          <AntDesign name="warning" size={20} color="yellow" />
          <Text testID="order-limit-toast-title" style={styles.title}>
            {title}
          </Text>
        </View>
      }
    />
  );
}

/**
 * Its top is only 5 points below the cart toast's, so the two overlap; with zIndex 200 against
 * 100000 this one lies behind.
 */
const styles = StyleSheet.create({
  container: { ...toastPlacement(145, 200), alignItems: 'center' },
  box: { ...toastBoxLook, height: 70, minWidth: 200, backgroundColor: 'rgba(51,51,51,0.9)' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: 'red', fontWeight: 'bold', fontSize: 15, marginLeft: 8 },
  text: { ...toastTextLook, fontSize: 14, marginTop: 4 },
});
