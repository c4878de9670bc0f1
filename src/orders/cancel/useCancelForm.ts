import { useState } from 'react';
import type { CancellationReason } from '@/core/services/CartModel';
import type { CancelChoice, CancelError } from './cancelRules';

const NOTHING_CHOSEN: CancelChoice = { chosenId: '', other: false, comment: '' };

/** The cancel modal's choice and error line, held by the screen that shows the modal. */
export function useCancelForm() {
  const [choice, setChoice] = useState<CancelChoice>(NOTHING_CHOSEN);
  const [error, setError] = useState<CancelError | null>(null);
  return {
    choice,
    error,
    setError,
    // The comment survives a change of reason, so it is back if "Other" is chosen again.
    choose: (reason: CancellationReason) =>
      setChoice((c) => ({ ...c, chosenId: reason.id, other: reason.reason === 'Other' })),
    setComment: (comment: string) => setChoice((c) => ({ ...c, comment })),
    // "Close" forgets the choice but leaves the error line until the next "Confirm".
    clearChoice: () => setChoice(NOTHING_CHOSEN),
  };
}

export type CancelForm = ReturnType<typeof useCancelForm>;
