// The logo mark, in two layers drawn at the same origin. Each entry carries its
// path and the length of its outline (used as the dash length while drawing).
export interface Stroke {
  d: string;
  length: number;
}

// In a 300 x 150 area: a D-shaped band (no upright) and three bars to its left.
export const OUTLINE: Stroke[] = [
  {
    d: 'M140 10 H210 A65 65 0 0 1 210 140 H140 A15 15 0 0 1 140 110 H210 A35 35 0 0 0 210 40 H140 A15 15 0 0 1 140 10 Z',
    length: 690,
  },
  { d: 'M20 20 H95 A10 10 0 0 1 95 40 H20 A10 10 0 0 1 20 20 Z', length: 214 },
  { d: 'M50 65 H110 A10 10 0 0 1 110 85 H50 A10 10 0 0 1 50 65 Z', length: 184 },
  { d: 'M20 110 H95 A10 10 0 0 1 95 130 H20 A10 10 0 0 1 20 110 Z', length: 214 },
];

// In a 300 x 100 area laid over the first: the plus inside the bowl of the D.
export const PLUS: Stroke[] = [
  { d: 'M199 53 H211 V69 H227 V81 H211 V97 H199 V81 H183 V69 H199 Z', length: 176 },
];

export const SCALE = 0.5;
export const STROKE_WIDTH = 6;
export const DURATION_MS = 2000;
export const DELAY_MS = 100;
