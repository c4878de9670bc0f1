/*
 * Fills the shared result modal with a thank-you text, the order's reference and the shared pair
 * of buttons. It keeps no state and closes nothing itself: `visible` decides whether it shows, and
 * presses go straight to `onTrack` and `onHome`, so the parent has to do the closing.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { ResultButtons } from '../shared/ResultButtons';
import { ResultModal } from '../shared/ResultModal';
import { resultButtonLooks, resultLooks } from '../shared/resultLooks';
import { Theme } from '@/core/config/Theme';

interface Props {
  visible: boolean;
  /**
   * The customer reads this as the order id, but it is the reference and not the `id` that
   * tracking uses. `PaymentDetails` passes empty text until an order is placed.
   */
  referenceId: string;
  onTrack(): void;
  onHome(): void;
}

export default function QuickOrderPlacedModal({ visible, referenceId, onTrack, onHome }: Props) {
  return (
    <ResultModal
      visible={visible}
      testID="quick-order-placed-modal"
      title="Our Team Will Get In Touch With You Shortly!!"
      titleStyle={[resultLooks.title, styles.title]}
    >
      <Text style={resultLooks.line}>
        {'Thank you for shopping with us. Your order id is '}
        <Text style={styles.reference} testID="quick-order-reference">{` ${referenceId}`}</Text>
      </Text>
      <Text style={resultLooks.line}>You can view your order status online.</Text>
      <ResultButtons
        looks={resultButtonLooks}
        label="Track Order"
        onPress={onTrack}
        testID="quick-order-track"
        onHome={onHome}
        homeTestID="quick-order-back-home"
      />
    </ResultModal>
  );
}

// A longer title, a little smaller than the payment results'.
const styles = StyleSheet.create({
  title: { fontSize: 17 },
  reference: { color: AppConstants.appbaseThemeColor, fontFamily: Theme.face.medium },
});
