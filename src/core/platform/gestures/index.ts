import { View } from 'react-native';
import type { GestureLayer } from './types';

export type { GestureLayer } from './types';

// In the browser the stack navigator handles no swipes, so a plain view stands in and the
// library stays out of the first script; the picture zoom brings it, with its own root view,
// on the first zoom (shared/ui/loadZoomablePicture.web.tsx).
export const GestureRoot = View;

export default { GestureRoot } satisfies GestureLayer;
