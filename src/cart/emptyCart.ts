import { CartModel, CART_STORAGE_KEY } from '@/core/services/CartModel';
import { storage } from '@/core/platform/storage';
import { Actions, type StoreAction } from '@/core/store';

type Dispatch = (action: StoreAction) => unknown;

/**
 * The one way these screens empty the cart: memory, the stored cart and the badge
 * together, so a restart never brings back the lines of a placed order.
 */
export async function emptyCart(dispatch: Dispatch): Promise<void> {
  CartModel.MyCart = [];
  dispatch(Actions.clear());
  try {
    await storage.removeItem(CART_STORAGE_KEY);
  } catch (e) {
    console.warn('MyCart could not be removed', e instanceof Error ? e.message : '');
  }
}
