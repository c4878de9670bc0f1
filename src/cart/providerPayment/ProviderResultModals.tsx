import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import ZoomModal from '@/account/ZoomModal';
import { AppConstants } from '@/core/config/AppConstants';

const rider = require('@/assests/rider.png');
// Only the buttons close these modals.
const stay = () => {};

interface PaidProps {
  visible: boolean;
  amount: number;
  referenceId: string;
  onTrack(): void;
  onHome(): void;
}

export function PaymentPaidModal({ visible, amount, referenceId, onTrack, onHome }: PaidProps) {
  return (
    <ZoomModal visible={visible} onDismiss={stay} testID="provider-paid-modal">
      <Text style={styles.title}>Your order has been placed!</Text>
      <Image source={rider} style={styles.picture} resizeMode="contain" />
      <Text style={styles.line}>Order Placed Successfully! </Text>
      <Text style={styles.line}>{`Your payment of Rs ${amount} has been received.`}</Text>
      <Text style={styles.line}>
        {'Thank you for placing an order '}
        <Text style={styles.reference}>{referenceId}</Text> {'   with us.'}
      </Text>
      <Pressable style={[styles.button, styles.filled]} onPress={onTrack} testID="provider-track-order">
        <Text style={styles.filledText}>Track Order</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.outlined]} onPress={onHome} testID="provider-back-home">
        <Text style={styles.outlinedText}>Back To Home</Text>
      </Pressable>
    </ZoomModal>
  );
}

interface FailedProps {
  visible: boolean;
  amount: number;
  referenceId: string;
  onCompletePayment(): void;
  onHome(): void;
}

export function PaymentFailedModal({ visible, amount, referenceId, onCompletePayment, onHome }: FailedProps) {
  return (
    <ZoomModal visible={visible} onDismiss={stay} testID="provider-failed-modal">
      <Text style={styles.title}>Your order has been placed!</Text>
      <Image source={rider} style={styles.picture} resizeMode="contain" />
      <Text style={styles.line}>{`Payment of Rs ${amount} has failed ! `}</Text>
      <Text style={styles.line}>
        {`Your order has been received - for your order ${referenceId} to be processed, please complete your payment..`}
      </Text>
      <Pressable
        style={[styles.button, styles.filled]}
        onPress={onCompletePayment}
        testID="provider-complete-payment"
      >
        <Text style={styles.filledText}>Complete Payment</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.outlined]} onPress={onHome} testID="provider-failed-back-home">
        <Text style={styles.outlinedText}>Back To Home</Text>
      </Pressable>
    </ZoomModal>
  );
}

const accent = AppConstants.appbaseThemeColor;

const styles = StyleSheet.create({
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#222', textAlign: 'center' },
  picture: { height: 100, width: '100%', marginVertical: 12 },
  line: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#333', textAlign: 'center', marginBottom: 6 },
  reference: { fontFamily: 'Poppins-Bold', fontWeight: 'bold', color: accent },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  filled: { backgroundColor: accent },
  filledText: { color: 'white', fontFamily: 'Poppins-Medium', fontSize: 15 },
  outlined: { borderWidth: 1, borderColor: accent, backgroundColor: 'white' },
  outlinedText: { color: accent, fontFamily: 'Poppins-Medium', fontSize: 15 },
});
