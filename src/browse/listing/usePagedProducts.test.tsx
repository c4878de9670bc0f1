import { act, renderHook } from '@testing-library/react-native';
import { ProductApi, type HubProduct, type ProductListQuery } from '@/core/services/ProductApi';
import { usePagedProducts } from './usePagedProducts';
import type { RequestFailure } from '@/core/network/NetworkHandler';

/**
 * One recorded request with its two callbacks; the test ends it by calling one of them.
 */
type Call = {
  query: ProductListQuery;
  ok: (a: { data: unknown }, page: number) => void;
  fail: (f: RequestFailure) => void;
};
/**
 * In the order the requests were made, which the page-number checks rely on.
 */
let calls: Call[];

/**
 * The two ids differ on purpose: product 5 has id 5 and hubProductId 1005.
 */
const product = (n: number): HubProduct => ({ id: n, hubProductId: 1000 + n, displayName: `P${n}` });
/**
 * Counts up from the first id: range(21, 20) gives products 21 to 40.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

/**
 * Ends the oldest open request for the page. The done mark matters when a page is asked twice:
 * after page 2 has failed, the next answer for page 2 must reach the second request. The page has
 * to have been asked, or there is no call to find.
 */
function answer(page: number, list: unknown) {
  const call = calls.find((c) => c.query.pageNumber === page && !(c as any).done)!;
  (call as any).done = true;
  act(() => call.ok({ data: list }, page));
}
function fail(page: number) {
  const call = calls.find((c) => c.query.pageNumber === page && !(c as any).done)!;
  (call as any).done = true;
  act(() => call.fail({ message: 'failed', response: { status: 500, data: {} } }));
}
const asked = () => calls.map((c) => c.query.pageNumber);
const ids = (list: HubProduct[]) => list.map((p) => p.id);

/**
 * The empty async act lets pending promises and effects settle, so the first request is recorded
 * before the test goes on.
 */
async function mount(beforePage?: (n: number) => Promise<unknown>) {
  const view = renderHook(() => usePagedProducts(31, 5293, { beforePage }));
  await act(async () => {});
  return view;
}

let log: jest.SpyInstance;
// Runs before each mount, as the hook must meet the replaced method on its first request.
beforeEach(() => {
  calls = [];
  jest
    .spyOn(ProductApi.prototype, 'CategoryAllProductListingApi')
    .mockImplementation((query, ok, failure) => {
      calls.push({ query, ok: ok as Call['ok'], fail: failure });
    });
  // Keeps the output quiet and lets the failure test read what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The 7 products of page 3 are a short page but do not end the paging; only the empty page 4 does,
// at 20 + 20 + 7 = 47.
test('Given pages of 20, 20 and 7, then an empty page, then four requests give 47 products and the paging stops', async () => {
  const { result } = await mount();
  expect(calls[0].query).toEqual({
    excludeOutOfStock: true,
    discountedItems: false,
    categoryId: 31,
    pageNumber: 1,
    pageSize: 20,
    productStatus: 'ACTIVE',
    hubId: 5293,
  });
  expect(result.current.loading).toBe(true);
  answer(1, range(1, 20));
  expect(result.current.loading).toBe(false);
  for (const [page, list] of [
    [2, range(21, 20)],
    [3, range(41, 7)],
    [4, []],
  ] as const) {
    act(() => result.current.endReached());
    expect(result.current.loadingMore).toBe(true);
    answer(page, list);
  }
  // One more end report after the empty page must leave the requests at four.
  act(() => result.current.endReached());
  expect(asked()).toEqual([1, 2, 3, 4]);
  expect(result.current.products).toHaveLength(47);
  expect(result.current.moreExpected).toBe(false);
  expect(result.current.loadingMore).toBe(false);
});

test('Given page 2 fails, then the spinner stops and the next end report asks page 2 again, not page 3', async () => {
  const { result } = await mount();
  answer(1, range(1, 20));
  act(() => result.current.endReached());
  fail(2);
  expect(result.current.loadingMore).toBe(false);
  expect(log).toHaveBeenCalledWith('error', 'serverError 500');
  // Page 2 is asked a second time here, so the pages asked read 1, 2, 2, 3 and no products are
  // skipped.
  act(() => result.current.endReached());
  answer(2, range(21, 20));
  act(() => result.current.endReached());
  expect(asked()).toEqual([1, 2, 2, 3]);
  expect(ids(result.current.products)).toEqual(ids(range(1, 40)));
});

test('Given overlapping end reports, when page 3 answers before page 2, then the list stays in page order', async () => {
  const { result } = await mount();
  answer(1, range(1, 20));
  act(() => result.current.endReached());
  // The second report comes while page 2 is still open and asks for page 3 instead of being
  // ignored.
  act(() => result.current.endReached());
  expect(asked()).toEqual([1, 2, 3]);
  answer(3, range(41, 5));
  // Page 3 is listed at once, so products 41 to 45 follow 20 until page 2 is slotted in between.
  expect(ids(result.current.products)).toEqual(ids(range(1, 20)).concat(ids(range(41, 5))));
  answer(2, range(21, 20));
  expect(ids(result.current.products)).toEqual(
    ids(range(1, 20)).concat(ids(range(21, 20)), ids(range(41, 5))),
  );
});

test('Given a page repeating products of an earlier page and unreadable entries, then each readable product is listed once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = await mount();
  answer(1, range(1, 20));
  act(() => result.current.endReached());
  // Products 19 and 20 are repeats and 99 is new. The null, the text and the record without a
  // hubProductId are the three dropped ones, leaving 21 products; repeats do not count as dropped.
  answer(2, [...range(19, 2), product(99), null, 'junk', { id: 5, displayName: 'no hub id' }]);
  expect(ids(result.current.products)).toEqual([...ids(range(1, 20)), 99]);
  expect(warn).toHaveBeenCalledWith('dropped 3 unreadable product record(s)');
});

test('Given an empty category, then page 1 comes back empty and nothing more is asked', async () => {
  const { result } = await mount();
  answer(1, []);
  // An empty first page ends the paging just as a later one does, so this report asks nothing.
  act(() => result.current.endReached());
  expect(asked()).toEqual([1]);
  expect([result.current.products, result.current.moreExpected, result.current.loading]).toEqual([
    [],
    false,
    false,
  ]);
});

test('Given the list reports its end before page 1 has answered, then no further page is asked', async () => {
  const { result } = await mount();
  // Page 1 is still open here; unlike later pages, it must be answered before the next may be
  // asked.
  act(() => result.current.endReached());
  expect(asked()).toEqual([1]);
});

test('Given a step before each page, then each page waits for it', async () => {
  const before = jest.fn(() => Promise.resolve());
  const { result } = await mount(before);
  answer(1, range(1, 20));
  // The async act waits for the step's promise, after which page 2 is requested; the step receives
  // the number of the page it precedes.
  await act(async () => result.current.endReached());
  expect(before.mock.calls).toEqual([[1], [2]]);
  expect(asked()).toEqual([1, 2]);
});
