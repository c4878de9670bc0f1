import type { RootStackParamList } from './routes';

/** A route to open once the navigator is ready ("Cart" for a refill push handled before that). */
export interface PendingRoute {
  name: 'Cart';
  params: RootStackParamList['Cart'];
}

let pending: PendingRoute | null = null;

export function setPendingRoute(route: PendingRoute): void {
  pending = route;
}

/** Hands the waiting route over once and forgets it. */
export function takePendingRoute(): PendingRoute | null {
  const route = pending;
  pending = null;
  return route;
}

/** The stack a pending route opens: "Home" beneath it. */
export function stackFor(route: PendingRoute) {
  return { index: 1, routes: [{ name: 'Home' as const }, { name: route.name, params: route.params }] };
}
