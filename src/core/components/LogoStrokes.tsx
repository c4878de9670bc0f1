import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

// The logo mark, in two layers drawn at the same origin. Each entry carries its
// path and the length of its outline (used as the dash length while drawing).
interface Stroke {
  d: string;
  length: number;
}

// In a 300 x 150 area: a D-shaped band (no upright) and three bars to its left.
export const OUTLINE: Stroke[] = [
  { d: 'M140 10 H210 A65 65 0 0 1 210 140 H140 A15 15 0 0 1 140 110 H210 A35 35 0 0 0 210 40 H140 A15 15 0 0 1 140 10 Z', length: 690 },
  { d: 'M20 20 H95 A10 10 0 0 1 95 40 H20 A10 10 0 0 1 20 20 Z', length: 214 },
  { d: 'M50 65 H110 A10 10 0 0 1 110 85 H50 A10 10 0 0 1 50 65 Z', length: 184 },
  { d: 'M20 110 H95 A10 10 0 0 1 95 130 H20 A10 10 0 0 1 20 110 Z', length: 214 },
];

// In a 300 x 100 area laid over the first: the plus inside the bowl of the D.
export const PLUS: Stroke[] = [
  { d: 'M199 53 H211 V69 H227 V81 H211 V97 H199 V81 H183 V69 H199 Z', length: 176 },
];

const SCALE = 0.5;
const STROKE_WIDTH = 6;
const DURATION_MS = 2000;
const DELAY_MS = 100;

const AnimatedPath = Animated.createAnimatedComponent(Path);

function Layer({ strokes, color, w, h }: { strokes: Stroke[]; color: string; w: number; h: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay: DELAY_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    <Svg width={w * SCALE} height={h * SCALE} viewBox={`0 0 ${w} ${h}`} style={StyleSheet.absoluteFill}>
      {strokes.map((s) => (
        <AnimatedPath
          key={s.d}
          d={s.d}
          fill="none"
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinejoin="round"
          strokeDasharray={[s.length, s.length]}
          strokeDashoffset={progress.interpolate({ inputRange: [0, 1], outputRange: [s.length, 0] })}
        />
      ))}
    </Svg>
  );
}

/** The two stroke-drawn layers of the logo mark. */
export default function LogoStrokes() {
  return (
    <View style={{ width: 300 * SCALE, height: 150 * SCALE }}>
      <Layer strokes={OUTLINE} color={Theme.themeSecondary} w={300} h={150} />
      <Layer strokes={PLUS} color={AppConstants.appBaseThemeGreenColor} w={300} h={100} />
    </View>
  );
}
