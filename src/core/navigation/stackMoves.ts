import { TAB_NAMES } from './routes';

const TABS_ABOVE_HOME: readonly string[] = TAB_NAMES.filter((t) => t !== 'Home');

/** What `navigate` takes besides the name and params. */
interface NavigateOptions {
  merge?: boolean;
  pop?: boolean;
}

interface Navigates {
  navigate(name: string, params?: object, options?: NavigateOptions): void;
}

/** Where a navigation object sits: on the stack itself, or on a tab of the "Home" route. */
export type Seat = 'stack' | 'tab';

/**
 * How screens expect `navigate` to behave: a route already in the stack is gone back to (the
 * routes above it are dropped, as `pop` does); from a stack screen, a tab name goes back to the
 * "Home" route and shows that tab. A tab screen's own tab names stay with its tab navigator.
 */
function stackNavigate(
  navigation: Navigates,
  seat: Seat,
  name: string,
  params?: object,
  options?: NavigateOptions,
): void {
  if (seat === 'stack' && TABS_ABOVE_HOME.includes(name)) {
    navigation.navigate('Home', { screen: name, params }, { pop: true });
    return;
  }
  navigation.navigate(name, params, { pop: true, ...options });
}

const seats: Record<Seat, WeakMap<object, unknown>> = { stack: new WeakMap(), tab: new WeakMap() };

/**
 * The same navigation object with `navigate` as `stackNavigate` gives it; one per object, so a
 * screen's effects that depend on its navigation do not run again.
 */
export function withStackMoves<N extends Navigates>(navigation: N, seat: Seat): N {
  if (navigation == null || typeof navigation !== 'object') return navigation;
  const known = seats[seat].get(navigation);
  if (known) return known as N;
  const navigate = (name: unknown, params?: object, options?: NavigateOptions) => {
    if (typeof name !== 'string') {
      (navigation.navigate as (...args: unknown[]) => void)(name, params, options);
      return;
    }
    stackNavigate(navigation, seat, name, params, options);
  };
  const moved = new Proxy(navigation, {
    get: (target, key, receiver) => (key === 'navigate' ? navigate : Reflect.get(target, key, receiver)),
  });
  seats[seat].set(navigation, moved);
  return moved;
}
