/*
 * Tests when the home screen loads its sections, which of them it shows, and what it does on
 * focus. The product and refill services are replaced by mocks, while the store is real, so tests
 * change the state by dispatching actions and then count the requests. One run asks for the
 * constants, the category, the trending products and the immunity products. Comparing the numbers
 * of constants and immunity calls tells whether a run has finished.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CartModel } from '@/core/services/CartModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import { ProductApi } from '@/core/services/ProductApi';
import { RefillApi } from '@/core/services/RefillApi';
import { Actions } from '@/core/store';
import { HomeScreen } from './HomeScreen';
import { nextPaint } from '@/core/util/afterPaint';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';

jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
// The banner carousel and the reminder strip draw nothing here, so their own requests stay out of
// these tests.
jest.mock('./HomeBannerCarousel', () => ({ HomeBannerCarousel: () => null }));
jest.mock('@/refills/LazyRefillReminderStrip', () => ({ LazyRefillReminderStrip: () => null }));
jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());

const ok = (data: unknown) => ({ status: true, data });
/**
 * In stock unless told otherwise, because the number of products in stock decides whether Popular
 * Products shows.
 */
const product = (id: number, isOutOfStock = false) => ({
  id,
  hubProductId: id,
  displayName: `Trending ${id}`,
  retailPrice: 100,
  isOutOfStock,
  quantity: 3,
});

/**
 * Builds the product service with good answers; an entry in `over` replaces one whole answer. The
 * nesting differs by request: the subcategories and the immunity products lie under a second
 * `data`, while the trending list sits directly in the first. The five default trending products
 * are all in stock.
 */
function catalogue(over: Partial<Record<'constants' | 'category' | 'trending' | 'immunity', unknown>> = {}) {
  return {
    GetConstantsApi: jest.fn(
      async (_onNetworkState?: (online: boolean) => void) =>
        over.constants ?? ok({ configurations: { BANNER_MESSAGE: 'Free delivery today' } }),
    ),
    CategoryProductListingApi: jest.fn(
      async () =>
        over.category ??
        ok({
          data: {
            subCategories: [
              { id: 3, name: 'First' },
              { id: 21, name: 'Vitamins' },
            ],
          },
        }),
    ),
    TrendingCategory: jest.fn(async () => over.trending ?? ok([1, 2, 3, 4, 5].map((i) => product(i)))),
    ImmunityCategory: jest.fn(async () => over.immunity ?? ok({ data: [product(70)] })),
  };
}

let api: Record<keyof ReturnType<typeof catalogue>, jest.Mock>;
let reminders: { getTodayReminder: jest.Mock };

/**
 * `api` must be the object that `getInstance` returns, because `settle` and the tests count calls
 * on it. A new setup also starts those counts from zero.
 */
function setUp(over?: Parameters<typeof catalogue>[0]) {
  api = catalogue(over);
  jest.spyOn(ProductApi, 'getInstance').mockReturnValue(api as any);
}

// `CurrentUser` and `CartModel` hold their values on shared objects that outlive a test, so both
// are cleared here. The spies have to be made anew each time because `restoreAllMocks` removes
// them after every test.
beforeEach(() => {
  resetEvents();
  CurrentUser.User = null;
  CartModel.prescriptions = [];
  reminders = { getTodayReminder: jest.fn(async () => undefined) };
  jest.spyOn(RefillApi, 'getInstance').mockReturnValue(reminders as any);
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  setUp();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the immunity request as the end of a run. The two counts are compared with each other and
 * not with a fixed number, so the helper serves after the first run as well as the third.
 */
const settle = () =>
  waitFor(() => expect(api.ImmunityCategory).toHaveBeenCalledTimes(api.GetConstantsApi.mock.calls.length));

describe('HomeScreen', () => {
  test('Given a hub, when shown, then the sections load once and show; a new cart line or a hub change reloads all, the same count does not', async () => {
    const { store } = renderWithStore(<HomeScreen navigation={fakeNavigation()} />);
    await settle();
    expect(api.GetConstantsApi).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Trending 1')).toBeTruthy();
    expect(screen.getByText('Vitamins')).toBeTruthy();
    expect(screen.getByText('Free delivery today')).toBeTruthy();

    act(() => {
      store.dispatch(Actions.increment(1));
    });
    // The reload waits for the frame that draws the new badge.
    expect(api.GetConstantsApi).toHaveBeenCalledTimes(1);
    // The second run starts some time after the dispatch, so the test waits for the request before
    // waiting for the run to finish.
    await waitFor(() => expect(api.GetConstantsApi).toHaveBeenCalledTimes(2));
    await settle();

    // The count is already 1, so setting it to 1 changes nothing. Neither this nor the back
    // trigger may start a run.
    act(() => {
      store.dispatch(Actions.setIncrement(1));
    });
    act(() => {
      store.dispatch(Actions.Back_Trigger('Event'));
    });
    // A reload after a cart change begins only with the next frame. Letting that frame pass first
    // gives an unwanted reload the chance to show up in the count.
    await act(() => nextPaint());
    await settle();
    expect(api.GetConstantsApi).toHaveBeenCalledTimes(2);

    // A new hub alone starts the third run, with the cart count unchanged.
    act(() => {
      store.dispatch(Actions.saveHubId(6001));
    });
    await settle();
    expect(api.GetConstantsApi).toHaveBeenCalledTimes(3);
    expect(api.TrendingCategory).toHaveBeenCalledTimes(3);
  });

  test('Given the hub is the empty text, then the notice shows, the tiles wait, the product sections are absent and nothing is requested', async () => {
    // The cast lets the test store an empty text as the hub, the value that `CategoryTiles` takes
    // as still waiting.
    renderWithStore(<HomeScreen navigation={fakeNavigation()} />, { state: { HubId: '' as any } });
    expect(screen.getByTestId('hub-notice')).toBeTruthy();
    expect(screen.getByTestId('category-tiles-skeleton')).toBeTruthy();
    expect(screen.queryByText('Top Categories')).toBeNull();
    expect(screen.queryByText('Popular Products')).toBeNull();
    expect(screen.queryByText('Immunity Boosters')).toBeNull();
    // Lets pending promises finish, so that a request started slightly later would still be
    // counted.
    await act(async () => {});
    expect(api.GetConstantsApi).not.toHaveBeenCalled();
  });

  test('Given no network at the constants request, then the run goes on, its sections hide, and later cart changes reload nothing', async () => {
    const offline = { status: false, message: 'Network Not Reachable' };
    // The constants request reports the lost network through its callback before it answers. The
    // other three requests are still made, as `settle` needs the immunity call, and all of them
    // fail.
    api = {
      ...catalogue({ category: offline, trending: offline, immunity: offline }),
      GetConstantsApi: jest.fn(async (onNetworkState?: (online: boolean) => void) => {
        onNetworkState?.(false);
        return offline;
      }),
    };
    jest.spyOn(ProductApi, 'getInstance').mockReturnValue(api as any);
    const { store } = renderWithStore(<HomeScreen navigation={fakeNavigation()} />);
    await settle();
    await waitFor(() => expect(screen.queryByText('Popular Products')).toBeNull());
    expect(screen.queryByText('Top Categories')).toBeNull();
    expect(screen.queryByTestId('home-banner-message')).toBeNull();

    act(() => {
      store.dispatch(Actions.increment(1));
    });
    await act(async () => {});
    expect(api.GetConstantsApi).toHaveBeenCalledTimes(1);
  });

  test('Given 4 in stock among the trending products, then Popular Products is hidden while the other sections show', async () => {
    // Six products with two out of stock leave four. The out-of-stock ones do not count towards
    // showing the section, so the length of the list alone is not enough.
    setUp({
      trending: ok([product(1), product(2), product(3), product(4), product(5, true), product(6, true)]),
    });
    renderWithStore(<HomeScreen navigation={fakeNavigation()} />);
    await settle();
    // Waits for a section that does show, so the missing Popular Products heading is not just a
    // screen that has yet to draw its answers.
    await waitFor(() => expect(screen.getByText('Vitamins')).toBeTruthy());
    expect(screen.queryByText('Popular Products')).toBeNull();
    expect(screen.getByText('Immunity Boosters')).toBeTruthy();
  });

  test('Given the message is closed, then a later run with a new message keeps it hidden; a record without configurations shows no row', async () => {
    const { store } = renderWithStore(<HomeScreen navigation={fakeNavigation()} />);
    fireEvent.press(await screen.findByTestId('home-banner-message-close'));
    // Changes the answer on the same mock, so the screen that is already mounted gets the new
    // message in its next run.
    api.GetConstantsApi.mockResolvedValue(ok({ configurations: { BANNER_MESSAGE: 'Another message' } }));
    act(() => {
      store.dispatch(Actions.increment(1));
    });
    await settle();
    expect(screen.queryByText('Another message')).toBeNull();

    // The second half uses a new screen and a successful constants answer that lacks
    // `configurations`. The new service is put in place before the render so that the screen picks
    // it up.
    setUp({ constants: ok({ success: true }) });
    screen.unmount();
    renderWithStore(<HomeScreen navigation={fakeNavigation()} />);
    await settle();
    expect(screen.queryByTestId('home-banner-message')).toBeNull();
  });

  test('Given the screen comes into focus, then prescriptions are dropped, the opening is reported and the refill list decides the redirect', async () => {
    CartModel.prescriptions = ['rx/1.png'];
    // Plays the refill service: the first callback receives the refills due today and the optional
    // third argument the whole list. Here one refill is due and the whole list is empty.
    reminders.getTodayReminder.mockImplementation(
      async (onDue: (l: unknown[]) => void, mode: string, onAll?: (l: unknown[]) => void) => {
        expect(mode).toBe('RefillList');
        onDue([{ id: 'r1' }]);
        onAll?.([]);
      },
    );
    const navigation = fakeNavigation();
    // The login state matters for the last check, because the refill tile sends a guest to 'Login'
    // whatever the redirect is.
    const { store } = renderWithStore(<HomeScreen navigation={navigation} />, { state: { IsLogin: true } });
    await settle();
    expect(CartModel.prescriptions).toEqual([]);
    expect(events.Homescreen_Open).toHaveBeenCalled();
    // The due list ends up in the store, where the help tiles read it for their badge.
    expect(store.getState().TodayRefills).toEqual([{ id: 'r1' }]);
    fireEvent.press(screen.getByTestId('tile-refills'));
    expect(navigation.navigate).toHaveBeenCalledWith('Refills');
  });

  test('Given the refill flag was set when the screen was created, then focus skips the whole-list load and only the flag reload runs', async () => {
    renderWithStore(<HomeScreen navigation={fakeNavigation()} />, { state: { UpdateRefills: true } });
    await settle();
    // Only the refill-flag reload, without the whole-list callback.
    expect(reminders.getTodayReminder).toHaveBeenCalledTimes(1);
    // Two arguments mean that only the due callback and the mode were passed. A third would be the
    // whole-list callback of the focus load.
    expect(reminders.getTodayReminder.mock.calls[0]).toHaveLength(2);
  });

  test('Given the chat button, when pressed by a guest, then the chat starts under the stored guest id', async () => {
    const { supportChat } = require('@/core/platform/supportChat');
    const { UserModel } = require('@/core/services/UserModel');
    // The fake chat records its calls on a shared object, so earlier ones are cleared before the
    // button is pressed. The visitor is a guest because the setup sets `CurrentUser.User` to null.
    supportChat.reset();
    UserModel.UserID = 'guest-1234';
    renderWithStore(<HomeScreen navigation={fakeNavigation()} />);
    await settle();
    fireEvent.press(screen.getByTestId('support-chat'));
    // Compares the method and first argument of each call, in order: the visitor's name has to be
    // set before the chat starts.
    expect(
      supportChat.calls().map((c: { method: string; args: unknown[] }) => [c.method, c.args[0]]),
    ).toEqual([
      ['setVisitorInfo', { name: 'guest-1234' }],
      ['startChat', { chatOnly: true }],
    ]);
  });
});
