import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const ENTER_MS = 600;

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
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} testID={testID}>
      <View style={styles.backdrop}>
        <ZoomInCard style={cardStyle}>{children}</ZoomInCard>
      </View>
    </Modal>
  );
}

function ZoomInCard({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    return () => anim.stop();
  }, [progress]);
  const transform = [
    { translateY: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [-400, 30, 0] }) },
    { scale: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.1, 0.475, 1] }) },
  ];
  return (
    <Animated.View
      accessibilityViewIsModal
      style={[
        styles.card,
        style,
        { opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }), transform },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(128, 128, 128, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 20,
    alignItems: 'center',
  },
});
