import type { FrameLocator, Page } from 'playwright-core';
import { CROSS_ORIGIN_URL } from './config';
import {
  BASE_URL,
  byId,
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
let token: string;

async function orders(): Promise<any[]> {
  const r = await fetch(`${BASE_URL}/api/v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=50`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await r.json()).data;
}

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
  const handle = await p.locator(`iframe[title="${title}"]`).elementHandle(WAIT);
  return new URL((await handle!.contentFrame())!.url()).origin;
}

describe('paying on pages of another origin', () => {
  test('Given the provider checkout on another origin, then it gets the payment details and its "paid" shows the success modal and is confirmed', async () => {
    token = await issueToken();
    const order = (await orders()).find(
      (o) => o.paymentType === 2 && o.paymentStatus === 'PENDING' && o.type !== 'QUICK',
    );
    await openSignedIn(`/order-detail/${order.id}`);
    const checkout = framed(page, 'provider-checkout');
    await checkout.getByText('Details received', { exact: false }).waitFor(WAIT);
    expect(await checkout.locator('#reference').textContent()).toBe(String(order.id));

    expect(await originIn(page, 'provider-checkout')).toBe(BASE_URL);

    await press(checkout, 'Pay');

    await visible(page.getByText('Order Placed Successfully! ')).waitFor(WAIT);
    const confirmed = (await requests('/api/v2/api/orders/pre-paid')).map((r: any) => r.body);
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

      await press(checkout, 'Wrong ref');
      await press(checkout, 'Leave this page');
      await checkout.getByText('You left the checkout.').waitFor(WAIT);
      await press(checkout, 'Pay');
      await page.waitForTimeout(1500);

      expect(await requests('/api/v2/api/orders/pre-paid')).toEqual([]);
      expect(await page.getByText('Order Placed Successfully! ').count()).toBe(0);
    },
  );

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
    expect(await originIn(page, 'bank-page')).toBe(BASE_URL);

    await press(bank, 'Pay');

    await visible(page.getByText(/^Your payment of .* has been received\.$/)).waitFor(WAIT);
    expect((await orders())[0].paymentStatus).toBe('DONE');
  });

  test('Given the bank page on another origin, when it is declined, then the decline modal offers "Complete Payment"', async () => {
    await cardOrderAtBank();
    const bank = framed(page, 'bank-page');

    await press(bank, 'Decline');

    await visible(page.getByText(/^Payment of Rs .* has failed ! $/)).waitFor(WAIT);
    expect(await visible(page.getByText('Complete Payment', { exact: true })).isVisible()).toBe(true);
    expect(await page.getByText(/^Your payment of/).count()).toBe(0);
  });

  test('Given a bank page that never answers, then after the time-out the decline modal lets the customer leave', async () => {
    await scenario({ hold: '/foree/bank/pay' });
    await cardOrderAtBank();
    await byId(page, 'bank-page').waitFor(WAIT);

    const complete = visible(page.getByText('Complete Payment', { exact: true }));
    await complete.waitFor({ timeout: 30000 });
    await complete.click();
    await page.waitForURL(/\/MyOrders/, WAIT);
  });
});
