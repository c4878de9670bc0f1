import React, { Suspense, type ComponentType } from 'react';
import { useAppSelector } from '@/core/store';
import type { RefillNavigation } from './shared/refillNavigation';

type StripProps = { navigation: RefillNavigation & object };

// Most visits have no refill due, so the strip (its buttons, pill picture and requests)
// is fetched only once the store holds some; the strip itself picks those it shows.
// Home's first script stays without it.
export function lazyStrip(
  load: () => Promise<{ default: ComponentType<StripProps> }>,
): ComponentType<StripProps> {
  const Strip = React.lazy(load);
  return function LazyStrip({ navigation }: StripProps) {
    const todayRefills = useAppSelector((s) => s.TodayRefills);
    if (!Array.isArray(todayRefills) || todayRefills.length === 0) return null;
    return (
      <Suspense fallback={null}>
        <Strip navigation={navigation} />
      </Suspense>
    );
  };
}

/** The refill strip under Home's header bar, loaded when the store holds refills due today. */
export const LazyRefillReminderStrip = lazyStrip(() => import('./RefillReminderStrip'));

export default LazyRefillReminderStrip;
