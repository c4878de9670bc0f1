/*
 * Drives the app in a browser through card payments whose checkout or bank page runs in an iframe,
 * and checks the outcome on the screen, inside the frame and in the backend's own records. A test
 * signs a phone in with a token and a cart, opens an order link or places a card order, and then
 * presses buttons within the frame. The token is shared by the whole module: it has to be issued
 * before the orders are listed, and opening the app issues a new one. Checks that something did
 * not happen come after a visible sign or a pause, because they would pass trivially if made too
 * early.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { CROSS_ORIGIN_URL } from './config';
import {
  BASE_URL,
  byId,
  control,
  CUSTOMER,
  eventually,
  freshPhoneEachTest,
  issueToken,
  requests,
  scenario,
  setStorage,
  visible,
  WAIT,
} from './harness';

// The second build: the app on CROSS_ORIGIN_URL, the provider checkout and the bank's
// pages on BASE_URL, so the browser keeps the app from reading where they go. Where a
// rule must hold on both builds, the test runs on each.

const CART = JSON.stringify([{ productsId: 1201, quantity: 2 }]);
const { page } = freshPhoneEachTest();
/**
 * Filled by openSignedIn or by the test itself; orders() sends whatever it holds, so calling that
 * first would send "Bearer undefined".
 */
let token: string;

/**
 * Asks the backend from the test process, not through the page, so the answer shows what was
 * recorded whatever the app displays.
 */
async function orders(): Promise<any[]> {
  const r = await fetch(`${BASE_URL}/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=50`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The status is not checked here: an answer without data gives undefined, and the caller then
  // fails where it uses the list.
  return (await r.json()).data;
}

/**
 * Storage is filled before the page is opened, so the app finds the token and the cart on its
 * first start. A token issued earlier in the test is replaced by the new one.
 */
async function openSignedIn(path: string, app = CROSS_ORIGIN_URL) {
  token = await issueToken();
  await setStorage(page, { access_token: token, MyCart: CART });
  await page.goto(`${app}${path}`);
}

/** The framed page, found afresh on each use: a page of another origin lives in a frame of its own. */
const framed = (p: Page, title: string) => p.frameLocator(`iframe[title="${title}"]`);

// Playwright's pointer click does not reach into the frame of another origin here (it waits
// for the button forever), so the page's own button is pressed from inside the page.
const press = (frame: FrameLocator, label: string) =>
  frame.getByText(label, { exact: true }).evaluate((button: HTMLElement) => button.click(), undefined, WAIT);

/** The origin of the page now in the frame. */
async function originIn(p: Page, title: string): Promise<string> {
  // Waits until the iframe element is attached, then goes from the element to its frame. The
  // driver knows that frame's address even where the browser keeps it from the app's scripts.
  const handle = await p.locator(`iframe[title="${title}"]`).elementHandle(WAIT);
  return new URL((await handle!.contentFrame())!.url()).origin;
}

// The paid and declined cases look at three places: the text the customer sees, the text in the
// frame, and the order the backend holds.
describe('paying on pages of another origin', () => {
  test('Given the provider checkout on another origin, then it gets the payment details and its "paid" shows the success modal and is confirmed', async () => {
    token = await issueToken();
    // The order is looked up before the app opens because the link needs its id. QUICK orders are
    // left out, so the link leads to an ordinary pending card order.
    const order = (await orders()).find(
      (o) => o.paymentType === 2 && o.paymentStatus === 'PENDING' && o.type !== 'QUICK',
    );
    await openSignedIn(`/order-detail/${order.id}`);
    const checkout = framed(page, 'provider-checkout');
    // The reference is read only after this text shows: textContent does not wait for the details
    // to arrive and could return an empty field.
    await checkout.getByText('Details received', { exact: false }).waitFor(WAIT);
    expect(await checkout.locator('#reference').textContent()).toBe(String(order.id));

    // Proves that the frame really is on the other origin; on a single origin the rest of the test
    // would pass without showing anything about crossing.
    expect(await originIn(page, 'provider-checkout')).toBe(BASE_URL);

    await press(checkout, 'Pay');

    await visible(page.getByText('Order Placed Successfully! ')).waitFor(WAIT);
    const confirmed = (await requests('/api/v2/api/orders/pre-paid')).map((r: any) => r.body);
    // Comparing the whole list means exactly one confirmation: a second one fails the test, even
    // with the same content.
    expect(confirmed).toEqual([expect.objectContaining({ orderId: order.id, paymentStatus: 'DONE' })]);
  });

  test.each([
    ['the same origin', BASE_URL],
    ['another origin', CROSS_ORIGIN_URL],
  ])(
    'Given the provider checkout on %s, when answers come about another order or from a page the checkout moved to, then nothing is confirmed',
    async (_where, app) => {
      token = await issueToken();
      const order = (await orders()).find((o) => o.paymentType === 2 && o.paymentStatus === 'PENDING');
      await openSignedIn(`/order-detail/${order.id}`, app);
      const checkout = framed(page, 'provider-checkout');
      await checkout.getByText('Details received', { exact: false }).waitFor(WAIT);

      // Two bad answers are tried in one visit: first one with a wrong reference, then a "Pay"
      // from the page the checkout moved to. Waiting for that page's text makes sure the last
      // press lands there and not on the checkout.
      await press(checkout, 'Wrong ref');
      await press(checkout, 'Leave this page');
      await checkout.getByText('You left the checkout.').waitFor(WAIT);
      await press(checkout, 'Pay');
      // There is no event to wait for when nothing should happen, so a wrong confirmation gets 1.5
      // seconds to show up.
      await page.waitForTimeout(1500);

      expect(await requests('/api/v2/api/orders/pre-paid')).toEqual([]);
      expect(await page.getByText('Order Placed Successfully! ').count()).toBe(0);
    },
  );

  // Goes from the stored cart through address and card to a placed order. It returns straight
  // after the last click, so callers wait for something in the bank frame before they act on it.
  async function cardOrderAtBank() {
    await openSignedIn('/cart');
    await byId(page, 'cart-checkout').click(WAIT);
    await byId(page, 'checkout-address').click(WAIT);
    await byId(page, 'pay-card').click();
    await byId(page, 'place-order').click();
  }

  test('Given the bank page on another origin, when it is paid, then the payment shows as received', async () => {
    await cardOrderAtBank();
    const bank = framed(page, 'bank-page');
    await bank.getByText('Pay', { exact: true }).waitFor(WAIT);
    // Checked before paying, while the frame still shows the bank's own page.
    expect(await originIn(page, 'bank-page')).toBe(BASE_URL);

    await press(bank, 'Pay');

    // The amount is left open because this test does not read the order's total first; the anchors
    // still demand the whole sentence.
    await visible(page.getByText(/^Your payment of .* has been received\.$/)).waitFor(WAIT);
    // The newest order is expected at the head of the list, so index 0 is the one just placed. The
    // other bank tests rely on the same order.
    expect((await orders())[0].paymentStatus).toBe('DONE');
  });

  const wayOff = () => visible(page.getByText('Go to My Orders', { exact: true }));
  // Counts the requests recorded for this one order's address. Tests compare two counts to tell
  // whether the app has asked again or has stayed quiet.
  const ordersAsked = async (id: number) => (await requests(`/api/v2/api/orders/${id}`)).length;

  test('Given the bank page on another origin, when it is declined, then the customer leaves by the way off and pays that order from My Orders', async () => {
    await cardOrderAtBank();
    const bank = framed(page, 'bank-page');
    await bank.getByText('Decline', { exact: true }).waitFor(WAIT);
    // The way off has to be there while the bank page is still working, not just after a failure.
    expect(await wayOff().isVisible()).toBe(true);
    // Kept from before the decline: its reference finds the row and the bank page later, and its
    // id shows that the same order was paid in the end.
    const [order] = await orders();

    await press(bank, 'Decline');
    await bank.getByText('Payment declined', { exact: true }).waitFor(WAIT);
    // The backend keeps a declined order pending: nothing tells a failure, and nothing a payment.
    expect((await orders())[0].paymentStatus).toBe('PENDING');
    expect(await page.getByText(/has failed|has been received/).count()).toBe(0);

    await wayOff().click();
    await byId(page, 'my-orders').waitFor(WAIT);
    const row = visible(page.getByTestId('order-row').filter({ hasText: `Order ID: ${order.referenceId} ` }));
    await visible(row.getByTestId('order-details-link')).click(WAIT);
    await byId(page, 'detail-complete-payment').click(WAIT);

    // The locator from the first visit still works because it is resolved again on each use, so it
    // finds the newly opened frame. The reference shows that the bank was given the old order
    // again.
    await bank.getByText(`Order ${order.referenceId}`, { exact: true }).waitFor(WAIT);
    await press(bank, 'Pay');
    await visible(page.getByText(`Your payment of ${order.orderTotal} has been received.`)).waitFor(WAIT);
    // The same id still at the head of the list also shows that paying again did not place a newer
    // order.
    expect((await orders())[0]).toMatchObject({ id: order.id, paymentStatus: 'DONE' });
  });

  test("Given the bank page moves its frame to a success address of the app's origin, then nothing says the order is paid", async () => {
    await cardOrderAtBank();
    const bank = framed(page, 'bank-page');
    await bank.getByText('Pay', { exact: true }).waitFor(WAIT);
    const [order] = await orders();

    // The address carries the reference of the real order, so the app cannot ignore it merely
    // because the reference is unknown.
    const fake = `${CROSS_ORIGIN_URL}/Payments/SuccessPayment?orderNumber=${order.referenceId}`;
    // Run inside the frame, so the bank page itself moves away, as a real page could. The first
    // argument is the body element, which is not needed.
    await bank.locator('body').evaluate((_b, to) => window.location.assign(to), fake);
    await bank.getByText('Payment successful', { exact: true }).waitFor(WAIT);
    // From here on the frame shares the app's origin, so the browser no longer hides its address
    // from the app. This is the case in which a success address could be mistaken for a payment.
    expect(await originIn(page, 'bank-page')).toBe(CROSS_ORIGIN_URL);
    // The order is asked again once the frame has loaded there: the app has seen the address.
    const asked = await ordersAsked(order.id);
    await eventually(async () => (await ordersAsked(order.id)) > asked);

    expect(await page.getByText(/has been received/).count()).toBe(0);
    expect(await wayOff().isVisible()).toBe(true);
    // The backend still holds the order as pending, so the silence on the screen agrees with the
    // record.
    expect((await orders())[0].paymentStatus).toBe('PENDING');
  });

  test("Given the bank page moves its frame to the app's own page, then the app's page is refused there", async () => {
    await cardOrderAtBank();
    const bank = framed(page, 'bank-page');
    await bank.getByText('Pay', { exact: true }).waitFor(WAIT);
    const refused: string[] = [];
    // The listener is attached before the frame moves, since a console message sent earlier would
    // be lost. The browser names the frame-ancestors rule when it refuses to show a page in a
    // frame.
    page.on('console', (m) => {
      if (/frame-ancestors/.test(m.text())) refused.push(m.text());
    });

    await bank
      .locator('body')
      .evaluate((_b, to) => window.location.assign(to), `${CROSS_ORIGIN_URL}/MyOrders`);

    await eventually(async () => refused.length > 0);
    const frame = await (await page.locator('iframe[title="bank-page"]').elementHandle(WAIT))!.contentFrame();
    // This count does not wait, so it is made after the refusal was logged. The app marks its
    // elements with data-testid, and finding none means that none of it was drawn in the frame.
    expect(await frame!.locator('[data-testid]').count()).toBe(0);
    expect(await wayOff().isVisible()).toBe(true);
  });

  test('Given the app page put in a frame of its own origin by a host that lets it, then the app does not start there', async () => {
    // Served without the header that forbids framing, so only the app's own guard is left.
    await page.route(`${CROSS_ORIGIN_URL}/?framed`, async (route) => {
      // The real answer is fetched and passed on with one header removed, so the framed page runs
      // the same script as usual. Playwright gives header names in lower case, which is why the
      // key is written that way.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    await page.goto(`${CROSS_ORIGIN_URL}/Payments/SuccessPayment`);
    // The frame is added by a page of the same origin, so the origin rules do not hold the inner
    // page back.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.title = 'framed-app';
      document.body.appendChild(frame);
    }, `${CROSS_ORIGIN_URL}/?framed`);
    const frame = await (await page
      .locator('iframe[title="framed-app"]')
      .elementHandle(WAIT))!.contentFrame();
    // The app's script has run once the frame has loaded; a started app would draw and make
    // the guest id at once.
    await frame!.waitForLoadState('load');
    await page.waitForTimeout(2000);

    expect(await frame!.locator('#root *').count()).toBe(0);
    // Local storage is shared by both pages of this origin, so null means that neither the framed
    // page nor the outer one made an id.
    expect(await frame!.evaluate(() => window.localStorage.getItem('userID'))).toBeNull();
  });

  test('Given a bank page that draws at once but never finishes loading, then it shows within seconds and the time-out tells of the page, not of a failed payment', async () => {
    // Set before the order is placed, so the logo is already held when the bank page asks for it.
    // An image that never arrives keeps the frame's load event from firing.
    await scenario({ hold: '/foree/bank/logo' });
    await cardOrderAtBank();
    const bank = framed(page, 'bank-page');
    await bank.getByText('Pay', { exact: true }).waitFor(WAIT);
    // The clock starts once the button is in the frame, so the six seconds measure how long the
    // loader still covers a page that has drawn.
    const started = Date.now();

    await eventually(
      async () => (await page.getByTestId('loader').filter({ visible: true }).count()) === 0,
      6000,
    );
    expect(Date.now() - started).toBeLessThan(6000);
    // The loader goes first and the time-out text follows later, hence the longer wait here.
    await visible(page.getByText('The bank page could not be loaded.', { exact: true })).waitFor({
      timeout: 15000,
    });
    expect(await wayOff().isVisible()).toBe(true);
    expect(await page.getByText(/has failed/).count()).toBe(0);

    // The page drew: it can still be paid, and the order tells it.
    await press(bank, 'Pay');
    await visible(page.getByText(/^Your payment of .* has been received\.$/)).waitFor(WAIT);
  });

  test('Given an opened push covers the bank page, then the order is asked nothing until the page is in front again', async () => {
    const streams: string[] = [];
    // The phone's push token is read from the address of its stream request. The listener must be
    // in place before the app opens, or that request would be missed.
    page.on('request', (r) => {
      const m = /\/__sandbox\/push\/stream\?token=([^&]+)/.exec(r.url());
      if (m) streams.push(decodeURIComponent(m[1]));
    });
    await cardOrderAtBank();
    await framed(page, 'bank-page').getByText('Pay', { exact: true }).waitFor(WAIT);
    const [order] = await orders();
    await eventually(async () => streams.length > 0);
    const device = streams[streams.length - 1];
    // The push is sent to this token, so the backend has to list it first; otherwise nothing would
    // be delivered.
    await eventually(async () => ((await control('push/tokens')).tokens as string[]).includes(device));
    // The asking must have begun before the page is covered, or an unchanged count would prove
    // nothing.
    await eventually(async () => (await ordersAsked(order.id)) > 0);
    const reminder = await fetch(`${BASE_URL}/dosage/v1/public/dosageReminder`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        userId: CUSTOMER.id,
        productName: 'Panadol',
        unit: 'Tablet',
        timePerDay: ['09:30'],
      }),
    }).then(async (r) => (await r.json()).data);

    expect(
      (await control('push/dosage', { body: { token: device, reminderId: reminder.id } })).delivered,
    ).toBe(1);
    await byId(page, 'dosage-details-screen').waitFor(WAIT);
    // One question may have been on its way as the push opened.
    await page.waitForTimeout(1000);
    // The baseline is taken after the pause, so a late question counts as asked before the page
    // was covered.
    const covered = await ordersAsked(order.id);
    // Longer than two rounds of asking.
    await page.waitForTimeout(9000);
    expect(await ordersAsked(order.id)).toBe(covered);

    await page.goBack();
    await byId(page, 'bank-page').waitFor(WAIT);
    // A higher count shows that the asking was paused and not ended.
    await eventually(async () => (await ordersAsked(order.id)) > covered);
  });

  test('Given a bank page that never answers, then after the time-out the customer can leave to My Orders', async () => {
    // Here the bank page itself is held, not one of its images, so the frame has nothing to show
    // and only the app's own screen can be waited for.
    await scenario({ hold: '/foree/bank/pay' });
    await cardOrderAtBank();
    await byId(page, 'bank-page').waitFor(WAIT);

    await visible(page.getByText('The bank page could not be loaded.', { exact: true })).waitFor({
      timeout: 30000,
    });
    // No answer from the bank says nothing about the payment, so it must not be reported as
    // failed.
    expect(await page.getByText(/has failed/).count()).toBe(0);
    await wayOff().click();
    await page.waitForURL(/\/MyOrders/, WAIT);
  });
});
