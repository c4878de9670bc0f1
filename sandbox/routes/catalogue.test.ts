/** @jest-environment node */
import { routeTestSandbox } from './routeTestSandbox';
import { signedInHeader } from './testSignIn';

/**
 * No `signIn` option here: the tests that need a user build their own header with
 * `signedInHeader(sandbox())`.
 */
const { inject, sandbox, scenario } = routeTestSandbox();
const get = (url: string, headers?: Record<string, string>) => inject({ method: 'GET', url, headers });

const list = (query: string) => get(`/api/v1/public/hubProducts/list?${query}`);
/**
 * Starts from a query that passes the checks in `listProducts`, so a test can spoil or change one
 * value and know that this value caused the result.
 */
const categoryQuery = (categoryId: number, hubId = 5293, page = 1, size = 20) =>
  `excludeOutOfStock=true&discountedItems=false&hubId=${hubId}&manufacturerId=&categoryId=${categoryId}&pageNumber=${page}&pageSize=${size}&productStatus=ACTIVE&descending=true&sortProperties=rating`;

describe('hub products', () => {
  test('Given the price fixtures, When their details are read, Then every price case and limit is there', async () => {
    const ids = [1201, 1202, 1203, 1204, 1207, 1208];
    const products = await Promise.all(
      ids.map(async (id) => (await get(`/api/v1/public/hubProducts/${id}?hubId=5293`)).json().data),
    );
    // `pricesV2` is tested first because it overrides the discount type, as it does in
    // `sellingPriceOf`. A missing purchase limit becomes null so that the rows can be compared.
    const cases = products.map((p) => [
      p.hubProductId,
      p.pricesV2 ? 'pricesV2' : p.discountType,
      p.sellingPrice,
      p.maxQuantityPurchase ?? null,
    ]);
    // Product 1201 retails at 120, so 10 percent off gives 108. The amount taken off 1208 uses up
    // its whole price, which ends at 0. NONE and BOGO leave the retail price as it is.
    expect(cases).toEqual([
      [1201, 'PERCENTAGE', 108, null],
      [1202, 'AMOUNT', 185, 5],
      [1203, 'NONE', 180, null],
      [1204, 'pricesV2', 405, 3],
      [1207, 'BOGO', 250, null],
      [1208, 'AMOUNT', 0, null],
    ]);
    // The first picture has no number and the second is number 2, so `imageUrl1` never appears.
    expect(Object.keys(products[0]).filter((k) => k.includes('imageUrl'))).toEqual([
      'imageUrl',
      'imageUrl2',
      'imageUrl3',
    ]);
  });

  test('Given a product stocked at both hubs, When its details are read, Then the alternatives of every hub come along', async () => {
    // Alternatives are matched by product id and not by hub, so asking at 5293 still brings 2215
    // from hub 6001.
    const product = (await get('/api/v1/public/hubProducts/1201?hubId=5293')).json().data;
    expect(
      product.alternateMedicines.map((a: { hubProductId: number; hubId: number }) => [
        a.hubProductId,
        a.hubId,
      ]),
    ).toEqual([
      [1215, 5293],
      [2215, 6001],
    ]);
  });

  test('Given category 23 at the first hub, When listed without out-of-stock products, Then the out-of-stock and empty ones are left out', async () => {
    // A product passes this filter only when it is not flagged out of stock and its quantity is
    // above 0; failing either one is enough to drop it.
    const res = await list(categoryQuery(23));
    expect(res.json().data).toEqual([]);
    // Same query with only the flag turned, which proves that the two products were hidden by the
    // stock filter and not by the category or the hub.
    const all = await list(categoryQuery(23).replace('excludeOutOfStock=true', 'excludeOutOfStock=false'));
    expect(all.json().data.map((p: { hubProductId: number }) => p.hubProductId)).toEqual([1209, 1210]);
  });

  test('Given pages of 2, When page 1, 2 and 3 of a category are read, Then they split the list by rating and end with an empty page', async () => {
    // With size 2, page 3 takes positions 4 and 5 of the sorted matches. The expected ids
    // therefore depend on the fixture's ratings, and changing a rating can move products between
    // pages.
    const pages = await Promise.all(
      [1, 2, 3].map(async (n) =>
        (await list(categoryQuery(1, 5293, n, 2)))
          .json()
          .data.map((p: { hubProductId: number }) => p.hubProductId),
      ),
    );
    expect(pages).toEqual([
      [1201, 1204],
      [1202, 1205],
      [1215, 1203],
    ]);
    // Six products fill three pages; a page past the end is an empty list, not an error.
    expect((await list(categoryQuery(1, 5293, 4, 2))).json().data).toEqual([]);
  });

  test('Given the second hub, When the same category is listed, Then its own hub product ids answer', async () => {
    const res = await list(categoryQuery(21, 6001));
    expect(res.json().data.map((p: { hubProductId: number }) => p.hubProductId)).toEqual([2206, 2214]);
  });

  // Each row should break one rule and keep its other parameters valid. The test looks only at the
  // status and at the message being text, so a second mistake in a row would hide which check
  // refused it.
  test.each([
    [
      'a hub that is not a number',
      '/api/v1/public/hubProducts/list?hubId=abc&categoryId=1&pageNumber=1&pageSize=20',
    ],
    ['a page of 0', `/api/v1/public/hubProducts/list?${categoryQuery(1, 5293, 0)}`],
    [
      'a flag that is not true or false',
      '/api/v1/public/hubProducts/list?hubId=5293&categoryId=1&pageNumber=1&pageSize=20&excludeOutOfStock=yes',
    ],
    [
      'a price bound that is not a number',
      `/api/v1/public/hubProducts/list?${categoryQuery(7)}&minPrice=cheap`,
    ],
    ['a product id that is not a number', '/api/v1/public/hubProducts/abc?hubId=5293'],
    ['a detail without hub', '/api/v1/public/hubProducts/1201'],
    ['a category id that is not a number', '/api/v1/public/categories/x'],
    ['a search without hub', '/search/products?q=fever'],
  ])('Given %s, When asked, Then the answer is 400 with a message', async (_case, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().message).toBe('string');
  });

  test('Given a product of the other hub, When its details are asked at this hub, Then the answer is 404 with a message', async () => {
    // The lookup searches only the products stocked at the asked hub, so an id that belongs to
    // another hub is answered like an unknown one.
    const res = await get('/api/v1/public/hubProducts/2201?hubId=5293');
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Product not found');
  });
});

describe('availability', () => {
  test('Given a signed-in user, When known, unknown and withdrawn ids are checked, Then only known ones answer, withdrawn as inactive', async () => {
    const auth = await signedInHeader(sandbox());
    // 99999 matches no stock entry and is dropped without an error. 1213 is withdrawn but still
    // stocked, so it answers with `isActive` false and its price.
    const res = await get('/api/v2/api/hubProducts/check-availability?hubProductIds=1201,99999,1213', auth);
    expect(
      res
        .json()
        .map((p: { hubProductId: number; isActive: boolean; sellingPrice: number }) => [
          p.hubProductId,
          p.isActive,
          p.sellingPrice,
        ]),
    ).toEqual([
      [1201, true, 108],
      [1213, false, 90],
    ]);
  });

  test('Given no sign-in, When availability is asked, Then it is refused with 401 and a message', async () => {
    const res = await get('/api/v2/api/hubProducts/check-availability?hubProductIds=1201');
    expect(res.statusCode).toBe(401);
    expect(typeof res.json().message).toBe('string');
  });

  test('Given an id list with a gap and a word, When availability is asked, Then it is refused with 400', async () => {
    // The list splits into "12", "" and "x". One bad piece refuses the whole request, so the valid
    // 12 gets no entry either.
    const res = await get(
      '/api/v2/api/hubProducts/check-availability?hubProductIds=12,,x',
      await signedInHeader(sandbox()),
    );
    expect(res.statusCode).toBe(400);
  });
});

describe('app start answers', () => {
  test('Given no scenario, When the app version is asked, Then it is the installed 3.0 of B2C; with "newerAppVersion" it is newer', async () => {
    // The name is compared without regard to case, while the answer carries the fixture's own
    // spelling.
    expect((await get('/api/v1/api/app-versions/by-name?appName=b2c')).json()).toEqual({
      version: '3.0',
      appName: 'B2C',
    });
    // The value `true` announces 3.1; a non-empty text would be announced as it stands.
    await scenario({ newerAppVersion: true });
    expect((await get('/api/v1/api/app-versions/by-name?appName=b2c')).json()).toEqual({
      version: '3.1',
      appName: 'B2C',
    });
  });

  test('Given "cardPaymentOff", When payment methods are asked, Then only cash on delivery is allowed', async () => {
    expect(
      (await get('/api/v1/public/payment/isAllowed-card-payment')).json().map((m: { id: number }) => m.id),
    ).toEqual([1, 2]);
    await scenario({ cardPaymentOff: true });
    expect(
      (await get('/api/v1/public/payment/isAllowed-card-payment')).json().map((m: { id: number }) => m.id),
    ).toEqual([1]);
  });

  test('Given a scheduled failure, When the trending products are asked, Then that one request fails and the next answers', async () => {
    // The order of the two requests matters: the first uses up the scheduled failure, and the
    // second shows that nothing of it remains.
    await scenario({ 'fail:trending': 503 });
    expect((await get('/api/v1/public/products/trending-products/5293?hubId=5293')).statusCode).toBe(503);
    const next = await get('/api/v1/public/products/trending-products/5293?hubId=5293');
    expect(next.statusCode).toBe(200);
    // Trending answers also hold out-of-stock products, so those are taken out before counting.
    expect(
      next.json().filter((p: { isOutOfStock: boolean }) => !p.isOutOfStock).length,
    ).toBeGreaterThanOrEqual(5);
  });
});

describe('pictures', () => {
  // The encoded slashes keep the dots from being folded away as ordinary path segments, so the
  // text reaches the picture route. There the path resolves outside the folder, and its ending is
  // not .png either.
  test.each([
    ['a product picture', '/images/products/feverex-2.png', 200],
    ['the picture that is missing on purpose', '/images/products/sanigel-missing.png', 404],
    ['a path leaving the picture folder', '/images/..%2f..%2fcontext.ts', 404],
  ])('Given %s, When fetched, Then the status is %s', async (_case, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
  });
});

describe('search', () => {
  test('Given a two-word text, When searched at the first hub, Then hits match every word and carry the hub product ids', async () => {
    // `%20` decodes to a space, giving the two words "paracetamol" and "500".
    const res = await get('/search/products?q=paracetamol%20500&hubId=5293');
    const hits = res.json().hits.hits;
    expect(hits.map((h: { _source: { hub_product_id: number } }) => h._source.hub_product_id)).toEqual([
      1201, 1215,
    ]);
    // The same 120 and 108 as in the details of 1201, so search and details must agree on the
    // price.
    expect(hits[0]._source).toMatchObject({
      display_name: 'Feverex 500mg Tablets',
      discounted_price: 108,
      retail_price: 120,
      m_name: 'Medivale',
    });
  });

  test('Given an encoded ampersand in the text, When searched, Then the hub parameter is still read', async () => {
    // `%26` belongs to the search text, while the plain `&` starts `hubId`. The 200 is the proof
    // that the hub was read, since a search without one is answered with 400.
    const res = await get('/search/products?q=cold%20%26%20flu&hubId=6001');
    expect(res.statusCode).toBe(200);
    expect(res.json().hits.hits).toEqual([]);
  });
});
