/*
 * Checks what ProductApi puts on the wire and what it hands back, with a fake backend in place of
 * HTTP. A table of calls is compared with exact addresses and headers, read from the request the
 * fake recorded. Further tests feed answers, errors and a lost connection through the promise-form
 * and callback-form methods. The category listing appends to a static list on ProductApi, so that
 * list is emptied before every test. ProductPages is tested on its own, in memory, by adding pages
 * and reading the joined list.
 */
import { NOT_REACHABLE } from '@/core/network/NetworkHandler';
import { network } from '@/core/platform/network';
import { ProductApi, ProductPages, type HubProduct, type ProductListQuery } from './ProductApi';
import { UserModel } from './UserModel';
import { fakeBackend, settle, type SentRequest } from '@/testing/fakeBackend';
import { tokenHolder } from './tokenHolder';

// The require stands inside the factory because Jest lifts mock calls above the imports, so an
// imported name would not be ready when the factory runs.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
// Other exports of the module stay real; just `network` is swapped, and its bare fetch mock gets
// its answer in beforeEach.
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: jest.fn() },
}));
// The hub here, 6001, differs on purpose from the 5293 in `listQuery`, so an expected address
// shows whether the hub came from the user model or from the query.
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { token: 'tok-1', relevantHubId: 6001, UserID: '7', UserDetails: { name: 'Ayesha' } },
}));

const api = ProductApi.getInstance();
const BASE = 'http://127.0.0.1:4010/api/';
const SEARCH = 'http://127.0.0.1:4010/search/products?q=';
const TOKEN = 'Bearer tok-1';
const LIST = `${BASE}v1/public/hubProducts/list?`;

/**
 * Carries its own hub, and varies by page number alone.
 */
const listQuery = (page: number): ProductListQuery => ({
  excludeOutOfStock: true,
  discountedItems: false,
  hubId: 5293,
  categoryId: 11,
  pageNumber: page,
  pageSize: 20,
  productStatus: 'ACTIVE',
});
/**
 * Has no hub field, so the hubId=6001 expected in the home list addresses can come only from the
 * mocked user model.
 */
const homeQuery = {
  excludeOutOfStock: true,
  discountedItems: false,
  categoryId: 3,
  productStatus: 'ACTIVE',
  pageNumber: 1,
  pageSize: 20,
};

/**
 * The two ids differ by 1000: p(1) has hubProductId 1 and id 1001. A list keyed or mapped by the
 * wrong field would therefore show in the expected numbers.
 */
const p = (hubProductId: number): HubProduct => ({
  id: hubProductId + 1000,
  hubProductId,
  displayName: `P${hubProductId}`,
});

type Call = () => unknown;

/**
 * Drops the call's own result, since the callback-form methods return nothing to await. Two rounds
 * of settling come before the recorded request is read.
 */
async function sent(call: Call): Promise<SentRequest> {
  call();
  await settle();
  await settle();
  return fakeBackend.last();
}

// Static state outlives a test: without a fresh CategoryAllProductData array, pages from an
// earlier test would lead the next one's list. Token, backend and connection are likewise set
// anew, so a test that changes them needs no clean-up of its own.
beforeEach(() => {
  tokenHolder.set('tok-1');
  fakeBackend.reset();
  ProductApi.CategoryAllProductData = [];
  (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const noop = () => {};

describe('ProductApi requests', () => {
  // Each row holds a name, the call, the full address and the Authorization value, where undefined
  // means that no such header is expected. Addresses are compared as whole strings, so the order
  // of query parameters counts too. The search rows pin the encoding of the typed text: in
  // "x&hubId=1#" the ampersand becomes %26, the equals sign %3D and the hash %23, so the text
  // stays inside q and the real hubId=6001 still follows it. Unencoded, the ampersand would start
  // a second parameter and the hash would cut off the rest.
  test.each<[string, Call, string, string | undefined]>([
    [
      'CategoryAllProductListingApi',
      () => api.CategoryAllProductListingApi(listQuery(2), noop, noop),
      `${LIST}excludeOutOfStock=true&discountedItems=false&hubId=5293&manufacturerId=&categoryId=11&pageNumber=2&pageSize=20&productStatus=ACTIVE&descending=true&sortProperties=rating`,
      'Bearer false',
    ],
    [
      'GetProductDetailApi',
      () => api.GetProductDetailApi({ id: 1201, HubId: 5293 }, noop, noop),
      `${BASE}v1/public/hubProducts/1201?hubId=5293`,
      'Bearer false',
    ],
    [
      'CovidEssentials',
      () => api.CovidEssentials(homeQuery, noop, noop),
      `${LIST}excludeOutOfStock=true&hubId=6001&discountedItems=false&manufacturerId=&categoryId=3&productStatus=ACTIVE&pageNumber=1&pageSize=20&descending=true&sortProperties=rating`,
      TOKEN,
    ],
    [
      'ImmunityBoosterApi',
      () => api.ImmunityBoosterApi({ ...homeQuery, categoryId: 7, minPrice: 5, maxPrice: 4950 }, noop, noop),
      `${LIST}excludeOutOfStock=true&hubId=6001&discountedItems=false&manufacturerId=&categoryId=7&productStatus=ACTIVE&pageNumber=1&pageSize=20&minPrice=5&maxPrice=4950&descending=true&sortProperties=rating`,
      TOKEN,
    ],
    ['SearchProduct', () => api.SearchProduct('feverex', noop, noop), `${SEARCH}feverex&hubId=6001`, TOKEN],
    [
      'SearchProduct with blanks and an ampersand',
      () => api.SearchProduct('cough & cold 100ml', noop, noop),
      `${SEARCH}cough%20%26%20cold%20100ml&hubId=6001`,
      TOKEN,
    ],
    [
      'SearchProduct with a text posing as a parameter',
      () => api.SearchProduct('x&hubId=1#', noop, noop),
      `${SEARCH}x%26hubId%3D1%23&hubId=6001`,
      TOKEN,
    ],
    [
      'SearchProduct with an empty text',
      () => api.SearchProduct('', noop, noop),
      `${SEARCH}&hubId=6001`,
      TOKEN,
    ],
    [
      'GetAppVersion',
      () => api.GetAppVersion(noop, noop),
      `${BASE}v1/api/app-versions/by-name?appName=b2c`,
      undefined,
    ],
    ['GetConstantsApi', () => api.GetConstantsApi(noop), `${BASE}v1/public/constants`, TOKEN],
    [
      'GetPaymentMethodApi',
      () => api.GetPaymentMethodApi(),
      `${BASE}v1/public/payment/isAllowed-card-payment`,
      TOKEN,
    ],
    [
      'TrendingCategory',
      () => api.TrendingCategory(),
      `${BASE}v1/public/products/trending-products/6001?hubId=6001`,
      TOKEN,
    ],
    [
      'CategoryProductListingApi',
      () => api.CategoryProductListingApi(2, noop),
      `${BASE}v1/public/categories/2`,
      'Bearer false',
    ],
    [
      'CovidCategory',
      () => api.CovidCategory(),
      `${LIST}excludeOutOfStock=true&hubId=6001&discountedItems=false&manufacturerId=&categoryId=3&productStatus=ACTIVE&pageNumber=1&pageSize=20&descending=true&sortProperties=rating`,
      TOKEN,
    ],
    [
      'ImmunityCategory',
      () => api.ImmunityCategory(),
      `${LIST}excludeOutOfStock=true&hubId=6001&discountedItems=false&manufacturerId=&categoryId=7&productStatus=ACTIVE&pageNumber=1&pageSize=20&minPrice=5&maxPrice=4950&descending=true&sortProperties=rating`,
      TOKEN,
    ],
    ['FeaturedBrandsApi', () => api.FeaturedBrandsApi(), `${BASE}v1/public/brand`, TOKEN],
  ])(
    'Given %s, When called, Then one GET with the exact address, authorisation and no body leaves',
    async (_name, call, url, auth) => {
      const req = await sent(call);

      // Reading the last request alone would not reveal a call that sent two.
      expect(fakeBackend.sent).toHaveLength(1);
      expect(req).toMatchObject({ method: 'GET', url, body: undefined });
      // Listing, detail and single category requests expect "Bearer false" although a token is set
      // in beforeEach; ProductApi marks the listing request with auth 'public'.
      expect(req.headers.Authorization).toBe(auth);
      expect(req.headers.content_type).toBe('application/json');
    },
  );

  test('Given the hub changes, When the home lists are asked again, Then they carry the new hub', async () => {
    // beforeEach does not restore the hub, and the mocked user model is one object shared by the
    // tests here. The finally block puts 6001 back even when the expectation fails.
    const saved = UserModel.relevantHubId;
    UserModel.relevantHubId = 5293;
    try {
      const req = await sent(() => api.TrendingCategory());
      // The hub appears twice in this address, in the path and in the query, and both must follow
      // the change.
      expect(req.url).toBe(`${BASE}v1/public/products/trending-products/5293?hubId=5293`);
    } finally {
      UserModel.relevantHubId = saved;
    }
  });
});

describe('promise-form results', () => {
  // The body arrives under `data` as it was sent, here an array with no wrapper of its own.
  test('Given an answer, When a promise-form method is awaited, Then it resolves status true with the body', async () => {
    fakeBackend.answer({ status: 200, body: [{ id: 1 }, { id: 2 }] });
    await expect(api.GetPaymentMethodApi()).resolves.toEqual({ status: true, data: [{ id: 1 }, { id: 2 }] });
  });

  // Callers of the promise form have to look at `status`: a 500 does not reach a catch block, it
  // comes back as status false with the server's body under `error`.
  test('Given a server error, When awaited, Then it resolves status false with the error body instead of rejecting', async () => {
    fakeBackend.answer({ status: 500, body: { message: 'down' } });
    await expect(api.TrendingCategory()).resolves.toEqual({ status: false, error: { message: 'down' } });
  });

  // Without a connection the result has a `message` and no `error`, which sets it apart from a
  // refusal by the server.
  test('Given no connection, When the constants are asked, Then the network callback hears false and the result says not reachable', async () => {
    fakeBackend.answer({ noConnection: true });
    const onNetworkState = jest.fn();

    await expect(api.GetConstantsApi(onNetworkState)).resolves.toEqual({
      status: false,
      message: NOT_REACHABLE,
    });
    expect(onNetworkState).toHaveBeenCalledWith(false);
  });

  test('Given no connection, When a category is asked, Then its network callback hears false', async () => {
    fakeBackend.answer({ noConnection: true });
    const onNetworkState = jest.fn();

    await api.CategoryProductListingApi(2, onNetworkState);

    expect(onNetworkState).toHaveBeenCalledWith(false);
  });
});

describe('category pages', () => {
  // Picks the answer by the pageNumber in the address, not by the order of requests. A page
  // missing from the map answers with an empty list, as a page past the last would.
  function answerPages(pages: Record<number, HubProduct[]>) {
    fakeBackend.answer((req) => {
      const page = Number(new URL(req.url).searchParams.get('pageNumber'));
      return { status: 200, body: { data: pages[page] ?? [] } };
    });
  }

  test('Given two pages, When both arrive, Then the shared list grows by each and the caller gets each page with its number', async () => {
    answerPages({ 1: [p(1), p(2)], 2: [p(3)] });
    // Pairs of page number and hub product ids, in the order the callbacks ran.
    const got: [number, number[]][] = [];
    const onPage = (answer: { data: HubProduct[] }, page: number) =>
      got.push([page, answer.data.map((x) => x.hubProductId)]);

    // Page 2 is asked only after page 1 has settled, because the shared list keeps arrival order
    // and does no sorting. Reversed arrivals would give 3, 1, 2 there; ordering by page is left to
    // ProductPages.
    api.CategoryAllProductListingApi(listQuery(1), onPage, noop);
    await settle();
    await settle();
    api.CategoryAllProductListingApi(listQuery(2), onPage, noop);
    await settle();
    await settle();

    expect(ProductApi.CategoryAllProductData.map((x) => x.hubProductId)).toEqual([1, 2, 3]);
    // The caller gets each page by itself, [1, 2] and then [3], while the shared list has already
    // joined them.
    expect(got).toEqual([
      [1, [1, 2]],
      [2, [3]],
    ]);
  });

  // The append happens in the success callback only, so a failed page leaves the shared list as it
  // was. The error handed on still carries the response with its status.
  test('Given a failed page, When it fails, Then nothing is appended and the failure is handed on', async () => {
    fakeBackend.answer({ status: 500, body: { message: 'down' } });
    const onError = jest.fn();

    api.CategoryAllProductListingApi(listQuery(1), noop, onError);
    await settle();
    await settle();

    expect(ProductApi.CategoryAllProductData).toEqual([]);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
    );
  });

  // A null list is turned into an empty one before the callback runs. Pushing nothing leaves the
  // shared list alone, and the caller can read `data` as an array without a check.
  test('Given an answer without a product list, When it arrives, Then the shared list is unchanged and the caller still hears of it', async () => {
    fakeBackend.answer({ status: 200, body: { data: null } });
    const onPage = jest.fn();

    api.CategoryAllProductListingApi(listQuery(1), onPage, noop);
    await settle();
    await settle();

    expect(ProductApi.CategoryAllProductData).toEqual([]);
    expect(onPage).toHaveBeenCalledWith({ data: [] }, 1);
  });
});

describe('ProductPages', () => {
  // Each row lists pages in arrival order, then the ids expected at the end. With page 2 first,
  // the stored keys 2 and 1 are sorted to 1 and 2, giving 1, 2, 3, 4. A page that comes twice
  // replaces itself under its number. A product found on two pages keeps its earliest place: [1,
  // 2] and [2, 3] give 1, 2, 3. A null page is stored as an empty one.
  test.each<[string, [number, HubProduct[]][], number[]]>([
    [
      'pages in order',
      [
        [1, [p(1), p(2)]],
        [2, [p(3)]],
      ],
      [1, 2, 3],
    ],
    [
      'page 2 arriving before page 1',
      [
        [2, [p(3), p(4)]],
        [1, [p(1), p(2)]],
      ],
      [1, 2, 3, 4],
    ],
    [
      'the same page arriving twice',
      [
        [1, [p(1), p(2)]],
        [1, [p(1), p(2)]],
        [2, [p(3)]],
      ],
      [1, 2, 3],
    ],
    [
      'a product repeated on the next page',
      [
        [1, [p(1), p(2)]],
        [2, [p(2), p(3)]],
      ],
      [1, 2, 3],
    ],
    [
      'an empty page past the last',
      [
        [1, [p(1)]],
        [2, []],
      ],
      [1],
    ],
    [
      'a page without a list',
      [
        [1, [p(1)]],
        [2, null as unknown as HubProduct[]],
      ],
      [1],
    ],
  ])(
    'Given %s, When the pages are added, Then the screen shows each product once in page order',
    (_case, pages, ids) => {
      const book = new ProductPages();
      let shown: HubProduct[] = [];
      // add returns the whole joined list, not just the new page, so the last value is what the
      // screen would show.
      for (const [n, products] of pages) shown = book.add(n, products);
      expect(shown.map((x) => x.hubProductId)).toEqual(ids);
    },
  );

  // Pages live in the instance, unlike the static CategoryAllProductData that all category
  // listings share.
  test("Given pages from two screens, When each keeps its own book, Then neither sees the other's products", () => {
    const first = new ProductPages();
    const second = new ProductPages();
    first.add(1, [p(1)]);
    second.add(1, [p(9)]);
    expect(first.list().map((x) => x.hubProductId)).toEqual([1]);
    expect(second.list().map((x) => x.hubProductId)).toEqual([9]);
  });
});
