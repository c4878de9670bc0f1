/*
 * Drives the refill screens in a browser page and checks the result in up to three places: on
 * screen, in the sandbox's refill service and in the cart kept in browser storage. The cases start
 * through `signedInAtHome`, which prepares the sandbox, stores a token with an earlier cart and
 * only then loads the app. The token it keeps lets `refillsOf` question the service directly, to
 * look up record ids or confirm that an edit was stored. A request listener attached on the same
 * path picks up the device token that the push case sends to.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  byId,
  control,
  CUSTOMER,
  eventually,
  freshPhoneEachTest,
  issueToken,
  open,
  requests,
  scenario,
  setStorage,
  storedCart,
  visible,
  WAIT,
} from './harness';

// The verified customer of the sandbox's users fixture.

const text = (page: Page, t: string) => visible(page.getByText(t, { exact: true }));

/**
 * Asks the service itself, not the page, so an assertion on the result shows that a change was
 * stored and not merely drawn. It needs a token already issued, so call it after `signedInAtHome`.
 * A reply without a `data` object makes it throw.
 */
async function refillsOf(
  token: string,
): Promise<{ id: number; name: string; refill_date: number; cart: unknown[] }[]> {
  const r = await fetch(`${BASE_URL}/svc/kelvora/orders/refuel?userId=${CUSTOMER.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await r.json()).data.records;
}

describe('refills', () => {
  const { page } = freshPhoneEachTest();
  let token: string;
  // Stays undefined until the page requests its push stream; the push case waits for that before
  // sending anything.
  let deviceToken: string | undefined;

  /** Signed in with a stored token and an earlier cart, on the Home tab. */
  async function signedInAtHome(refills?: string[] | 'none') {
    // Without an argument no scenario call is made here, so a case can set its own beforehand, as
    // the one that holds back Popular Products does.
    if (refills === 'none') await scenario({ noRefills: true });
    else if (refills) await scenario({ refills });
    token = await issueToken();
    // Written before `open`, so the app finds the token on its first start. Product 1211 is in
    // none of the carts expected later, so an exact match on the stored cart also shows that the
    // old line was replaced, not merged.
    await setStorage(page, {
      access_token: token,
      MyCart: JSON.stringify([{ productsId: 1211, quantity: 4 }]),
    });
    // Attached before `open`, because a stream request sent during loading would otherwise be
    // missed. The capture stops at the next `&` and is then decoded: `?token=a%3Ab&x=1` gives
    // `a:b`.
    page.on('request', (r) => {
      const m = /\/__sandbox\/push\/stream\?token=([^&]+)/.exec(r.url());
      if (m) deviceToken = decodeURIComponent(m[1]);
    });
    await open(page);
    await byId(page, 'home-screen').waitFor(WAIT);
  }

  async function openRefillsList() {
    await byId(page, 'header-refill').click();
    await byId(page, 'refills-list').waitFor(WAIT);
  }

  /** Home's refill icon leads to the list or, for a customer without refills, to creation. */
  async function openCreation() {
    await byId(page, 'header-refill').click();
    // Either screen may come up, so this polls until one of them is in the document; waiting for a
    // fixed one would time out for half of the customers.
    await eventually(
      async () =>
        (await page.getByTestId('refill-empty').count()) + (await page.getByTestId('refills-list').count()) >
        0,
    );
    // With refills the list came up and creation is one press further; without them the creation
    // screen is already there and no press is needed.
    if ((await page.getByTestId('refill-empty').count()) === 0) await byId(page, 'refills-add').click();
    await byId(page, 'refill-empty').waitFor(WAIT);
  }

  beforeEach(async () => {
    // The variable outlives a single test. A token left from the previous phone would satisfy the
    // wait in the push case at once and send the push to the wrong page.
    deviceToken = undefined;
  });

  test('Given a delivered order, when it becomes a monthly refill, then the refill is stored and listed', async () => {
    await signedInAtHome('none');

    // When the customer opens refill creation from Home and links the delivered order
    await openCreation();
    await text(page, 'Link Order').click();
    await byId(page, 'select-order').waitFor(WAIT);
    const delivered = visible(page.locator('[data-testid^="pick-order-"]').filter({ hasText: 'Delivered' }));
    await delivered.click();

    // Then the order's products show with their total
    await byId(page, 'refill-form').waitFor(WAIT);
    // The product row shows that the order's lines have arrived before the form is filled in and
    // saved.
    await byId(page, 'refill-item-1206').waitFor(WAIT);
    await byId(page, 'refill-title').fill('Monthly vitamins');
    await byId(page, 'refill-day').click();
    await byId(page, 'refill-day-option-3').click();
    await byId(page, 'set-reminder').click();

    // Then the list shows the new refill above Home
    await byId(page, 'refills-list').waitFor(WAIT);
    await text(page, 'Monthly vitamins').waitFor(WAIT);
    // The scenario began with no refills, so a length of 1 means that this save created exactly
    // one record. Day option 3 must come back as `refill_date: 3`.
    const stored = await refillsOf(token);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ name: 'Monthly vitamins', refill_date: 3 });
    // The linked order may bring further lines; only product 1206 with quantity 3 is pinned.
    expect(stored[0].cart).toEqual(
      expect.arrayContaining([expect.objectContaining({ hubProductId: 1206, actualQuantity: 3 })]),
    );
  });

  test('Given a cold load, when "Add Product" opens the product picker, then typing goes into its search field', async () => {
    await signedInAtHome('none');
    await openCreation();
    await text(page, 'Add Product').click();
    await byId(page, 'picker-search').waitFor(WAIT);

    // No click on the field: the picker hands it the keyboard once it has opened.
    await eventually(() => byId(page, 'picker-search').evaluate((el) => el === document.activeElement));
    // Keystrokes go to whichever element has the focus. `fill` would focus the field itself and
    // pass even if the picker had not done so.
    await page.keyboard.type('pan');
    expect(await byId(page, 'picker-search').inputValue()).toBe('pan');
  });

  test('Given one refill due today, when "Complete Order" is pressed on Home, then the cart holds only its products and "Cart" opens', async () => {
    await signedInAtHome(['Monthly fever and pain', 'Vitamins']);

    await byId(page, 'refill-strip').waitFor(WAIT);
    await text(page, 'Your Refill Order is Incomplete').waitFor(WAIT);
    await visible(page.getByTestId('refill-strip').getByText('Complete Order')).click();

    await eventually(async () => new URL(page.url()).pathname === '/cart');
    // The comparison is exact in content and order: two of 1201, then one of 1202, with nothing
    // left of the earlier 1211 line.
    expect(await storedCart(page)).toEqual([
      { productsId: 1201, quantity: 2 },
      { productsId: 1202, quantity: 1 },
    ]);
  });

  test('Given the app in front, when a refill push arrives, then its card snoozes it for two hours or fills the cart', async () => {
    await signedInAtHome(['Monthly fever and pain', 'Heart care']);
    await eventually(async () => deviceToken !== undefined);
    const heart = (await refillsOf(token)).find((r) => r.name === 'Heart care');
    if (!heart) throw new Error('no refill');

    // When the refill's push arrives in front
    const sent = await control('refill-push', { body: { refillId: heart.id, token: deviceToken } });
    // A count of 0 fails here, which tells a push that reached nobody apart from a prompt that did
    // not open.
    expect(sent.delivered).toBe(1);
    await byId(page, 'refill-prompt').waitFor(WAIT);
    await visible(page.getByTestId('refill-prompt').getByText('Remind Later')).click();

    // Then the sandbox holds a snooze two hours ahead, written with the local offset
    await text(
      page,
      'Refill reminders has been updated successfully, you will be notified after 2 hours',
    ).waitFor(WAIT);
    const snoozes = await requests('/svc/kelvora/orders/refill/notification-reminder');
    expect(snoozes).toHaveLength(1);
    const stamp: string = snoozes[0].body.reminderTimestamp;
    // The pattern demands a numeric offset and whole seconds: a time part of `T14:30:00+05:00`
    // passes, while `T14:30:00Z` or `T14:30:00.000+05:00` does not.
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The bounds leave room for the time spent between the press and this check. If 10 seconds
    // have gone by, about 119 minutes 50 seconds remain, which lies between 115 and 121.
    expect(Date.parse(stamp) - Date.now()).toBeGreaterThan(115 * 60000);
    expect(Date.parse(stamp) - Date.now()).toBeLessThan(121 * 60000);
    expect(snoozes[0].body).toMatchObject({ refillId: String(heart.id), userId: CUSTOMER.id });

    // When a second push comes and "Complete" is pressed
    await control('refill-push', { body: { refillId: heart.id, token: deviceToken } });
    await visible(page.getByTestId('refill-prompt').getByText('Complete')).click();

    // Then the cart becomes the refill's products
    await eventually(async () => new URL(page.url()).pathname === '/cart');
    expect(await storedCart(page)).toEqual([{ productsId: 1205, quantity: 1 }]);
  });

  test('Given a refill, when its title and day are edited, then the service holds them and the list shows the new title', async () => {
    await signedInAtHome(['Vitamins']);
    // The scenario holds a single refill, so the first record is the one to edit; its id is part
    // of the edit button's test id.
    const [vitamins] = await refillsOf(token);

    await openRefillsList();
    await byId(page, `refill-edit-${vitamins.id}`).click();
    await byId(page, 'edit-refill').waitFor(WAIT);
    await byId(page, 'edit-title').fill('Daily vitamins');
    await byId(page, 'refill-day').click();
    await byId(page, 'refill-day-option-9').click();
    await byId(page, 'update-reminder').click();

    await byId(page, 'refills-list').waitFor(WAIT);
    await text(page, 'Daily vitamins').waitFor(WAIT);
    expect((await refillsOf(token))[0]).toMatchObject({ name: 'Daily vitamins', refill_date: 9 });
  });

  test('Given two refills, when one is deleted after the confirmation, then it leaves the list and the service', async () => {
    await signedInAtHome(['Vitamins', 'Skin care']);
    const skin = (await refillsOf(token)).find((r) => r.name === 'Skin care');
    if (!skin) throw new Error('no refill');

    await openRefillsList();
    await byId(page, `refill-delete-${skin.id}`).click();
    await text(page, 'Are you sure you want to delete this refill reminder?').waitFor(WAIT);
    await text(page, 'Yes').click();

    // The row leaves some time after "Yes", so its absence is polled. The other refill must then
    // remain both on screen and in the service, which shows that only the chosen one went.
    await eventually(async () => (await page.getByTestId(`refill-row-${skin.id}`).count()) === 0);
    await text(page, 'Vitamins').waitFor(WAIT);
    expect((await refillsOf(token)).map((r) => r.name)).toEqual(['Vitamins']);
  });

  test('Given Home still waiting for Popular Products, when the refill icon and then the list\'s "+" are tapped, then each opens its screen at once', async () => {
    // The hold has to be in place before `signedInAtHome` loads the page, or the products could
    // arrive before the first tap.
    await scenario({ hold: 'trending-products' });
    await signedInAtHome();
    // Well under the seconds an event once waited for Home to draw.
    const AT_ONCE = { timeout: 4000 };

    await byId(page, 'header-refill').click();
    await byId(page, 'refills-list').waitFor(AT_ONCE);
    await byId(page, 'refills-add').click();
    await byId(page, 'refill-empty').waitFor(AT_ONCE);
    // No product card yet means Home was still waiting when both screens opened, so their speed
    // was not due to Home having finished.
    expect(await page.getByTestId('popular-product-card-0').count()).toBe(0);
  });

  test('Given the refills list, when the help icon is pressed, then the walkthrough opens and Skip closes it', async () => {
    await signedInAtHome(['Vitamins']);
    await openRefillsList();
    await byId(page, 'refills-list').waitFor(WAIT);
    await byId(page, 'refills-help').click();
    await byId(page, 'refill-tutorial').waitFor(WAIT);
    await byId(page, 'tutorial-arrowright').click();
    await text(page, 'Skip').click();
    await eventually(async () => (await page.getByTestId('refill-tutorial').count()) === 0);
  });
});
