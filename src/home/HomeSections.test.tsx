/*
 * Checks the home page's sections by rendering each one on its own, without HomeScreen, with a
 * fake navigation and a test store. Tests feed a section its data or store state, press controls
 * by test id, then compare the navigation calls and the recorded analytics events. The cart's save
 * call is replaced by a spy, so the tests decide when the cart answers. Events, cart contents and
 * spies are shared by the whole module and are reset around each test. The category grid is also
 * tested from the raw answer through the reader to the shown entries.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { linking } from '@/core/platform/linking';
import { CartModel } from '@/core/services/CartModel';
import { CallingOrder, supportPhoneNumber } from './CallingOrder';
import { CategoryTiles } from './CategoryTiles';
import { ImmunityBooster } from './ImmunityBooster';
import { PopularProducts } from './PopularProducts';
import { SalesBanner } from './SalesBanner';
import { SearchFilter } from '@/core/components/SearchFilter';
import { TopCategoriesListing, gridEntries } from './TopCategoriesListing';
import { topCategoryList } from './loadHomeSections';
import { readCategoryAnswer } from '@/core/records/productReaders';
import { events, firedEvents, resetEvents } from '@/testing/fakeAnalytics';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';
import { cartStore } from '@/core/services/cartStore';

// Jest lifts these calls above the imports, so each factory has to require its fake itself instead
// of using an imported name. The events object imported above comes from the same fake module the
// components receive, which is what lets the tests see their events.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));

/**
 * Fetched from the mock registry, so this is the same function the components call.
 */
const { FB_AF_SEARCH } = jest.requireMock('@/core/analytics/AdEvents') as { FB_AF_SEARCH: jest.Mock };

/**
 * The hub product id is kept apart from the plain id: product(1) gets 1001, and its button is
 * found as "add-1001". Fields in the second argument override the defaults because they are spread
 * last.
 */
const product = (id: number, over: Record<string, unknown> = {}) =>
  ({
    id,
    hubProductId: 1000 + id,
    displayName: `Product ${id}`,
    retailPrice: 100,
    discountType: 'NONE',
    quantity: 5,
    ...over,
  }) as any;

/**
 * Held here so that a test can change the answer or inspect the arguments.
 */
let saveMyCart: jest.SpyInstance;
beforeEach(() => {
  resetEvents();
  cartStore.setForTest([]);
  saveMyCart = jest.spyOn(CartModel.prototype, 'SaveMyCart').mockResolvedValue(undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
});
// Also brings back console.warn for tests that silence it without restoring it themselves.
afterEach(() => jest.restoreAllMocks());

describe('Top Categories grid', () => {
  const sub = (id: number, name: string) => ({ id, name, imageUrl: `c/${id}.png` });

  test.each([
    [
      'the first entry and "open1" are skipped',
      [sub(1, 'A'), sub(2, 'B'), sub(3, 'open1'), sub(4, 'C')],
      ['B', 'C'],
    ],
    ['one entry gives an empty grid', [sub(1, 'A')], []],
    ['"open1" first is skipped for its place', [sub(1, 'open1'), sub(2, 'B')], ['B']],
  ])('Given %s', (_name, list, names) => {
    // Comparing the whole name list checks the order as well as which entries remain.
    expect(gridEntries(list).map((e) => e.name)).toEqual(names);
  });

  // Position 0 is skipped as the backend sent it, even when the reader cannot read that entry.
  test.each([
    ['a first entry without an id', [{ name: 'All' }, sub(2, 'A'), sub(3, 'B')], ['A', 'B']],
    ['a first entry that is no record', ['All', sub(2, 'A'), sub(3, 'B')], ['A', 'B']],
    ['a readable first entry', [sub(1, 'All'), sub(2, 'A'), sub(3, 'B')], ['A', 'B']],
    ['an unreadable entry further on', [sub(1, 'All'), { name: 'X' }, sub(3, 'B')], ['B']],
    ['only an unreadable entry', [{ name: 'All' }], []],
  ])('Given an answer with %s, then the grid shows the entries after it', (_name, received, names) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer passes through the reader, topCategoryList and gridEntries together. With an
    // unreadable first entry followed by A and B, the grid must show both: if the dropped entry
    // gave up its place, A would move to position 0 and be skipped in its stead.
    const list = topCategoryList({
      status: true,
      data: readCategoryAnswer({ data: { subCategories: received } }),
    });
    // A null list would mean no section at all, so it is ruled out before the non-null assertion
    // below.
    expect(list).not.toBeNull();
    expect(gridEntries(list!).map((e) => e.name)).toEqual(names);
    warn.mockRestore();
  });

  test('Given a first entry the reader drops, then a one-entry answer shows an empty grid, not the placeholder', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const list = topCategoryList({
      status: true,
      data: readCategoryAnswer({ data: { subCategories: [{}] } }),
    });
    // The title without the placeholder tells an answered but empty grid apart from one still
    // waiting for data.
    renderWithStore(<TopCategoriesListing navigation={fakeNavigation()} data={list} />);
    expect(screen.getByText('Top Categories')).toBeTruthy();
    expect(screen.queryByTestId('top-categories-skeleton')).toBeNull();
  });

  test('Given sub-categories, when a tile is pressed, then it reports the entry and opens its products', () => {
    const navigation = fakeNavigation();
    const list = [sub(1, 'A'), sub(2, 'B'), sub(3, 'open1'), sub(4, 'C')];
    renderWithStore(<TopCategoriesListing navigation={navigation} data={list} />);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('open1')).toBeNull();
    fireEvent.press(screen.getByTestId('top-category-4'));
    // The event carries the complete entry, while the route gets just its id. Index 3 is the entry
    // with id 4, so the position in the received list must not be mixed up with the id.
    expect(events.Homescreen_Category).toHaveBeenCalledWith(list[3]);
    expect(navigation.navigate).toHaveBeenCalledWith('SubCategoriesDetails', { productId: 4 });
    fireEvent.press(screen.getByTestId('top-categories-view-all'));
    // The tile press has already been recorded on this navigation, so the check looks at the last
    // call.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Wellness', { categoryId: 2 });
  });

  test.each([
    ['absent: nothing', null, false, false],
    ['empty: header and placeholder', [], true, true],
  ])('Given a list that is %s', (_name, data, header, skeleton) => {
    // The double negation turns a found element or null into a boolean that can be compared with
    // the table.
    renderWithStore(<TopCategoriesListing navigation={fakeNavigation()} data={data} />);
    expect(!!screen.queryByText('Top Categories')).toBe(header);
    expect(!!screen.queryByTestId('top-categories-skeleton')).toBe(skeleton);
  });
});

describe('Popular Products', () => {
  test('Given an out-of-stock product among others, then it takes no place in the strip', () => {
    const list = [
      product(1),
      product(2, { isOutOfStock: true }),
      product(3),
      product(4),
      product(5),
      product(6),
    ];
    renderWithStore(<PopularProducts navigation={fakeNavigation()} data={list} />);
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByText('Product 3')).toBeTruthy();
    expect(screen.queryByText('Product 2')).toBeNull();
  });

  test('Given the cart refuses the product, when "Add" is pressed, then the add event is still sent with the section name once the cart has answered, stamped with the tap', async () => {
    // Replaced by the promise's resolve function when the save is called, which lets the test hold
    // the cart's answer back until it chooses.
    let answer = () => {};
    saveMyCart.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    const p = product(1, { quantity: 0 });
    renderWithStore(<PopularProducts navigation={fakeNavigation()} data={[p, product(3)]} />);
    // The two readings enclose the press, and the event's time must fall between them.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('add-1001'));
    const after = Date.now();
    expect(saveMyCart).toHaveBeenCalledWith(p, expect.any(Function));
    // Lets pending promise callbacks run, so an event sent without waiting for the cart would
    // already be recorded when the next line looks.
    await act(async () => {});
    expect(firedEvents()).not.toContain('Add_to_cart_with_productName');

    await act(async () => {
      // The 20 ms pause moves the cart's answer clearly past the tap. An event stamped when the
      // cart answers would then be later than the second reading and fail the upper bound.
      await new Promise((r) => setTimeout(r, 20));
      answer();
    });
    await waitFor(() =>
      expect(events.Add_to_cart_with_productName).toHaveBeenCalledWith(
        p,
        'Popular_Products',
        expect.any(Date),
      ),
    );
    // The third argument of the first call is the time stamp.
    const at = events.Add_to_cart_with_productName.mock.calls[0][2] as Date;
    expect(at.getTime()).toBeGreaterThanOrEqual(before);
    expect(at.getTime()).toBeLessThanOrEqual(after);
  });

  test('Given "View All", then it reports and opens the trending list without params', () => {
    const navigation = fakeNavigation();
    // An empty list shows the placeholder, yet the header's "View All" must already work.
    renderWithStore(<PopularProducts navigation={navigation} data={[]} />);
    expect(screen.getByTestId('card-list-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popular-products-view-all'));
    expect(events.Homescreen_Popular_Products).toHaveBeenCalled();
    // Passing any params object as a second argument would make this fail.
    expect(navigation.navigate).toHaveBeenCalledWith('TrendingTodayListing');
  });
});

describe('Immunity Boosters', () => {
  test.each([
    ['null: no section', null, false, false],
    ['empty: title and skeleton', [], true, true],
  ])('Given data %s', (_name, data, title, skeleton) => {
    renderWithStore(<ImmunityBooster navigation={fakeNavigation()} data={data} />);
    expect(!!screen.queryByText('Immunity Boosters')).toBe(title);
    expect(!!screen.queryByTestId('card-list-skeleton')).toBe(skeleton);
  });

  test('Given products, when "Add" and "View All" are pressed, then the cart gets one more and the list opens for category 7', async () => {
    const navigation = fakeNavigation();
    const p = product(7);
    renderWithStore(<ImmunityBooster navigation={navigation} data={[p]} />);
    fireEvent.press(screen.getByTestId('add-1007'));
    expect(saveMyCart).toHaveBeenCalledWith(p, expect.any(Function));
    expect(saveMyCart.mock.calls[0]).toHaveLength(2);
    // The event follows the cart's answer, so even with a save that resolves at once it has to be
    // waited for.
    await waitFor(() =>
      expect(events.Add_to_cart_with_productName).toHaveBeenCalledWith(
        p,
        'Immunity_Boosters',
        expect.any(Date),
      ),
    );
    fireEvent.press(screen.getByTestId('immunity-boosters-view-all'));
    expect(events.Homescreen_Immunity_Boosters).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('SubCategoryInnerDetails', {
      productId: 7,
      productName: 'Immunity Boosters',
    });
  });
});

describe('Category tiles', () => {
  // The hub comes once as text and once as a number, as the tiles accept both.
  test.each([
    ['the empty text', true, ''],
    ['5293', false, 5293],
  ])('Given the hub %s, then the placeholder shows: %s', async (_name, skeleton, hub) => {
    renderWithStore(<CategoryTiles navigation={fakeNavigation()} HubId={hub} />);
    // Lets asynchronous work started on mount settle inside act before the tiles are looked up.
    await act(async () => {});
    expect(!!screen.queryByTestId('category-tiles-skeleton')).toBe(skeleton);
    expect(!!screen.queryByText('Order Medicine')).toBe(!skeleton);
  });

  test('Given the tiles, when pressed, then medicines open category 1 and wellness switches tabs with 2, without events', async () => {
    const navigation = fakeNavigation();
    renderWithStore(<CategoryTiles navigation={navigation} HubId={5293} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('category-medicine'));
    fireEvent.press(screen.getByTestId('category-wellness'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['TopCategoriesDetails', { categoryId: 1 }],
      ['Wellness', { categoryId: 2 }],
    ]);
    // Looks for any recorded name rather than one particular event, so a press that reports
    // anything fails the test.
    expect(Object.keys(events)).toEqual([]);
  });
});

describe('header bar, Quick Order card and help tiles', () => {
  // The routes stand in the order of the presses: header refill, quick order, cart, search, card,
  // refill tile. Signed out, everything but search leads to Login; signed in, both refill controls
  // open the redirect passed to them, here "Refills".
  test.each([
    ['signed out', false, ['Login', 'Login', 'Login', 'InputSearch', 'Login', 'Login']],
    ['signed in', true, ['Refills', 'QuickOrder', 'Cart', 'InputSearch', 'QuickOrder', 'Refills']],
  ])(
    'Given a user %s, when every control is pressed, then each opens its screen',
    async (_name, isLogin, routes) => {
      const navigation = fakeNavigation();
      renderWithStore(
        <>
          <SearchFilter navigation={navigation} redirect="Refills" />
          <SalesBanner navigation={navigation} />
          <CallingOrder navigation={navigation} redirect="Refills" />
        </>,
        { state: { IsLogin: isLogin } },
      );
      fireEvent.press(screen.getByTestId('header-refill'));
      // Waits for the first navigation before pressing on, so that it cannot land behind the later
      // ones and upset the compared order.
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId('header-quick-order'));
      fireEvent.press(screen.getByTestId('header-cart'));
      fireEvent.press(screen.getByTestId('header-search'));
      fireEvent.press(screen.getByTestId('quick-order-card'));
      fireEvent.press(screen.getByTestId('tile-refills'));
      expect(navigation.navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(routes);
      expect(events.Search_Bar).toHaveBeenCalled();
      expect(FB_AF_SEARCH).toHaveBeenCalled();
    },
  );

  // Zero and an empty list must give no badge at all, not a badge reading 0. In the second row one
  // cart line gives "1" and three refills give "3".
  test.each([
    [0, [], null, null],
    [1, [{ id: 1 }, { id: 2 }, { id: 3 }], '1', '3'],
  ])(
    'Given a cart count of %i and the due refills %j, then the badges read %p and %p',
    (count, refills, cartBadge, refillBadge) => {
      renderWithStore(
        <>
          <SearchFilter navigation={fakeNavigation()} redirect="RefillsList" />
          <CallingOrder navigation={fakeNavigation()} redirect="RefillsList" />
        </>,
        { state: { CartItem: count, TodayRefills: refills as any } },
      );
      // Returns null when the badge is absent and otherwise its content as text, so a number child
      // and a text child compare alike.
      const text = (id: string) => {
        const badge = screen.queryByTestId(id);
        return badge ? within(badge).getByText(/\d+/).props.children.toString() : null;
      };
      expect(text('header-cart-badge')).toBe(cartBadge);
      expect(text('header-refill-badge')).toBe(refillBadge);
      // The header and the help tile take their refill count from the same store list, so both are
      // held to the same value.
      expect(text('tile-refills-badge')).toBe(refillBadge);
    },
  );

  test('Given "Need Help?" and "FAQ\'s", then the dialler gets the support number unchanged and the FAQ screen opens', () => {
    // The spy keeps the test from opening a real dialler and returns a resolved promise in its
    // place.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    const navigation = fakeNavigation();
    renderWithStore(<CallingOrder navigation={navigation} redirect="RefillsList" />);
    fireEvent.press(screen.getByTestId('tile-call'));
    // The expected number comes from the component's own function, so the test checks that it is
    // passed on unaltered, not which number it is.
    expect(open).toHaveBeenCalledWith(`tel://${supportPhoneNumber()}`);
    expect(events.Homescreen_Call_to_order).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tile-faqs'));
    expect(events.Homescreen_FAQs).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('FAQS');
  });
});
