/*
 * Draws the dialog in which a customer picks a cancellation reason and, for some reasons, types a
 * comment. It keeps no state of its own: the choice and the error come in through the form, and
 * taps and typing go straight back to it. Confirming, closing and hiding are passed to the owner,
 * which decides when the dialog is visible.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import ZoomModal from '@/shared/ui/ZoomModal';
import { Theme } from '@/core/config/Theme';
import type { CancellationReason } from '@/core/services/CartModel';
import { TrackOrderStyles as Styles } from '../track/TrackOrderStyles';
import type { CancelForm } from './useCancelForm';

const CHOSEN = Theme.colour.link;

export interface CancelOrderModalProps {
  visible: boolean;
  /**
   * May be empty while the answer is awaited; the dialog then shows its heading without rows.
   */
  reasons: readonly CancellationReason[];
  /**
   * Lives outside the modal, which is why a choice can survive hiding and reopening.
   */
  form: CancelForm;
  /** While set, "Confirm" is disabled. */
  busy: boolean;
  /**
   * Takes no argument, since the owner reads the choice from the same form. The button does not
   * check the choice first.
   */
  onConfirm: () => void;
  /**
   * Unlike onHide this is the customer's "Close", after which the choice starts afresh.
   */
  onClose: () => void;
  /** The hardware back button: hides the modal and keeps the choice. */
  onHide: () => void;
}

/**
 * One radio row. It does not know the current choice: the parent compares the ids and passes the
 * result.
 */
function ReasonRow({
  reason,
  chosen,
  onPress,
}: {
  reason: CancellationReason;
  chosen: boolean;
  onPress: () => void;
}) {
  // The dot is drawn in both states, so colour alone marks the choice on screen; aria-checked
  // carries it for screen readers.
  const colour = chosen ? CHOSEN : Theme.themeLightGray;
  return (
    <Pressable
      style={Styles.reasonRow}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={`cancel-reason-${reason.id}`}
    >
      <View style={[Styles.radio, { borderColor: colour }]}>
        <View style={[Styles.radioDot, { backgroundColor: colour }]} />
      </View>
      <Text style={Styles.reasonText}>{reason.reason}</Text>
    </Pressable>
  );
}

/** The cancel modal of the tracking and the order detail screens. */
export default function CancelOrderModal({
  visible,
  reasons,
  form,
  busy,
  onConfirm,
  onClose,
  onHide,
}: CancelOrderModalProps) {
  // An empty chosenId means that nothing is chosen, so the rows test for it before comparing ids.
  // Otherwise a reason with an empty id would look chosen from the start.
  const { choice, error } = form;
  // An error has a single place, so at most one of the two error lines shows, and they can share a
  // test id. A reason error stands below the list. A comment error stands inside the comment box
  // and is therefore invisible until a reason with a comment is chosen, even though the form still
  // holds it.
  return (
    // A tap on the backdrop does nothing: the choice is left only by its buttons or back.
    <ZoomModal
      visible={visible}
      onDismiss={onHide}
      onBackdropPress="none"
      cardStyle={frame.panel}
      testID="cancel-modal"
    >
      <Text style={Styles.modalTitle}>Cancel Order</Text>
      <Text style={Styles.modalQuestion}>Are you sure you want to cancel your order?</Text>
      <Text style={Styles.modalHeading}>Choose Reason*</Text>
      {reasons.map((r) => (
        <ReasonRow
          key={String(r.id)}
          reason={r}
          chosen={choice.chosenId !== '' && choice.chosenId === r.id}
          onPress={() => form.choose(r)}
        />
      ))}
      {error?.at === 'reason' ? (
        <Text style={Styles.errorText} testID="cancel-error">
          {error.message}
        </Text>
      ) : null}
      {choice.other ? (
        <View style={Styles.commentBox}>
          <Text style={Styles.commentLabel}>Comment*</Text>
          <TextInput
            style={Styles.commentField}
            value={choice.comment}
            onChangeText={form.setComment}
            placeholder="Enter your comment here"
            placeholderTextColor={Theme.colour.disabled}
            testID="cancel-comment"
          />
          {error?.at === 'comment' ? (
            <Text style={Styles.errorText} testID="cancel-error">
              {error.message}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={Styles.modalButtons}>
        <Pressable
          style={[Styles.confirmButton, busy ? Styles.disabled : null]}
          onPress={onConfirm}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="cancel-confirm"
        >
          <Text style={Styles.confirmText}>Confirm</Text>
        </Pressable>
        <Pressable
          style={Styles.closeButton}
          onPress={onClose}
          accessibilityRole="button"
          testID="cancel-close"
        >
          <Text style={Styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </ZoomModal>
  );
}

/**
 * Makes the card fill the width its parent offers, less 12 on each side: 360 becomes 336.
 */
const frame = StyleSheet.create({
  panel: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 12 },
});
