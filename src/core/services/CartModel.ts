import { serverMessage } from '@/core/network/failure';
import type { StoreAction } from '@/core/store';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AdEvents } from '@/core/analytics/AdEvents';
import { callDecrementToaster, callIncrementToaster } from '@/core/toasts/CartToaster';
import { DecrementCallToaster } from '@/core/toasts/DecrementToaster';
import { showFlash } from '@/core/components/flashMessage';
import { nextPaint } from '@/core/util/afterPaint';
import { requestProductDetail, type HubProduct, type ProductLookup } from './ProductApi';
import { DosageUrl, RefillBaseUrl, refillEndpoints, type RefillEndpoints } from './RefillApi';
import type { ActivePromoList, PromoCodeRecord } from '@/core/records/cartRecords';
import type { AddressRecord, GeocodeResult } from '@/core/records/addressRecords';
import { ordersEndpoints, type OrdersEndpoints } from './endpoints/ordersEndpoints';
import { addressEndpoints, type AddressEndpoints } from './endpoints/addressEndpoints';
import { paymentEndpoints, type PaymentEndpoints } from './endpoints/paymentEndpoints';
import { mapsEndpoints, type MapsEndpoints } from './endpoints/mapsEndpoints';
import { dosageEndpoints, type DosageEndpoints } from './endpoints/dosageEndpoints';
import { cartStore, type CartLine } from './cartStore';
import { finiteNumber, positiveWhole } from '@/core/util/guards';
import { Theme } from '@/core/config/Theme';

export {
  cartStore,
  parseStoredCart,
  readStoredCart,
  storedCartText,
  writeStoredCart,
  type CartLine,
} from './cartStore';

export { DosageUrl, RefillBaseUrl } from './RefillApi';
export type {
  OrderRequestItem,
  AvailabilityRecord,
  InvoiceRequest,
  InvoiceRecord,
  PromoCodeRecord,
  ActivePromoList,
} from '@/core/records/cartRecords';
export type {
  UploadedPrescription,
  UpdatePrescriptionRequest,
  OrderPlacementRequest,
  OrderPlacementResult,
  LinkedOrderRef,
  OrderLine,
  OrderRecord,
  OrderListAnswer,
  CancellationReason,
  CancellationReasonsAnswer,
  CancelOrderRequest,
} from '@/core/records/orderRecords';
export type { CardPaymentConfirmation } from '@/core/records/paymentRecords';
export type {
  GeoPoint,
  GeocodeResult,
  AddressRecord,
  AddressListAnswer,
} from '@/core/records/addressRecords';
export type { DosageReminderRecord, DosageIntakeRecord } from '@/core/records/dosageRecords';

/** Purchase limit of a product without `maxQuantityPurchase`. */
export const DEFAULT_PURCHASE_LIMIT = 100;

type Dispatch = (action: StoreAction) => unknown;

// ---- SaveMyCart rules ----

/** The product's purchase limit: `maxQuantityPurchase`, or 100 when absent or 0. */
export function purchaseLimit(product: Pick<HubProduct, 'maxQuantityPurchase'>): number {
  const limit = finiteNumber(product.maxQuantityPurchase);
  return limit === undefined || limit === 0 ? DEFAULT_PURCHASE_LIMIT : limit;
}

function exceedsStockOrLimit(product: HubProduct, quantity: number): boolean {
  const stock = finiteNumber(product.quantity);
  return (stock !== undefined && stock < quantity) || quantity > purchaseLimit(product);
}

function safely(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((e) => console.warn(what, e instanceof Error ? e.message : ''));
    }
  } catch (e) {
    console.warn(what, e instanceof Error ? e.message : '');
  }
}

const ADDED = '  added to cart';
const LIMIT_CROSSED = 'Purchase limit crossed';
const TOAST_MS = 2000;

/** The endpoint groups below are assigned onto the prototype, so screens and tests see plain methods. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CartModel
  extends
    OrdersEndpoints,
    AddressEndpoints,
    PaymentEndpoints,
    MapsEndpoints,
    RefillEndpoints,
    DosageEndpoints {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CartModel {
  private static instance: CartModel | undefined;
  static getInstance(): CartModel {
    if (!CartModel.instance) CartModel.instance = new CartModel();
    return CartModel.instance;
  }

  /** The local cart, in the order lines were first added. Read-only here: `cartStore` changes it. */
  static get MyCart(): CartLine[] {
    return cartStore.lines();
  }
  /** The promo code chosen in the cart; kept by `cartStore`, which clears it with the cart. */
  static get PromoCode(): string {
    return cartStore.promoCode();
  }
  static set PromoCode(code: string) {
    cartStore.setPromoCode(code);
  }
  /** The last active-promo answer. */
  static ActivePromos: ActivePromoList | PromoCodeRecord[] = [];
  static SavedAddress: AddressRecord[] = [];
  /** `results` of the last reverse geocoding. */
  static Google_Map_Data: GeocodeResult['results'] = [];
  static AddressId: number | string = '';
  /** 1 cash on delivery, 2 card. */
  static PaymentId: number | string = '';
  static AddionalNotes: string = '';
  /** Paths of the prescription pictures uploaded for the next order. */
  static prescriptions: string[] = [];
  static trackOrderTimeOut: unknown = '';

  static readonly RefillBaseUrl = RefillBaseUrl;
  static readonly DosageUrl = DosageUrl;

  // ---- local cart ----

  /**
   * Adds one unit of the product, or sets its line to `quantity` when given.
   * Refusals (out of stock, over stock or limit) are toasts; the cart stays.
   */
  async SaveMyCart(product: HubProduct, dispatch: Dispatch, quantity?: number): Promise<void> {
    if (product === null || typeof product !== 'object') {
      console.warn('SaveMyCart: no product');
      return;
    }
    // The marketing event waits for the frame that answers the tap.
    const marketing = nextPaint().then(() => this.Event_FB_AF(product));
    await this.putInCart(product, dispatch, quantity);
    await marketing;
  }

  private async putInCart(product: HubProduct, dispatch: Dispatch, quantity?: number): Promise<void> {
    const productsId = positiveWhole(product.hubProductId);
    if (productsId === undefined) {
      console.warn('SaveMyCart: product without hubProductId');
      return;
    }
    const name = typeof product.displayName === 'string' ? product.displayName : '';
    if (product.isOutOfStock) {
      safely('toast', () => callDecrementToaster(`${name} is out of stock`, TOAST_MS));
      return;
    }
    const given = positiveWhole(quantity);
    const line = cartStore.lineOf(productsId);
    if (line) {
      const next = given ?? line.quantity + 1;
      if (exceedsStockOrLimit(product, next)) {
        safely('toast', () => DecrementCallToaster(LIMIT_CROSSED, TOAST_MS));
        return;
      }
      cartStore.put(productsId, next, dispatch);
      await cartStore.write();
      safely('toast', () => callIncrementToaster(`${name}${ADDED}`, TOAST_MS));
      return;
    }
    const wanted = given ?? 1;
    if (exceedsStockOrLimit(product, wanted)) {
      safely('toast', () => DecrementCallToaster(LIMIT_CROSSED, TOAST_MS));
      return;
    }
    // The badge follows memory, where the line stays even if the write fails.
    safely('badge', () => cartStore.put(productsId, wanted, dispatch));
    await cartStore.write();
    // The toast comes in the frame after the new count.
    await nextPaint();
    safely('toast', () => callIncrementToaster(`${name}${ADDED}`, TOAST_MS));
  }

  /** Adds a product known only by its id (product search). */
  SaveProductToCart(
    lookup: ProductLookup,
    quantity: number | undefined,
    done: () => void,
    _ignored: unknown,
    dispatch: Dispatch,
  ): void {
    const finish = () => safely('SaveProductToCart done', done);
    this.GetProductDetailApi(
      lookup,
      (answer) => {
        const product = answer?.data;
        // SaveMyCart refuses a missing product itself.
        void this.SaveMyCart(product as HubProduct, dispatch, quantity);
        finish();
        if (product && typeof product === 'object') {
          safely('Add_to_cart_', () => AnalyticsEvents.getInstance().Add_to_cart_(product));
        }
      },
      (failure) => {
        finish();
        this.ShowError(serverMessage(failure) ?? 'Something went wrong');
      },
    );
  }

  /** The add-to-cart marketing event, not waited for. */
  Event_FB_AF(product: HubProduct): void {
    safely('FB_AF_ADD_TO_CART', () => AdEvents.FB_AF_ADD_TO_CART(product));
  }

  /** Red "Error" flash message, shown for `duration` ms. */
  ShowError(description: string, duration: number = 1850): void {
    safely('ShowError', () =>
      showFlash({
        message: 'Error',
        description,
        type: 'danger',
        icon: 'danger',
        backgroundColor: Theme.colour.error,
        hideStatusBar: true,
        duration,
      }),
    );
  }

  // ---- endpoints, grouped by backend area ----

  /** One hub product (also on `ProductApi`). */
  GetProductDetailApi = requestProductDetail;
}

Object.assign(
  CartModel.prototype,
  ordersEndpoints,
  addressEndpoints,
  paymentEndpoints,
  mapsEndpoints,
  refillEndpoints,
  dosageEndpoints,
);

export default CartModel;
