/*
 * Brings faults between the app and its sandbox backend and checks that a usable screen still
 * comes up: malformed reply fields, a request left unanswered, a script download cut midway and a
 * location request that never calls back. Cases that need a product read the trending list
 * directly first, so they know which cards to expect, and set the fault before the step that
 * should meet it. The sandbox is reset after each test, so no fault reaches the next one. The last
 * case differs: it records the addresses visited during sign-in and checks what they contain.
 */
import type { Locator, Page } from 'playwright-core';
import { BASE_URL, control, freshPhoneEachTest, open, scenario } from './harness';

// The app against a hostile server and a bad network: each case ends with the app on screen.

const WAIT = { timeout: 20000 };
/**
 * This and the next constant restate limits the app is expected to keep; nothing here sets them in
 * the app. Change them together with the app's own, since the assertions add or subtract their
 * slack from these values.
 */
const POSITION_TIMEOUT_MS = 5000;
const REQUEST_TIMEOUT_MS = 30000;
const TRENDING = '/api/v1/public/products/trending-products/5293?hubId=5293';
const DETAILS_SCRIPT = '/_expo/static/js/web/ProductDetailsComponent-';

/**
 * Filtering comes before `first()`, because a screen lower in the stack can hold an earlier,
 * hidden match for the same locator.
 */
const visible = (l: Locator) => l.filter({ visible: true }).first();
const byId = (page: Page, id: string) => visible(page.getByTestId(id));

type Product = { hubProductId: number; displayName: string; isOutOfStock?: boolean };

async function trending(): Promise<Product[]> {
  return (await fetch(`${BASE_URL}${TRENDING}`)).json();
}

/**
 * The strip is awaited as well as the screen, since the cards that the cases press depend on the
 * product data having arrived.
 */
async function homeShows(page: Page) {
  await byId(page, 'home-screen').waitFor(WAIT);
  await byId(page, 'popular-products-strip').waitFor(WAIT);
}

// Position requests that never call back, as a browser whose location prompt or fix never comes.
// The first ask is timed: the location time-out runs from there.
const SILENT_LOCATION = `(() => {
  const never = () => {
    if (window.__positionAskedAt === undefined) window.__positionAskedAt = performance.now();
    return 0;
  };
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: never, watchPosition: never, clearWatch: () => {} },
  });
})();`;

describe('a hostile server or a bad network', () => {
  const { context, page } = freshPhoneEachTest();

  afterEach(async () => {
    // Runs after a failed test too, so a hold or rewrite that was never used up cannot spoil the
    // next case.
    await control('reset', { method: 'POST' });
  });

  test('Given wrongly typed fields in trending, Immunity, a category and product details, then Home and the details still show the good records', async () => {
    // Home leaves out what is out of stock.
    const [broken, second, third] = (await trending()).filter((p) => !p.isOutOfStock);
    // The `set` keys are paths into the reply: `0.displayName` turns the first trending record's
    // name into an object, and `data.0` set to null replaces a whole record. The case relies on
    // the first trending record being in stock, so that `broken` is that same record.
    await scenario({
      rewrite: [
        {
          path: 'trending-products',
          set: {
            '0.displayName': { a: 1 },
            '0.manufacturer': { name: { a: 1 } },
            '0.category': [{ name: { a: 1 } }],
          },
        },
        { path: 'hubProducts/list', set: { 'data.0': null, 'data.1.manufacturer': { name: { a: 1 } } } },
        {
          path: 'categories/2',
          set: { 'data.subCategories.1.name': { a: 1 }, 'data.subCategories.2': null },
        },
        {
          path: `hubProducts/${broken.hubProductId}`,
          set: { 'data.manufacturer': { name: { a: 1 } }, 'data.alternateMedicines.0': null },
        },
      ],
    });

    await open(page);
    await homeShows(page);
    await byId(page, 'immunity-boosters').waitFor(WAIT);
    // The strip scrolls sideways: its cards are there, not all in view.
    for (const good of [second, third]) {
      const card = page.getByTestId(`product-card-${good.hubProductId}`).first();
      // `attached` asks only that the card is in the document; the default state would also
      // require it to be visible.
      await card.waitFor({ state: 'attached', ...WAIT });
      expect(await card.textContent()).toContain(good.displayName);
    }
    // The product with the unreadable name is still there, as a card without a name.
    await byId(page, `product-card-${broken.hubProductId}`).waitFor(WAIT);

    // The details reply for this product is damaged as well, with an object for the manufacturer's
    // name and a null alternative, so the press tests a second screen against bad fields.
    await byId(page, `product-card-${broken.hubProductId}`).click();
    await byId(page, 'product-details').waitFor(WAIT);
    await byId(page, 'product-name').waitFor(WAIT);
    expect(await page.getByTestId('screen-failure').count()).toBe(0);
  });

  test('Given a product request that is never answered, then the loader gives way after the request time-out and the app stays usable', async () => {
    const [product] = await trending();
    await scenario({ hold: `hubProducts/${product.hubProductId}` });
    await open(page);
    await homeShows(page);

    await byId(page, `product-card-${product.hubProductId}`).click();
    await byId(page, 'loader').waitFor(WAIT);
    // The clock starts when the loader is seen, a little after the request went out, hence the
    // slack of 5 seconds below. A loader noticed 1 second late measures about 29 seconds, above
    // the required 25; a screen that gave up at once would measure close to 0 and fail.
    const asked = Date.now();
    await byId(page, 'product-details').waitFor({ timeout: REQUEST_TIMEOUT_MS + 20000 });
    expect(Date.now() - asked).toBeGreaterThan(REQUEST_TIMEOUT_MS - 5000);

    await page.goBack();
    await homeShows(page);
  }, 90000);

  // The columns are the label, how many downloads are cut and whether a press on retry is needed.
  // After one cut the details must open unaided; after two the failure screen must show first, and
  // its retry button then meets a download that is no longer cut.
  test.each([
    ['once', 1, false],
    ['twice', 2, true],
  ])(
    'Given the details script download cut %s, then the details screen still opens',
    async (_case, times, retry) => {
      const [product] = await trending();
      await open(page);
      await homeShows(page);
      await scenario({ abort: { path: DETAILS_SCRIPT, times, midway: true } });

      await byId(page, `product-card-${product.hubProductId}`).click();
      if (retry) {
        await byId(page, 'screen-failure').waitFor(WAIT);
        await byId(page, 'screen-failure-retry').click();
      }
      await byId(page, 'product-details').waitFor(WAIT);
      await visible(page.getByTestId('product-name').getByText(product.displayName)).waitFor(WAIT);
    },
  );

  test('Given the details screen failed to load, when the customer goes back, then Home works', async () => {
    const [product, other] = await trending();
    await open(page);
    await homeShows(page);
    // Both cuts are spent on the first product, so the second press further down can load the
    // script. Opening a different product there shows that the earlier failure is not held on to.
    await scenario({ abort: { path: DETAILS_SCRIPT, times: 2, midway: true } });

    await byId(page, `product-card-${product.hubProductId}`).click();
    await byId(page, 'screen-failure-back').click();
    await homeShows(page);
    await byId(page, `product-card-${other.hubProductId}`).click();
    await visible(page.getByTestId('product-name').getByText(other.displayName)).waitFor(WAIT);
  });

  test.each([
    ['granted, but the position never comes', true],
    ['asked, but the prompt is never answered', false],
  ])(
    'Given a location %s, then Home shows within the location time-out plus a second',
    async (_case, granted) => {
      // Granting skips the browser's prompt; without it the permission stays undecided. The silent
      // replacement for `navigator.geolocation` is used in both cases.
      if (granted) await context.grantPermissions(['geolocation'], { origin: BASE_URL });
      // Init scripts run before the page's own scripts, but only on later navigations, so this has
      // to come before `open`.
      await page.addInitScript({ content: SILENT_LOCATION });

      await open(page);
      await byId(page, 'home-screen').waitFor(WAIT);
      // Both readings come from the page's own clock, so the time the page took to load before
      // asking is left out. Asked at 800 and shown at 5900 gives 5100, within the limit of 6000.
      const [asked, shown] = await page.evaluate(() => [
        (window as unknown as { __positionAskedAt: number }).__positionAskedAt,
        performance.now(),
      ]);
      // Fails when the app never asked for a position, in which case there would be no wait to
      // measure.
      expect(asked).toEqual(expect.any(Number));
      expect(shown - asked).toBeLessThanOrEqual(POSITION_TIMEOUT_MS + 1000);
      await homeShows(page);
    },
  );

  test('Given the code sign-in, then no address of the journey holds the token or the phone number', async () => {
    const code = (await control('users')).verificationCode as string;
    const addresses: string[] = [];
    // Attached before the first load so that no address is missed. The event also fires for route
    // changes made through the history API, and the filter leaves out embedded frames.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });

    await open(page);
    await byId(page, 'header-cart').click(WAIT);
    await page.getByText('Quick Login / Register').waitFor(WAIT);
    await page.getByTestId('login-number').fill('3001234567');
    await page.getByText('Use OTP').click();
    await page.getByText('Enter OTP Pin').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toBe('/LoginOTP');
    addresses.push(page.url());
    await page.getByTestId('otp-code').fill(code);
    await page.getByText('Sign In', { exact: true }).click();
    await page.waitForURL(/\/Home/, WAIT);
    await byId(page, 'header-cart').waitFor(WAIT);

    const history = [...addresses, page.url()];
    // Shows that the record really covers the code screen; without it the loop could pass on
    // addresses that never had anything to leak.
    expect(history.some((a) => a.includes('/LoginOTP'))).toBe(true);
    for (const address of history) {
      // An empty `search` rules out a query of any kind; the pattern on the next line also covers
      // the path and the fragment.
      expect(new URL(address).search).toBe('');
      expect(address).not.toMatch(/3001234567|token=|phonenumber=/);
    }
  });
});
