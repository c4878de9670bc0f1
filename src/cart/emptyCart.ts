import { cartStore } from '@/core/services/cartStore';
import type { StoreAction } from '@/core/store';
import { describeError } from '@/core/util/guards';

type Dispatch = (action: StoreAction) => unknown;

/**
 * Empties the cart through the cart store (memory, stored cart and badge together).
 * A storage failure is logged: memory and badge are already empty and the flow goes on.
 */
export async function emptyCart(dispatch: Dispatch, promoCode: boolean): Promise<void> {
  try {
    await cartStore.clear(dispatch, { promoCode });
  } catch (e) {
    console.warn('the stored cart could not be removed', describeError(e));
  }
}
