import { cartStore } from '@/core/services/cartStore';

// The browsing screens read the local cart only here.

function lineOf(hubProductId: unknown) {
  if (typeof hubProductId !== 'number' && typeof hubProductId !== 'string') return undefined;
  // Ids come as numbers or as texts with the same digits.
  return cartStore.lineOf(hubProductId);
}

/** True when the cart has a line for the product. */
export function isInCart(hubProductId: unknown): boolean {
  return lineOf(hubProductId) !== undefined;
}

/** The quantity of the product's cart line, or undefined without one. */
export function cartQuantityOf(hubProductId: unknown): number | undefined {
  const quantity = Number(lineOf(hubProductId)?.quantity);
  return Number.isInteger(quantity) && quantity >= 1 ? quantity : undefined;
}
