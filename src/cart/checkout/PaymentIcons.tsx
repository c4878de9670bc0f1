/*
 * Draws the cash and card icons on a 24 by 24 grid, which the viewBox scales to the asked size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Small line drawings for the two payment buttons, in the button's text colour.

export function CashIcon({ color, size = 20 }: { color: string; size?: number }) {
  // The last path holds two lines of no length, at 5,9 and 19,15. Their round caps turn them into
  // dots, which would vanish with another cap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-cash">
      <Rect x={2} y={6} width={20} height={12} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M5 9v0M19 15v0" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function CardIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-card">
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M2 10h20" stroke={color} strokeWidth={2.6} />
      <Path d="M6 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
