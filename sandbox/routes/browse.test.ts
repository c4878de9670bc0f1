/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';

const { inject, scenario } = routeTestSandbox();
const get = (url: string) => inject({ method: 'GET', url });

/**
 * For the browsing categories the answer depends on `hubId`, `categoryId`, `pageNumber` and
 * `pageSize`; the remaining keys are sent along without effect.
 */
const page = (categoryId: number, pageNumber: number) =>
  get(
    `/api/v1/public/hubProducts/list?excludeOutOfStock=true&discountedItems=false&hubId=5293&manufacturerId=&categoryId=${categoryId}&pageNumber=${pageNumber}&pageSize=20&productStatus=ACTIVE&descending=true&sortProperties=rating`,
  );

describe('category listings', () => {
  // With 20 to a page, 47 products split into 20, 20 and 7, and 25 into 20 and 5. The closing 0
  // checks that a page past the end is an empty list rather than an error.
  test.each([
    [31, [20, 20, 7, 0]],
    [32, [20, 5, 0]],
    [33, [0]],
  ])(
    'Given category %s, When its pages are read in turn, Then they hold %j products, none twice',
    async (categoryId, sizes) => {
      const pages = [];
      for (let n = 1; n <= sizes.length; n++) pages.push((await page(categoryId, n)).json().data);
      expect(pages.map((p) => p.length)).toEqual(sizes);
      const ids = pages.flat().map((p: { hubProductId: number }) => p.hubProductId);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  // Page 1 is read first to show that a page not named leaves the failure armed. The request it
  // hits clears it, which is why the same read then succeeds.
  test('Given "failPage" for page 2, When page 2 is read twice, Then only the first read fails', async () => {
    await scenario({ failPage: { pageNumber: 2, categoryId: 31 } });
    expect((await page(31, 1)).statusCode).toBe(200);
    expect((await page(31, 2)).statusCode).toBe(500);
    const again = await page(31, 2);
    expect(again.statusCode).toBe(200);
    expect(again.json().data).toHaveLength(20);
  });

  test('Given the Wellness category, Then its answer lists the browsing sub-categories, the hidden and relabelled ones too', async () => {
    const names = (await get('/api/v1/public/categories/2'))
      .json()
      .data.subCategories.map((c: { name: string }) => c.name);
    // `arrayContaining` allows further names, as the catalogue's own sub-categories may stand in
    // the same list.
    expect(names).toEqual(
      expect.arrayContaining(['Digestive Health', 'Oral Care', 'Eye Care', 'CLOSE', '2020 Essentials']),
    );
    const digestive = (await get('/api/v1/public/categories/31')).json();
    expect(digestive.parentCategoryId).toBe(2);
    expect(digestive.data.subCategories.map((c: { name: string }) => c.name)).toEqual([
      'Probiotics',
      'Antacids',
    ]);
  });

  // The first case comes from the catalogue module and the second from the browse fixture, so one
  // expected shape ties both sources together.
  test.each([
    ['a catalogue category', 11, 'Pain Relief', 'categories/pain.png', 1],
    ['a browsing category', 34, 'Probiotics', 'categories/immunity.png', 31],
  ])('Given %s, Then its answer has the one category shape', async (_, id, name, imageUrl, parent) => {
    expect((await get(`/api/v1/public/categories/${id}`)).json()).toEqual({
      success: true,
      parentCategoryId: parent,
      data: { id, name, imageUrl, parentCategoryId: parent, subCategories: [] },
    });
  });

  test('Given a listed product, Then its details answer at the asking hub', async () => {
    const first = (await page(31, 1)).json().data[0];
    // The list was read at hub 5293, so asking at 6001 shows that the hub comes from the request
    // and is not stored with the product.
    const details = (await get(`/api/v1/public/hubProducts/${first.hubProductId}?hubId=6001`)).json().data;
    expect([details.displayName, details.hubId]).toEqual([first.displayName, 6001]);
  });
});

describe('search', () => {
  test('Given "pan", Then the hits carry each price case and every one shows a discounted price', async () => {
    const hits = (await get('/search/products?q=pan&hubId=5293')).json().hits.hits.map((h: any) => h._source);
    // Each row is the `pricesV2` discounted price, the plain discounted price and the full price.
    // Null in front means that the hit has no `pricesV2` price; 85.5 against 95 is ten percent
    // off.
    const byName = Object.fromEntries(
      hits.map((s: any) => [
        s.display_name,
        [s.pricesV2?.discountedPrice ?? null, s.discounted_price, s.price],
      ]),
    );
    expect(byName).toMatchObject({
      'Pantelix 40mg Tablets': [180, 200, 200],
      'Panthenol Care Cream 20g': [null, 85.5, 95],
      'Pancrevit Capsules (30)': [null, 120, 120],
    });
    // Covers every hit returned, not just the three named above.
    expect(hits.every((s: any) => typeof s.discounted_price === 'number' && s.discounted_price > 0)).toBe(
      true,
    );
  });

  test('Given "velora", Then its hit has a price and no discounted price', async () => {
    const [source] = (await get('/search/products?q=velora&hubId=5293'))
      .json()
      .hits.hits.map((h: any) => h._source);
    // The `in` test matters: a key set to null or undefined would still count as present, whereas
    // a null in the fixture's `hit` removes the key.
    expect([source.price, 'discounted_price' in source]).toEqual([150, false]);
  });

  test('Given "slowSearch" for one text, Then only that text waits', async () => {
    await scenario({ slowSearch: { q: 'pa', ms: 600 } });
    const started = Date.now();
    // Both requests start before either is awaited and share one start time, so the comparison
    // holds only if the quick one does not queue behind the slow one.
    const slow = get('/search/products?q=pa&hubId=5293').then(() => Date.now() - started);
    const quick = get('/search/products?q=pan&hubId=5293').then(() => Date.now() - started);
    const [slowMs, quickMs] = await Promise.all([slow, quick]);
    expect(slowMs).toBeGreaterThanOrEqual(600);
    expect(quickMs).toBeLessThan(slowMs);
  });
});

describe('brand and campaign pages', () => {
  const brand = (query: string) => get(`/api/v1/public/brand/products?${query}`);
  const campaign = (query: string) => get(`/api/v1/public/campaign/products?${query}`);

  test('Given a company page read, Then it answers its sections and banners', async () => {
    const body = (await brand('hubId=5293&companyName=medivale&businessType=B2C&status=1')).json();
    expect(body.data.map((s: any) => [s.subBrandSlug, s.subBrandProductsDTO.length])).toEqual([
      ['medivale-pain-relief', 2],
      ['medivale-cold-and-cough', 2],
      ['medivale-heart-care', 1],
    ]);
    // An empty picture path is passed on as it stands; the route does not filter banners.
    expect(body.banners.map((b: any) => b.mobileImageUrl)).toEqual(['banners/brand-medivale.png', '']);
  });

  test("Given a one-section read, Then only that section comes, with the hub's own products", async () => {
    const body = (
      await campaign('hubId=6001&campaign=flash-sale&category=pain-relief&status=1&businessType=B2C')
    ).json();
    // The `category` key is the optional one for campaigns and cuts `data` down to the section
    // with that slug.
    expect(body.data).toHaveLength(1);
    expect(body.data[0].categorySlug).toBe('pain-relief');
    expect(body.data[0].categoryProductsDTO.map((p: any) => p.hubId)).toEqual([6001, 6001, 6001]);
  });

  // Each query breaks one rule and keeps the rest valid, which ties each 400 to that rule.
  test.each([
    ['a missing key', 'hubId=5293&companyName=medivale&status=1'],
    ['an unknown key', 'hubId=5293&companyName=medivale&businessType=B2C&status=1&extra=1'],
    ['another business type', 'hubId=5293&companyName=medivale&businessType=B2B&status=1'],
  ])('Given %s, Then the read is refused', async (_name, query) => {
    expect((await brand(query)).statusCode).toBe(400);
  });

  test('Given an unknown campaign, Then the answer is empty; given the failure scenario, Then it fails once', async () => {
    expect((await campaign('hubId=5293&campaign=none&status=1&businessType=B2C')).json()).toEqual({
      success: true,
      data: [],
      banners: [],
    });
    // `true` names no status, and the failure comes out as 500. It is armed only after the unknown
    // campaign has been read, because any campaign read would use it up.
    await scenario({ 'fail:campaign-products': true });
    expect((await campaign('hubId=5293&campaign=flash-sale&status=1&businessType=B2C')).statusCode).toBe(500);
    expect((await campaign('hubId=5293&campaign=flash-sale&status=1&businessType=B2C')).statusCode).toBe(200);
  });
});
