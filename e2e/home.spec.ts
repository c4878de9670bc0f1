/*
 * Drives the Home tab and the product details screen on a phone-sized page and checks them against
 * the sandbox's fixtures. A test starts with empty storage, so the cart is empty unless the test
 * writes `MyCart` itself. Cart tests press a button, wait for a toast, the badge or the stored
 * lines to change, and then compare what the customer sees with what was stored. Counts and
 * storage reads do not wait by themselves, so they come after such a wait. Layout and gesture
 * tests measure bounding boxes against the size in `PHONE`.
 */
import type { Page } from 'playwright-core';
import {
  byId,
  eventually,
  freshPhoneEachTest,
  open,
  PHONE,
  setStorage,
  storedCart,
  touchScreen,
  visible,
  WAIT,
} from './harness';

/**
 * Written exactly as `getComputedStyle` serialises a colour, because the toast test compares the
 * strings.
 */
const GREEN = 'rgba(78, 175, 80, 0.9)';

/** The Popular Products card showing this product. */
const popularCard = (page: Page, name: string) =>
  visible(page.getByTestId(/^popular-product-card-/).filter({ hasText: name }));

async function homeLoaded(page: Page) {
  // The screen and its product strip are awaited separately; tests that read or press a card need
  // the strip too.
  await byId(page, 'home-screen').waitFor(WAIT);
  await byId(page, 'popular-products-strip').waitFor(WAIT);
}

const badgeText = (page: Page) => byId(page, 'header-cart-badge').textContent();

describe('Home tab', () => {
  const { context, page } = freshPhoneEachTest();

  test('Given the fixtures, when Home opens, then its sections show in order with their data', async () => {
    await open(page);
    await homeLoaded(page);
    await byId(page, 'immunity-boosters-strip').waitFor(WAIT);

    await visible(
      byId(page, 'home-banner-message').getByText('Free delivery on orders above Rs 1500.00', {
        exact: true,
      }),
    ).waitFor();
    expect(await page.getByTestId(/^home-banner-\d+$/).count()).toBe(4);

    // The grid leaves out the first sub-category and "open1".
    const grid = byId(page, 'top-categories');
    for (const name of ['Immunity Boosters', 'Vitamins & Supplements', 'Skin Care', 'Baby Care']) {
      await visible(grid.getByText(name, { exact: true })).waitFor(WAIT);
    }
    expect(await grid.getByText('Covid Essentials').count()).toBe(0);
    expect(await grid.getByText('open1').count()).toBe(0);

    // Trending in its own order; the out-of-stock diaper pants take no place.
    const names = await page
      .getByTestId(/^popular-product-card-/)
      .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.split('\n')[0]));
    // The first line of a card's text is the product's name. Only the leading three are pinned, so
    // later cards can change without breaking this check.
    expect(names.slice(0, 3)).toEqual([
      'Vitamax C 1000 Effervescent',
      'Feverex 500mg Tablets',
      'Maskguard 3-Ply Masks (50)',
    ]);
    expect(names.some((n) => n.startsWith('Tinytots'))).toBe(false);
    expect(await popularCard(page, 'Feverex 500mg Tablets').innerText()).toContain('Rs 108.00');

    const immunity = await byId(page, 'immunity-boosters-strip').innerText();
    expect(immunity).toContain('Vitamax C 1000 Effervescent');
    expect(immunity).toContain('Immuno-Z Syrup 100ml');

    const order = [
      'home-banner-message',
      'home-banners',
      'category-tiles',
      'quick-order-card',
      'safety-assured',
      'top-categories',
      'popular-products',
      'immunity-boosters',
      'help-tiles',
    ];
    const tops: number[] = [];
    // `boundingBox` gives null for an element that is not rendered, so the `!` relies on `byId`
    // picking a visible section. Nothing scrolls between the reads, which keeps the y values
    // comparable.
    for (const id of order) tops.push((await byId(page, id).boundingBox())!.y);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
  });

  test('Given an empty cart, when "Add" is pressed twice on a Popular Products card, then the green toast shows, the badge says 1 and the stored line grows', async () => {
    await open(page);
    await homeLoaded(page);
    const card = visible(page.getByTestId('popular-product-card-0'));
    // The name is read from the card before pressing, so the toast is compared with what this card
    // showed.
    const name = (await card.innerText()).split('\n')[0];

    await card.getByTestId('product-card-add').click();

    const toast = byId(page, 'cart-toast');
    await toast.waitFor(WAIT);
    expect(await byId(page, 'cart-toast-message').textContent()).toBe(`${name}  added to cart`);
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(GREEN);
    // The badge is absent while the cart is empty, so its appearance marks that the header has
    // taken in the new line.
    await eventually(async () => (await page.getByTestId('header-cart-badge').count()) > 0);
    expect(await badgeText(page)).toBe('1');
    expect(await storedCart(page)).toEqual([{ productsId: 1206, quantity: 1 }]);

    await visible(page.getByTestId('popular-product-card-0')).getByTestId('product-card-add').click();

    await eventually(async () => (await storedCart(page))?.[0]?.quantity === 2);
    expect(await storedCart(page)).toEqual([{ productsId: 1206, quantity: 2 }]);
    // The badge counts cart lines, not units: one product with quantity 2 still shows 1.
    expect(await badgeText(page)).toBe('1');
  });

  test('Given a second tab empties the stored cart, when "Add" is pressed in the first, then the emptied lines do not come back', async () => {
    await open(page);
    // Local storage belongs to an origin, so the app must be open before the line can be written.
    // The second `open` then starts the app with that cart.
    await page.evaluate(() => window.localStorage.setItem('MyCart', '[{"productsId":1202,"quantity":1}]'));
    await open(page);
    await homeLoaded(page);
    expect(await badgeText(page)).toBe('1');

    // What the other tab's placed order leaves: no stored cart.
    const other = await context.newPage();
    // A page of the same context shares local storage with the first, as a second tab does.
    // Browsers send the storage event to the other documents, not to the one that made the change.
    await open(other);
    await other.evaluate(() => window.localStorage.removeItem('MyCart'));
    // The first tab must have noticed the removal before "Add" is pressed; otherwise the test
    // would race with the update it is about.
    await eventually(
      async () => (await page.getByTestId('header-cart-badge').filter({ visible: true }).count()) === 0,
    );
    await visible(page.getByTestId('popular-product-card-0')).getByTestId('product-card-add').click();

    await eventually(async () => (await storedCart(page)) !== null);
    // Had the first tab written back its old lines, product 1202 would stand here beside 1206.
    expect(await storedCart(page)).toEqual([{ productsId: 1206, quantity: 1 }]);
    expect(await badgeText(page)).toBe('1');
  });

  test('Given the cart holds a product at its purchase limit, when "Add" is pressed on its card, then "Purchase limit crossed" shows and the cart stays', async () => {
    // Five is this product's limit in the fixtures, so one more press would make 6 and has to be
    // refused.
    const atLimit = [{ productsId: 1202, quantity: 5 }];
    await setStorage(page, { MyCart: JSON.stringify(atLimit) });
    await open(page);
    await homeLoaded(page);
    expect(await badgeText(page)).toBe('1');

    await popularCard(page, 'Painaway Gel 30g').getByTestId('product-card-add').click();

    await byId(page, 'decrement-toast').waitFor(WAIT);
    expect(await byId(page, 'decrement-toast-message').textContent()).toBe('Purchase limit crossed');
    expect(await storedCart(page)).toEqual(atLimit);
    expect(await badgeText(page)).toBe('1');
  });

  // The second column only completes the test's title; the third is the test id whose appearance
  // proves that the right screen opened.
  test.each([
    [0, 'the brand page of medivale', 'brand-section-medivale-pain-relief'],
    [1, 'the campaign page of flash-sale', 'brand-section-baby-care'],
    [2, 'the Immunity Boosters listing', 'sub-category-title'],
  ])('Given the banners, when banner %i is tapped, then %s opens', async (index, _what, shown) => {
    await open(page);
    await byId(page, 'home-banner-carousel').waitFor(WAIT);

    // A dispatched click does not depend on where the turning carousel stands.
    await page.getByTestId(`home-banner-${index}`).dispatchEvent('click');

    await byId(page, shown).waitFor(WAIT);
    // The id `sub-category-title` does not say which listing is shown, so for banner 2 the text is
    // compared as well. The other two ids already name their section.
    if (index === 2) expect(await byId(page, shown).innerText()).toBe('Immunity Boosters');
  });

  test('Given a banner of another kind, when it is tapped, then Home stays', async () => {
    await open(page);
    await byId(page, 'home-banner-carousel').waitFor(WAIT);

    await page.getByTestId('home-banner-3').dispatchEvent('click');

    // Nothing marks "no screen opened", so the test gives one a second to appear.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('placeholder-screen').count()).toBe(0);
    expect(new URL(page.url()).pathname).toMatch(/^\/Home/);
  });

  test('Given a card, when it is pressed, then the details of its product open', async () => {
    await open(page);
    await homeLoaded(page);

    // A card has two separate targets: this one opens the details, `product-card-add` changes the
    // cart.
    await popularCard(page, 'Feverex 500mg Tablets').getByTestId('product-card-open').click();

    await byId(page, 'product-details').waitFor(WAIT);
    expect(await byId(page, 'product-name').textContent()).toBe('Feverex 500mg Tablets');
    expect(new URL(page.url()).pathname).toBe('/product-detail/1201');
  });

  test("Given a browser that takes WebP, when Home opens, then the app's own pictures come as WebP under their PNG addresses", async () => {
    const own: { url: string; type: string }[] = [];
    // The listener has to be in place before `open`, or the earliest responses, such as the splash
    // logo, would be missed.
    page.on('response', (res) => {
      const path = new URL(res.url()).pathname;
      // Matches `/splash-logo.png` and PNG paths below `/assets/`. Using the pathname keeps a
      // query string from defeating the `.png` ending.
      if (/^\/(assets\/.*|splash-logo)\.png$/.test(path)) {
        own.push({ url: path, type: res.headers()['content-type'] ?? '' });
      }
    });
    await open(page);
    await homeLoaded(page);

    // Without this the next check could pass on an empty list. The hexadecimal part of a name
    // varies with the build, hence the patterns.
    expect(own.map((r) => r.url)).toEqual(
      expect.arrayContaining([
        '/splash-logo.png',
        expect.stringMatching(/\/category-medicine\.[0-9a-f]+\.png$/),
        expect.stringMatching(/\/category-wellness\.[0-9a-f]+\.png$/),
      ]),
    );
    // Filtering down to the offenders makes a failure print the addresses and types that were
    // wrong.
    expect(own.filter((r) => r.type !== 'image/webp')).toEqual([]);
  });
});

describe('product details', () => {
  const { page } = freshPhoneEachTest();

  test('Given the address /product-detail/12, then the product shows with its prices in rupees with two decimals', async () => {
    // The address is opened directly, so the screen has to load the product without coming from a
    // card.
    await open(page, '/product-detail/12');
    await byId(page, 'product-details').waitFor(WAIT);

    expect(await byId(page, 'product-name').textContent()).toBe('Relivon 500mg Tablets');
    expect(await byId(page, 'product-price').textContent()).toBe('Rs 225.00');
    expect(await byId(page, 'product-retail-price').textContent()).toBe('Rs 250.00');
    // The higher price, Rs 250.00, is the struck-out one; Rs 225.00 is what the customer pays.
    expect(
      await byId(page, 'product-retail-price').evaluate((el) => getComputedStyle(el).textDecorationLine),
    ).toBe('line-through');
    await visible(page.getByText('Prescription Required', { exact: true })).waitFor();
  });

  test('Given the details of a tablet, when 3 is chosen and "Add To Cart" pressed, then the cart stores quantity 3', async () => {
    await open(page, '/product-detail/12');
    await byId(page, 'product-details').waitFor(WAIT);
    // The label carries the unit as well as the number, and the unit turns plural: "1 Strip", then
    // "3 Strips".
    expect(await byId(page, 'quantity-chosen').textContent()).toBe('1 Strip');

    await byId(page, 'quantity-picker').click();
    await byId(page, 'quantity-picker-option-3').click();
    expect(await byId(page, 'quantity-chosen').textContent()).toBe('3 Strips');
    await byId(page, 'add-to-cart').click();

    await eventually(async () => (await storedCart(page)) !== null);
    // A stored id may be a number or a string, so it is converted before comparing; the quantity
    // is compared as stored.
    expect(
      (await storedCart(page))!.map((l) => ({ productsId: Number(l.productsId), quantity: l.quantity })),
    ).toEqual([{ productsId: 12, quantity: 3 }]);
    await byId(page, 'cart-toast').waitFor(WAIT);
    expect(await badgeText(page)).toBe('1');
  });

  test('Given the details of a product with long texts, when the page is scrolled down, then its description comes into view', async () => {
    await open(page, '/product-detail/12');
    const description = byId(page, 'product-description');
    await description.waitFor(WAIT);
    // The description must start below the 844-pixel screen, otherwise the scrolling that follows
    // would prove nothing.
    expect((await description.boundingBox())!.y).toBeGreaterThan(PHONE.height);

    // Wheel events go to whatever lies under the mouse, so it is first placed over the middle of
    // the page.
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    // The check itself scrolls: a round moves 400 further and then measures, until the bottom edge
    // of the description is at 844 or above.
    await eventually(async () => {
      await page.mouse.wheel(0, 400);
      const box = (await description.boundingBox())!;
      return box.y + box.height <= PHONE.height;
    });
    await visible(
      page.getByText('Ask your doctor before giving Relivon 500mg Tablets to children.'),
    ).waitFor();
  });

  test('Given the full-screen pictures of a product, when a finger swipes sideways, the page turns; when two fingers spread, the picture grows, one finger moves it and the page stays', async () => {
    await open(page, '/product-detail/12');
    await byId(page, 'product-carousel-page-0').click(WAIT);
    const counter = byId(page, 'image-counter');
    await counter.waitFor(WAIT);
    expect(await counter.textContent()).toBe('1 / 3');
    await byId(page, 'picture-viewer-image-0').waitFor(WAIT);
    const fingers = await touchScreen(page);
    // On the 390 by 844 screen this is (195, 422). The swipe below starts at x = 350 and travels
    // 310 to the left, ending at x = 40.
    const middle = { x: PHONE.width / 2, y: PHONE.height / 2 };

    // At rest one finger belongs to the pages.
    await fingers.drag({ x: PHONE.width - 40, y: middle.y }, -(PHONE.width - 80), 0);
    await eventually(async () => (await counter.textContent()) === '2 / 3');

    const picture = byId(page, 'picture-viewer-image-1');
    // Waits for the page turn to settle at the left edge; measuring while it still slides would
    // spoil the x values compared later.
    await eventually(async () => Math.round((await picture.boundingBox())!.x) === 0);
    const before = (await picture.boundingBox())!;
    await fingers.spread(middle);
    // The fingers go from 60 to 180 apart, a threefold spread. Asking for 1.3 times the width
    // proves growth without fixing the exact scale.
    await eventually(async () => (await picture.boundingBox())!.width > before.width * 1.3);
    const grown = (await picture.boundingBox())!;

    // Enlarged, a sideways drag moves the picture and the page stays.
    await fingers.drag(middle, 60, 0);
    // The finger travels 60, but a shift of more than 30 is enough, which leaves room for movement
    // used up before the drag is recognised.
    await eventually(async () => (await picture.boundingBox())!.x > grown.x + 30);
    expect(await counter.textContent()).toBe('2 / 3');
  });

  test('Given a product whose picture fails to load, then the placeholder picture shows in its place', async () => {
    await open(page, '/product-detail/14');
    await byId(page, 'product-details').waitFor(WAIT);

    const placeholder = byId(page, 'product-carousel-page-0-placeholder');
    await placeholder.waitFor(WAIT);
    // The failed picture has to be gone from the page, not merely covered by the placeholder.
    expect(await page.getByTestId('product-carousel-page-0-picture').count()).toBe(0);
    // The placeholder is the app's own picture, not the failed address.
    const shown = await placeholder.evaluate(
      (el) =>
        el.querySelector('img')?.getAttribute('src') ??
        getComputedStyle(el.querySelector('div') ?? el).backgroundImage,
    );
    expect(shown).not.toContain('tussiclear-missing');
  });
});
