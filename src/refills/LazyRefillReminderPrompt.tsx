import React, { Suspense, useState, type ComponentType } from 'react';
import type { RefillReminderPromptProps } from './RefillReminderPrompt';

// The card shows only for a refill push that arrives while the app is in front, so its
// code is fetched with the first such message; Home's first script stays without it.
// Once drawn it stays mounted, deciding each later message as it always did.
export function lazyPrompt(
  load: () => Promise<{ default: ComponentType<RefillReminderPromptProps> }>,
): ComponentType<RefillReminderPromptProps> {
  const Prompt = React.lazy(load);
  return function LazyPrompt(props: RefillReminderPromptProps) {
    const [wanted, setWanted] = useState(false);
    if (!wanted && props.notificationData) setWanted(true);
    if (!wanted && !props.notificationData) return null;
    return (
      <Suspense fallback={null}>
        <Prompt {...props} />
      </Suspense>
    );
  };
}

/** The refill push card over every screen, loaded with the first message. */
export const LazyRefillReminderPrompt = lazyPrompt(() => import('./RefillReminderPrompt'));

export default LazyRefillReminderPrompt;
