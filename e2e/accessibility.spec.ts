/*
 * Drives the app to one screen after another and runs axe on what has drawn, failing on a critical
 * or serious finding outside the kept rules, or on a wrong document title. SCREENS is a table of
 * name, expected title and a function that gets there; the one parametrised test calls that
 * function, then findings, then reads the title. Screens that need a customer or a cart have both
 * put in storage before the app is opened. A new screen takes one more row, whose function must
 * end by waiting for something the drawn screen shows.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { byId, freshPhoneEachTest, issueToken, open, setStorage, visible, WAIT } from './harness';

// The colours are the brand's own and stay as they are; every other serious fault counts.
const KEPT_RULES = ['color-contrast'];

/**
 * A violation cut down to what a failed comparison with the empty list should print: which rule,
 * how grave, and the selectors of the elements at fault.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The critical and serious axe findings on the page as it stands. */
async function findings(page: Page): Promise<Finding[]> {
  // The scan sees the DOM as it is at this moment, so a caller that has not waited for its screen
  // would pass on a half-drawn page.
  const result = await new AxeBuilder({ page }).disableRules(KEPT_RULES).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/**
 * Kept as text because browser storage holds strings; two lines, three units in all.
 */
const CART = JSON.stringify([
  { productsId: 1201, quantity: 2 },
  { productsId: 1202, quantity: 1 },
]);

async function signedInWithCart(page: Page) {
  await setStorage(page, { access_token: await issueToken(), MyCart: CART });
}

/**
 * Shared by the "My Orders" and "an order" rows. It returns once an order row is visible, so the
 * second can press the details link straight away.
 */
async function openMyOrders(page: Page) {
  await signedInWithCart(page);
  await open(page);
  await byId(page, 'tab-Account').click(WAIT);
  await visible(page.getByText('My Orders', { exact: true })).click(WAIT);
  await visible(page.getByTestId('order-row')).waitFor(WAIT);
}

/** How each screen is reached, and what shows once it has drawn. */
const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'Home',
    'Home · Kelvora.pk',
    async (page) => {
      await signedInWithCart(page);
      await open(page);
      await byId(page, 'popular-products-strip').waitFor(WAIT);
      await byId(page, 'home-banner-carousel').waitFor(WAIT);
    },
  ],
  [
    'the cart',
    'Cart · Kelvora.pk',
    async (page) => {
      await signedInWithCart(page);
      await open(page, '/cart');
      await byId(page, 'cart-checkout').waitFor(WAIT);
    },
  ],
  [
    'checkout',
    'Checkout · Kelvora.pk',
    async (page) => {
      await signedInWithCart(page);
      await open(page, '/cart');
      // Checkout is reached by pressing the cart's own button, not by its URL, so the cart has to
      // be ready first.
      await byId(page, 'cart-checkout').click(WAIT);
      await byId(page, 'checkout-address').waitFor(WAIT);
    },
  ],
  [
    'product details',
    'Product Details · Kelvora.pk',
    async (page) => {
      await open(page, '/product-detail/12');
      await byId(page, 'product-details').waitFor(WAIT);
    },
  ],
  [
    'a category',
    'Kelvora.pk',
    async (page) => {
      await signedInWithCart(page);
      await open(page, '/category/1');
      await byId(page, 'header-prescription').waitFor(WAIT);
    },
  ],
  [
    'search',
    'Search · Kelvora.pk',
    async (page) => {
      await open(page);
      await byId(page, 'header-search').click(WAIT);
      await byId(page, 'search-field').fill('pan');
      // The digits at the end of the pattern match the rows themselves and not parts such as
      // search-row-price.
      await visible(page.getByTestId(/^search-row-\d+$/)).waitFor(WAIT);
    },
  ],
  ['My Orders', 'My Orders · Kelvora.pk', openMyOrders],
  [
    'an order',
    'Order Detail · Kelvora.pk',
    async (page) => {
      await openMyOrders(page);
      await visible(page.getByTestId('order-details-link')).click(WAIT);
      await byId(page, 'detail-grand-total').waitFor(WAIT);
    },
  ],
  [
    'the refills list',
    'Refills List · Kelvora.pk',
    async (page) => {
      await signedInWithCart(page);
      await open(page);
      await byId(page, 'header-refill').click(WAIT);
      await byId(page, 'refills-list').waitFor(WAIT);
    },
  ],
  [
    'Health(A-Z)',
    'Health(A-Z) · Kelvora.pk',
    async (page) => {
      await open(page);
      await byId(page, 'tab-Health(A-Z)').click(WAIT);
      await byId(page, 'health-list').waitFor(WAIT);
    },
  ],
  [
    'Login',
    'Login · Kelvora.pk',
    async (page) => {
      await open(page, '/login');
      await byId(page, 'login-number').waitFor(WAIT);
    },
  ],
  [
    'Sign up',
    'Sign Up · Kelvora.pk',
    async (page) => {
      await open(page, '/signup');
      await byId(page, 'signup-terms').waitFor(WAIT);
    },
  ],
];

describe('accessibility on the web', () => {
  const { page } = freshPhoneEachTest();

  // The two placeholders take the first two entries of a row; the third, the function, stays out
  // of the test's name.
  test.each(SCREENS)(
    'Given %s, then axe finds nothing critical or serious and the page is titled "%s"',
    async (_screen, title, reach) => {
      await reach(page);
      expect(await findings(page)).toEqual([]);
      expect(await page.title()).toBe(title);
    },
  );
});
