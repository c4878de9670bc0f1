/*
 * Gives a screen the `navigation` object that `withStackMoves` returns for its seat, while its
 * other props pass through as they came.
 */
import type { ComponentType, JSX } from 'react';
import { withStackMoves, type Seat } from '@/core/navigation/stackMoves';

/** A screen whose `navigation` prop navigates as screens expect (see `stackNavigate`). */
export function screenWithStackMoves<P extends { navigation?: any }>(
  Screen: ComponentType<P>,
  seat: Seat,
): (props: P) => JSX.Element {
  // Each call makes a new component type, so wrap a screen once, outside any render; otherwise
  // React remounts it and its state is lost.
  function WithStackMoves(props: P) {
    // Comes after the spread so that it replaces the `navigation` already in `props`.
    return <Screen {...props} navigation={withStackMoves(props.navigation, seat)} />;
  }
  WithStackMoves.displayName = `WithStackMoves(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithStackMoves;
}
