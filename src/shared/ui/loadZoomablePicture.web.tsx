import { lazy } from 'react';

// In the browser the gesture library comes with the first zoom, not with every screen
// that could open one.
export default lazy(() => import('./ZoomablePicture'));
