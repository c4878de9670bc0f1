/*
 * Draws the camera and library symbols as unfilled SVG outlines. Both are laid out on a 24 by 24
 * grid that is stretched to `size`, so line thickness grows too: 1.6 units become about 2.7 at the
 * default 40.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Theme } from '@/core/config/Theme';

// Line drawings for the source chooser and the camera pane; the icon fonts carry no camera glyphs.

export function CameraIcon({ size = 40, color = Theme.colour.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6}>
      <Path d="M3 8h4l2-3h6l2 3h4v11H3z" strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.5} />
    </Svg>
  );
}

/**
 * New shapes must stay within 0 to 24 to avoid being cut off.
 */
export function LibraryIcon({ size = 40, color = Theme.colour.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Circle cx={9} cy={10} r={1.8} />
      <Path d="M4 18l5-5 3 3 3-4 5 6" strokeLinejoin="round" />
    </Svg>
  );
}
