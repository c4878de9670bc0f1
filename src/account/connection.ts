import type { AuthNavigation } from '@/core/services/LogoutUser';
import { isReachable, network } from '@/core/platform/network';

/** Whether the phone is connected; a failed query counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return isReachable(await network.fetch());
  } catch {
    return false;
  }
}

/** A screen's navigation as the sign-out helpers take it (they use only reset, replace and navigate). */
export function authNavigation(navigation: object): AuthNavigation {
  return navigation as AuthNavigation;
}
