import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import ZoomModal from '@/account/ZoomModal';
import { ResultModalStyles as M } from './CheckoutStyles';

const rider = require('@/assests/rider.png');
const stay = () => {};

interface Props {
  visible: boolean;
  referenceId: string;
  /** False for an order made from a refill: it has its reminder already. */
  offerRefill: boolean;
  onTrack(): void;
  onHome(): void;
  onRefill(): void;
}

/** Shown after a cash order; it closes only through its buttons. */
export function OrderPlacedModal({ visible, referenceId, offerRefill, onTrack, onHome, onRefill }: Props) {
  return (
    <ZoomModal visible={visible} onDismiss={stay} testID="order-placed-modal">
      <Text style={M.title}>Your order has been placed!</Text>
      <Image source={rider} style={M.picture} resizeMode="contain" />
      <Text style={M.line}>Thank you for shopping with us. Your order ID is </Text>
      <Text style={[M.line, M.reference]} testID="order-reference">
        {referenceId}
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

export default OrderPlacedModal;
