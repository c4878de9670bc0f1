/*
 * Wraps two callback requests of CartModel in promises and passes their answers through the refill
 * readers. A reported request failure resolves as a value too, so callers branch on ok instead of
 * catching.
 */
import type { RequestFailure } from '@/core/network/NetworkHandler';
import type { AvailabilityRecord } from '@/core/services/CartModel';
import { CartModel } from '@/core/services/CartModel';
import type { RefillDetailsAnswer } from '@/core/services/RefillApi';
import { readAvailability, readRefillRecord } from './refillReaders';

/**
 * Testing ok narrows the type: answer exists only on success, failure only otherwise.
 */
export type Outcome<T> = { ok: true; answer: T } | { ok: false; failure: RequestFailure };

/** The refill details request as a promise. */
export function readRefill(id: number | string): Promise<Outcome<RefillDetailsAnswer | undefined>> {
  return new Promise((resolve) => {
    // Only data is replaced by its checked form; the answer's other keys pass unchanged. An answer
    // that is not an object still counts as ok, with undefined inside, and so may data be when the
    // record has no usable id.
    CartModel.getInstance().RefillDetails(
      id,
      (answer) =>
        resolve({
          ok: true,
          answer:
            answer && typeof answer === 'object'
              ? { ...answer, data: readRefillRecord(answer.data) }
              : undefined,
        }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}

/** The availability request as a promise; an answer that is not a list counts as empty. */
export function checkAvailability(ids: (number | string)[]): Promise<Outcome<AvailabilityRecord[]>> {
  return new Promise((resolve) => {
    CartModel.getInstance().OrderCheckAvailibilityCart(
      ids,
      (answer) => resolve({ ok: true, answer: readAvailability(answer) }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}
