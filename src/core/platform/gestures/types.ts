import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The view every touch gesture of the app is handled under; it wraps the whole tree.
export interface GestureLayer {
  GestureRoot: ComponentType<ViewProps>;
}
