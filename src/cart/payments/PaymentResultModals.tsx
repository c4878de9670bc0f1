/*
 * Shows the result of a card payment in one of two dialogs, one for money received and one for a
 * refused payment. Both are stateless: visibility, texts and button actions arrive as props, and a
 * press goes straight back to the caller, so nothing here closes a dialog. They carry the same
 * title, since the order stands whichever way the payment went.
 */
import React from 'react';
import { Text } from 'react-native';
import { ResultModalStyles as M } from '../checkout/CheckoutStyles';
import { PlacedOrderButtons } from '../checkout/PlacedOrderButtons';
import { ResultButtons, type ResultButtonsLooks } from '../shared/ResultButtons';
import { ResultModal } from '../shared/ResultModal';

interface PaidProps {
  visible: boolean;
  /**
   * Printed as given: "250" reads "Your payment of 250 has been received."
   */
  amount: string;
  referenceId: string;
  /**
   * Handed on to PlacedOrderButtons beside onRefill, which the caller must supply even when this
   * is false.
   */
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
    <ResultModal
      visible={visible}
      testID="payment-received-modal"
      title="Your order has been placed!"
      titleStyle={M.title}
    >
      <Text style={M.line}>{`Your payment of ${amount} has been received.`}</Text>
      <Text style={M.line}>
        Thank you for shopping with us. Your order ID is <Text style={M.reference}>{referenceId}</Text>
      </Text>
      <PlacedOrderButtons offerRefill={offerRefill} onTrack={onTrack} onHome={onHome} onRefill={onRefill} />
    </ResultModal>
  );
}

interface DeclinedProps {
  visible: boolean;
  /**
   * The text puts "Rs " in front, so pass the bare figure: "250" reads "Payment of Rs 250 has
   * failed !".
   */
  amount: string;
  referenceId: string;
  onCompletePayment(): void;
  onHome(): void;
}

/**
 * In each pair the later style wins where both set the same property, so M.stacked adjusts the
 * shared button look.
 */
const stackedLooks: ResultButtonsLooks = {
  filled: [M.filled, M.stacked],
  filledText: M.filledText,
  outlined: [M.outlined, M.stacked],
  outlinedText: M.outlinedText,
};

export function PaymentDeclinedModal({
  visible,
  amount,
  referenceId,
  onCompletePayment,
  onHome,
}: DeclinedProps) {
  return (
    <ResultModal
      visible={visible}
      testID="payment-declined-modal"
      title="Your order has been placed!"
      titleStyle={M.title}
    >
      <Text style={M.line}>{`Payment of Rs ${amount} has failed ! `}</Text>
      <Text style={M.line}>
        {'Your order has been received - for your order '}
        <Text style={M.reference}>{`${referenceId} `}</Text>
        to be processed, please complete your payment.
      </Text>
      <ResultButtons
        looks={stackedLooks}
        label="Complete Payment"
        onPress={onCompletePayment}
        testID="complete-payment"
        onHome={onHome}
        homeTestID="back-to-home"
      />
    </ResultModal>
  );
}
