/*
 * Turns steps of the customer's journey into calls on three marketing SDKs, each with its own
 * event names and keys. An event function first reduces its loosely typed input to plain texts and
 * numbers, then sends through the helpers `facebook`, `appsFlyerEvent` and `firebase`, which catch
 * a failing send so that the next service still gets its turn. Only Firebase sends are awaited, so
 * a finished event says nothing about delivery to the other two.
 */
import { appsFlyer } from '@/core/platform/appsFlyer';
import { facebookEvents } from '@/core/platform/facebookEvents';
import { firebaseAnalytics } from '@/core/platform/firebaseAnalytics';
import type { InvoiceRecord } from '@/core/records/cartRecords';
import { calculateProductPrice } from '@/core/records/pricing';

// Marketing events: each journey step goes to Facebook, AppsFlyer and Firebase,
// in that order. A failing service is only written to the debug log.

const PKR = 'PKR';

/** The fields of a hub product the marketing events read. */
export interface MarketingProduct {
  hubProductId?: number | string;
  displayName?: string;
  sellingPrice?: number;
  category?: { name?: unknown }[] | null;
  /**
   * Lets whole product records through: the add-to-cart event hands the full product to the price
   * calculation, which needs more than the fields named here.
   */
  [key: string]: unknown;
}

/** The product-details answer: its `data` is the product. */
export interface ProductDetailsAnswer {
  data?: MarketingProduct | null;
}

/** What the purchase event reads of the checkout's order record: `inVoiceData.orderTotal`. */
export interface PurchaseSource {
  /**
   * Left unknown, so FB_AF_PURCHASE has to check that it is an object before reading the total.
   */
  inVoiceData?: unknown;
}

/** What the checkout event reads of the cart's invoice. */
export type CheckoutInvoice = Partial<InvoiceRecord>;

/** The category text: the first category's name, "-" without one. */
export function categoryText(product: MarketingProduct | null | undefined): string {
  // Covers a missing product, a null category and an empty list alike: each leaves `first`
  // undefined and ends as "-".
  const first = Array.isArray(product?.category) ? product.category[0] : undefined;
  const name = first?.name;
  return name === undefined || name === null ? '-' : String(name);
}

/**
 * Only null and undefined count as missing, so 42 gives "42" and 0 gives "0"; a plain truthiness
 * test would lose the 0.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Accepts numbers and numeric texts: "1250" gives 1250, while "abc" becomes NaN and comes back as
 * undefined, so no NaN reaches a service.
 */
const amount = (value: unknown): number | undefined => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * Catches what `send` throws while it runs; there is no promise to wait for.
 */
function facebook(step: string, send: () => void): void {
  try {
    send();
  } catch (e) {
    console.log(step, 'facebook failed', e instanceof Error ? e.message : '');
  }
}

/**
 * AppsFlyer can fail in two ways, through its error callback or by throwing, and both end in the
 * same log line.
 */
function appsFlyerEvent(step: string, name: string, values: Record<string, string>): void {
  try {
    appsFlyer.logEvent(
      name,
      values,
      () => {},
      () => console.log(step, 'appsflyer event failed'),
    );
  } catch {
    console.log(step, 'appsflyer event failed');
  }
}

/**
 * Tells the caller whether the send went through. FB_AF_LOGIN depends on that answer; the other
 * events ignore it.
 */
async function firebase(step: string, send: () => Promise<void>): Promise<boolean> {
  try {
    // Without this await a rejected promise would slip past the catch and count as sent.
    await send();
    console.log(step, 'firebase event sent');
    return true;
  } catch (e) {
    console.log(step, 'firebase event failed', e instanceof Error ? e.message : '');
    return false;
  }
}

export async function FB_AF_ADD_TO_CART(product: MarketingProduct): Promise<void> {
  const step = 'FB_AF_ADD_TO_CART';
  let price: number | undefined;
  // A price that cannot be worked out must not cost the event: it goes out with an undefined value
  // instead.
  try {
    price = calculateProductPrice(product as never)?.sellingPrice;
  } catch {
    price = undefined;
  }
  const category = categoryText(product);
  const id = text(product?.hubProductId);
  facebook(step, () =>
    facebookEvents.logEvent('AddedToCart', price, {
      fb_content_type: category,
      fb_content_id: id,
      fb_currency: PKR,
    }),
  );
  appsFlyerEvent(step, 'af_add_to_cart', { af_content_id: id });
  await firebase(step, () =>
    firebaseAnalytics.logAddToCart({
      value: price,
      currency: PKR,
      items: [{ item_brand: '-', item_id: id, item_category: category }],
    }),
  );
}

/**
 * The total travels as a number to Facebook and as text to Firebase. Without an invoice the first
 * is undefined and the second an empty text.
 */
export async function FB_AF_INITIAL_CHECKOUT(invoice: CheckoutInvoice | null | undefined): Promise<void> {
  const step = 'FB_AF_INITIAL_CHECKOUT';
  const total = invoice?.orderTotal;
  facebook(step, () => facebookEvents.logEvent('InitiatedCheckout', amount(total), { fb_currency: PKR }));
  appsFlyerEvent(step, 'af_initiated_checkout', { af_currency: PKR });
  await firebase(step, () => firebaseAnalytics.logEvent('begin_checkout', { Price: text(total) }));
}

export async function FB_AF_LOGIN(userId: unknown, loginType: unknown): Promise<void> {
  const step = 'FB_AF_LOGIN';
  const id = text(userId);
  // Has its own try so that the login event below still goes out when setting the id fails. The id
  // is set first, ahead of the event that belongs to it.
  try {
    appsFlyer.setCustomerUserId(id);
  } catch {
    console.log(step, 'appsflyer user id failed');
  }
  appsFlyerEvent(step, 'af_login', { af_content_id: id, af_content_type: text(loginType) });
  // Without the Firebase user id the login event would be attributed to nobody.
  if (!(await firebase(step, () => firebaseAnalytics.setUserId(id)))) return;
  await firebase(step, () => firebaseAnalytics.logEvent('login', { UserID: id, LoginType: text(loginType) }));
}

/**
 * Sends the sellingPrice of the answer as it stands, where the add-to-cart event calculates it.
 * Facebook's content type also differs: the product's name here, its category there.
 */
export async function FB_AF_PAGE_VIEW(answer: ProductDetailsAnswer | null | undefined): Promise<void> {
  const step = 'FB_AF_PAGE_VIEW';
  const product = answer?.data ?? undefined;
  const price = amount(product?.sellingPrice);
  const name = text(product?.displayName);
  const id = text(product?.hubProductId);
  facebook(step, () =>
    facebookEvents.logEvent('ViewedContent', price, {
      fb_currency: PKR,
      fb_content_type: name,
      fb_content_id: id,
    }),
  );
  appsFlyerEvent(step, 'af_content_view', { af_content_type: name, af_content_id: id, af_currency: PKR });
  await firebase(step, () =>
    firebaseAnalytics.logViewItem({
      value: price,
      currency: PKR,
      items: [{ item_brand: '-', item_id: id, item_category: categoryText(product) }],
    }),
  );
}

export async function FB_AF_PURCHASE(
  order: PurchaseSource | null | undefined,
  orderReference: unknown,
): Promise<void> {
  const step = 'FB_AF_PURCHASE';
  const invoice = order?.inVoiceData;
  // typeof null is 'object' too, so null needs its own test before the total is read.
  const rawTotal =
    invoice !== null && typeof invoice === 'object'
      ? (invoice as { orderTotal?: unknown }).orderTotal
      : undefined;
  // A missing or unreadable total counts as 0, which also keeps the purchase from Firebase further
  // down.
  const total = amount(rawTotal) ?? 0;
  // Keeps the total's own spelling: "1250.00" gives the number 1250 above but stays "1250.00"
  // here. A missing total becomes "0".
  const revenue = rawTotal === undefined || rawTotal === null ? String(total) : String(rawTotal);
  facebook(step, () =>
    facebookEvents.logPurchase(total, PKR, {
      fb_content_type: 'Order Placed',
      fb_content_id: text(orderReference),
      fb_currency: PKR,
      fb_revenue: revenue,
    }),
  );
  appsFlyerEvent(step, 'af_purchase', { af_currency: PKR, af_revenue: revenue });
  // Facebook and AppsFlyer have had their events by now; a purchase without a total is kept from
  // Firebase alone.
  if (total === 0) return;
  // The currency is in lower case here, unlike PKR elsewhere, and the tests expect exactly this.
  await firebase(step, () => firebaseAnalytics.logPurchase({ value: total, currency: 'pkr' }));
}

export async function FB_AF_SEARCH(): Promise<void> {
  const step = 'FB_AF_SEARCH';
  facebook(step, () => facebookEvents.logEvent('Searched'));
  appsFlyerEvent(step, 'af_search', {});
  await firebase(step, () => firebaseAnalytics.logEvent('search'));
}

export async function FB_AF_SIGNUP(): Promise<void> {
  const step = 'FB_AF_SIGNUP';
  facebook(step, () => facebookEvents.logEvent('CompletedRegistration'));
  // This AppsFlyer event really carries the Facebook currency key.
  appsFlyerEvent(step, 'af_complete_registration', { fb_currency: PKR });
  await firebase(step, () => firebaseAnalytics.logEvent('sign_up'));
}

/**
 * The same functions as one object, for callers that import the default. A new event has to be
 * added here too before they can reach it.
 */
export const AdEvents = {
  FB_AF_ADD_TO_CART,
  FB_AF_INITIAL_CHECKOUT,
  FB_AF_LOGIN,
  FB_AF_PAGE_VIEW,
  FB_AF_PURCHASE,
  FB_AF_SEARCH,
  FB_AF_SIGNUP,
};

export default AdEvents;
