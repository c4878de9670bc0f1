import { navigationRef } from './navigationRef';
import type { NavigationLike } from './navigationLike';
import type { OrderRouteParams } from './routes';

/** How long Home shows before the next screen opens over it; also the pause before going Home. */
export const HOME_STEP_MS = 500;

/** Where the step after Home goes. */
export type AfterHome = { name: 'TrackOrder'; params: OrderRouteParams } | { name: 'MyOrders' };

/**
 * Goes Home at once and to `next` a step later. The screen that asked has closed by then, so
 * the step goes through the app-wide navigation. `onStep` runs when the step comes (the caller
 * drops its spinner); the returned timer lets a caller cancel it.
 */
export function homeThen(
  navigation: NavigationLike,
  next: AfterHome,
  onStep?: () => void,
): ReturnType<typeof setTimeout> {
  navigation.navigate('Home');
  return setTimeout(() => {
    onStep?.();
    if (!navigationRef.isReady()) return;
    if (next.name === 'MyOrders') navigationRef.navigate('MyOrders');
    else navigationRef.navigate('TrackOrder', next.params);
  }, HOME_STEP_MS);
}
