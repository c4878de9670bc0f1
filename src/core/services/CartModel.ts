import { AppConstants } from '@/core/config/AppConstants';
import { settings } from '@/core/config/settings';
import { apiRequest, type RequestBody, type RequestFailure } from '@/core/network/NetworkHandler';
import { serverMessage } from '@/core/network/failure';
import { Actions, type StoreAction } from '@/core/store';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AdEvents } from '@/core/analytics/AdEvents';
import { callDecrementToaster, callIncrementToaster } from '@/core/toasts/CartToaster';
import { DecrementCallToaster } from '@/core/toasts/DecrementToaster';
import { showFlash } from '@/core/components/flashMessage';
import { part, commaList, tokenAuth } from './endpointParts';
import { requestProductDetail, type HubProduct, type ProductLookup } from './ProductApi';
import { DosageUrl, RefillBaseUrl, refillEndpoints } from './RefillApi';
import type { PriceBlock } from './pricing';
import { cartStore, productIdOf, wholeFromOne, type CartLine } from './cartStore';

export { cartStore, parseStoredCart, readStoredCart, storedCartText, writeStoredCart, type CartLine } from './cartStore';

export { DosageUrl, RefillBaseUrl } from './RefillApi';

/** Purchase limit of a product without `maxQuantityPurchase`. */
export const DEFAULT_PURCHASE_LIMIT = 100;

/** A cart line as invoice and order requests send it. */
export interface OrderRequestItem {
  hubProductId: number | string;
  quantity: number;
}

/** An entry of the availability answer: the product as its hub holds it now. */
export interface AvailabilityRecord extends HubProduct {
  /** False when the product is no longer sold. */
  isActive: boolean;
  prescriptionRequired?: boolean | number;
  sellingPrice: number;
}

export interface InvoiceRequest {
  contactPersonName?: string;
  contactPersonPhone?: string;
  customerId?: number | string;
  orderItems: OrderRequestItem[];
  payment?: number;
  paymentId?: number | string;
  ORDER_TYPE?: string;
  addressId?: number | string;
  deliveryInstruction?: string;
  prescriptions?: string[];
  serviceAreaId: number;
  type: 'SCHEDULED' | 'QUICK' | string;
  promoCode?: string;
  [key: string]: unknown;
}

export interface InvoiceRecord {
  subTotal: number;
  discount: number;
  delivery: number;
  orderTotal: number;
  /** Added by the cart when the invoice was asked with a promo code. */
  PromoCode?: string;
}

export interface PromoCodeRecord {
  code: string;
  /** "PERCENTAGE", or an amount type. */
  discountType: string;
  discount: number;
  description?: string;
}

export interface ActivePromoList {
  data: PromoCodeRecord[];
}

export interface UploadedPrescription {
  /** Path under `s3BucketLink`; orders carry it in `prescriptions`. */
  path: string;
  fileName: string;
}

export interface UpdatePrescriptionRequest {
  orderId: number | string;
  prescriptions: string[];
}

export interface OrderPlacementRequest {
  addressId: number | string;
  contactPersonName: string;
  contactPersonPhone: string;
  customerId: number | string;
  orderItems: OrderRequestItem[];
  /** 1 cash on delivery, 2 card. */
  paymentId: number | string;
  prescriptions: string[];
  serviceAreaId: number;
  deliveryInstruction?: string;
  type: 'SCHEDULED' | 'QUICK' | string;
  hubId: number | string;
  promoCode?: string;
  [key: string]: unknown;
}

export interface OrderPlacementResult {
  id: number;
  /** The order number shown to the customer. */
  referenceId: string;
  orderTotal: number;
}

export interface LinkedOrderRef {
  id: number;
  referenceId: string;
  type?: string;
}

export interface OrderLine {
  hubProductId: number;
  displayName: string;
  avatar?: string;
  quantity: number;
  updatedQuantity?: number | null;
  actualQuantity?: number;
  price?: number;
  actualPrice?: number;
  maxRetailPrice?: number;
  sellingPrice?: number;
  totalPrice?: number;
  prescriptionRequired?: boolean | number;
  retailPrice?: number;
  discountType?: string;
  defaultDiscount?: number;
  pricesV2?: PriceBlock | null;
  [key: string]: unknown;
}

export interface AddressRecord {
  id?: number;
  locationName: string;
  address: string;
  additionalDetails: string;
  latitude: number;
  longitude: number;
  locationAddress?: string;
  poi?: string;
  serviceAreaId?: number;
  [key: string]: unknown;
}

export interface AddressListAnswer {
  data: AddressRecord[];
}

export interface OrderRecord {
  id: number;
  referenceId: string;
  createdAt: string;
  type: string;
  status: string;
  displayStatus?: string;
  subTotal: number;
  discount: number;
  delivery: number;
  orderTotal: number;
  promoCode?: PromoCodeRecord | null;
  paymentType: number;
  paymentStatus: string;
  buddy?: { name?: string; phone?: string } | null;
  prescriptions: string[];
  orderItems: OrderLine[];
  address: AddressRecord;
  parentOrder?: LinkedOrderRef | null;
  parentOrderDetails?: LinkedOrderRef | null;
  childOrderDetailList?: LinkedOrderRef[] | null;
  [key: string]: unknown;
}

export interface OrderListAnswer {
  data: OrderRecord[];
}

export interface CancellationReason {
  id: number;
  reason: string;
}

export interface CancellationReasonsAnswer {
  cancellationReasons: CancellationReason[];
}

export interface CancelOrderRequest {
  comment?: string;
  cancellationReasonId: number;
  orderId: number | string;
}

export type CardPaymentConfirmation =
  | {
      orderId: number;
      paymentId: 2;
      paymentStatus: 'DONE';
      transaction: { orderId: number | string; referenceId: string; status: 'paid'; total: number | string; vendorResponse: string };
    }
  | { message: string; orderId: number | string; paymentStatus: 'PENDING' };

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface GeocodeResult {
  results: { formatted_address?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** A reminder of the dosage-reminder service. */
export interface DosageReminderRecord {
  id?: number | string;
  endDate?: string | null;
  frequency?: number | string;
  /** Such as "Weekly" or "Only one day". */
  inTake?: string;
  productId?: number | string;
  productName?: string;
  quantity?: number | string;
  startDate?: string;
  /** Intake times. */
  timePerDay?: string[];
  unit?: string;
  userId?: number | string;
  weekDays?: string[];
  /** The week days as the service returns them. */
  days?: string[];
  notes?: string;
  [key: string]: unknown;
}

/** One intake notification of the dosage-reminder service. */
export interface DosageIntakeRecord {
  id: number | string;
  [key: string]: unknown;
}

type OnSuccess<T = any> = (answer: T) => void;
type OnFailure = (failure: RequestFailure) => void;
type Dispatch = (action: StoreAction) => unknown;

// ---- SaveMyCart rules ----

function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The product's purchase limit: `maxQuantityPurchase`, or 100 when absent or 0. */
export function purchaseLimit(product: Pick<HubProduct, 'maxQuantityPurchase'>): number {
  const limit = countOf(product.maxQuantityPurchase);
  return limit === undefined || limit === 0 ? DEFAULT_PURCHASE_LIMIT : limit;
}

function exceedsStockOrLimit(product: HubProduct, quantity: number): boolean {
  const stock = countOf(product.quantity);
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

function base(): string {
  return AppConstants.baseURL;
}

function backend(method: string, path: string, body: RequestBody, onSuccess: OnSuccess, onError: OnFailure, kind?: string): void {
  apiRequest(method, `${base()}${path}`, tokenAuth(), body, kind, onSuccess, onError);
}

function dosage(method: string, path: string, body: RequestBody, onSuccess: OnSuccess, onError: OnFailure): void {
  apiRequest(method, `${DosageUrl}${path}`, null, body, 'refill', onSuccess, onError);
}

function asBody(value: unknown): RequestBody {
  return value as RequestBody;
}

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
    this.Event_FB_AF(product);
    const productsId = productIdOf(product.hubProductId);
    if (productsId === undefined) {
      console.warn('SaveMyCart: product without hubProductId');
      return;
    }
    const name = typeof product.displayName === 'string' ? product.displayName : '';
    if (product.isOutOfStock) {
      safely('toast', () => callDecrementToaster(`${name} is out of stock`, TOAST_MS));
      return;
    }
    const given = wholeFromOne(quantity);
    const line = cartStore.lineOf(productsId);
    if (line) {
      const next = given ?? line.quantity + 1;
      if (exceedsStockOrLimit(product, next)) {
        safely('toast', () => DecrementCallToaster(LIMIT_CROSSED, TOAST_MS));
        return;
      }
      cartStore.put(productsId, next);
      await cartStore.write();
      safely('toast', () => callIncrementToaster(`${name}${ADDED}`, TOAST_MS));
      return;
    }
    const wanted = given ?? 1;
    if (exceedsStockOrLimit(product, wanted)) {
      safely('toast', () => DecrementCallToaster(LIMIT_CROSSED, TOAST_MS));
      return;
    }
    cartStore.put(productsId, wanted);
    // The line stays in memory even if the write fails, so the badge follows memory.
    await cartStore.write();
    safely('badge', () => dispatch(Actions.increment(1)));
    safely('toast', () => callIncrementToaster(`${name}${ADDED}`, TOAST_MS));
  }

  /** Adds a product known only by its id (product search). */
  SaveProductToCart(lookup: ProductLookup, quantity: number | undefined, done: () => void, _ignored: unknown, dispatch: Dispatch): void {
    const finish = () => safely('SaveProductToCart done', done);
    this.GetProductDetailApi(
      lookup,
      (answer) => {
        const product = answer?.data;
        void this.SaveMyCart(product, dispatch, quantity);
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
        backgroundColor: '#f44336',
        hideStatusBar: true,
        duration,
      }),
    );
  }

  // ---- backend endpoints ----

  PrescriptionUploadApi(form: FormData, onSuccess: OnSuccess<UploadedPrescription>, onError: OnFailure): void {
    backend('POST', 'v1/api/resources/upload', form, onSuccess, onError, 'form-Image');
  }

  UpdateOrderPrescription(request: UpdatePrescriptionRequest, onSuccess: OnSuccess, onError: OnFailure): void {
    backend('PUT', `v2/api/orders/update-order-prescription/${part(request?.orderId)}`, asBody(request), onSuccess, onError);
  }

  /** One hub product (also on `ProductApi`). */
  GetProductDetailApi = requestProductDetail;

  OrderinVoiceCart(request: InvoiceRequest, onSuccess: OnSuccess<InvoiceRecord>, onError: OnFailure): void {
    backend('POST', 'v2/api/orders/invoice', request, onSuccess, onError);
  }

  OrderCheckAvailibilityCart(ids: (number | string)[], onSuccess: OnSuccess<AvailabilityRecord[]>, onError: OnFailure): void {
    backend('GET', `v2/api/hubProducts/check-availability?hubProductIds=${commaList(ids)}`, null, onSuccess, onError);
  }

  /** `productIds` are already joined with commas. */
  OrderCheckActicePromo(productIds: string, onSuccess: OnSuccess<ActivePromoList>, onError: OnFailure): void {
    const ids = commaList(String(productIds ?? '').split(','));
    backend('GET', `v1/api/promo-codes/active?productIds=${ids}`, null, onSuccess, onError);
  }

  GetAddressOfCustomers(onSuccess: OnSuccess<AddressListAnswer>, onError: OnFailure): void {
    backend('GET', 'v1/api/addresses', null, onSuccess, onError);
  }

  POSTAddressOfCustomers(address: AddressRecord, onSuccess: OnSuccess, onError: OnFailure): void {
    backend('POST', 'v1/api/addresses', address, onSuccess, onError);
  }

  PUTAddressOfCustomers(address: AddressRecord, onSuccess: OnSuccess, onError: OnFailure): void {
    backend('PUT', `v1/api/addresses/${part(address?.id)}`, address, onSuccess, onError);
  }

  DELETEAddressOfCustomers(id: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    backend('DELETE', `v1/api/addresses/${part(id)}`, null, onSuccess, onError);
  }

  PlaceOrderApi(request: OrderPlacementRequest, onSuccess: OnSuccess<OrderPlacementResult>, onError: OnFailure): void {
    backend('POST', 'v2/api/orders', request, onSuccess, onError);
  }

  /** The success body is the bank card page's address, as text. */
  BankIntegrationAPI(orderNumber: string, amount: number | string, onSuccess: OnSuccess<string>, onError: OnFailure): void {
    const path = `v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=${part(orderNumber)}&TransactionAmount=${part(amount)}`;
    console.log('api is ', `${base()}${path}`);
    backend('GET', path, null, onSuccess, onError);
  }

  /** An order id gives that `OrderRecord`; a "list?…" query an `OrderListAnswer`. */
  getOrderDetailsApi(idOrListQuery: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    const tail =
      typeof idOrListQuery === 'string' && idOrListQuery.startsWith('list?') ? idOrListQuery : part(idOrListQuery);
    backend('GET', `v2/api/orders/${tail}`, null, onSuccess, onError);
  }

  getOrderCancelationReason(onSuccess: OnSuccess<CancellationReasonsAnswer>, onError: OnFailure): void {
    backend('GET', 'v2/api/orders/cancellation_reasons', null, onSuccess, onError);
  }

  CancelationOrderApi(request: CancelOrderRequest, onSuccess: OnSuccess, onError: OnFailure): void {
    backend('PATCH', 'v2/api/orders/cancel', asBody(request), onSuccess, onError);
  }

  CardOrderConfirmation(confirmation: CardPaymentConfirmation, onSuccess: OnSuccess, onError: OnFailure): void {
    backend('POST', 'v2/api/orders/pre-paid', asBody(confirmation), onSuccess, onError);
  }

  getUserBillStatusForeePayment(request: Record<string, unknown>, onSuccess: OnSuccess, onError: OnFailure): void {
    apiRequest('POST', `${settings.foreeServiceUrl}/v2/checkout/bill_status`, null, request, 'foree-Header', onSuccess, onError);
  }

  GetGoopleMapApiAddress(point: GeoPoint, onSuccess: OnSuccess<GeocodeResult>, onError: OnFailure): void {
    const url =
      `${settings.googleMapsBaseUrl}/maps/api/geocode/json?latlng=${part(point?.latitude)}%2C${part(point?.longitude)}` +
      `&key=${part(AppConstants.google_api_key)}&language=en&region=pk`;
    apiRequest('GET', url, null, null, null, onSuccess, onError);
  }

  /** The typed text goes in as an encoded query value. */
  GetGoopleAutoComplete(text: string, onSuccess: OnSuccess, onError: OnFailure): void {
    const url =
      `${settings.googleMapsBaseUrl}/maps/api/place/autocomplete/json?input=${part(text ?? '')}` +
      `&components=country:PK&key=${part(AppConstants.google_api_key)}`;
    apiRequest('GET', url, null, null, null, onSuccess, onError);
  }

  // ---- refill service ----

  RefillReminder = refillEndpoints.RefillReminder;
  UpdateRefill = refillEndpoints.UpdateRefill;
  RefillList = refillEndpoints.RefillList;
  RefillDetails = refillEndpoints.RefillDetails;
  RefillDelete = refillEndpoints.RefillDelete;
  SetTokenRefill = refillEndpoints.SetTokenRefill;
  DeleteTokenRefill = refillEndpoints.DeleteTokenRefill;

  // ---- dosage-reminder service (no authorisation) ----

  /** Creates a reminder, or updates the one with `id` (also a POST). */
  DosageReminder(reminder: DosageReminderRecord, onSuccess: OnSuccess, onError: OnFailure, id?: number | string): void {
    const hasId = id !== undefined && id !== null && id !== '';
    const path = hasId ? `/v1/public/dosageReminder/${part(id)}` : '/v1/public/dosageReminder';
    dosage('POST', path, reminder, onSuccess, onError);
  }

  GetDosageReminderById(id: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage('GET', `/v1/public/dosageReminder/getReminderById/${part(id)}`, null, onSuccess, onError);
  }

  DeleteDosageReminder(id: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage('DELETE', `/v1/public/dosageReminder/deleteDosageReminder/${part(id)}`, asBody(String(id)), onSuccess, onError);
  }

  GetDosageReminder(userId: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage('GET', `/v1/public/dosageReminder/getReminderByUserId/${part(userId)}`, null, onSuccess, onError);
  }

  UpdateMedicineIntake(intake: DosageIntakeRecord, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage('PUT', `/v1/public/dosageNotification/updateDosageNotificationStatus/${part(intake?.id)}/taken/true`, null, onSuccess, onError);
  }

  DosageReminderNotification(userId: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage('GET', `/v1/public/dosageNotification/getAllNotificationByUserId/${part(userId)}`, null, onSuccess, onError);
  }
}

export default CartModel;
