import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import ZoomModal from '@/account/ZoomModal';
import { ResultModalStyles as M } from '../checkout/CheckoutStyles';

const rider = require('@/assests/rider.png');
const stay = () => {};

interface PaidProps {
  visible: boolean;
  amount: string;
  referenceId: string;
  offerRefill: boolean;
  onTrack(): void;
  onHome(): void;
  onRefill(): void;
}

export function PaymentReceivedModal({
  visible,
  amount,
  referenceId,
  offerRefill,
  onTrack,
  onHome,
  onRefill,
}: PaidProps) {
  return (
    <ZoomModal visible={visible} onDismiss={stay} testID="payment-received-modal">
      <Text style={M.title}>Your order has been placed!</Text>
      <Image source={rider} style={M.picture} resizeMode="contain" />
      <Text style={M.line}>{`Your payment of ${amount} has been received.`}</Text>
      <Text style={M.line}>
        Thank you for shopping with us. Your order ID is <Text style={M.reference}>{referenceId}</Text>
      </Text>
      {offerRefill ? (
        <>
          <Text style={M.line}>Want to set refill reminder for this order?</Text>
          <Pressable style={M.wide} onPress={onRefill} testID="set-refill-reminder">
            <Text style={M.wideText}>Click To Set Refill Reminder</Text>
          </Pressable>
        </>
      ) : null}
      <View style={M.row}>
        <Pressable style={[M.half, M.filled]} onPress={onTrack} testID="track-order">
          <Text style={M.filledText}>Track Order</Text>
        </Pressable>
        <View style={M.gap} />
        <Pressable style={[M.half, M.outlined]} onPress={onHome} testID="back-to-home">
          <Text style={M.outlinedText}>Back To Home</Text>
        </Pressable>
      </View>
    </ZoomModal>
  );
}

interface DeclinedProps {
  visible: boolean;
  amount: string;
  referenceId: string;
  onCompletePayment(): void;
  onHome(): void;
}

export function PaymentDeclinedModal({
  visible,
  amount,
  referenceId,
  onCompletePayment,
  onHome,
}: DeclinedProps) {
  return (
    <ZoomModal visible={visible} onDismiss={stay} testID="payment-declined-modal">
      <Text style={M.title}>Your order has been placed!</Text>
      <Image source={rider} style={M.picture} resizeMode="contain" />
      <Text style={M.line}>{`Payment of Rs ${amount} has failed ! `}</Text>
      <Text style={M.line}>
        {'Your order has been received - for your order '}
        <Text style={M.reference}>{`${referenceId} `}</Text>
        to be processed, please complete your payment.
      </Text>
      <Pressable style={[M.filled, M.stacked]} onPress={onCompletePayment} testID="complete-payment">
        <Text style={M.filledText}>Complete Payment</Text>
      </Pressable>
      <Pressable style={[M.outlined, M.stacked]} onPress={onHome} testID="back-to-home">
        <Text style={M.outlinedText}>Back To Home</Text>
      </Pressable>
    </ZoomModal>
  );
}
