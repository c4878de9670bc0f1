/*
 * Takes a signed-in customer through My Orders: paging, filtering, cancelling, tracking and
 * paying. The token that signs the page in is also used to ask the sandbox directly, and those
 * answers supply the orders and amounts the screen is compared with. `openMyOrders` comes first in
 * a test because it yields that token and leaves the list open; `chooseFilter` and `rowOf` then
 * lead to one order. Tests that change an order ask the backend again afterwards, so both the
 * screen and the stored state are checked.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  byId,
  eventually,
  freshPhoneEachTest,
  requests,
  signedIn,
  storageItem,
  visible,
  WAIT,
} from './harness';

// The verified customer of the sandbox's users fixture; the order history is seeded for every customer.

type Order = {
  /**
   * The numeric id goes into backend paths and the cancel request; `referenceId` is what the
   * screens show.
   */
  id: number;
  referenceId: string;
  type: string;
  status: string;
  /**
   * Absent on some orders. The cancel and tracking tests pick orders without it, so that `status`
   * alone describes them.
   */
  displayStatus?: string;
  paymentType: number;
  paymentStatus: string;
  orderTotal: number;
};

/** What the backend holds for the customer, asked the way the app asks. */
async function backend(token: string, path: string): Promise<any> {
  const r = await fetch(`${BASE_URL}/api/v2/api/orders/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return r.json();
}
/**
 * The query is passed on as written: `orderStatus=` with no value asks for the whole history, and
 * several statuses are joined by commas. The default page and size are those of the app's own
 * first request.
 */
const listed = async (token: string, query: string, page = 1, size = 10): Promise<Order[]> =>
  (await backend(token, `list?${query}&pageNumber=${page}&pageSize=${size}`)).data;

const rowOf = (page: Page, ref: string) =>
  visible(page.getByTestId('order-row').filter({ hasText: `Order ID: ${ref} ` }));

async function shownReferences(page: Page): Promise<string[]> {
  // Reads the rows in page order and does not wait, so callers first wait for a row or poll.
  const texts = await page.getByTestId('order-reference').allTextContents();
  return texts.map((t) => t.replace('Order ID: ', '').trim());
}

async function openMyOrders(page: Page, stored: Record<string, string> = {}): Promise<string> {
  // The stored entries are written together with the token before the reload, so the app starts
  // with both.
  const token = await signedIn(page, stored);
  await byId(page, 'tab-Account').click(WAIT);
  await byId(page, 'account-screen').waitFor(WAIT);
  await visible(page.getByText('My Orders', { exact: true })).click();
  await byId(page, 'my-orders').waitFor(WAIT);
  return token;
}

async function chooseFilter(page: Page, key: string) {
  await byId(page, 'order-filter').click();
  await byId(page, `order-filter-option-${key}`).click();
  // Confirms that the chosen label shows, not that the filtered orders have arrived; callers still
  // wait for a row or a count.
  await visible(page.getByText(` ${key}`, { exact: true })).waitFor(WAIT);
}

async function scrollListToEnd(page: Page) {
  const list = byId(page, 'orders-list');
  // The list scrolls inside its own element, so scrolling the window would not reach its end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

describe('My Orders, signed in', () => {
  const { page } = freshPhoneEachTest();

  test('Given the order history, when the list opens and its end is reached, then ten orders show, then the next ten', async () => {
    const token = await openMyOrders(page);
    const first = (await listed(token, 'orderStatus=')).map((o) => o.referenceId);
    const second = (await listed(token, 'orderStatus=', 2)).map((o) => o.referenceId);
    // A full second page guarantees that `second[9]` exists for the wait further down.
    expect(second).toHaveLength(10);

    await rowOf(page, first[9]).waitFor(WAIT);
    const asked = (await requests('/api/v2/api/orders/list')).map((r: { url: string }) => r.url);
    expect(asked[0]).toBe('/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=10');
    // Only the first ten are compared, because the app may already have added the next page.
    expect((await shownReferences(page)).slice(0, 10)).toEqual(first);

    await scrollListToEnd(page);
    await rowOf(page, second[9]).waitFor(WAIT);
    expect((await shownReferences(page)).slice(0, 20)).toEqual([...first, ...second]);
    const pages = (await requests('/api/v2/api/orders/list')).map((r: { url: string }) =>
      new URL(r.url, BASE_URL).searchParams.get('pageNumber'),
    );
    expect(pages).toContain('2');
  });

  test('Given "CANCELLED" is chosen, then only cancelled orders show, each with a red "Cancelled" badge and no "Track Order"', async () => {
    const token = await openMyOrders(page);
    await chooseFilter(page, 'CANCELLED');
    // The single "CANCELLED" choice covers two backend statuses, cancelled by the shop and by the
    // customer, so the expected list asks for both.
    const cancelled = (
      await listed(token, 'orderStatus=ADMIN_CANCELLED_ORDER,CUSTOMER_CANCELLED_ORDER', 1)
    ).map((o) => o.referenceId);
    expect(cancelled.length).toBeGreaterThan(1);
    await rowOf(page, cancelled[0]).waitFor(WAIT);
    // A cancelled row may already be visible in the unfiltered list, so its presence is not
    // enough. The number of rows shows that the filtered list has replaced the old one.
    await eventually(async () => (await shownReferences(page)).length === cancelled.length);
    expect(await shownReferences(page)).toEqual(cancelled);

    const badges = page.getByTestId('order-badge');
    expect(await badges.allTextContents()).toEqual(cancelled.map(() => 'Cancelled'));
    const colours = await badges.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderColor));
    // Putting the colours in a set reduces equal ones to a single entry, so one badge in another
    // colour makes the sets differ.
    expect(new Set(colours)).toEqual(new Set(['rgb(238, 66, 102)']));
    expect(await page.getByTestId('order-track-link').count()).toBe(0);
  });

  test('Given a pending order, when it is opened and cancelled with "Other" and a comment, then it shows as cancelled and leaves the pending list', async () => {
    const token = await openMyOrders(page);
    // Asks for up to 100 orders, since a suitable one may lie beyond the first ten. Payment type 1
    // keeps this test off the card orders, which have type 2.
    const pending = (await listed(token, 'orderStatus=PENDING', 1, 100)).find(
      (o) => !o.displayStatus && o.type === 'SCHEDULED' && o.paymentType === 1,
    )!;
    // Read before cancelling, so the items and totals compared are those of the order while it was
    // pending.
    const detail = await backend(token, String(pending.id));
    await chooseFilter(page, 'PENDING');
    await visible(rowOf(page, pending.referenceId).getByTestId('order-details-link')).click(WAIT);

    await visible(page.getByText(`Order ID: ${pending.referenceId}`, { exact: true })).waitFor(WAIT);
    for (const line of detail.orderItems)
      await visible(page.getByText(line.displayName, { exact: true })).waitFor(WAIT);
    // Whole amounts show no decimals and others show two: 1500 gives "Rs 1,500" and 1234.5 gives
    // "Rs 1,234.50".
    const money = (n: number) =>
      `Rs ${n.toLocaleString('en-US', { maximumFractionDigits: 2, minimumFractionDigits: Number.isInteger(n) ? 0 : 2 })}`;
    expect(await byId(page, 'detail-subtotal').textContent()).toBe(money(detail.subTotal));
    expect(await byId(page, 'detail-grand-total').textContent()).toBe(money(detail.orderTotal));

    await byId(page, 'detail-cancel').click();
    // Reason 4 is "Other", the choice this test combines with a comment; the same number must
    // arrive as `cancellationReasonId`.
    await byId(page, 'cancel-reason-4').click(WAIT);
    await byId(page, 'cancel-comment').fill('Bought it at a shop nearby');
    await byId(page, 'cancel-confirm').click();

    await eventually(async () => (await byId(page, 'detail-badge').textContent()) === 'Cancelled');
    expect(await page.getByTestId('detail-cancel').count()).toBe(0);
    expect((await backend(token, String(pending.id))).status).toBe('CUSTOMER_CANCELLED_ORDER');
    const sent = (await requests('/api/v2/api/orders/cancel')).find(
      (r: { method: string }) => r.method === 'PATCH',
    );
    expect(sent.body).toEqual({
      comment: 'Bought it at a shop nearby',
      cancellationReasonId: 4,
      orderId: pending.id,
    });

    // Back on My Orders the pending list is loaded again, without this order.
    await page.goBack();
    await byId(page, 'my-orders').waitFor(WAIT);
    await eventually(async () => {
      // An empty list while loading would also lack the order, so at least one row must be showing
      // before its absence counts.
      const shown = await shownReferences(page);
      return shown.length > 0 && !shown.includes(pending.referenceId);
    });
  });

  test('Given a shipped order, when "Track Order" is tapped, then the rider title and all four segments show', async () => {
    const token = await openMyOrders(page);
    // The "SHIPPED" filter spans three statuses, but the title and the four lit segments are
    // expected of an order whose status is SHIPPED itself.
    const shipped = (
      await listed(token, 'orderStatus=ARRIVED_AT_DROPOFF,ENROUTE_TO_DROPOFF,SHIPPED', 1, 100)
    ).find((o) => o.status === 'SHIPPED' && !o.displayStatus)!;
    await chooseFilter(page, 'SHIPPED');
    await visible(rowOf(page, shipped.referenceId).getByTestId('order-track-link')).click(WAIT);

    // This screen writes a space before the colon, unlike the list and the details, and the match
    // is exact.
    await visible(page.getByText(`Order ID : ${shipped.referenceId}`, { exact: true })).waitFor(WAIT);
    expect(await byId(page, 'track-title').textContent()).toBe('Rider is on the way');
    expect(await page.getByTestId('track-segment-lit').filter({ visible: true }).count()).toBe(4);
    await byId(page, 'track-picture-shipped-status').waitFor(WAIT);
    expect(await page.getByTestId('track-cancel').count()).toBe(0);
  });

  test('Given a pending card order, when "Complete Payment" is tapped, then the bank page opens for that order and the cart is kept', async () => {
    // A filled cart is needed to show that paying for an existing order leaves it alone; the
    // stored text is compared unchanged at the end.
    const cart = JSON.stringify([{ productsId: 1201, quantity: 2 }]);
    const token = await openMyOrders(page, { MyCart: cart });
    const card = (await listed(token, 'orderStatus=PENDING', 1, 100)).find(
      (o) => o.type === 'SCHEDULED' && o.paymentType === 2 && o.paymentStatus === 'PENDING',
    )!;
    await chooseFilter(page, 'PENDING');
    await visible(rowOf(page, card.referenceId).getByTestId('order-details-link')).click(WAIT);
    await byId(page, 'detail-complete-payment').click(WAIT);

    await eventually(async () => new URL(page.url()).pathname === '/Checkout_Payments');
    const bankPage = (await requests('/api/v2/api/bankIntegration/pageRedirect/proceedToPayment'))[0];
    // Logged addresses are paths without a host, so `URL` needs a base to parse them.
    expect(new URL(bankPage.url, BASE_URL).searchParams.get('orderNumber')).toBe(card.referenceId);
    // Compared as numbers, so "1500" and "1500.00" would both match a total of 1500.
    expect(Number(new URL(bankPage.url, BASE_URL).searchParams.get('TransactionAmount'))).toBe(
      card.orderTotal,
    );
    await visible(page.getByText('Card Payment', { exact: true })).waitFor(WAIT);
    // Until the bank page screen is built, its stand-in shows the params it was given.
    const params = page.getByTestId('placeholder-params');
    if ((await params.count()) > 0) {
      const given = JSON.parse((await visible(params).textContent()) ?? '{}');
      // `reference_number` carries the numeric id and `referenceId` the shown reference. Further
      // params are allowed.
      expect(given).toMatchObject({
        amount: card.orderTotal,
        reference_number: card.id,
        referenceId: card.referenceId,
        is_generated: 0,
        existingOrder: true,
      });
      expect(given.bankPaymentUrl).toContain(`/foree/bank/pay?orderNumber=${card.referenceId}`);
    }
    expect(await storageItem(page, 'MyCart')).toBe(cart);
  });
  test('Given a pending card order declined on the bank page, when "Complete Payment" leads back to My Orders, then the same order can still be paid', async () => {
    const token = await openMyOrders(page);
    const card = (await listed(token, 'orderStatus=PENDING', 1, 100)).find(
      (o) => o.type === 'SCHEDULED' && o.paymentType === 2 && o.paymentStatus === 'PENDING',
    )!;
    // The bank's page sits in an iframe, which ordinary page locators do not look into. A frame
    // locator is resolved on use, so this one serves both visits.
    const bank = page.frameLocator('iframe[title="bank-page"]');
    // Has to start from My Orders, which is why the declined round must lead back there before it
    // is called again.
    const payFromDetail = async () => {
      await chooseFilter(page, 'PENDING');
      await visible(rowOf(page, card.referenceId).getByTestId('order-details-link')).click(WAIT);
      await byId(page, 'detail-complete-payment').click(WAIT);
      await bank.getByText(`Order ${card.referenceId}`, { exact: true }).waitFor(WAIT);
    };

    await payFromDetail();
    await bank.getByText('Decline', { exact: true }).click();
    await visible(page.getByText('Complete Payment', { exact: true })).click(WAIT);
    await byId(page, 'my-orders').waitFor(WAIT);
    // Declining leaves the payment open, so the order still matches the pending filter for the
    // second round.
    expect((await backend(token, String(card.id))).paymentStatus).toBe('PENDING');

    await payFromDetail();
    await bank.getByText('Pay', { exact: true }).click();
    // The total appears as a plain number here, without the thousands separators used on the
    // details screen.
    await visible(page.getByText(`Your payment of ${card.orderTotal} has been received.`)).waitFor(WAIT);
    expect((await backend(token, String(card.id))).paymentStatus).toBe('DONE');
  });
});
