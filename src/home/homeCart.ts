import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { CartModel } from '@/core/services/CartModel';
import type { HubProduct } from '@/core/services/ProductApi';
import type { AppDispatch } from '@/core/store';

/**
 * "Add" on a Home section card: the cart checks and stores the product on its own;
 * the section's add event goes out whether or not the cart took it. The event keeps
 * the moment of the tap but is built once the cart has answered it on screen.
 */
export async function addFromHomeSection(
  product: HubProduct,
  dispatch: AppDispatch,
  sectionName: string,
): Promise<void> {
  const at = new Date();
  await CartModel.getInstance()
    .SaveMyCart(product, dispatch)
    .catch(() => undefined);
  await AnalyticsEvents.getInstance().Add_to_cart_with_productName(product, sectionName, at);
}
