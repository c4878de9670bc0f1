import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Theme } from '@/core/config/Theme';
import type { CancellationReason } from '@/core/services/CartModel';
import { TrackOrderStyles as Styles } from '../track/TrackOrderStyles';
import type { CancelForm } from './useCancelForm';

export const CANCEL_MODAL_MS = 600;
const CHOSEN = '#00B1FF';

export interface CancelOrderModalProps {
  visible: boolean;
  reasons: readonly CancellationReason[];
  form: CancelForm;
  /** While set, "Confirm" is disabled. */
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
  /** The hardware back button: hides the modal and keeps the choice. */
  onHide: () => void;
}

/** Zooms in from the top and leaves zooming out upwards; a tap on the backdrop does nothing. */
function ZoomPanel({
  visible,
  onHide,
  children,
}: {
  visible: boolean;
  onHide: () => void;
  children: React.ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: CANCEL_MODAL_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    // Taken down by time: a native driver may never report the animation's end.
    const takeDown = visible ? null : setTimeout(() => setMounted(false), CANCEL_MODAL_MS);
    return () => {
      anim.stop();
      if (takeDown) clearTimeout(takeDown);
    };
  }, [visible, progress]);

  if (!mounted) return null;
  const transform = [
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-400, 0] }) },
    { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
  ];
  return (
    <Modal visible transparent animationType="none" onRequestClose={onHide} testID="cancel-modal">
      <View style={frame.fill}>
        <Animated.View
          style={[
            frame.backdrop,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] }) },
          ]}
        />
        <View style={frame.centre} pointerEvents="box-none">
          <Animated.View style={[frame.panel, { opacity: progress, transform }]}>{children}</Animated.View>
        </View>
      </View>
    </Modal>
  );
}

function ReasonRow({
  reason,
  chosen,
  onPress,
}: {
  reason: CancellationReason;
  chosen: boolean;
  onPress: () => void;
}) {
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
  const { choice, error } = form;
  return (
    <ZoomPanel visible={visible} onHide={onHide}>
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
            placeholderTextColor="#a9a9a9"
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
    </ZoomPanel>
  );
}

const frame = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'gray' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  panel: { backgroundColor: 'white', marginHorizontal: 12, borderRadius: 10, padding: 20 },
});
