/*
 * Shows how paying an order on the provider's page ended: paid, with a button to track the order,
 * or failed, with a button to complete the payment. Both modals keep no state and only fill the
 * shared `ResultModal` and `ResultButtons`; the caller decides when each is visible and what its
 * buttons do.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { ResultButtons } from '../shared/ResultButtons';
import { ResultModal } from '../shared/ResultModal';
import { resultButtonLooks, resultLooks } from '../shared/resultLooks';
import { Theme } from '@/core/config/Theme';

interface PaidProps {
  visible: boolean;
  /**
   * Printed as it comes, without rounding or padding: 1250.5 reads "Rs 1250.5".
   */
  amount: number;
  referenceId: string;
  onTrack(): void;
  onHome(): void;
}

export function PaymentPaidModal({ visible, amount, referenceId, onTrack, onHome }: PaidProps) {
  return (
    <ResultModal
      visible={visible}
      testID="provider-paid-modal"
      title="Your order has been placed!"
      titleStyle={resultLooks.title}
    >
      <Text style={resultLooks.line}>Order Placed Successfully! </Text>
      <Text style={resultLooks.line}>{`Your payment of Rs ${amount} has been received.`}</Text>
      <Text style={resultLooks.line}>
        {'Thank you for placing an order '}
        <Text style={styles.reference}>{referenceId}</Text> {'   with us.'}
      </Text>
      <ResultButtons
        looks={resultButtonLooks}
        label="Track Order"
        onPress={onTrack}
        testID="provider-track-order"
        onHome={onHome}
        homeTestID="provider-back-home"
      />
    </ResultModal>
  );
}

interface FailedProps {
  visible: boolean;
  amount: number;
  referenceId: string;
  onCompletePayment(): void;
  onHome(): void;
}

/**
 * The title is the same as in the paid modal because the order stands even when its payment fails;
 * only the lines below tell the two apart. The test IDs differ for each modal.
 */
export function PaymentFailedModal({ visible, amount, referenceId, onCompletePayment, onHome }: FailedProps) {
  return (
    <ResultModal
      visible={visible}
      testID="provider-failed-modal"
      title="Your order has been placed!"
      titleStyle={resultLooks.title}
    >
      <Text style={resultLooks.line}>{`Payment of Rs ${amount} has failed ! `}</Text>
      <Text style={resultLooks.line}>
        {`Your order has been received - for your order ${referenceId} to be processed, please complete your payment..`}
      </Text>
      <ResultButtons
        looks={resultButtonLooks}
        label="Complete Payment"
        onPress={onCompletePayment}
        testID="provider-complete-payment"
        onHome={onHome}
        homeTestID="provider-failed-back-home"
      />
    </ResultModal>
  );
}

/**
 * Holds only the highlighted reference of the paid modal; the other looks come from `resultLooks`.
 */
const styles = StyleSheet.create({
  reference: { fontFamily: Theme.face.bold, fontWeight: 'bold', color: AppConstants.appbaseThemeColor },
});
