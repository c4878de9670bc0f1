/*
 * Checks how products are found: by typing in the search, by scrolling through a category and by
 * way of a brand banner. The search tests look at prices, adding to the cart and answers that
 * arrive out of order. The category tests set the rows in the DOM against the page numbers the
 * sandbox was asked for, which brings duplicates, skipped pages and retries to light. Scrolling is
 * done with real wheel events and repeated inside eventually, as one turn of the wheel may come
 * while the list is still loading.
 */
import type { Page } from 'playwright-core';
import {
  byId,
  eventually,
  freshPhoneEachTest,
  open,
  requests,
  scenario,
  storedCart,
  visible,
  WAIT,
} from './harness';

async function openSearch(page: Page) {
  await open(page);
  await byId(page, 'header-search').click(WAIT);
  await byId(page, 'search-field').waitFor(WAIT);
}

const rowNames = (page: Page) =>
  page
    .getByTestId(/^search-row-\d+$/)
    .filter({ visible: true })
    .allInnerTexts();

describe('Product search', () => {
  const { page } = freshPhoneEachTest();

  test('Given the search screen, when "pan" is typed, then its hits list with prices in rupees and two decimals', async () => {
    await openSearch(page);
    // The field takes the keyboard once the screen has opened.
    await eventually(() => byId(page, 'search-field').evaluate((el) => el === document.activeElement));
    // Types key by key, so the field changes for every letter as it does under a customer's
    // fingers.
    await byId(page, 'search-field').pressSequentially('pan');
    await byId(page, 'search-heading').waitFor(WAIT);
    expect(await byId(page, 'search-heading').innerText()).toBe('Showing result for pan');
    await byId(page, 'search-row-93901').waitFor(WAIT);
    const prices = await page.getByTestId('search-row-price').filter({ visible: true }).allInnerTexts();
    expect(prices.length).toBeGreaterThanOrEqual(4);
    // "Rs 180.00" fits, while "Rs 180" and "Rs 1,180.00" do not.
    for (const price of prices) expect(price).toMatch(/^Rs \d+\.\d{2}$/);
    expect(await byId(page, 'search-row-93901').getByTestId('search-row-struck').innerText()).toBe(
      'Rs 200.00',
    );
  });

  test('Given a hit, when its sheet is raised to 3 and added, then the cart holds 3 of it', async () => {
    await openSearch(page);
    await byId(page, 'search-field').pressSequentially('pantelix');
    await byId(page, 'search-add-93901').click(WAIT);
    await byId(page, 'add-sheet').waitFor(WAIT);
    // The sheet starts at 1, so two presses make 3.
    await byId(page, 'add-sheet-plus').click();
    await byId(page, 'add-sheet-plus').click();
    expect(await byId(page, 'add-sheet-quantity').innerText()).toBe('3');
    await byId(page, 'add-sheet-add').click();
    // Storage is written some time after the press. The id is compared as text here so that the
    // wait ends either way; the strict check below then insists on a number.
    await eventually(async () =>
      ((await storedCart(page)) ?? []).some((l) => String(l.productsId) === '93901'),
    );
    expect(await storedCart(page)).toEqual([{ productsId: 93901, quantity: 3 }]);
    // The badge counts lines, not units: three of one product show as 1.
    expect(await byId(page, 'search-cart-badge').innerText()).toBe('1');
    await page.getByTestId('add-sheet').waitFor({ state: 'detached', ...WAIT });
  });

  test('Given the answer for "pa" comes late, when "pan" is typed, then the list stays that of "pan"', async () => {
    // Holds back the answer for "pa" by 1500 ms, long enough for the one for "pan" to overtake it.
    await scenario({ slowSearch: { q: 'pa', ms: 1500 } });
    await openSearch(page);
    // Listening starts before the typing and is awaited later, or the answer could pass unnoticed.
    // The exact comparison of q keeps the answer for "pan" from being taken for it.
    const lateAnswer = page.waitForResponse(
      (r) => r.url().includes('/search/products') && new URL(r.url()).searchParams.get('q') === 'pa',
      WAIT,
    );
    await byId(page, 'search-field').pressSequentially('pan', { delay: 100 });
    await byId(page, 'search-row-93901').waitFor(WAIT);
    // Past the late answer and the frame after it: it must not have replaced the list.
    await lateAnswer;
    await nextFrames(page);
    const names = await rowNames(page);
    // "Painaway" contains "pa" but not "pan", so its presence would betray the late answer.
    expect(names.some((n) => n.includes('Painaway'))).toBe(false);
    expect(names.some((n) => n.includes('Pantelix'))).toBe(true);
    expect(await byId(page, 'search-heading').innerText()).toBe('Showing result for pan');
  });
});

/** Page numbers asked of a category's listing, in order. */
async function pagesAsked(categoryId: number): Promise<number[]> {
  // The recorded addresses may lack a host, which the URL constructor needs; the base below
  // supplies a dummy one, and just the query is read.
  const list: { url: string }[] = await requests('/api/v1/public/hubProducts/list');
  return list
    .map((r) => new URL(r.url, 'http://x').searchParams)
    .filter((q) => q.get('categoryId') === String(categoryId))
    .map((q) => Number(q.get('pageNumber')));
}

/**
 * Returns the test ids, which carry the product number, so that a product drawn twice appears
 * twice in the result.
 */
const productRows = async (page: Page) => {
  const ids = await page
    .getByTestId(/^category-product-\d+$/)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids;
};

async function scrollToEnd(page: Page) {
  const list = byId(page, 'category-products');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 6000);
}

/** Away from the end and back: the list reports its end again only then. */
async function scrollAwayAndBack(page: Page) {
  const list = byId(page, 'category-products');
  await list.hover();
  await page.mouse.wheel(0, -6000);
  // Away means more than 200 pixels short of the end: with a height of 5000 and 800 in view,
  // scrollTop must fall below 4000. Turning back sooner might not count as having left.
  await eventually(() => list.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 200));
  await page.mouse.wheel(0, 6000);
}

/** Lets the page draw two frames, so an answer that just arrived has been shown. */
async function nextFrames(page: Page) {
  // The first callback runs before the coming frame is painted and the second one frame later, by
  // which time the first has been drawn.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Ends on the first product's row, so the first page of the listing has arrived when a test goes
 * on.
 */
async function openDigestive(page: Page) {
  await open(page);
  await byId(page, 'tab-Wellness').click(WAIT);
  await byId(page, 'wellness-row-31').click(WAIT);
  await byId(page, 'category-product-93101').waitFor(WAIT);
}

describe('Browsing', () => {
  const { page } = freshPhoneEachTest();

  test("Given the Wellness tab, then it lists its sub-categories without the hidden ones and with this year's label", async () => {
    await open(page);
    await byId(page, 'tab-Wellness').click(WAIT);
    await byId(page, 'wellness-row-31').waitFor(WAIT);
    const text = await byId(page, 'wellness-list').innerText();
    expect(text).toContain('Digestive Health');
    expect(text).toContain('Immunity Boosters');
    expect(text).toContain('2021 Essentials');
    expect(text).not.toContain('CLOSE');
    expect(text).not.toContain('open1');
  });

  test('Given a category of 47 products, when the list is scrolled, then it holds 20, 40 and 47 rows, none twice, in four requests', async () => {
    await openDigestive(page);
    await eventually(async () => (await productRows(page)).length === 20);
    const seen: number[] = [];
    // With 20 rows a page, 47 products fill pages 1 to 3 as 20, 20 and 7, which gives the totals
    // 40 and 47 after the first page.
    for (const want of [40, 47]) {
      await eventually(async () => {
        await scrollToEnd(page);
        return (await productRows(page)).length >= want;
      });
      seen.push((await productRows(page)).length);
    }
    expect(seen).toEqual([40, 47]);
    const rows = await productRows(page);
    // A set drops repeats, so a size of 47 means that many different products.
    expect(new Set(rows).size).toBe(47);
    // The fourth request brings no further product. It is waited for here so that the exact list
    // of pages can be compared below.
    await eventually(async () => {
      await scrollToEnd(page);
      return (await pagesAsked(31)).length === 4;
    });
    await page.getByTestId('list-spinner').waitFor({ state: 'detached', ...WAIT });
    // Compared once the spinner has gone; a page asked twice or out of order would show up here.
    expect(await pagesAsked(31)).toEqual([1, 2, 3, 4]);
    expect(await page.getByTestId('list-spinner').count()).toBe(0);
  });

  test('Given page 2 fails, when the list is scrolled again, then page 2 is asked again and its rows arrive', async () => {
    await scenario({ failPage: { pageNumber: 2, categoryId: 31 } });
    await openDigestive(page);
    await eventually(async () => {
      await scrollToEnd(page);
      return (await pagesAsked(31)).length >= 2;
    });
    await page.getByTestId('list-spinner').waitFor({ state: 'detached', ...WAIT });
    // The failed page must neither add rows nor take away the 20 already there.
    expect(await productRows(page)).toHaveLength(20);
    expect(await page.getByTestId('list-spinner').count()).toBe(0);
    await eventually(async () => {
      await scrollAwayAndBack(page);
      return (await productRows(page)).length >= 40;
    });
    // Page 2 stands twice, the failure and the retry. The list is cut to three because page 3 may
    // have been asked as well by now.
    expect((await pagesAsked(31)).slice(0, 3)).toEqual([1, 2, 2]);
    const rows = await productRows(page);
    expect(new Set(rows).size).toBe(rows.length);
  });

  test('Given the brand banner, when tapped, then the brand page shows its sections and "View All" opens its grid', async () => {
    await open(page);
    await byId(page, 'home-banner-carousel').waitFor(WAIT);
    // Sends the event straight to the element, without Playwright's checks that it is visible,
    // still and uncovered, which a moving carousel may not meet.
    await page.getByTestId('home-banner-0').dispatchEvent('click');
    await byId(page, 'brand-section-medivale-pain-relief').waitFor(WAIT);
    // The element is found by the text in the DOM, while innerText gives it as styled, so the
    // capitals come from CSS.
    expect(await visible(page.getByText('medivale', { exact: true })).innerText()).toBe('MEDIVALE');
    expect(await byId(page, 'brand-section-medivale-pain-relief').innerText()).toContain(
      'Medivale Pain Relief',
    );
    await byId(page, 'view-all-medivale-pain-relief').click();
    await byId(page, 'brand-grid-heading').waitFor(WAIT);
    expect(await byId(page, 'brand-grid-heading').innerText()).toBe(
      'VIEWING ALL PRODUCTS OF "MEDIVALE PAIN RELIEF"',
    );
    await byId(page, 'brand-product-1201').waitFor(WAIT);
    // Prices here are written "Rs." with a full stop, unlike those in the search.
    expect(await byId(page, 'brand-product-1201').getByTestId('brand-product-price').innerText()).toMatch(
      /^Rs\. \d+\.\d{2}$/,
    );
  });
});
