/*
 * Mounts the card payment screen on a real reducer and a fake navigator, plays the bank page by
 * calling the iframe's onLoad by hand, and checks what is shown, where the customer is sent and
 * what is left of the cart. A bank page of the app's own origin settles the outcome by its
 * address; for one of another origin the order itself is asked on a timer. Each test calls open
 * first, because it fills the navigation and store that the other helpers read. The last group
 * runs wholly on fake timers, the others on real ones except where a delay is measured.
 */
import { fakeNavigation } from '@/testing/fakeNavigation';
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import { Actions } from '@/core/store';
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import { storage } from '@/core/platform/storage';
import Checkout_Payments from './Checkout_Payments';

// Jest hoists these calls above the imports, so each factory loads its fake with require instead
// of using an imported name.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
// Only the network object is replaced; the module's other exports stay real.
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: async () => ({ isConnected: true, isInternetReachable: null }) },
}));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));
jest.mock('@/core/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));

/**
 * Fetches the very object the app code receives, as the navigate mock is created inside the
 * factory and cannot be reached otherwise.
 */
const { navigationRef } = jest.requireMock('@/core/navigation/navigationRef');

/**
 * Same origin as the window address set in beforeAll, so with this page the addresses decide the
 * outcome.
 */
const PAGE = 'http://127.0.0.1:4103/foree/bank/pay?orderNumber=KV-90001&amount=401.5';
/**
 * reference_number is the order id expected in the tracking and refill routes, while referenceId
 * is the text shown to the customer. paymentFor 'placedCart' is what makes leaving the screen
 * empty the cart; EXISTING drops it and keeps the cart.
 */
const PLACED = {
  amount: 401.5,
  reference_number: 90001,
  is_generated: 0,
  customer_email_address: 'sana@example.pk',
  customer_phone_number: '+923001234567',
  customer_user_name: 'Sana Mir Qadri',
  referenceId: 'KV-90001',
  bankPaymentUrl: PAGE,
  paymentFor: 'placedCart',
};
// As the order detail opens the page for an order placed earlier.
const EXISTING = { ...PLACED, paymentFor: undefined, existingOrder: true };
const LINES = [{ productsId: 1201, quantity: 2 }];

let navigation: ReturnType<typeof fakeNavigation>;
let store: ReturnType<typeof createStore>;
// What the navigator tells the screen: another screen covers it ('blur') or it is back ('focus').
const navigatorSays = (event: 'blur' | 'focus') =>
  act(() => {
    // The act wrapper flushes the state change and its effects, so polling has stopped or resumed
    // before the test moves the clock on.
    navigation.emit(event);
  });

/**
 * Mounts the screen with a new navigator and store. The screen reads its params once, in a state
 * initializer, so other params need another open, not a rerender.
 */
function open(params: Record<string, unknown>) {
  navigation = fakeNavigation();
  store = createStore(rootReducer);
  // Sets the badge to 1, so that a later 0 proves the cart was emptied and a 1 proves it was left
  // alone.
  store.dispatch(Actions.setIncrement(1));
  render(
    <Provider store={store}>
      <Checkout_Payments
        navigation={navigation as any}
        route={{ key: 'p', name: 'Checkout_Payments', params } as any}
      />
    </Provider>,
  );
}

/** The framed page arrives at an address (and finishes loading there). */
function pageAt(href: string) {
  // No real frame loads in the test renderer, so the load event is handed over with just the one
  // field path that gives the address. UNSAFE_getByType throws when there is no iframe, so this
  // also fails if the page was never rendered.
  act(() => {
    screen
      .UNSAFE_getByType('iframe' as any)
      .props.onLoad({ currentTarget: { contentWindow: { location: { href } } } });
  });
}

/** Left as after a decline: home in place of this screen, My Orders over it, the cart untouched. */
function expectHomeThenMyOrders() {
  expect(navigation.replace).toHaveBeenCalledWith('Home');
  expect(navigation.navigate).toHaveBeenCalledWith('MyOrders');
  // Jest numbers the calls of all mocks in one sequence, so the smaller number proves that home
  // was put in place before My Orders was opened.
  expect(navigation.replace.mock.invocationCallOrder[0]).toBeLessThan(
    navigation.navigate.mock.invocationCallOrder[0],
  );
  expect(cartStore.lines()).toEqual(LINES);
}

/**
 * Reads the store when called, so it must be called after the action under test and not kept from
 * before.
 */
const badge = () => (store.getState() as { CartItem: number }).CartItem;
/**
 * Waits 10 ms on the real clock for pending promises, such as emptying the cart, to finish. Under
 * fake timers this promise would not resolve unless the clock were advanced, so real timers must
 * be back first.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

// The app is served from the sandbox, as the bank page of the fixtures is.
const w = window as unknown as { location?: { href: string } };
// Set before the first render, since the screen decides once, on mount, whether the bank page
// shares its origin.
beforeAll(() => {
  w.location = { href: 'http://127.0.0.1:4103/Checkout_Payments' };
});
afterAll(() => {
  delete w.location;
});

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // Clears recorded calls but keeps implementations; navigationRef.navigate is created once for
  // the whole file and would otherwise carry its calls into the next test.
  jest.clearAllMocks();
  // A copy is handed over, so a change to the store's array cannot alter LINES, which the
  // expectations compare against.
  cartStore.setForTest([...LINES]);
  // The saved cart is seeded apart from the one in memory, because the tracking test checks both.
  await storage.setItem('MyCart', JSON.stringify(LINES));
  // Keeps the screen's address logging out of the test output and records it for the tests that
  // check what is logged.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe("the page's addresses", () => {
  test('Given the page reaches the success page, then the payment shows as received with the plain amount', () => {
    open(PLACED);
    // The bank's own page comes first, to show that a load alone announces no result.
    pageAt(PAGE);
    expect(screen.queryByText('Your order has been placed!')).toBeNull();

    pageAt('http://127.0.0.1:4103/Payments/SuccessPayment?orderNumber=KV-90001');

    expect(screen.getByText('Your payment of 401.5 has been received.')).toBeTruthy();
    expect(screen.getByText('KV-90001')).toBeTruthy();
    expect(screen.getByText('Click To Set Refill Reminder')).toBeTruthy();
    // Only the path is logged: the bank's query stays out of the logs.
    expect(logSpy).toHaveBeenCalledWith('Webview url', '/Payments/SuccessPayment', 'loaded');
    // Searching the serialized list of all calls catches the query in whichever argument of
    // whichever call it might appear.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('orderNumber');
  });

  test('Given a bank page of another origin, whose addresses cannot be read, then the loader still goes once it has loaded', () => {
    // The answer comes back at once and is pending, so the finished load asks the order without
    // bringing up a result.
    const asked = jest
      .spyOn(CartModel.prototype, 'getOrderDetailsApi')
      .mockImplementation((_id, ok) => ok({ id: 90001, paymentStatus: 'PENDING' }));
    open({ ...PLACED, bankPaymentUrl: 'https://bank.example/pay?o=KV-90001' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Reading the location throws, as a browser does for a foreign frame: the screen can learn
    // that a load ended but not where.
    const unreadable = {
      get location(): { href: string } {
        throw new Error('Blocked a frame with origin');
      },
    };

    act(() => {
      screen.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: unreadable } });
    });

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Your order has been placed!')).toBeNull();
    asked.mockRestore();
  });

  test('Given a page whose query only mentions the success page, then nothing says the order is paid', () => {
    open(PLACED);
    // The success path stands in the query while the path itself is still the bank's, so neither
    // result modal may open.
    pageAt(`${PAGE}&next=/Payments/SuccessPayment`);
    expect(screen.queryByText(/has been received/)).toBeNull();
    expect(screen.queryByText('Complete Payment')).toBeNull();
  });

  test('Given an order made from a refill, then the success modal offers no refill reminder', () => {
    // The reminder is offered only while refillId is undefined, so any number here hides it.
    open({ ...PLACED, refillId: 44 });
    pageAt('http://127.0.0.1:4103/Payments/SuccessPayment');
    expect(screen.getByText('Your payment of 401.5 has been received.')).toBeTruthy();
    expect(screen.queryByText('Click To Set Refill Reminder')).toBeNull();
  });

  test('Given the decline page, then the failure is told with the amount in rupees', () => {
    open(PLACED);
    pageAt('http://127.0.0.1:4103/PaymentsProd/DeclinePayment?orderNumber=KV-90001');
    expect(screen.getByText('Payment of Rs 401.5 has failed ! ')).toBeTruthy();
    expect(screen.getByText('Complete Payment')).toBeTruthy();
  });

  // Neither value yields a usable page address, so the declined state starts as true and its modal
  // is open from the first render, with no load event needed.
  test.each([
    ['no page address', { ...PLACED, bankPaymentUrl: '' }],
    ['a script address', { ...PLACED, bankPaymentUrl: 'javascript:alert(1)' }],
  ])('Given %s, then no page loads and the decline modal lets the customer leave', (_c, params) => {
    open(params);
    expect(screen.UNSAFE_queryAllByType('iframe' as any)).toHaveLength(0);
    expect(screen.getByText('Complete Payment')).toBeTruthy();
  });

  test('Given the hardware back button, then it is swallowed', () => {
    // The spy must be in place before open, because the screen subscribes in an effect on mount.
    // The handler is then looked up by event name, as other components may listen too.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    open(PLACED);
    const handler = listen.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press was handled, so the default back action
    // does not run.
    expect(handler?.()).toBe(true);
    listen.mockRestore();
  });
});

describe('leaving through the modals', () => {
  // The third column says whether leaving empties the cart: true for the order just placed, false
  // for the older one, whose payment has nothing to do with what is in the cart now.
  test.each([
    ['a card order just placed from the cart', PLACED, true],
    ['an existing order paid later', EXISTING, false],
  ])(
    'Given %s, then "Track Order" opens its tracking 500 ms after home, emptying the cart only for the cart order',
    async (_c, params, empties) => {
      open(params);
      pageAt('http://127.0.0.1:4103/Payments/SuccessPayment');
      // Fake timers cover only the 500 ms wait between home and tracking. The finally block brings
      // real ones back even when an expectation fails, and settle below depends on that.
      jest.useFakeTimers();
      try {
        fireEvent.press(screen.getByText('Track Order'));
        expect(navigation.navigate).toHaveBeenCalledWith('Home');
        act(() => jest.advanceTimersByTime(500));
        // The second step goes through the global navigationRef, not the screen's own navigation,
        // which is why the two expectations look at different mocks.
        expect(navigationRef.navigate).toHaveBeenCalledWith('TrackOrder', { orderId: 90001 });
      } finally {
        jest.useRealTimers();
      }
      await settle();
      // The cart lives in three places that must agree: the lines in memory, the saved copy, which
      // reads as null once gone, and the badge count.
      expect(cartStore.lines()).toEqual(empties ? [] : LINES);
      expect(await storage.getItem('MyCart')).toBe(empties ? null : JSON.stringify(LINES));
      expect(badge()).toBe(empties ? 0 : 1);
    },
  );

  test.each([
    ['a card order just placed from the cart', PLACED, true],
    ['an existing order paid later', EXISTING, false],
  ])(
    'Given %s, then "Back To Home" after a decline replaces the screen by home',
    async (_c, params, empties) => {
      open(params);
      pageAt('http://127.0.0.1:4103/Payments/DeclinePayment');

      fireEvent.press(screen.getByText('Back To Home'));
      await settle();

      expect(navigation.replace).toHaveBeenCalledWith('Home');
      // A decline does not by itself keep the cart: going home empties it for an order just
      // placed, since that order already exists, whereas "Complete Payment" leaves it untouched.
      expect(cartStore.lines()).toEqual(empties ? [] : LINES);
      expect(badge()).toBe(empties ? 0 : 1);
    },
  );

  test('Given "Complete Payment", then home replaces the screen and My Orders opens over it, the cart untouched', () => {
    open(PLACED);
    pageAt('http://127.0.0.1:4103/Payments/DeclinePayment');

    fireEvent.press(screen.getByText('Complete Payment'));

    expectHomeThenMyOrders();
  });

  test('Given a customer with orders, then the refill reminder opens refills for this order', async () => {
    // One order in the answer is enough to make this a returning customer, who is sent to refills
    // instead of being shown the first-order tutorial.
    const list = jest
      .spyOn(CartModel.getInstance(), 'getOrderDetailsApi')
      .mockImplementation((_q, ok) => ok({ data: [{ id: 1 }] }));
    open(PLACED);
    pageAt('http://127.0.0.1:4103/Payments/SuccessPayment');

    fireEvent.press(screen.getByText('Click To Set Refill Reminder'));
    await settle();

    // Index 1 puts Refills in front with Home beneath it, so going back from there leads home and
    // not to the finished payment.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Refills', params: { orderId: 90001 } }],
    });
    list.mockRestore();
  });
});

describe('a bank page of another origin, on the web', () => {
  const FOREIGN = { ...PLACED, bankPaymentUrl: 'https://bank.example/pay?o=KV-90001' };
  const unreadable = {
    get location(): { href: string } {
      throw new Error('Blocked a frame with origin');
    },
  };
  // Ends a load without revealing an address; the screen answers each such load by asking the
  // order, besides its timed asking.
  const frameLoads = () =>
    act(() => {
      screen.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: unreadable } });
    });

  // A queue of answers, one taken for each ask. When it is empty the order reads as pending, so a
  // test queues only the answers that matter to it.
  let answers: unknown[];
  let asked: jest.SpyInstance;
  beforeEach(() => {
    // Must come before open, so that the timers the screen starts on mount are already the fake
    // ones.
    jest.useFakeTimers();
    answers = [];
    asked = jest
      .spyOn(CartModel.prototype, 'getOrderDetailsApi')
      .mockImplementation((_id, ok) => ok(answers.shift() ?? { id: 90001, paymentStatus: 'PENDING' }));
  });
  afterEach(() => {
    asked.mockRestore();
    // Also puts back Platform.OS where a test replaced it, so the web setting does not leak into
    // later tests.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('Given the order turns paid, then the payment shows as received and the order is asked no more', () => {
    open(FOREIGN);
    frameLoads();
    expect(asked).toHaveBeenCalledWith(90001, expect.any(Function), expect.any(Function));
    expect(screen.queryByText(/^Your payment of/)).toBeNull();

    // The load above already used a pending answer; this one waits for the timed ask that falls
    // within the next 4000 ms.
    answers.push({ id: 90001, paymentStatus: 'DONE' });
    act(() => jest.advanceTimersByTime(4000));

    expect(screen.getByText('Your payment of 401.5 has been received.')).toBeTruthy();
    // At one ask per 4000 ms, the next 20000 ms would add five and the extra load another, so an
    // unchanged count shows that both ways of asking have stopped.
    const calls = asked.mock.calls.length;
    act(() => jest.advanceTimersByTime(20000));
    frameLoads();
    expect(asked).toHaveBeenCalledTimes(calls);
  });

  test.each([
    ['the order stays pending', { id: 90001, paymentStatus: 'PENDING' }],
    ['a state the backend does not give', { id: 90001, paymentStatus: 'FAILED' }],
    ['an answer without a record', 'not a record'],
  ])(
    'Given %s, then nothing is told of the payment and the customer can leave to My Orders',
    (_c, answer) => {
      open(FOREIGN);
      frameLoads();
      // Five answers for the five timed asks in 20000 ms, so the queue does not fall back to the
      // pending default midway.
      for (let i = 0; i < 5; i++) answers.push(answer);
      act(() => jest.advanceTimersByTime(20000));

      expect(screen.queryByText(/has failed/)).toBeNull();
      expect(screen.queryByText(/^Your payment of/)).toBeNull();
      expect(screen.queryByTestId('bank-page-not-loaded')).toBeNull();
      fireEvent.press(screen.getByText('Go to My Orders'));
      expectHomeThenMyOrders();
    },
  );

  // Whether addresses decide is fixed on mount from the bank page's first address, so a later move
  // to the app's own origin cannot switch it on.
  test("Given the foreign page moves its frame to a result address of the app's own origin, then that address decides nothing", () => {
    open(FOREIGN);
    frameLoads();

    pageAt('http://127.0.0.1:4103/Payments/SuccessPayment?orderNumber=KV-90001');
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.queryByText(/^Your payment of/)).toBeNull();
    pageAt('http://127.0.0.1:4103/Payments/DeclinePayment?orderNumber=KV-90001');
    expect(screen.queryByText(/has failed/)).toBeNull();

    // With both result addresses ignored, the order's own record is what finally brings up the
    // received modal.
    answers.push({ id: 90001, paymentStatus: 'DONE' });
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Your payment of 401.5 has been received.')).toBeTruthy();
    expect(screen.queryByText('Go to My Orders')).toBeNull();
  });

  test('Given a failed request, then it is logged and the next one is still made', () => {
    // Applies to the first ask only, the one at 4000 ms; the ask at 8000 ms uses the queue again
    // and finds the order paid.
    asked.mockImplementationOnce((_id, _ok, fail) => fail(new Error('Network Error')));
    open(FOREIGN);
    act(() => jest.advanceTimersByTime(4000));
    answers.push({ id: 90001, paymentStatus: 'DONE' });
    act(() => jest.advanceTimersByTime(4000));

    expect(logSpy).toHaveBeenCalledWith('payment outcome not read', expect.any(String));
    expect(screen.getByText('Your payment of 401.5 has been received.')).toBeTruthy();
  });

  test('Given another screen covers the bank page, then the order is asked nothing until the page is in front again', () => {
    open(FOREIGN);
    act(() => jest.advanceTimersByTime(8000));
    // No load was reported, so these are the timed asks alone, at 4000 and 8000 ms, with none on
    // mount.
    expect(asked).toHaveBeenCalledTimes(2);

    navigatorSays('blur');
    act(() => jest.advanceTimersByTime(20000));
    expect(asked).toHaveBeenCalledTimes(2);

    navigatorSays('focus');
    answers.push({ id: 90001, paymentStatus: 'DONE' });
    act(() => jest.advanceTimersByTime(4000));
    // Twenty covered seconds added nothing, and the count rises from 2 to 3 only: coming back
    // starts a new 4000 ms wait instead of asking at once or making up for missed asks.
    expect(asked).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Your payment of 401.5 has been received.')).toBeTruthy();
  });

  test("Given a bank page of the app's own origin, then its addresses decide, the order is not asked and no way off is added", () => {
    open(PLACED);
    pageAt(PAGE);
    act(() => jest.advanceTimersByTime(20000));
    // The load did end, and a load end calls the asking function, but asking is switched off when
    // addresses decide.
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByText('Go to My Orders')).toBeNull();
  });

  test('Given a page that draws but never finishes loading, then the loader goes within seconds and the time-out tells of the page, not of a failed payment', () => {
    // The timer that lifts the loader early runs only when the platform is web.
    jest.replaceProperty(Platform, 'OS', 'web');
    open(FOREIGN);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Equals COVER_MS, the longest time the loader may hide a page that has drawn but not finished
    // loading.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('The bank page could not be loaded.')).toBeNull();

    // 3000 and 27000 make 30000 ms in all, when the load is given up and the notice appears.
    act(() => jest.advanceTimersByTime(27000));
    expect(screen.getByText('The bank page could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Go to My Orders')).toBeTruthy();
    expect(screen.queryByText(/has failed/)).toBeNull();

    // The customer may still pay on the page that drew.
    answers.push({ id: 90001, paymentStatus: 'DONE' });
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Your payment of 401.5 has been received.')).toBeTruthy();
  });

  test("Given a page of the app's own origin that loads only after the time-out, then the notice goes and its addresses still decide", () => {
    open(PLACED);
    act(() => jest.advanceTimersByTime(30000));
    expect(screen.getByText('The bank page could not be loaded.')).toBeTruthy();

    // A late load clears the not-loaded state, and since addresses decide here, nothing else keeps
    // the way off on the screen.
    pageAt(PAGE);
    expect(screen.queryByTestId('bank-page-way-off')).toBeNull();
    pageAt('http://127.0.0.1:4103/Payments/DeclinePayment');
    expect(screen.getByText('Payment of Rs 401.5 has failed ! ')).toBeTruthy();
  });
});
