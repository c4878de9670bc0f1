import type React from 'react';
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const ZOOM_MS = 600;

interface Props {
  visible: boolean;
  /** The hardware back button, and a tap on the backdrop unless `onBackdropPress` says otherwise. */
  onDismiss: () => void;
  /** A tap on the backdrop, when it should differ from the back button; 'none' does nothing. */
  onBackdropPress?: (() => void) | 'none';
  /** The card's own look over the white rounded box. */
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}

/**
 * The app's one modal frame: a card over a grey backdrop at 0.7 that zooms in from above
 * and leaves zooming out upwards; backdrop and card each take 600 ms.
 */
export default function ZoomModal({
  visible,
  onDismiss,
  onBackdropPress,
  cardStyle,
  children,
  testID,
}: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  // Stays up while the card zooms out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: ZOOM_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    // Taken down by time rather than by the animation's end, which a native driver may never report.
    const takeDown = visible ? null : setTimeout(() => setMounted(false), ZOOM_MS);
    return () => {
      anim.stop();
      if (takeDown) clearTimeout(takeDown);
    };
  }, [visible, progress]);

  if (!mounted) return null;
  const box = visible
    ? [
        { translateY: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [-400, 30, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.1, 0.475, 1] }) },
      ]
    : [
        { translateY: progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [-400, -30, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0.1, 0.475, 1] }) },
      ];
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] });
  const onBackdrop = onBackdropPress === 'none' ? undefined : (onBackdropPress ?? onDismiss);

  return (
    <Modal visible transparent animationType="none" onRequestClose={onDismiss} testID={testID}>
      <View style={styles.fill}>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={styles.fill}
            onPress={onBackdrop}
            disabled={onBackdrop === undefined}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View
            accessibilityViewIsModal
            style={[styles.box, cardStyle, { opacity: progress, transform: box }]}
            testID={testID ? `${testID}-card` : undefined}
          >
            {children}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'gray' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: '86%', backgroundColor: 'white', borderRadius: 10, padding: 20 },
});
