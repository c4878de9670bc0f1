import type { BrowserContext, Locator, Page } from 'playwright-core';
import { close, freshPhone, open, scenario, storageItem } from './harness';

const WAIT = { timeout: 20000 };

const visible = (l: Locator) => l.filter({ visible: true }).first();
const byId = (page: Page, id: string) => visible(page.getByTestId(id));

async function eventually(check: () => Promise<boolean>, ms = WAIT.timeout) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function storedCart(page: Page): Promise<{ productsId: number | string; quantity: number }[]> {
  const text = await storageItem(page, 'MyCart');
  return text === null ? [] : JSON.parse(text);
}

async function openSearch(page: Page) {
  await open(page);
  await byId(page, 'header-search').click(WAIT);
  await byId(page, 'search-field').waitFor(WAIT);
}

const rowNames = (page: Page) => page.getByTestId(/^search-row-\d+$/).filter({ visible: true }).allInnerTexts();

describe('Product search', () => {
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    ({ context, page } = await freshPhone());
  });
  afterEach(async () => {
    await context.close();
  });
  afterAll(close);

  test('Given the search screen, when "pan" is typed, then its hits list with prices in rupees and two decimals', async () => {
    await openSearch(page);
    await byId(page, 'search-field').pressSequentially('pan');
    await byId(page, 'search-heading').waitFor(WAIT);
    expect(await byId(page, 'search-heading').innerText()).toBe('Showing result for pan');
    await byId(page, 'search-row-93901').waitFor(WAIT);
    const prices = await page.getByTestId('search-row-price').filter({ visible: true }).allInnerTexts();
    expect(prices.length).toBeGreaterThanOrEqual(4);
    for (const price of prices) expect(price).toMatch(/^Rs \d+\.\d{2}$/);
    expect(await byId(page, 'search-row-93901').getByTestId('search-row-struck').innerText()).toBe('Rs 200.00');
  });

  test('Given a hit, when its sheet is raised to 3 and added, then the cart holds 3 of it', async () => {
    await openSearch(page);
    await byId(page, 'search-field').pressSequentially('pantelix');
    await byId(page, 'search-add-93901').click(WAIT);
    await byId(page, 'add-sheet').waitFor(WAIT);
    await byId(page, 'add-sheet-plus').click();
    await byId(page, 'add-sheet-plus').click();
    expect(await byId(page, 'add-sheet-quantity').innerText()).toBe('3');
    await byId(page, 'add-sheet-add').click();
    await eventually(async () => (await storedCart(page)).some((l) => String(l.productsId) === '93901'));
    expect(await storedCart(page)).toEqual([{ productsId: 93901, quantity: 3 }]);
    expect(await byId(page, 'search-cart-badge').innerText()).toBe('1');
    await page.getByTestId('add-sheet').waitFor({ state: 'detached', ...WAIT });
  });

  test('Given the answer for "pa" comes late, when "pan" is typed, then the list stays that of "pan"', async () => {
    await scenario({ slowSearch: { q: 'pa', ms: 1500 } });
    await openSearch(page);
    await byId(page, 'search-field').pressSequentially('pan', { delay: 100 });
    await byId(page, 'search-row-93901').waitFor(WAIT);
    // Past the late answer: it must not have replaced the list.
    await page.waitForTimeout(2000);
    const names = await rowNames(page);
    expect(names.some((n) => n.includes('Painaway'))).toBe(false);
    expect(names.some((n) => n.includes('Pantelix'))).toBe(true);
    expect(await byId(page, 'search-heading').innerText()).toBe('Showing result for pan');
  });
});
