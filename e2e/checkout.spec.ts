/*
 * Drives the checkout in a browser page against the sandbox backend and compares what the page
 * shows, what the request log recorded and which order the backend holds. Tests start from
 * atCheckout, which stores a token and the two-line cart, and most go on to press the order button
 * through placeWith. Several switch on a backend fault with scenario, which has to happen before
 * the order is placed. The stored cart is the other main witness: it is gone after a confirmed
 * order and kept when the outcome is a refusal or unclear.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  byId,
  control,
  eventually,
  freshPhoneEachTest,
  issueToken,
  open,
  requests,
  scenario,
  storageItem,
  storedCart,
  visible,
  WAIT,
} from './harness';
import { CROSS_ORIGIN_URL } from './config';

// The verified customer of the users fixture, with two products in the cart.
const CART = [
  { productsId: 1201, quantity: 2 },
  { productsId: 1202, quantity: 1 },
];

/** The customer's newest order, as the backend holds it. */
async function newestOrder(
  token: string,
): Promise<{ id: number; referenceId: string; orderTotal: number; paymentStatus: string }> {
  // Asks for a single order on page 1, so the result is the newest one only as long as the backend
  // lists newest first. Call it after the page has shown its outcome, or it may return an earlier
  // order.
  const r = await fetch(`${BASE_URL}/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // With no orders, data[0] is undefined and the caller fails on its first property access.
  return (await r.json()).data[0];
}

/**
 * The slow-backend test builds on this number: the answer is held for 31000 ms and the reference
 * is awaited for 45000 ms. The delay has to exceed the time-out the app applies, or the answer
 * simply arrives and the late search is never exercised.
 */
const REQUEST_TIMEOUT_MS = 30000;

/** A backend call as the customer. */
async function call(token: string, method: string, path: string, body?: unknown): Promise<any> {
  // The status is not checked, so an error answer that is JSON comes back like any other and shows
  // up only through missing fields. The content-type header is sent only along with a body.
  const r = await fetch(`${BASE_URL}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/** An order of this cart to the customer's first address, placed beside the app; the request log is cleared after. */
async function placeByApi(token: string, paymentId: 1 | 2): Promise<{ id: number; referenceId: string }> {
  const [address] = (await call(token, 'GET', '/api/v1/api/addresses')).data;
  // Lines, customer and payment id repeat what the page will send for the same cart, so this order
  // looks like the one the page tries to place. With CART the lines become 1201 twice and 1202
  // once.
  const order = await call(token, 'POST', '/api/v2/api/orders', {
    addressId: address.id,
    contactPersonName: 'Hira Zaman Qadri',
    contactPersonPhone: '+923001234567',
    customerId: 7001,
    orderItems: CART.map((l) => ({ hubProductId: l.productsId, quantity: l.quantity })),
    paymentId,
    prescriptions: [],
    serviceAreaId: 1,
    type: 'SCHEDULED',
    hubId: 5293,
  });
  // Clearing the log keeps the POST made here from being counted as one sent by the page.
  await control('requests', { method: 'DELETE' });
  return order;
}

/** Signed in with a stored token and a stored cart, on the checkout reached from the cart. */
async function atCheckout(page: Page): Promise<string> {
  const token = await issueToken();
  // localStorage belongs to an origin, so the app has to be open before anything can be stored for
  // it.
  await open(page);
  await page.evaluate(
    (items) => Object.keys(items).forEach((k) => window.localStorage.setItem(k, items[k])),
    { access_token: token, MyCart: JSON.stringify(CART) } as Record<string, string>,
  );
  // Opened again after the writes, so that the cart screen starts with the token and MyCart
  // already in place.
  await open(page, '/cart');
  await byId(page, 'cart-checkout').click(WAIT);
  await byId(page, 'checkout-screen').waitFor(WAIT);
  // placeWith presses the address first, so the checkout counts as ready only once an address is
  // there.
  await byId(page, 'checkout-address').waitFor(WAIT);
  return token;
}

/**
 * Cash needs no press of its own: the cash test expects paymentId 1 without choosing a method. The
 * function returns right after the last press, so each caller waits for the outcome it expects.
 */
async function placeWith(page: Page, method: 'cash' | 'card') {
  await byId(page, 'checkout-address').click();
  if (method === 'card') await byId(page, 'pay-card').click();
  await byId(page, 'place-order').click();
}

/** A route opened for an order: its stand-in names it, or the built screen asks for what it shows. */
async function opened(page: Page, route: string, askedPath: string, since: number, params?: object) {
  await eventually(async () => {
    const stand = page.getByTestId('placeholder-route').filter({ hasText: route });
    if ((await stand.count()) > 0) {
      const shown = await visible(page.getByTestId('placeholder-params')).textContent();
      return params === undefined || JSON.stringify(JSON.parse(shown ?? '{}')) === JSON.stringify(params);
    }
    const sent: { at: number; path: string }[] = await requests(askedPath);
    // Requests older than since are ignored, so the caller must take that time before the press
    // that opens the route. The path is compared in full, because one order path can be the
    // beginning of another.
    return sent.some((r) => r.at >= since && r.path === askedPath);
  });
}

/**
 * A frame locator is resolved anew at each action, so it can be created before the bank page's
 * iframe exists.
 */
const bankPage = (page: Page) => page.frameLocator('iframe[title="bank-page"]');

describe('checkout, signed in with two products in the cart', () => {
  const { context, page } = freshPhoneEachTest();

  test('Given cash on delivery, when the order is placed, then the modal shows its reference and "Track Order" opens its tracking', async () => {
    const token = await atCheckout(page);
    await byId(page, 'delivery-notes').fill('Ring the bell');

    await placeWith(page, 'cash');

    const reference = byId(page, 'order-reference');
    await reference.waitFor(WAIT);
    // Read only after the reference is on screen, when the order is certain to have been answered.
    const order = await newestOrder(token);
    expect(await reference.textContent()).toBe(order.referenceId);
    // The order path is also the beginning of /api/v2/api/orders/list, so method and exact path
    // together single out the placement.
    const [placed] = (await requests('/api/v2/api/orders')).filter(
      (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/api/v2/api/orders',
    );
    // Comparing the key list pins the order of the fields as well as their names:
    // deliveryInstruction has to stand between serviceAreaId and type. A field added to the
    // request or moved within it fails here.
    expect(Object.keys(placed.body)).toEqual([
      'addressId',
      'contactPersonName',
      'contactPersonPhone',
      'customerId',
      'orderItems',
      'paymentId',
      'prescriptions',
      'serviceAreaId',
      'deliveryInstruction',
      'type',
      'hubId',
    ]);
    expect(placed.body).toMatchObject({
      paymentId: 1,
      deliveryInstruction: 'Ring the bell',
      orderItems: [
        { hubProductId: 1201, quantity: 2 },
        { hubProductId: 1202, quantity: 1 },
      ],
    });
    // The key itself must be gone; a cart stored as an empty list would fail.
    expect(await storageItem(page, 'MyCart')).toBeNull();

    // Taken before the press, so an earlier request for the same order cannot pass for the
    // tracking screen's own.
    const since = Date.now();
    await visible(page.getByText('Track Order', { exact: true })).click();
    await opened(page, 'TrackOrder', `/api/v2/api/orders/${order.id}`, since, { orderId: order.id });
  });

  test('Given card payment, when the bank page is paid, then the payment shows as received', async () => {
    const token = await atCheckout(page);

    await placeWith(page, 'card');
    await bankPage(page).getByText('Pay', { exact: true }).click(WAIT);

    // The pattern leaves the amount open because the total is known only after the order is read;
    // the exact text is compared below. The total goes in unformatted there, so 250.5 would have
    // to read "250.5", unlike the grand total with its two decimals.
    const received = visible(page.getByText(/^Your payment of .* has been received\.$/));
    await received.waitFor(WAIT);
    const order = await newestOrder(token);
    expect(await received.textContent()).toBe(`Your payment of ${order.orderTotal} has been received.`);
    expect(order.paymentStatus).toBe('DONE');
    expect(await storageItem(page, 'MyCart')).toBeNull();
  });

  test('Given card payment, when the bank page is declined, then "Complete Payment" leads to My Orders', async () => {
    await atCheckout(page);

    await placeWith(page, 'card');
    await bankPage(page).getByText('Decline', { exact: true }).click(WAIT);

    const complete = visible(page.getByText('Complete Payment', { exact: true }));
    await complete.waitFor(WAIT);
    const since = Date.now();
    await complete.click();
    await opened(page, 'MyOrders', '/api/v2/api/orders/list', since);
  });

  test('Given a bank page whose address only mentions success in its query, then nothing says the order is paid until it is', async () => {
    // Set before the checkout is reached, so it is in force well before the bank page loads.
    await scenario({ 'bankPage:queryBait': true });
    await atCheckout(page);

    await placeWith(page, 'card');
    const pay = bankPage(page).getByText('Pay', { exact: true });
    await pay.waitFor(WAIT);
    // An absence cannot be awaited. The bank page is already showing, and the pause gives a wrong
    // "received" message time to appear before the count.
    await page.waitForTimeout(1500);
    expect(await page.getByText(/has been received/).count()).toBe(0);

    await pay.click();
    // The same text must appear after the real payment, which also shows that the zero count above
    // was not due to a wrong locator.
    await visible(page.getByText(/has been received/)).waitFor(WAIT);
  });

  test('Given the backend answers the order with a redirect to another origin, then the order goes nowhere else and is refused', async () => {
    await atCheckout(page);
    await scenario({
      redirect: { method: 'POST', path: '/api/v2/api/orders', to: `${CROSS_ORIGIN_URL}/elsewhere/orders` },
    });

    await placeWith(page, 'cash');

    await visible(page.getByText('Something went wrong', { exact: true })).waitFor(WAIT);
    const placements = (await requests('/api/v2/api/orders')).filter(
      (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/api/v2/api/orders',
    );
    expect(placements).toHaveLength(1);
    expect(await requests('/elsewhere/')).toEqual([]);
    // Compared as raw text, so even a rewritten cart with the same lines in another form would
    // fail.
    expect(await storageItem(page, 'MyCart')).toBe(JSON.stringify(CART));
    expect(await byId(page, 'order-reference').count()).toBe(0);
  });

  describe('when the connection drops after the order is placed', () => {
    // Reads the log anew on each call and keeps only the placements, so a length of 1 proves that
    // the page did not send the order again.
    const placements = async () =>
      (await requests('/api/v2/api/orders')).filter(
        (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/api/v2/api/orders',
      );

    test('Given cash on delivery, then the placed order is found and shown, and no second order is sent', async () => {
      const token = await atCheckout(page);
      await scenario({ 'placeOrder:dropAnswer': true });

      await placeWith(page, 'cash');

      const reference = byId(page, 'order-reference');
      await reference.waitFor(WAIT);
      const order = await newestOrder(token);
      // The answer with the reference never reached the page, so a match means the page looked the
      // order up.
      expect(await reference.textContent()).toBe(order.referenceId);
      expect(await placements()).toHaveLength(1);
      expect(await storageItem(page, 'MyCart')).toBeNull();
    });

    test('Given card payment, then the bank page of the placed order opens', async () => {
      const token = await atCheckout(page);
      await scenario({ 'placeOrder:dropAnswer': true });

      await placeWith(page, 'card');

      await bankPage(page).getByText('Pay', { exact: true }).waitFor(WAIT);
      const order = await newestOrder(token);
      const [bank] = await requests('/api/v2/api/bankIntegration/pageRedirect/proceedToPayment');
      // The bank is asked with the order's referenceId, not its numeric id, which ties the opened
      // page to the order already placed.
      expect(bank.url).toContain(`orderNumber=${order.referenceId}`);
      expect(await placements()).toHaveLength(1);
    });
  });

  describe('with the same cart open in a second tab', () => {
    /** The second tab: the same browser, so the same stored cart. */
    async function secondTab(): Promise<Page> {
      // Pages of one context share localStorage, and a write in one tab raises a storage event in
      // the others. That is how a change here can reach the checkout tab.
      const other = await context.newPage();
      await open(other, '/cart');
      // A shown row means the stored cart has been read, so a later press in this tab works on the
      // real lines.
      await byId(other, 'cart-row-0').waitFor(WAIT);
      await byId(other, 'cart-checkout').waitFor(WAIT);
      return other;
    }
    const grandTotal = async (p: Page) => (await byId(p, 'total-Grand total').textContent()) ?? '';
    const placements = async () =>
      (await requests('/api/v2/api/orders')).filter(
        (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/api/v2/api/orders',
      );

    test('Given the checkout shown, when the other tab adds to the cart, then the new lines and total show first and the order is booked at that total', async () => {
      const token = await atCheckout(page);
      const shownBefore = await grandTotal(page);
      const other = await secondTab();

      await byId(other, 'cart-plus-1202').click();
      await eventually(async () => JSON.stringify(await storedCart(other)).includes('"quantity":2}'));

      // The checkout has to follow without being touched. Polling for a total other than the
      // earlier one makes sure that the message and lines below are read after the update.
      await eventually(async () => (await grandTotal(page)) !== shownBefore);
      expect(await byId(page, 'place-order-error').textContent()).toBe(
        'Your cart was changed. Please check the items and the new total.',
      );
      // Product 1202 went from one to two, so no line with a single item may remain visible.
      expect(await visible(page.getByText('1X')).count()).toBe(0);
      const shownNow = await grandTotal(page);
      await placeWith(page, 'cash');
      await byId(page, 'order-reference').waitFor(WAIT);

      const order = await newestOrder(token);
      // The backend's number is brought into the form of the screen: 250.5 would become "Rs
      // 250.50".
      expect(`Rs ${order.orderTotal.toFixed(2)}`).toBe(shownNow);
      const [placed] = await placements();
      expect(placed.body.orderItems).toEqual([
        { hubProductId: 1201, quantity: 2 },
        { hubProductId: 1202, quantity: 2 },
      ]);
    });

    test('Given the checkout shown, when the other tab clears the cart, then this tab ends in the empty cart and places nothing', async () => {
      await atCheckout(page);
      const other = await secondTab();

      await byId(other, 'cart-clear').click();

      await byId(page, 'empty-cart-image').waitFor(WAIT);
      // Only visible screens count, since a screen left behind may stay in the page while hidden.
      expect(await page.getByTestId('checkout-screen').filter({ visible: true }).count()).toBe(0);
      expect(await placements()).toHaveLength(0);
    });

    test('Given the checkout shown, when a broken cart is written in the other tab, then this tab keeps its cart and places it as shown', async () => {
      const token = await atCheckout(page);
      const shown = await grandTotal(page);
      const other = await secondTab();

      // This tab has read the broken value once it says so.
      const read = page.waitForEvent('console', {
        predicate: (m) => m.text().includes('not readable'),
        ...WAIT,
      });
      // The text breaks off after a colon, so it cannot be parsed as JSON. The console listener is
      // set up before this write, or the message could pass unnoticed.
      await other.evaluate(() => window.localStorage.setItem('MyCart', '[{"productsId":'));
      // Without this wait the order could go out before the broken value was met, and the test
      // would prove nothing.
      await read;
      await placeWith(page, 'cash');
      await byId(page, 'order-reference').waitFor(WAIT);

      expect(`Rs ${(await newestOrder(token)).orderTotal.toFixed(2)}`).toBe(shown);
      const [placed] = await placements();
      expect(placed.body.orderItems).toEqual([
        { hubProductId: 1201, quantity: 2 },
        { hubProductId: 1202, quantity: 1 },
      ]);
    });
  });

  describe('when the order answer leaves it unclear whether the order was placed', () => {
    const placements = async () =>
      (await requests('/api/v2/api/orders')).filter(
        (r: { method: string; path: string }) => r.method === 'POST' && r.path === '/api/v2/api/orders',
      );
    // Fetches one page of at most 50 orders, so comparing two counts works only while the customer
    // has fewer than 50.
    const customerOrders = async (token: string): Promise<any[]> =>
      (await call(token, 'GET', '/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=50')).data;

    // In each case the backend holds the order while the page gets no usable answer. The last row
    // also fails the first lookup, so the page has to look more than once.
    test.each([
      ['a gateway answers 502 after the backend kept the order', { 'placeOrder:gatewayError': true }],
      ['the answer cannot be read', { 'placeOrder:unreadable': true }],
      ['the answer has no reference', { 'placeOrder:noReference': true }],
      [
        'the answer drops and the first look for it fails',
        { 'placeOrder:dropAnswer': true, 'fail:orders': 500 },
      ],
    ])('Given %s, then the placed order is found and shown, and no second order is sent', async (_c, set) => {
      const token = await atCheckout(page);
      await scenario(set);

      await placeWith(page, 'cash');

      const reference = byId(page, 'order-reference');
      await reference.waitFor(WAIT);
      expect(await reference.textContent()).toBe((await newestOrder(token)).referenceId);
      expect(await placements()).toHaveLength(1);
      expect(await storageItem(page, 'MyCart')).toBeNull();
    });

    test('Given a backend slower than the time-out, then the order it kept late is found and shown', async () => {
      const token = await atCheckout(page);
      await scenario({ 'placeOrder:slowMs': REQUEST_TIMEOUT_MS + 1000 });

      await placeWith(page, 'cash');

      const reference = byId(page, 'order-reference');
      // Allows 14 seconds beyond the delayed answer for finding the order. The 90000 ms limit of
      // the test leaves room for signing in as well.
      await reference.waitFor({ timeout: REQUEST_TIMEOUT_MS + 15000 });
      expect(await reference.textContent()).toBe((await newestOrder(token)).referenceId);
      expect(await placements()).toHaveLength(1);
    }, 90000);

    // The const assertion keeps paymentId as 1 or 2 and method as cash or card, which placeByApi
    // and placeWith require.
    test.each([
      ['cash', 'cancelled', 1],
      ['card', 'paid', 2],
    ] as const)(
      'Given a %s order request lost on its way and an identical order %s earlier, then that order is not shown as placed: the cart stays and My Orders opens',
      async (method, earlier, paymentId) => {
        const token = await atCheckout(page);
        // Same customer, lines and payment as the coming request, so a search by content alone
        // would take this older order for the lost one.
        const older = await placeByApi(token, paymentId);
        if (earlier === 'cancelled')
          await call(token, 'PATCH', '/api/v2/api/orders/cancel', {
            orderId: older.id,
            cancellationReasonId: 1,
          });
        else await fetch(`${BASE_URL}/foree/bank/decide?orderNumber=${older.referenceId}&choice=pay`);
        // Counted after the older order exists, so the final comparison shows whether the page's
        // attempt added another.
        const before = (await customerOrders(token)).length;
        await scenario({ 'placeOrder:lose': true });

        await placeWith(page, method);

        await page.waitForURL(/\/MyOrders/, WAIT);
        expect(await byId(page, 'flash-message-description').innerText()).toBe(
          'Your order may have been placed. Please check My Orders before you order again.',
        );
        expect(await page.getByText('Your order has been placed!').count()).toBe(0);
        expect(await page.locator('iframe[title="bank-page"]').count()).toBe(0);
        expect(await requests('/api/v2/api/bankIntegration/pageRedirect/proceedToPayment')).toEqual([]);
        // A missing cart becomes null and fails the comparison with CART.
        expect(JSON.parse((await storageItem(page, 'MyCart')) ?? 'null')).toEqual(CART);
        expect((await customerOrders(token)).length).toBe(before);
      },
    );
  });
});
