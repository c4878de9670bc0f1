// Turning a refill into the local cart.
import { cartStore, type CartLine } from '@/core/services/cartStore';
import type { StoreAction } from '@/core/store/Actions';

export { refillCartLines } from '@/core/services/cartStore';

/** Replaces the whole cart (memory, badge and storage) with the lines; resolves once written. */
export async function replaceCartWith(
  lines: CartLine[],
  dispatch: (action: StoreAction) => unknown,
): Promise<void> {
  await cartStore.replace(lines, dispatch);
}
