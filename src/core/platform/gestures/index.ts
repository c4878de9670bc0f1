import { View } from 'react-native';
import type { GestureLayer } from './types';

export type { GestureLayer } from './types';

// In the browser the stack navigator handles no swipes and nothing else uses the
// gesture library, so a plain view stands in and the library stays out of the script.
export const GestureRoot = View;

export default { GestureRoot } satisfies GestureLayer;
