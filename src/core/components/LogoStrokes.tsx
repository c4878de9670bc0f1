/*
 * Draws the logo as if by pen: each layer runs one progress value from 0 to 1, and every stroke in
 * it turns that value into a dash offset. Both layers start on mount with the same timing, so they
 * draw together.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { DELAY_MS, DURATION_MS, OUTLINE, PLUS, SCALE, STROKE_WIDTH, type Stroke } from './logoPaths';

export { OUTLINE, PLUS } from './logoPaths';

const AnimatedPath = Animated.createAnimatedComponent(Path);

function Layer({ strokes, color, w, h }: { strokes: Stroke[]; color: string; w: number; h: number }) {
  // Held in state so that the same value survives redraws.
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
    // Stops the drawing if the layer goes away before it ends.
    return () => animation.stop();
  }, [progress]);
  // One dash as long as the stroke is shifted out of view, then back. For a length of 120 the
  // offset goes 120, 60, 0: nothing, half, all drawn.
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
  // The second view box is 100 high instead of 150, but both use the same scale and top left
  // corner, so the layers line up.
  return (
    <View style={{ width: 300 * SCALE, height: 150 * SCALE }}>
      <Layer strokes={OUTLINE} color={Theme.themeSecondary} w={300} h={150} />
      <Layer strokes={PLUS} color={AppConstants.appBaseThemeGreenColor} w={300} h={100} />
    </View>
  );
}
