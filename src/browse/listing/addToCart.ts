import { CartModel } from '@/core/services/CartModel';
import type { HubProduct } from '@/core/services/ProductApi';
import type { AppDispatch } from '@/core/store';

/** One more unit of the product; the cart shows its own toasts and refusals. */
export function addOneToCart(product: HubProduct, dispatch: AppDispatch): void {
  CartModel.getInstance()
    .SaveMyCart(product, dispatch)
    .catch((e: unknown) => console.log('SaveMyCart', e instanceof Error ? e.message : e));
}

/** Starts an analytics call without waiting for it; its failure is only logged. */
export function fireEvent(what: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((e) => console.log(what, e instanceof Error ? e.message : e));
  } catch (e) {
    console.log(what, e instanceof Error ? e.message : e);
  }
}
