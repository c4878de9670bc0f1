import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SkeletonBoxProps {
  width: number | `${number}%`;
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PULSE_MS = 700;

interface ShimmerProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey stand-in box; put several inside one `Shimmer` so they pulse together. */
export function SkeletonBox({ width, height, borderRadius = 5, style, testID }: SkeletonBoxProps) {
  return <View testID={testID} style={[styles.box, { width, height, borderRadius }, style]} />;
}

function AnimatedShimmer({ children, style, testID }: ShimmerProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

// The browser runs the pulse as a CSS animation, so no script runs on every frame
// while a screen is still loading.
function CssShimmer({ children, style, testID }: ShimmerProps) {
  return (
    <View testID={testID} style={[style, styles.cssPulse]}>
      {children}
    </View>
  );
}

/** Pulses its content's opacity while it is shown. */
export const Shimmer = Platform.OS === 'web' ? CssShimmer : AnimatedShimmer;

const styles = StyleSheet.create({
  box: { backgroundColor: '#e1e9ee' },
  // Style keys only the web renderer knows.
  cssPulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.45 }, '100%': { opacity: 1 } }],
    animationDuration: `${PULSE_MS * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export default SkeletonBox;
