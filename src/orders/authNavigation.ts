import type { AuthNavigation } from '@/core/services/LogoutUser';

/** A screen's navigation as the sign-out helpers take it (they use only reset, replace and navigate). */
export function authNavigation(navigation: object): AuthNavigation {
  return navigation as AuthNavigation;
}
