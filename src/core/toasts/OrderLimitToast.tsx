import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { createToastChannel, durationOr } from './toastChannel';

interface ToastState {
  visible: boolean;
  message: string;
  title: string;
}

const channel = createToastChannel<ToastState>(
  'OrderLimitToast',
  { visible: false, message: '', title: '' },
  () => ({ visible: false, message: '', title: '' }),
);

/** A warning with a title. */
export function OrderLimitToaster(title: string, message: string, duration?: number): void {
  channel.show({ visible: true, message, title }, durationOr(duration, 2000));
}

const { width, height } = Dimensions.get('window');

export default function OrderLimitToast() {
  const { visible, message, title } = channel.useHostState();
  if (!visible) return null;
  return (
    <View style={styles.container} pointerEvents="none">
      <View testID="order-limit-toast" style={styles.box}>
        <View style={styles.titleRow}>
          <AntDesign name="warning" size={20} color="yellow" />
          <Text testID="order-limit-toast-title" style={styles.title}>
            {title}
          </Text>
        </View>
        <Text testID="order-limit-toast-message" style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: height - 145,
    left: width * 0.1,
    width: width * 0.8,
    zIndex: 200,
    elevation: 200,
    alignItems: 'center',
  },
  box: {
    height: 70,
    minWidth: 200,
    borderRadius: 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(51,51,51,0.9)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: 'red', fontWeight: 'bold', fontSize: 15, marginLeft: 8 },
  text: { color: 'white', textAlign: 'center', fontSize: 14, fontWeight: '500', marginTop: 4 },
});
