import { useState, type ComponentType } from 'react';
import { lazyPiece } from '@/core/components/lazyPiece';
import type { RefillReminderPromptProps } from './RefillReminderPrompt';

// The card shows only for a refill push that arrives while the app is in front, so its
// code is fetched with the first such message; Home's first script stays without it.
// Once drawn it stays mounted, deciding each later message as it always did.
function useMessagedOnce({ notificationData }: RefillReminderPromptProps): boolean {
  const [wanted, setWanted] = useState(false);
  if (!wanted && notificationData) setWanted(true);
  return wanted || !!notificationData;
}

export function lazyPrompt(
  load: () => Promise<{ default: ComponentType<RefillReminderPromptProps> }>,
): ComponentType<RefillReminderPromptProps> {
  return lazyPiece('refill push card', load, useMessagedOnce);
}

/** The refill push card over every screen, loaded with the first message. */
export const LazyRefillReminderPrompt = lazyPrompt(() => import('./RefillReminderPrompt'));

export default LazyRefillReminderPrompt;
