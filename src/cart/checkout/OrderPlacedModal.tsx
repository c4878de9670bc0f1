import React from 'react';
import { Text } from 'react-native';
import { ResultModal } from '../shared/ResultModal';
import { ResultModalStyles as M } from './CheckoutStyles';
import { PlacedOrderButtons } from './PlacedOrderButtons';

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
    <ResultModal
      visible={visible}
      testID="order-placed-modal"
      title="Your order has been placed!"
      titleStyle={M.title}
    >
      <Text style={M.line}>Thank you for shopping with us. Your order ID is </Text>
      <Text style={[M.line, M.reference]} testID="order-reference">
        {referenceId}
      </Text>
      <PlacedOrderButtons offerRefill={offerRefill} onTrack={onTrack} onHome={onHome} onRefill={onRefill} />
    </ResultModal>
  );
}

export default OrderPlacedModal;
