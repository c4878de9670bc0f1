/*
 * Fetches a refill and sorts the result into three kinds, so a caller can tell a failed request
 * from a refill that has nothing to put in the cart.
 */
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { CartModel } from '@/core/services/CartModel';
import type { RefillRecord } from '@/core/records/RefillRecord';
import { readRefillRecord } from './refillReaders';
import { refillCartLines } from './refillToCart';

export type RefillCartLookup =
  | { kind: 'failed'; failure: RequestFailure }
  /** No refill, or one without products to order. */
  | { kind: 'empty' }
  | { kind: 'ok'; refill: RefillRecord };

/** Reads a refill to turn it into the cart. */
export function fetchRefillForCart(refillId: number | string): Promise<RefillCartLookup> {
  return new Promise((resolve) => {
    CartModel.getInstance().RefillDetails(
      refillId,
      (answer) => {
        // An answer that is not an object and a record without a usable id both end as undefined
        // here, and so as empty.
        const refill = answer && typeof answer === 'object' ? readRefillRecord(answer.data) : undefined;
        // The test is on the cart lines, not on the raw cart, so a refill whose products yield no
        // line is empty as well.
        if (!refill || refillCartLines(refill.cart).length === 0) resolve({ kind: 'empty' });
        else resolve({ kind: 'ok', refill });
      },
      (failure) => resolve({ kind: 'failed', failure }),
    );
  });
}
