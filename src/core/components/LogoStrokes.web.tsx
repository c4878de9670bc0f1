import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { DELAY_MS, DURATION_MS, OUTLINE, PLUS, SCALE, STROKE_WIDTH, type Stroke } from './logoPaths';

export { OUTLINE, PLUS } from './logoPaths';

// The browser draws SVG itself, so the web build leaves the SVG library out of the
// first screen's script, and the stroke drawing runs as a CSS animation instead
// of a JS one.
const DRAW = 'kelvora-logo-draw';
const KEYFRAMES = `@keyframes ${DRAW} { to { stroke-dashoffset: 0; } }`;

function Layer({ strokes, color, w, h }: { strokes: Stroke[]; color: string; w: number; h: number }) {
  return (
    <svg width={w * SCALE} height={h * SCALE} viewBox={`0 0 ${w} ${h}`} style={layerStyle}>
      {strokes.map((s) => (
        <path
          key={s.d}
          d={s.d}
          fill="none"
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinejoin="round"
          strokeDasharray={`${s.length} ${s.length}`}
          strokeDashoffset={s.length}
          style={{ animation: `${DRAW} ${DURATION_MS}ms ease-in-out ${DELAY_MS}ms forwards` }}
        />
      ))}
    </svg>
  );
}

const layerStyle: React.CSSProperties = { position: 'absolute', left: 0, top: 0 };

/** The two stroke-drawn layers of the logo mark. */
export default function LogoStrokes() {
  return (
    <View style={styles.box}>
      <style>{KEYFRAMES}</style>
      <Layer strokes={OUTLINE} color={Theme.themeSecondary} w={300} h={150} />
      <Layer strokes={PLUS} color={AppConstants.appBaseThemeGreenColor} w={300} h={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300 * SCALE, height: 150 * SCALE },
});
