import { CartModel, type InvoiceRecord } from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AdEvents, type PurchaseSource } from '@/core/analytics/AdEvents';
import { showOfflineAlert } from '@/core/platform/alert';
import type { CardPaymentRouteParams, RootStackParamList } from '@/core/navigation/routes';
import type { StoreAction } from '@/core/store';
import { outcomeOf } from '@/core/network/outcomeOf';
import { failureLogLine } from '@/core/network/classifyFailure';
import { cartStore, type CartLine } from '@/core/services/cartStore';
import { isRecord } from '@/core/util/guards';
import { emptyCart } from '../emptyCart';
import { isOnline } from '@/core/util/online';
import { markRefillOrdered } from '../refillBookkeeping';
import { fireAndForget } from '@/core/util/fireAndForget';
import { amountOf } from '@/core/util/money';
import type { CheckoutParams } from './checkoutParams';
import { readPlacementResult } from './placementResult';
import {
  beginPlacement,
  settlePlacement,
  UNCONFIRMED_ORDER,
  UNCONFIRMED_ORDER_MS,
} from '../shared/findPlacedOrder';
import { checkoutInvoiceRequest, orderPlacementRequest } from './orderRequests';

/** The checkout's `loading` after a cash order: the order the modal (or the tutorial) is about. */
export interface PlacedOrder {
  name: 'Track' | 'showRefillModal';
  orderId: number | string;
  referenceId: string;
}
export type CheckoutLoading = boolean | PlacedOrder;

export interface PlacementNavigation {
  navigate<R extends keyof RootStackParamList>(name: R, params?: RootStackParamList[R]): void;
  reset(state: { index: number; routes: { name: keyof RootStackParamList; params?: object }[] }): void;
}

/** What the placement needs of the checkout screen. */
export interface PlacementScreen {
  params: CheckoutParams;
  /** The route params as received, for the purchase report. */
  routeParams: PurchaseSource;
  /** The cart lines the shown invoice prices; the order goes out only for them. */
  shownLines: readonly CartLine[];
  /** The cart is no longer the one shown: the screen shows it again with its total. */
  cartChanged(): void;
  /** The tapped address card's id; empty when none. */
  active: string | number;
  /** The text under the notes field; the order is refused while it shows. */
  notesError: string | undefined;
  setError(text: string): void;
  setLoading(value: CheckoutLoading): void;
  /** No argument hides the header (and blocks back); true gives both back. */
  hideHeader(show?: true): void;
  dispatch(action: StoreAction): unknown;
  navigation: PlacementNavigation;
}

export const NO_ADDRESS = 'Please Select an Address';
export const INVALID_NOTES = 'Invalid Notes';
const NO_INTERNET = 'Poor Internet Connection, Please check your internet connection';
const INVOICE_REFUSED = 'something went wrong. Try Again';
const ORDER_REFUSED = 'Something went wrong';
const BANK_PAGE_REFUSED = 'Cannot complete payment. Please try again';

const notesText = () => (CartModel.AddionalNotes !== '' ? CartModel.AddionalNotes : '-');

/** What a tap on "Place Order" does, up to the order-placed modal or the bank page. */
export async function placeOrder(screen: PlacementScreen): Promise<void> {
  screen.setError('');
  if (screen.active === '' || screen.active === undefined || screen.active === null) {
    screen.setError(NO_ADDRESS);
    return;
  }
  if (screen.notesError) {
    screen.setError(INVALID_NOTES);
    return;
  }
  screen.setLoading(true);
  screen.hideHeader();
  const end = (message?: () => void) => {
    screen.setLoading(false);
    screen.hideHeader(true);
    message?.();
  };

  // Another tab may have changed the cart since it was shown: then nothing goes out, and
  // the screen shows the new lines and total first.
  const notShown = () => {
    if (cartStore.holds(screen.shownLines)) return false;
    end(screen.cartChanged);
    return true;
  };

  const promoCode = screen.params.invoice.PromoCode;
  const invoiceBody = checkoutInvoiceRequest(promoCode);
  if (notShown()) return;
  if (!(await isOnline())) {
    end(() => UserModel.getInstance().ShowError(NO_INTERNET, 'No Internet'));
    return;
  }
  const invoice = await outcomeOf<InvoiceRecord>((ok, fail) =>
    CartModel.getInstance().OrderinVoiceCart(invoiceBody, ok, fail),
  );
  if (!invoice.ok) {
    console.log('invoice refused', failureLogLine(invoice.failure));
    screen.setLoading(false);
    screen.hideHeader(true);
    UserModel.getInstance().ShowError(INVOICE_REFUSED);
    screen.navigation.navigate('Home');
    cartStore.setPromoCode('');
    return;
  }
  // The answer's numbers are not used, but an empty one means the check did not happen.
  if (!isRecord(invoice.answer) || Object.keys(invoice.answer).length === 0) {
    end(() => CartModel.getInstance().ShowError(ORDER_REFUSED));
    return;
  }

  const orderBody = orderPlacementRequest(promoCode);
  if (notShown()) return;
  const cash = String(CartModel.PaymentId) === '1';
  if (!(await isOnline())) {
    end(showOfflineAlert);
    return;
  }
  const attempt = beginPlacement(orderBody);
  const placed = await outcomeOf<unknown>((ok, fail) =>
    CartModel.getInstance().PlaceOrderApi(orderBody, ok, fail),
  );
  const outcome = await settlePlacement(attempt, placed, readPlacementResult);
  if (outcome.kind === 'refused') {
    if (outcome.failure !== undefined) console.log('order refused', failureLogLine(outcome.failure));
    end(() => CartModel.getInstance().ShowError(ORDER_REFUSED));
    return;
  }
  const toMyOrders = (message: string, duration: number) => {
    end(() => CartModel.getInstance().ShowError(message, duration));
    screen.navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'MyOrders' }] });
  };
  if (outcome.kind === 'unknown') {
    // Perhaps placed: the cart stays, and My Orders shows the order if it exists.
    toMyOrders(UNCONFIRMED_ORDER, UNCONFIRMED_ORDER_MS);
    return;
  }
  const order = outcome.order;
  const refillId = screen.params.refillId;
  const events = AnalyticsEvents.getInstance();

  if (cash) {
    await emptyCart(screen.dispatch, true);
    if (refillId !== undefined) void markRefillOrdered(refillId);
    fireAndForget(() => events.ADDITIONAL_NOTE_TEXT(notesText()));
    const products = screen.params.products;
    fireAndForget(() =>
      events.Event_Checkout_Place_Order_COD(
        amountOf(screen.params.invoice.orderTotal).toFixed(2),
        products.map((p) => p.displayName),
        products.map((p) => p.hubProductId as number | string),
      ),
    );
    fireAndForget(() => AdEvents.FB_AF_PURCHASE(screen.routeParams, order.referenceId));
    screen.setLoading({ name: 'Track', orderId: order.id, referenceId: order.referenceId });
    screen.hideHeader(true);
    return;
  }

  fireAndForget(() => events.ADDITIONAL_NOTE_TEXT(notesText()));
  fireAndForget(() => events.Event_Checkout_Place_Order_CARD());
  fireAndForget(() => events.Conversion_Branch_IO_Checkout_Card());
  await emptyCart(screen.dispatch, true);
  if (refillId !== undefined) void markRefillOrdered(refillId);

  // Without the booked total the bank cannot be asked for an amount; the order is placed
  // all the same, so it ends as a refused bank page does.
  const total = order.orderTotal;
  const bank =
    total === undefined
      ? undefined
      : await outcomeOf<unknown>((ok, fail) =>
          CartModel.getInstance().BankIntegrationAPI(order.referenceId, total, ok, fail),
        );
  const bankPage = bank?.ok && typeof bank.answer === 'string' ? bank.answer.trim() : undefined;
  if (bankPage === undefined || total === undefined) {
    // The order exists unpaid and the cart is gone: the customer can pay it from the order list.
    if (total === undefined) console.warn('card order answer without orderTotal');
    else if (bank && !bank.ok) console.log('bank page refused', failureLogLine(bank.failure));
    else console.warn('bank page answer is not a text');
    toMyOrders(BANK_PAGE_REFUSED, 4000);
    return;
  }
  screen.setLoading(false);
  screen.hideHeader(true);
  const user = UserModel.UserDetails;
  const params: CardPaymentRouteParams = {
    amount: total,
    reference_number: order.id,
    is_generated: 0,
    customer_email_address: typeof user?.email === 'string' ? user.email : '',
    customer_phone_number: typeof user?.phone === 'string' ? user.phone : '',
    customer_user_name: typeof user?.name === 'string' ? user.name : '',
    referenceId: order.referenceId,
    ...(refillId !== undefined ? { refillId } : {}),
    bankPaymentUrl: bankPage,
    paymentFor: 'placedCart',
  };
  screen.navigation.navigate('Checkout_Payments', params);
}
