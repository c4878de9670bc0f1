import type React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ZoomModal from '@/shared/ui/ZoomModal';

export interface CodeModalFrameProps {
  visible: boolean;
  /** The hardware back button; a tap on the backdrop does nothing. */
  onRequestClose: () => void;
  children: React.ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Overlay shared by the code and password modals: grey backdrop, card zooming in from above. */
export function CodeModalFrame({
  visible,
  onRequestClose,
  children,
  cardStyle,
  testID,
}: CodeModalFrameProps) {
  // Mounted only while shown: the code modals go at once rather than zooming out, as the
  // next modal of the flow may open right after.
  if (!visible) return null;
  return (
    <ZoomModal
      visible
      onDismiss={onRequestClose}
      onBackdropPress="none"
      cardStyle={[styles.card, cardStyle]}
      testID={testID}
    >
      {children}
    </ZoomModal>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', padding: 0, paddingVertical: 20, alignItems: 'center' },
});
