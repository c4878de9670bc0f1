/*
 * Checks the frame around the app's screens: the first start as a guest, the tab bar, addresses
 * that survive a reload, a start on a product address, the forced update and a refill message
 * opened from the tray. A screen can stay in the document beneath another, so `inFront` tests what
 * is drawn in the middle of the window. The sandbox's request log, read through `requests`, shows
 * what the app asked for and whether Home loaded twice. The tray cases follow a fixed order: sign
 * in with a cart, wait until the device token is registered, look up the refill, then send its
 * message as opened.
 */
import type { Page } from 'playwright-core';
import {
  BASE_URL,
  byId,
  control,
  CUSTOMER,
  eventually,
  freshPhoneEachTest,
  signedInOnLoad,
  open,
  requests,
  scenario,
  storageItem,
  storedCart,
  visible,
  WAIT,
} from './harness';

// The verified customer of the sandbox's users fixture.

/** Waits until the Home tab's page is the screen in front. */
async function onHomeTab(page: Page) {
  // Presence alone is not enough, because Home may already exist while another screen still covers
  // it; the second wait polls until it is on top.
  await byId(page, 'home-screen').waitFor(WAIT);
  await eventually(() => inFront(page, 'home-screen'));
}

/** True when the middle of the window shows the element with this testID (not one stacked beneath it). */
async function inFront(page: Page, testId: string): Promise<boolean> {
  // Takes the topmost element at the window's centre, (200, 400) in a window of 400 by 800, and
  // climbs its ancestors looking for the test id. With no element at that point the answer is
  // false. The function runs in the page, so the id has to be passed in as an argument.
  return page.evaluate((id) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!hit && !!hit.closest(`[data-testid="${id}"]`);
  }, testId);
}

describe('app shell', () => {
  const { page } = freshPhoneEachTest();

  test('Given a phone without stored keys, when the app first starts, then the Home tab shows for a guest', async () => {
    await open(page);
    await onHomeTab(page);

    // The final dot asks for at least one character after the prefix, so a bare `guest-` fails.
    expect(await storageItem(page, 'userID')).toMatch(/^guest-./);
    expect(await storageItem(page, 'access_token')).toBeNull();
    expect(await byId(page, 'tab-Home').getAttribute('aria-selected')).toBe('true');
    // Not signed in: the header's cart icon leads to the sign-in screen.
    await byId(page, 'header-cart').click();
    await visible(page.getByText('Quick Login / Register')).waitFor(WAIT);
  });

  test('Given the Home tab, when each tab is pressed in turn, then its screen comes to the front and the Home tab keeps its page', async () => {
    await open(page);
    await onHomeTab(page);
    await byId(page, 'popular-products-strip').waitFor(WAIT);
    const homeLoads = async () => (await requests('/api/v1/public/constants')).length;
    // Taken once the product strip is up, so that the first load's requests are already counted
    // and a late one does not look like a reload.
    const loadsBefore = await homeLoads();

    await byId(page, 'tab-Wellness').click();
    await byId(page, 'wellness-tab').waitFor(WAIT);
    expect(await byId(page, 'tab-Wellness').getAttribute('aria-selected')).toBe('true');
    // Home may still be in the document here, so the test is whether it is covered, not whether it
    // is gone.
    expect(await inFront(page, 'home-screen')).toBe(false);

    await byId(page, 'tab-Health(A-Z)').click();
    await byId(page, 'health-a2z').waitFor(WAIT);
    expect(await byId(page, 'tab-Health(A-Z)').getAttribute('aria-selected')).toBe('true');
    expect(await byId(page, 'tab-Wellness').getAttribute('aria-selected')).toBe('false');

    // Back on Home: the same page, not created and loaded again, is in front.
    await byId(page, 'tab-Home').click();
    await onHomeTab(page);
    expect(await homeLoads()).toBe(loadsBefore);

    // A guest's Account tab puts the sign-in screen over the tabs; going back shows Home.
    await byId(page, 'tab-Account').click();
    await visible(page.getByText('Quick Login / Register')).waitFor(WAIT);
    await page.goBack();
    await onHomeTab(page);
  });

  test('Given a signed-in customer on each tab in turn, when the page is reloaded, then the address names that tab once and the same tab shows again', async () => {
    // Has to come before `open`, so that the app starts signed in; for a guest the Account tab
    // would lead to the sign-in screen.
    await signedInOnLoad(page);
    await open(page);
    await onHomeTab(page);
    // Each row holds the tab's label, its path and its screen. The path cannot be built from the
    // label: `Health(A-Z)` becomes `Health-A-Z`, and Home adds no segment of its own. Home comes
    // last so that pressing it is a real change of tab.
    const tabs = [
      ['Wellness', '/Home/Wellness', 'wellness-tab'],
      ['Health(A-Z)', '/Home/Health-A-Z', 'health-a2z'],
      ['Account', '/Home/Account', 'account-screen'],
      ['Home', '/Home', 'home-screen'],
    ];
    for (const [tab, address, screen] of tabs) {
      await byId(page, `tab-${tab}`).click();
      await byId(page, screen).waitFor(WAIT);
      // The address can change later than the screen, and reloading too early would reopen the
      // previous tab.
      await eventually(async () => new URL(page.url()).pathname === address);

      await page.reload();
      await byId(page, screen).waitFor(WAIT);
      await eventually(() => inFront(page, screen));
      expect(await byId(page, `tab-${tab}`).getAttribute('aria-selected')).toBe('true');
      // Compares the whole path, so a tab name added a second time by the reload, as in
      // `/Home/Wellness/Wellness`, fails.
      expect(new URL(page.url()).pathname).toBe(address);
    }
  });

  test('Given the address /product-detail/12, when the app opens on it, then the product details route asks for product "12" and has Home beneath it', async () => {
    await open(page, '/product-detail/12');
    await byId(page, 'product-details').waitFor(WAIT);

    expect(page.url()).toBe(`${BASE_URL}/product-detail/12`);
    await visible(page.getByText('Product Details', { exact: true })).waitFor(WAIT);
    // Other product requests may be in the log too, so the check is that the expected one is among
    // them, with the 12 taken from the address.
    const asked = (await requests('/api/v1/public/hubProducts/')).map((r: { url: string }) => r.url);
    expect(asked).toContain('/api/v1/public/hubProducts/12?hubId=5293');
    expect(await byId(page, 'product-name').textContent()).toBe('Relivon 500mg Tablets');

    // The pattern accepts any link name ending in "back", whatever stands before it. Nothing was
    // visited before this address, so arriving on Home shows that the app itself placed it beneath
    // the details.
    await visible(page.getByRole('link', { name: /back$/ })).click();
    await onHomeTab(page);
  });

  test('Given the backend announces a newer version, when the app starts, then only "Update Required!" shows', async () => {
    await scenario({ newerAppVersion: '3.10' });
    await open(page);
    await byId(page, 'force-update-screen').waitFor(WAIT);

    await visible(page.getByText('Update Required!', { exact: true })).waitFor(WAIT);
    await visible(
      page.getByText('You will have to update your app to the latest version to continue using.'),
    ).waitFor();
    // Counts elements whether visible or not: the rest of the app must be absent, not just hidden
    // behind the update screen.
    for (const id of ['app-root', 'home-screen', 'tab-Home', 'search-filter']) {
      expect(await page.getByTestId(id).count()).toBe(0);
    }
    // Nothing else comes back later: the decision holds for the run.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    // Splits the page's text at line breaks and compares the full list, so any additional wording
    // on the page fails the test.
    expect((await page.locator('body').innerText()).trim().split(/\s*\n\s*/)).toEqual([
      'Update Required!',
      'You will have to update your app to the latest version to continue using.',
      'Update',
    ]);
  });

  describe('a refill message opened from the tray', () => {
    /** Signed in with a stored token and an earlier cart; resolves to the app's device token. */
    async function signedInWithCart(): Promise<{ token: string; deviceToken: string }> {
      const token = await signedInOnLoad(page, {
        MyCart: JSON.stringify([{ productsId: 1211, quantity: 4 }]),
      });
      // The page may open its stream more than once, so every token is kept and the latest one is
      // used.
      const streams: string[] = [];
      page.on('request', (r) => {
        const m = /\/__sandbox\/push\/stream\?token=([^&]+)/.exec(r.url());
        if (m) streams.push(decodeURIComponent(m[1]));
      });
      await open(page);
      await onHomeTab(page);
      await eventually(async () => streams.length > 0);
      const deviceToken = streams[streams.length - 1];
      // Seeing the request leave does not prove that the sandbox has handled it. A push sent
      // before the token is listed could find no receiver.
      await eventually(async () => ((await control('push/tokens')).tokens as string[]).includes(deviceToken));
      return { token, deviceToken };
    }

    // Looks the refill up by name, so the cases do not depend on record ids; a missing name fails
    // here with a clear message.
    async function refillNamed(token: string, name: string) {
      const r = await fetch(`${BASE_URL}/svc/kelvora/orders/refuel?userId=${CUSTOMER.id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const refill = (await r.json()).data.records.find((x: { name: string }) => x.name === name);
      if (!refill) throw new Error(`no refill named ${name}`);
      return refill as { id: number; cart: { hubProductId: number; actualQuantity: number }[] };
    }

    async function openFromTray(deviceToken: string, refill: { id: number; cart: unknown[] }) {
      // Push data carries text only, so the id and the cart are both turned into strings; an id of
      // 7 travels as `"7"`.
      const message = {
        notification: { title: 'Refill due', body: 'Your refill is due today' },
        data: { id: String(refill.id), cart: JSON.stringify(refill.cart) },
      };
      const sent = await control('push', { body: { token: deviceToken, message, opened: true } });
      expect(sent.delivered).toBe(1);
    }

    // Each row pairs a refill with the exact cart expected from it. A refill line with
    // `hubProductId` 1201 and `actualQuantity` 2 must end up stored as `productsId` 1201 and
    // `quantity` 2.
    test.each([
      [
        'Monthly fever and pain',
        [
          { productsId: 1201, quantity: 2 },
          { productsId: 1202, quantity: 1 },
        ],
      ],
      // One of its products has quantity 0 and is left out.
      ['Cold season', [{ productsId: 1203, quantity: 1 }]],
    ])(
      'Given the refill "%s" is due, when its message is opened, then the cart becomes its lines and "Cart" opens with them',
      async (name, lines) => {
        const { token, deviceToken } = await signedInWithCart();
        const refill = await refillNamed(token, name);

        await openFromTray(deviceToken, refill);

        // The cart shows the refill's lines; the refill it hands on to "Checkout" stays out of the address.
        await byId(page, 'cart-totals').waitFor(WAIT);
        expect(new URL(page.url()).pathname).toBe('/cart');
        expect(
          await page
            .getByTestId(/^cart-row-\d+$/)
            .filter({ visible: true })
            .count(),
        ).toBe(lines.length);
        // An exact match, so the 1211 line stored at sign-in must be gone as well.
        expect(await storedCart(page)).toEqual(lines);
        await byId(page, 'cart-checkout').click();
        await page.waitForURL(/\/Checkout/, WAIT);
        expect(new URL(page.url()).search).toBe('');
      },
    );

    test('Given a refill already ordered this month, when its message is opened, then it is refused and the cart stays', async () => {
      const { token, deviceToken } = await signedInWithCart();
      const refill = await refillNamed(token, 'Masks and sanitiser');

      await openFromTray(deviceToken, refill);

      // The refusal is awaited before the cart is read; read any earlier, the cart could look
      // untouched simply because the message had not been handled yet.
      await visible(page.getByText('Refill order has been created already')).waitFor(WAIT);
      expect(await storedCart(page)).toEqual([{ productsId: 1211, quantity: 4 }]);
      expect(await page.getByTestId('placeholder-screen').filter({ visible: true }).count()).toBe(0);
    });
  });
});
