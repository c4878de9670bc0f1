// Turning a refill into the local cart.
import { cartStore, type CartLine } from '@/core/services/cartStore';

export { refillCartLines } from '@/core/services/cartStore';

/** Replaces the whole cart (memory and storage) with the lines; resolves once written. */
export async function replaceCartWith(lines: CartLine[]): Promise<void> {
  await cartStore.replace(lines);
}
