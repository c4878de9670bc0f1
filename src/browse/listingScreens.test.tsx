/*
 * Renders the four listing screens against in-memory replies and checks what the shopper sees,
 * where taps lead, and what reaches the cart and the analytics events. A test fills `categories`
 * and `pages`, keyed by category id, before it renders; the fakes set up in `beforeEach` answer
 * from those tables and record every request in `categoryCalls` and `pageCalls`. `show` renders a
 * screen and lets the promised answers settle, so the assertions after it see the loaded state.
 * The tables, the call logs and the cart store are shared by the tests and start afresh before
 * each one.
 */
import type React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import { ProductApi, type HubProduct, type ProductListQuery } from '@/core/services/ProductApi';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import SubCategoriesDetails from './SubCategoriesDetails';
import SubCategoryInnerDetails from './SubCategoryInnerDetails';
import TopCategoriesDetails from './TopCategoriesDetails';
import TrendingTodayListing from './TrendingTodayListing';

// Jest lifts this call above the imports, so the screens already get the fake events when they
// load. The factory uses `require` because the imported bindings are not ready at that point.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

/**
 * The two ids differ on purpose: product 1 has `id` 1 and `hubProductId` 1001. Test ids, cart
 * lines and navigation below use 1001, so a screen that picked the wrong id would fail. Fields in
 * `over` win, because they are spread last.
 */
const product = (n: number, over: Partial<HubProduct> = {}): HubProduct => ({
  id: n,
  hubProductId: 1000 + n,
  displayName: `Product ${n}`,
  retailPrice: 100,
  discountType: 'NONE',
  quantity: 10,
  ...over,
});
const sub = (id: number, name: string) => ({ id, name, imageUrl: `c/${id}.png` });

/**
 * `offline` makes the fake report the network as down before it returns the reply; `status: false`
 * without it stands for a plain failure.
 */
type CategoryReply = { status: boolean; data?: unknown; offline?: boolean };
let categories: Record<string, CategoryReply>;
/**
 * The outer array holds pages and the inner one products. With `pages['31'] = [[a, b]]`, page 1
 * reads index 0 and gives two products, while page 2 reads index 1, finds nothing and gives an
 * empty list, which ends the paging.
 */
let pages: Record<string, HubProduct[][]>;
let pageCalls: ProductListQuery[];
let categoryCalls: unknown[];
let saveMyCart: jest.SpyInstance;

/**
 * The default parent 2 lets a category show its own name and strip on the category screen; tests
 * pass 1 or null to get the other cases.
 */
const category = (
  name: string,
  subCategories: unknown[] = [],
  parentCategoryId: number | null = 2,
): CategoryReply => ({
  status: true,
  data: { parentCategoryId, data: { name, subCategories } },
});

// Clears state that outlives a single render: the recorded events, the cart store and the static
// product list on `ProductApi`. Without this a test would depend on the ones run before it.
beforeEach(() => {
  resetEvents();
  cartStore.setForTest([]);
  ProductApi.CategoryAllProductData = [];
  categories = {};
  pages = {};
  pageCalls = [];
  categoryCalls = [];
  // The replacement does not call back, so no picture size arrives during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  saveMyCart = jest.spyOn(CartModel.prototype, 'SaveMyCart').mockResolvedValue(undefined);
  // The id is logged as it was passed, number or string, but looked up as a string, so 7 and '7'
  // find the same reply. An id with no entry fails with `status: false`, which is how the failure
  // tests work: they simply leave the category out.
  jest.spyOn(ProductApi.prototype, 'CategoryProductListingApi').mockImplementation(async (id, onNetwork) => {
    categoryCalls.push(id);
    const reply = categories[String(id)] ?? { status: false };
    if (reply.offline) onNetwork?.(false);
    return reply as never;
  });
  // The query is logged at once but answered in a later microtask, as a real request would be, so
  // the screen passes through its loading state first. This fake calls only the success callback;
  // a missing page comes back as an empty list, not as a failure.
  jest.spyOn(ProductApi.prototype, 'CategoryAllProductListingApi').mockImplementation((q, ok) => {
    pageCalls.push(q);
    const list = pages[String(q.categoryId)]?.[q.pageNumber - 1] ?? [];
    void Promise.resolve().then(() => ok({ data: list }, q.pageNumber));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `addListener` returns a function because screens may call its result to unsubscribe.
 */
const nav = () => ({ navigate: jest.fn(), addListener: jest.fn(() => () => {}) });

/**
 * Each empty async `act` lets pending promises settle and renders the state they set. The second
 * round serves requests that start only after the first answers have come.
 */
async function show(ui: React.ReactElement) {
  const view = renderWithStore(ui);
  await act(async () => {});
  await act(async () => {});
  return view;
}

describe('category screen', () => {
  const open = (params: Record<string, unknown>, navigation = nav()) =>
    show(
      <SubCategoriesDetails
        navigation={navigation as any}
        route={{ key: 'k', name: 'SubCategoriesDetails', params } as any}
      />,
    );

  // Each row gives the route params, the category reply, the expected heading and whether the
  // strip shows. The last two rows differ in the parent: under 2 the category's own name beats the
  // passed one, while under 1 the sub-categories are ignored and the passed name stays.
  test.each([
    ['no name and no sub-categories: no heading', {}, category('Digestive'), null, false],
    [
      'a passed name and no sub-categories: that name',
      { productName: 'From Tile' },
      category('Digestive'),
      'From Tile',
      false,
    ],
    [
      'sub-categories under parent 2: the own name and the strip',
      { productName: 'From Tile' },
      category('Digestive', [sub(34, 'Probiotics')]),
      'Digestive',
      true,
    ],
    [
      'sub-categories under parent 1: the passed name only',
      { productName: 'From Tile' },
      category('Pain', [sub(34, 'Probiotics')], 1),
      'From Tile',
      false,
    ],
  ])('Given %s', async (_name, params, reply, heading, strip) => {
    categories['31'] = reply;
    pages['31'] = [[product(1), product(2)]];
    await open({ productId: 31, ...params });
    // A missing heading is turned into null, so a single `toBe` covers both the rows with a
    // heading and the one without.
    expect(screen.queryByTestId('category-heading')?.props.children ?? null).toBe(heading);
    expect(!!screen.queryByTestId('sub-category-strip')).toBe(strip);
    expect(screen.getAllByText(/^Product \d$/)).toHaveLength(2);
  });

  // Only the label on the tile changes. The navigation must still carry the stored name, "2020
  // Essentials".
  test('Given a "2020 Essentials" tile, then it reads "2021 Essentials" and opens its own name', async () => {
    categories['31'] = category('Digestive', [sub(37, '2020 Essentials')]);
    pages['31'] = [[product(1)]];
    const navigation = nav();
    await open({ productId: 31 }, navigation);
    expect(screen.getByText('2021 Essentials')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub-category-37'));
    expect(navigation.navigate).toHaveBeenCalledWith('SubCategoryInnerDetails', {
      productId: 37,
      productName: '2020 Essentials',
    });
  });

  test('Given no network, then "You are Offline" shows and "Try Again" asks the category only', async () => {
    categories['31'] = { status: false, offline: true };
    pages['31'] = [[product(1)]];
    await open({ productId: 31 });
    expect(screen.getByText('You are Offline')).toBeTruthy();
    // The page requests made so far are counted before the retry, so the later check proves that
    // "Try Again" added none. "Product 1" can then show only from a page answered earlier.
    const pagesBefore = pageCalls.length;
    categories['31'] = category('Digestive');
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(categoryCalls).toEqual([31, 31]);
    expect(pageCalls).toHaveLength(pagesBefore);
    expect(screen.getByText('Product 1')).toBeTruthy();
  });

  test('Given the category fails, then "Something went wrong" and "Try Again" asks the category and the page again', async () => {
    pages['31'] = [[product(1)]];
    await open({ productId: 31 });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    categories['31'] = category('Digestive');
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(categoryCalls).toHaveLength(2);
    // The retry repeats the page last asked for instead of moving on, hence [1, 1] and not [1, 2].
    expect(pageCalls.map((q) => q.pageNumber)).toEqual([1, 1]);
  });

  // Category 33 has a valid reply but no entry in `pages`, so its very first page is empty.
  test('Given an empty category, then "No Result" shows', async () => {
    categories['33'] = category('Eye Care');
    await open({ productId: 33 });
    expect(screen.getByText('No Result')).toBeTruthy();
  });

  test('Given "Add", then one more unit goes to the cart and the event carries the category name', async () => {
    categories['31'] = category('Digestive');
    const p = product(1);
    pages['31'] = [[p]];
    await open({ productId: 31 });
    fireEvent.press(screen.getByTestId('category-add-1001'));
    expect(saveMyCart).toHaveBeenCalledWith(p, expect.any(Function));
    // The cart call takes the product and a callback and nothing more; no quantity is passed
    // along.
    expect(saveMyCart.mock.calls[0]).toHaveLength(2);
    expect(events.Add_to_cart_with_productName).toHaveBeenCalledWith(p, 'Digestive');
    expect(events.Category_Page_L1).toHaveBeenCalledTimes(1);
  });
});

describe('product row of the category listings', () => {
  // Row one takes both prices from `pricesV2` and ignores the default list price of 100. Row two
  // works its price out: 200 less 10 percent is 180, with 200 struck through. Row three has no
  // discount, so 150 shows alone and nothing is struck.
  test.each([
    ['a price block', { pricesV2: { actualPrice: 200, discountedPrice: 180 } }, 'Rs 180.00', 'Rs 200.00'],
    [
      'a percentage off the list price',
      { retailPrice: 200, discountType: 'PERCENTAGE', defaultDiscount: 10 },
      'Rs 180.00',
      'Rs 200.00',
    ],
    ['equal prices', { retailPrice: 150 }, 'Rs 150.00', null],
  ])('Given %s, then the row shows its prices', async (_name, over, price, struck) => {
    categories['31'] = category('Digestive');
    pages['31'] = [[product(1, over as Partial<HubProduct>)]];
    await show(
      <SubCategoriesDetails
        navigation={nav() as any}
        route={{ key: 'k', name: 'SubCategoriesDetails', params: { productId: 31 } } as any}
      />,
    );
    expect(screen.getByTestId('category-product-price')).toHaveTextContent(price);
    expect(screen.queryByTestId('category-product-struck')?.props.children ?? null).toBe(struck);
  });

  test('Given an out-of-stock product, then it shows "Out of Stock", no "Add", and a tap still opens it', async () => {
    categories['31'] = category('Digestive');
    pages['31'] = [[product(1, { isOutOfStock: true })]];
    const navigation = nav();
    await show(
      <SubCategoriesDetails
        navigation={navigation as any}
        route={{ key: 'k', name: 'SubCategoriesDetails', params: { productId: 31 } } as any}
      />,
    );
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.queryByTestId('category-add-1001')).toBeNull();
    fireEvent.press(screen.getByTestId('category-product-1001'));
    // The page opens by `hubProductId`, so 1001 is expected here and not the plain id 1.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsComponent', { productId: 1001 });
  });

  test('Given a product in the cart, then its "Add" is filled', async () => {
    // The cart line holds the id as the string '1001' while the product has the number 1001, so
    // the match has to work across both types. Product 2 is the counter-check: its button must
    // stay unselected.
    cartStore.setForTest([{ productsId: '1001', quantity: 1 }]);
    categories['31'] = category('Digestive');
    pages['31'] = [[product(1), product(2)]];
    await show(
      <SubCategoriesDetails
        navigation={nav() as any}
        route={{ key: 'k', name: 'SubCategoriesDetails', params: { productId: 31 } } as any}
      />,
    );
    expect(screen.getByTestId('category-add-1001').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('category-add-1002').props.accessibilityState.selected).toBe(false);
  });
});

describe('sub-category screen', () => {
  const route = (params: Record<string, unknown>) =>
    ({ key: 'k', name: 'SubCategoryInnerDetails', params }) as any;

  // The id is passed as the string '7' and must reach the request unchanged. The title comes from
  // the reply, yet the cart event gets undefined for the category, unlike on the category screen,
  // where it gets the name.
  test("Given a passed name, then the title is the category answer's name, asked before the page, and events carry no category name", async () => {
    categories['7'] = category('Immunity Boosters');
    const p = product(1);
    pages['7'] = [[p]];
    await show(
      <SubCategoryInnerDetails
        navigation={nav() as any}
        route={route({ productId: '7', productName: 'From Banner' })}
      />,
    );
    expect(screen.getByTestId('sub-category-title')).toHaveTextContent('Immunity Boosters');
    expect(screen.queryByText('From Banner')).toBeNull();
    expect(categoryCalls).toEqual(['7']);
    fireEvent.press(screen.getByTestId('category-add-1001'));
    expect(events.Add_to_cart_with_productName).toHaveBeenCalledWith(p, undefined);
    expect(events.Category_Page_L2).toHaveBeenCalledTimes(1);
  });

  test("Given pages another screen left in the shared list, then only this screen's pages show", async () => {
    // Seeds the static list with products 90 and 91. The pattern below uses `\d+` so that these
    // two-digit names would be caught if they leaked into the screen.
    ProductApi.CategoryAllProductData = [product(90), product(91)];
    categories['7'] = category('Immunity Boosters');
    pages['7'] = [[product(1)]];
    await show(<SubCategoryInnerDetails navigation={nav() as any} route={route({ productId: 7 })} />);
    expect(screen.getAllByText(/^Product \d+$/).map((n) => n.props.children)).toEqual(['Product 1']);
  });

  test('Given new params while open, then the list starts over at page 1 of the new category', async () => {
    categories['7'] = category('Immunity Boosters');
    categories['23'] = category('Baby Care');
    pages['7'] = [[product(1)]];
    pages['23'] = [[product(5)]];
    const navigation = nav();
    const view = await show(
      <SubCategoryInnerDetails navigation={navigation as any} route={route({ productId: 7 })} />,
    );
    // Rerenders inside the same store with only the params changed. `usePagedProducts` asks for
    // page 1 when it mounts, so the listing has to mount anew for category 23; otherwise "Product
    // 1" would stay and the second request would never be made.
    view.rerender(
      <Provider store={view.store}>
        <SubCategoryInnerDetails navigation={navigation as any} route={route({ productId: 23 })} />
      </Provider>,
    );
    await act(async () => {});
    await act(async () => {});
    expect(pageCalls.map((q) => [q.categoryId, q.pageNumber])).toEqual([
      [7, 1],
      [23, 1],
    ]);
    expect(screen.getAllByText(/^Product \d+$/).map((n) => n.props.children)).toEqual(['Product 5']);
    expect(screen.getByTestId('sub-category-title')).toHaveTextContent('Baby Care');
  });
});

describe('top category screen', () => {
  const open = (categoryId: unknown, navigation = nav()) =>
    show(
      <TopCategoriesDetails
        navigation={navigation as any}
        route={{ key: 'k', name: 'TopCategoriesDetails', params: { categoryId } } as any}
      />,
    );

  // This screen strikes the product's own `retailPrice`, not the `actualPrice` of the price block:
  // 200 is struck although the block says 210, and without a list price nothing is. In the last
  // row 99.999 prints as 100.00, the same as the list price, so no struck price appears beside it.
  test.each([
    [
      'a price block under its own list price',
      { pricesV2: { actualPrice: 210, discountedPrice: 180 }, retailPrice: 200 },
      'Rs 180.00',
      'Rs 200.00',
    ],
    [
      'no list price of its own',
      { pricesV2: { actualPrice: 210, discountedPrice: 180 }, retailPrice: undefined },
      'Rs 180.00',
      null,
    ],
    [
      '99.999 against a list price of 100',
      { pricesV2: { actualPrice: 100, discountedPrice: 99.999 }, retailPrice: 100 },
      'Rs 100.00',
      null,
    ],
  ])('Given %s, then the row shows it', async (_name, over, price, struck) => {
    categories['1'] = category('Medicines', [], null);
    pages['1'] = [[product(1, over as Partial<HubProduct>)]];
    await open(1);
    expect(screen.getByTestId('top-category-price')).toHaveTextContent(price);
    expect(screen.queryByTestId('top-category-struck')?.props.children ?? null).toBe(struck);
  });

  test('Given the category and its products, then name, strip and "All Products" stand above the first row', async () => {
    categories['1'] = category('Medicines', [sub(11, 'Pain Relief')], null);
    pages['1'] = [[product(1), product(2)]];
    const navigation = nav();
    await open('1', navigation);
    // Searching inside the list element proves that the name and the "All Products" heading belong
    // to the list itself and are not laid out separately above it.
    const first = within(screen.getByTestId('category-products'));
    expect(first.getByTestId('top-category-name')).toHaveTextContent('Medicines');
    expect(first.getByText('All Products')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub-category-11'));
    expect(navigation.navigate).toHaveBeenCalledWith('SubCategoryInnerDetails', {
      productId: 11,
      productName: 'Pain Relief',
    });
    fireEvent.press(screen.getByTestId('top-category-search'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('InputSearch');
    expect(events.Category_Page_L1).toHaveBeenCalledTimes(1);
  });

  // The heading element is still rendered, holding an empty string, so the test reads its children
  // instead of expecting it to be absent. A failed category does not hold back the products.
  test('Given the category request fails, then the products show under an empty heading without a strip', async () => {
    pages['1'] = [[product(1)]];
    await open(1);
    expect(screen.getByTestId('top-category-name').props.children).toBe('');
    expect(screen.queryByTestId('sub-category-strip')).toBeNull();
    expect(screen.getByText('Product 1')).toBeTruthy();
  });

  // The category itself answers properly here, so it is the empty product list that takes the
  // headings away.
  test('Given a category with sub-categories but no products, then only the search bar shows', async () => {
    categories['1'] = category('Medicines', [sub(11, 'Pain Relief')], null);
    await open(1);
    expect(screen.getByTestId('top-category-search')).toBeTruthy();
    expect(screen.queryByText('All Products')).toBeNull();
  });
});

describe('popular products screen', () => {
  const open = () =>
    show(
      <TrendingTodayListing
        navigation={nav() as any}
        route={{ key: 'k', name: 'TrendingTodayListing' } as any}
      />,
    );

  // `TrendingCategory` is not faked in `beforeEach`, so each test of this group sets its own reply
  // before opening the screen. The out-of-stock product stays in the list with its mark instead of
  // being filtered out.
  test('Given three products, one out of stock, then all three list under the heading and "Add" carries no category', async () => {
    const list = [product(1), product(2, { isOutOfStock: true }), product(3)];
    jest
      .spyOn(ProductApi.prototype, 'TrendingCategory')
      .mockResolvedValue({ status: true, data: list } as never);
    await open();
    expect(screen.getByText('Popular Products')).toBeTruthy();
    expect(screen.getAllByText(/^Product \d$/)).toHaveLength(3);
    expect(screen.getAllByText('Out of Stock')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('category-add-1001'));
    expect(saveMyCart).toHaveBeenCalledWith(list[0], expect.any(Function));
    expect(events.Add_to_cart_with_productName).toHaveBeenCalledWith(list[0], undefined);
  });

  // An empty answer and a failed one must look the same to the shopper; the failure message is not
  // expected on screen.
  test.each([
    ['an empty answer', { status: true, data: [] }],
    ['a failure', { status: false, message: 'Network Not Reachable' }],
  ])('Given %s, then "No Result" shows without the heading', async (_name, reply) => {
    jest.spyOn(ProductApi.prototype, 'TrendingCategory').mockResolvedValue(reply as never);
    await open();
    expect(screen.getByText('No Result')).toBeTruthy();
    expect(screen.queryByText('Popular Products')).toBeNull();
  });
});
