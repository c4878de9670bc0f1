// Loaded before the app (the root index.ts imports it ahead of App): importing the
// library sets it up, as it must be before any navigator is drawn.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureLayer } from './types';

export type { GestureLayer } from './types';

export const GestureRoot = GestureHandlerRootView;

export default { GestureRoot } satisfies GestureLayer;
