/*
 * Draws three small icons as SVG shapes on a 24 by 24 grid. The size scales the entire drawing,
 * stroke included, so a 2.4 stroke at size 16 comes out 1.6 wide.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { Theme } from '@/core/config/Theme';

// Small line drawings the icon fonts of the app do not carry.
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The outline's corner radius of 4 is half its height of 8, which rounds the ends into a capsule.
 * It is turned 35 degrees anticlockwise about the centre, and the filled path, drawn afterwards,
 * colours its upper right part.
 */
export function PillIcon({ size = 22, color = Theme.themeSecondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={8}
        width={19}
        height={8}
        rx={4}
        transform="rotate(-35 12 12)"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M12 12 L16.2 6.1 A4 4 0 0 1 21.4 11.5 L17.6 14.2 Z" transform="rotate(0 12 12)" fill={color} />
    </Svg>
  );
}

export function InfoIcon({ size = 20, color = Theme.themeSecondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}

export function BlockedIcon({ size = 16, color = Theme.colour.danger }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2.4} fill="none" />
      <Line x1={5} y1={19} x2={19} y2={5} stroke={color} strokeWidth={2.4} />
    </Svg>
  );
}
