import { asError } from '@/core/util/guards';
import type { RequestFailure } from './NetworkHandler';

export type Outcome<T> = { ok: true; answer: T } | { ok: false; failure: RequestFailure };

/**
 * A callback-form request as a promise of its outcome; never rejects. A request that
 * throws before it is sent fails with an error, never a bare text, so it is not read
 * as a lost answer.
 */
export function outcomeOf<T>(
  send: (ok: (answer: T) => void, fail: (failure: RequestFailure) => void) => void,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    try {
      send(
        (answer) => resolve({ ok: true, answer }),
        (failure) => resolve({ ok: false, failure }),
      );
    } catch (e) {
      resolve({ ok: false, failure: asError(e) });
    }
  });
}
