import { useCallback } from 'react';
import { CartModel } from '@/core/services/CartModel';
import { fireAndForget } from '@/core/util/fireAndForget';
import { describeError } from '@/core/util/guards';
import type { HubProduct } from '@/core/services/ProductApi';
import { useAppDispatch, type AppDispatch } from '@/core/store';

/** One more unit of the product; the cart shows its own toasts and refusals. */
export function addOneToCart(product: HubProduct, dispatch: AppDispatch): void {
  CartModel.getInstance()
    .SaveMyCart(product, dispatch)
    .catch((e: unknown) => console.log('SaveMyCart', describeError(e)));
}

/** Starts an analytics call without waiting for it; its failure is only logged. */
export function fireEvent(what: string, call: () => unknown): void {
  fireAndForget(call, what);
}

/** `addOneToCart` bound to this screen's store, the same function on every render. */
export function useAddOneToCart(): (product: HubProduct) => void {
  const dispatch = useAppDispatch();
  return useCallback((product: HubProduct) => addOneToCart(product, dispatch), [dispatch]);
}
