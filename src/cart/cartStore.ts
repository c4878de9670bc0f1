// The cart's writes from the cart screen, kept in one place so they follow the
// app's cart owner when it changes.
import { Actions, type StoreAction } from '@/core/store';
import { CartModel, writeStoredCart, type CartLine } from '@/core/services/CartModel';

type Dispatch = (action: StoreAction) => unknown;

export function cartLines(): CartLine[] {
  return Array.isArray(CartModel.MyCart) ? CartModel.MyCart : [];
}

/** Writes the whole cart, as it is in memory, to storage. */
export function saveCart(): void {
  void writeStoredCart(cartLines());
}

/** Empties memory, the stored cart and the badge together. */
export function emptyCart(dispatch: Dispatch): void {
  CartModel.MyCart = [];
  dispatch(Actions.clear());
  void writeStoredCart([]);
}
