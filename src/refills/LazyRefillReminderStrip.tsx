import type { ComponentType } from 'react';
import { lazyPiece } from '@/core/components/lazyPiece';
import { useAppSelector } from '@/core/store';
import type { RefillNavigation } from './shared/refillNavigation';

type StripProps = { navigation: RefillNavigation & object };

// Most visits have no refill due, so the strip (its buttons, pill picture and requests)
// is fetched only once the store holds some; the strip itself picks those it shows.
// Home's first script stays without it.
function useRefillsDue(): boolean {
  const todayRefills = useAppSelector((s) => s.TodayRefills);
  return Array.isArray(todayRefills) && todayRefills.length > 0;
}

export function lazyStrip(
  load: () => Promise<{ default: ComponentType<StripProps> }>,
): ComponentType<StripProps> {
  return lazyPiece('refill strip', load, useRefillsDue);
}

/** The refill strip under Home's header bar, loaded when the store holds refills due today. */
export const LazyRefillReminderStrip = lazyStrip(() => import('./RefillReminderStrip'));

export default LazyRefillReminderStrip;
