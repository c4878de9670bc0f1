import { isReachable, network } from '@/core/platform/network';
import type { AuthNavigation } from '@/core/services/LogoutUser';

/** Whether the phone is connected; a state that cannot be read counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return isReachable(await network.fetch());
  } catch {
    return false;
  }
}

/** A screen's navigation as the sign-out helpers take it. */
export function authNavigation(navigation: object): AuthNavigation {
  return navigation as AuthNavigation;
}
