import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { TAB_NAMES } from '@/core/navigation/routes';

type StackState = StackNavigationState<ParamListBase>;

const TABS_ABOVE_HOME: readonly string[] = TAB_NAMES.filter((t) => t !== 'Home');

/**
 * How screens expect `navigate` to behave on the stack:
 * - a route that is already in the stack is gone back to (the routes above it are dropped);
 * - a tab name goes back to the "Home" route and shows that tab.
 */
export function rewriteNavigate(state: StackState, action: NavigationAction): NavigationAction {
  if (action.type !== 'NAVIGATE' || !action.payload || typeof action.payload !== 'object') return action;
  const payload = action.payload as { name?: unknown; params?: object; pop?: boolean };
  const name = payload.name;
  if (typeof name !== 'string') return action;
  if (!state.routeNames.includes(name) && TABS_ABOVE_HOME.includes(name)) {
    return {
      ...action,
      payload: { name: 'Home', params: { screen: name, params: payload.params }, pop: true },
    } as NavigationAction;
  }
  if (payload.pop === undefined && state.routes.some((r) => r.name === name)) {
    return { ...action, payload: { ...payload, pop: true } } as NavigationAction;
  }
  return action;
}

/** Router override for the app's stack (see rewriteNavigate). */
export function appStackRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(
        state,
        rewriteNavigate(state as StackState, action) as Action,
        options,
      );
    },
  };
}
