/*
 * Opens the cart screen through openCart and checks what it sends, shows and stores. The three
 * requests, for the invoice, the promos and the availability, stay open until a test answers or
 * fails them, so each test chooses the order of the replies. After a press, flush has to run
 * before the new request can be answered. The cart, the user and the promo code live in shared
 * modules that outlast a test, so the hooks below set and reset them around each one.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StrapperLoginStyles } from '@/account/otpModal/StrapperLoginStyles';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import * as LogoutModule from '@/core/services/LogoutUser';
import { nativeAlert } from '@/core/platform/alert';
import { flashMessages, hideFlash } from '@/core/components/flashMessage';
import { FB_AF_INITIAL_CHECKOUT } from '@/core/analytics/AdEvents';
import * as CartToaster from '@/core/toasts/CartToaster';
import * as DecrementToaster from '@/core/toasts/DecrementToaster';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { barState } from './Cart';
import { INVOICE, openCart, record, storedCart } from './testing/cartKit';
import { flush, serverFailure, setOnline } from '@/testing/answers';
import { installOtherTab } from '@/testing/otherTab';

// Jest lifts these calls above the imports, so each factory requires its fake inside itself
// instead of using an imported name.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
// The screen loads through useFocusEffect, which in the real library needs a surrounding
// navigator; the fake lets the screen mount without one.
jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());
// The modal's own code flow is tested with it; here it only has to be shown.
jest.mock('@/account/OtpModal', () => {
  // A mock factory may not use variables from the file around it, so Text is fetched in here.
  const { Text } = jest.requireActual('react-native');
  // Without this flag the default import could receive the whole object instead of the component.
  return {
    __esModule: true,
    // Pressing the text runs callBack directly, which plays the part of a number that has just
    // been verified.
    default: (p: { callBack: () => void }) => (
      <Text testID="otp-modal" onPress={p.callBack}>
        otp
      </Text>
    ),
  };
});

/**
 * The name and phone become the contact keys of the invoice request and the id becomes its
 * customerId.
 */
const USER = { id: 7001, name: 'Hira Zaman', phone: '+923001234567', phoneVerified: true };
/**
 * Assigned anew before each test, because restoring all mocks afterwards removes the spy.
 */
let alerts: jest.SpyInstance;

beforeEach(async () => {
  // The screen starts a 3000 ms timeout on each quantity change; fake timers keep it off the real
  // clock.
  jest.useFakeTimers();
  // The screen checks the connection before each request, so the default must be online; offline
  // tests switch it themselves.
  setOnline(true);
  jest.spyOn(CartToaster, 'callToaster').mockImplementation(() => undefined);
  jest.spyOn(DecrementToaster, 'DecrementCallToaster').mockImplementation(() => undefined);
  resetEvents();
  hideFlash();
  // Awaited so that a cart stored by an earlier test is gone before the next one opens.
  await AsyncStorage.clear();
  alerts = jest.spyOn(nativeAlert, 'alert').mockImplementation(() => undefined);
  UserModel.user = USER as never;
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  cartStore.setForTest([]);
  // A code left behind here would be sent with the first invoice of the next test.
  CartModel.PromoCode = '';
  CartModel.prescriptions = [];
  UserModel.user = null;
});

/**
 * The first line holds two units and the second only one, so the requests show that each quantity
 * travels with its own product.
 */
const TWO_LINES = [
  { productsId: 1201, quantity: 2 },
  { productsId: 1204, quantity: 1 },
];

describe('opening the cart', () => {
  test('Given two lines and a chosen code, When the cart gains focus, Then invoice, promos and availability go out with the cart and the rows follow the answer', async () => {
    // Set before opening, because the first focus already reads the code and sends it.
    CartModel.PromoCode = 'WELCOME10';
    const cart = await openCart(TWO_LINES);

    // The whole request is compared, so a key added to it with a value fails here. Each line's
    // productsId goes out as hubProductId.
    expect(cart.invoice.last().input).toEqual({
      contactPersonName: 'Hira Zaman',
      contactPersonPhone: '+923001234567',
      customerId: 7001,
      orderItems: [
        { hubProductId: 1201, quantity: 2 },
        { hubProductId: 1204, quantity: 1 },
      ],
      payment: 1,
      serviceAreaId: 1,
      type: 'SCHEDULED',
      promoCode: 'WELCOME10',
    });
    // The promo request takes the ids as one comma-joined string, while availability takes them as
    // an array of numbers.
    expect(cart.promos.last().input).toBe('1201,1204');
    expect(cart.availability.last().input).toEqual([1201, 1204]);

    await cart.invoice.succeed(INVOICE);
    // The answer has to contain the chosen code: a code missing from the active list is dropped by
    // the screen.
    await cart.promos.succeed({ data: [{ code: 'WELCOME10', discountType: 'PERCENTAGE', discount: 10 }] });
    // The backend's order, not the cart's.
    await cart.availability.succeed([
      record(1204, { displayName: 'Glucosafe' }),
      record(1201, { displayName: 'Feverex' }),
    ]);

    expect(within(screen.getByTestId('cart-row-0')).getByText('Glucosafe ')).toBeTruthy();
    expect(within(screen.getByTestId('cart-row-1')).getByText('Feverex ')).toBeTruthy();
    expect(screen.getByTestId('total-promo').props.children).toBe('WELCOME10');
    expect(screen.getByTestId('promo-chosen')).toBeTruthy();
  });

  test('Given a guest with no user record, When the invoice is asked, Then the contact keys are left out and no code is sent', async () => {
    // Overrides the user set by the hook above. The comparison below treats a missing key and an
    // undefined one alike.
    UserModel.user = null;
    const cart = await openCart([{ productsId: 5, quantity: 1 }]);
    expect(cart.invoice.last().input).toEqual({
      orderItems: [{ hubProductId: 5, quantity: 1 }],
      payment: 1,
      serviceAreaId: 1,
      type: 'SCHEDULED',
    });
  });

  test('Given an empty cart, When it opens, Then nothing is asked and the strip, the header row and the empty picture show without a bar', async () => {
    const cart = await openCart([]);
    // With no lines the reload stops before its first request, so no answer ever arrives and the
    // bar stays hidden.
    expect(cart.invoice.calls).toHaveLength(0);
    expect(cart.availability.calls).toHaveLength(0);
    expect(screen.getByTestId('cart-strapper')).toBeTruthy();
    expect(screen.getByText('Productss')).toBeTruthy();
    expect(screen.getByText('Clear Cart')).toBeTruthy();
    expect(screen.getByTestId('empty-cart-image')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
  });

  test('Given an empty cart, When it opens, Then the picture is the emptycart file, whole, and the strip labels use the named entries', async () => {
    await openCart([]);
    const picture = screen.getByTestId('empty-cart-image');
    expect(picture.props.source).toEqual(require('@/assests/emptycart.png'));
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ aspectRatio: 0.7, alignSelf: 'center' });

    const strip = within(screen.getByTestId('cart-strapper'));
    // Typing the second column by the style sheet's keys makes a renamed entry a compile error
    // here.
    const labels: [string, keyof typeof StrapperLoginStyles, number][] = [
      ['Upto 15% Off', 'Strapper_Label_text_Flat', 50],
      ['No Contact Delivery', 'Strapper_Label_text_NoContacts', 70],
      ['Easy Returns', 'Strapper_Label_text_Easy', 50],
    ];
    for (const [text, entry, width] of labels) {
      const style = strip.getByText(text).props.style;
      // Wrapping and flattening handles both a single style and an array of them. The match is by
      // identity, so the label must use the named entry itself, not an equal copy.
      expect([style].flat()).toContain(StrapperLoginStyles[entry]);
      expect(StyleSheet.flatten(style)).toMatchObject({ fontSize: 12, width, color: '#ffffff' });
    }
  });

  test('Given an availability answer that lists none of the cart, When shown, Then no rows or blocks show and the bar is enabled', async () => {
    // The cart still holds a line although no row comes back. The empty picture and the bar go by
    // the lines, the totals block by the rows, so the picture and totals are absent and the bar is
    // there.
    await openCart([{ productsId: 5, quantity: 1 }], { rows: [] });
    expect(screen.queryByTestId('cart-row-0')).toBeNull();
    expect(screen.queryByTestId('empty-cart-image')).toBeNull();
    expect(screen.queryByTestId('cart-totals')).toBeNull();
    expect(screen.getByTestId('cart-checkout')).toBeTruthy();
  });

  test('Given being offline, When the cart gains focus, Then the connection alert shows once per request and nothing is sent', async () => {
    setOnline(false);
    const cart = await openCart(TWO_LINES);
    // Each of the three requests checks the connection for itself, hence three alerts.
    expect(alerts).toHaveBeenCalledTimes(3);
    expect(alerts).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(cart.invoice.calls).toHaveLength(0);
    // The offline path has to end the invoice loader, or the screen would stay covered by it.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The columns are the case name, the route params, the expected badge and the number of invoice
  // requests. One request comes from the focus and a second only from a non-zero count, so 3 gives
  // two and 0 gives one. The badge is 1 in both, for the single line held.
  test.each([
    // The badge is the cart store's: it counts the lines held, whatever a link says.
    ['a non-zero count', { cartLength: 3, refillId: 'r1' }, 1, 2],
    ['a count of 0', { cartLength: 0 }, 1, 1],
  ])(
    'Given route params with %s, When the cart mounts, Then the reloads follow and the badge counts the lines',
    async (_case, params, badge, invoices) => {
      const cart = await openCart([{ productsId: 5, quantity: 1 }], { params, state: { CartItem: 1 } });
      expect(cart.store.getState().CartItem).toBe(badge);
      expect(cart.invoice.calls).toHaveLength(invoices);
    },
  );
});

describe('invoice refusals', () => {
  // Answers the promos before refusing the invoice, so the code has already been marked as chosen
  // when the refusal has to drop it. The cart is returned for tests that go on from there.
  async function refuse(failure: unknown) {
    CartModel.PromoCode = 'WELCOME10';
    const cart = await openCart(TWO_LINES);
    await cart.promos.succeed({ data: [{ code: 'WELCOME10', discountType: 'PERCENTAGE', discount: 10 }] });
    await cart.availability.succeed([record(1201), record(1204)]);
    await cart.invoice.failWith(failure);
    return cart;
  }

  // The columns are the case name, the server's message and the banner title; only the order-limit
  // message has a title of its own.
  test.each([
    ['the order-limit message', 'You have reached the maximum order limit for today', 'Limit Reached! '],
    ['an unknown code', 'Invalid promo code', 'Error '],
    ['a refusal without a message', undefined, 'Error '],
  ])(
    'Given %s, When the invoice is refused, Then the banner, the dropped code, the empty totals and the grey bar show',
    async (_case, message, title) => {
      await refuse(serverFailure(message));

      // Searching inside the banner keeps the same text elsewhere on the screen from satisfying
      // the check.
      const banner = screen.getByTestId('invoice-error-banner');
      expect(within(banner).getByText(title)).toBeTruthy();
      expect(within(banner).getByText(message ?? '')).toBeTruthy();
      // The code must leave the shared model as well as the screen, otherwise the next reload
      // would send it again.
      expect(CartModel.PromoCode).toBe('');
      expect(screen.queryByTestId('promo-chosen')).toBeNull();
      // The refusal replaces the invoice with an empty object, and the totals then show zero.
      expect(screen.getByTestId('total-subtotal').props.children).toBe('0');
      expect(screen.getByTestId('total-grand').props.children).toBe('Rs 0');
      expect(screen.getByTestId('cart-checkout-disabled')).toBeTruthy();
      expect(screen.queryByTestId('otp-modal')).toBeNull();
    },
  );

  test('Given the banner, When its cross is pressed, Then it closes and the bar stays grey until an invoice succeeds', async () => {
    const cart = await refuse(serverFailure('Invalid promo code'));
    // The cross only hides the banner; the refusal itself is kept separately and goes on holding
    // the bar grey.
    fireEvent.press(screen.getByTestId('invoice-error-close'));
    expect(screen.queryByTestId('invoice-error-banner')).toBeNull();
    expect(screen.getByTestId('cart-checkout-disabled')).toBeTruthy();

    // A quantity change asks for a new invoice, and its success clears the refusal. The promos are
    // answered as well because that reply ends the loader, which also hides the bar.
    fireEvent.press(screen.getByTestId('cart-plus-1201'));
    await flush();
    await cart.invoice.succeed(INVOICE);
    await cart.promos.succeed({ data: [] });
    await cart.availability.succeed([record(1201), record(1204)]);
    expect(screen.getByTestId('cart-checkout')).toBeTruthy();
  });

  test('Given "Phone not verified", When refused, Then the verification modal opens over the banner, and a verified number reloads without the code', async () => {
    const cart = await refuse(serverFailure('Phone not verified'));
    expect(screen.getByTestId('otp-modal')).toBeTruthy();
    expect(screen.getByTestId('invoice-error-banner')).toBeTruthy();

    // The fake modal's press runs the screen's full reload, which makes the second invoice
    // request.
    fireEvent.press(screen.getByTestId('otp-modal'));
    await flush();
    expect(cart.invoice.calls).toHaveLength(2);
    // The refusal had already dropped the code, so the reload finds none to send.
    expect(cart.invoice.last().input).not.toHaveProperty('promoCode');
  });

  test('Given a 401, When the invoice is refused, Then the user is signed out to "Login" with the cart kept and no flash', async () => {
    // The screen chains a catch onto the result, so the mock has to return a promise.
    const logout = jest.spyOn(LogoutModule, 'LogoutUser').mockResolvedValue(undefined);
    const cart = await refuse(serverFailure('Unauthorized', 401));
    expect(logout).toHaveBeenCalledWith(cart.navigation, expect.any(Function));
    expect(logout.mock.calls[0]).toHaveLength(2);
    // Signing out is replaced by a mock here, so this shows that the screen's own refusal handling
    // leaves the lines alone.
    expect(CartModel.MyCart).toEqual(TWO_LINES);
    expect(flashMessages.current()).toBeNull();
  });

  test('Given a shown invoice, When a later invoice gets no HTTP answer, Then the last totals stay', async () => {
    const cart = await openCart(TWO_LINES, { rows: [record(1201), record(1204)] });
    fireEvent.press(screen.getByTestId('cart-plus-1201'));
    await flush();
    // A failure without an HTTP status counts as no reply: the loader ends, but the invoice held
    // and the refusal flag stay as they were.
    await cart.invoice.failWith({ message: 'Network Error' });
    await cart.promos.succeed({ data: [] });
    await cart.availability.succeed([record(1201), record(1204)]);
    expect(screen.getByTestId('total-grand').props.children).toBe('Rs 399.00');
    expect(screen.queryByTestId('invoice-error-banner')).toBeNull();
    expect(screen.getByTestId('cart-checkout')).toBeTruthy();
  });

  // The last column says whether a sign-out is expected: the 401 leads to one, the 500 does not.
  test.each([
    ['a 401', serverFailure('Session expired', 401), 'Session expired', true],
    ['a refusal without a message', serverFailure(undefined, 500), 'something went wrong', false],
  ])(
    'Given %s on availability, When it fails, Then the red flash shows and the rows stay',
    async (_case, failure, text, signsOut) => {
      const logout = jest.spyOn(LogoutModule, 'LogoutUser').mockResolvedValue(undefined);
      const cart = await openCart(TWO_LINES, { rows: [record(1201), record(1204)] });
      fireEvent.press(screen.getByTestId('cart-plus-1201'));
      await flush();
      // Only the availability request is answered. Its failure handler alone produces the flash
      // and the sign-out, independently of the other two requests.
      await cart.availability.failWith(failure);
      expect(flashMessages.current()?.description).toBe(text);
      expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    },
  );
});

describe('the bottom bar', () => {
  // Each row gives the case name, the expected bar and the state. The rows with two conditions at
  // once fix their order: an empty cart with a refusal must give 'none', not 'disabled'.
  test.each([
    ['busy', 'none', { loading: true, firstLoadPending: false, cartHasLines: true, invoiceRefused: false }],
    [
      'before the first answer',
      'none',
      { loading: false, firstLoadPending: true, cartHasLines: true, invoiceRefused: false },
    ],
    [
      'a refused invoice',
      'disabled',
      { loading: false, firstLoadPending: false, cartHasLines: true, invoiceRefused: true },
    ],
    [
      'an empty cart with a refusal',
      'none',
      { loading: false, firstLoadPending: false, cartHasLines: false, invoiceRefused: true },
    ],
    [
      'an empty cart',
      'none',
      { loading: false, firstLoadPending: false, cartHasLines: false, invoiceRefused: false },
    ],
    [
      'lines and a good invoice',
      'enabled',
      { loading: false, firstLoadPending: false, cartHasLines: true, invoiceRefused: false },
    ],
  ] as const)('Given %s, Then the bar is %s', (_case, expected, state) => {
    expect(barState(state)).toBe(expected);
  });

  test('Given the first invoice and availability both failing without an answer, Then no bar shows', async () => {
    const cart = await openCart(TWO_LINES);
    // Failures end the invoice loader but do not count as a first answer; only a success does, so
    // the bar stays hidden.
    await cart.invoice.failWith({ message: 'Network Error' });
    await cart.availability.failWith({ message: 'Network Error' });
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
  });

  test('Given a shown cart from a refill, When "Proceed to Checkout" is pressed, Then the events fire and "Checkout" opens with the invoice, the rows and the refill id', async () => {
    const rows = [record(1201), record(1204)];
    // With rows given, openCart has the opening requests answered, so the bar can be pressed at
    // once.
    const cart = await openCart(TWO_LINES, { rows, params: { refillId: 'r9' } });
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(FB_AF_INITIAL_CHECKOUT).toHaveBeenCalledWith(INVOICE);
    expect(events.Cart_page_Checkout).toHaveBeenCalled();
    // The rows arrive nested under a second cartItemsData key, and that shape is part of what the
    // Checkout route receives.
    expect(cart.navigation.navigate).toHaveBeenCalledWith('Checkout', {
      inVoiceData: INVOICE,
      cartItemsData: { cartItemsData: rows },
      refillId: 'r9',
    });
  });

  test('Given a cart not from a refill, When it proceeds, Then the params have no refill id', async () => {
    const cart = await openCart(TWO_LINES, { rows: [record(1201)] });
    fireEvent.press(screen.getByTestId('cart-checkout'));
    // The second argument of the first call is the params object. A refillId key holding undefined
    // would still count as present, so the key itself must be left out.
    expect(cart.navigation.navigate.mock.calls[0][1]).not.toHaveProperty('refillId');
  });
});

describe('Clear Cart', () => {
  test('Given a refused invoice and a chosen code, When "Clear Cart" is pressed, Then memory, storage and badge empty, the banner goes and the code stays', async () => {
    CartModel.PromoCode = 'WELCOME10';
    // The badge and the search text start with values, so that their clearing can be seen.
    const cart = await openCart(TWO_LINES, { state: { CartItem: 2, SearchPrediction: 'para' } });
    await cart.invoice.failWith(serverFailure('Invalid promo code'));
    // The refusal has just dropped the code. Setting it again shows that clearing the cart does
    // not touch it.
    CartModel.PromoCode = 'WELCOME10';

    fireEvent.press(screen.getByText('Clear Cart'));
    await flush();

    expect(CartModel.MyCart).toEqual([]);
    // Storage holds an empty list after clearing, not a missing entry.
    expect(await storedCart()).toBe('[]');
    expect(cart.store.getState().CartItem).toBe(0);
    expect(cart.store.getState().SearchPrediction).toBe('');
    expect(events.Cart_page_Clear_Cart).toHaveBeenCalled();
    expect(screen.queryByTestId('invoice-error-banner')).toBeNull();
    expect(CartModel.PromoCode).toBe('WELCOME10');
    expect(screen.getByTestId('empty-cart-image')).toBeTruthy();
  });

  test('Given being offline, When "Clear Cart" is pressed, Then the alert shows and the cart stays', async () => {
    await openCart(TWO_LINES, { rows: [record(1201)] });
    // Switched off only after opening, so the single check made by the press is what meets the
    // lost connection.
    setOnline(false);
    fireEvent.press(screen.getByText('Clear Cart'));
    await flush();
    expect(alerts).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(CartModel.MyCart).toEqual(TWO_LINES);
  });
});

describe('a cart changed in another tab', () => {
  const otherTab = installOtherTab();
  // Gives the cart store a way to dispatch into this test's own store, so that a change made
  // elsewhere reaches the badge read below.
  const followOtherTab = (cart: { store: { dispatch: (a: never) => unknown } }) =>
    act(async () => cartStore.restore((a) => cart.store.dispatch(a as never)));

  test('Given the cart shown, When another tab changes it, Then the three requests go again for its lines and the rows and badge follow', async () => {
    const cart = await openCart(TWO_LINES, { rows: [record(1201), record(1204)] });
    await followOtherTab(cart);
    const changed = [{ productsId: 1201, quantity: 5 }];

    await act(() => otherTab.writes('MyCart', JSON.stringify(changed)));

    // One request from opening the cart and one from the change.
    expect(cart.invoice.calls).toHaveLength(2);
    expect(cart.invoice.last().input).toMatchObject({ orderItems: [{ hubProductId: 1201, quantity: 5 }] });
    expect(cart.promos.last().input).toBe('1201');
    expect(cart.availability.last().input).toEqual([1201]);
    expect(cart.store.getState().CartItem).toBe(1);
    await cart.invoice.succeed({ ...INVOICE, orderTotal: 1194 });
    await cart.promos.succeed({ data: [] });
    await cart.availability.succeed([record(1201)]);
    // The reload empties the rows first, and only product 1201 comes back, so no second row may
    // remain.
    expect(screen.queryByTestId('cart-row-1')).toBeNull();
    expect(within(screen.getByTestId('cart-row-0')).getByText('5')).toBeTruthy();
    expect(screen.getByTestId('total-grand').props.children).toContain('1194.00');
  });

  // Browsers report a full clearing of storage with a null key, which the second case imitates;
  // the first writes an empty list under the cart's key.
  test.each([
    ['emptied', 'MyCart', '[]'],
    ['storage cleared', null, undefined],
  ])(
    'Given the cart shown, When another tab leaves it %s, Then the empty cart shows with no bar and nothing is asked',
    async (_case, key, value) => {
      const cart = await openCart(TWO_LINES, { rows: [record(1201), record(1204)] });
      await followOtherTab(cart);

      await act(() => otherTab.writes(key, value));

      // Still the one request from opening: the reload finds no lines and stops.
      expect(cart.invoice.calls).toHaveLength(1);
      expect(screen.getByTestId('empty-cart-image')).toBeTruthy();
      expect(screen.queryByTestId('cart-checkout')).toBeNull();
      expect(cart.store.getState().CartItem).toBe(0);
    },
  );

  test('Given the cart closed, When another tab changes it, Then nothing is asked for it', async () => {
    const cart = await openCart(TWO_LINES, { rows: [record(1201), record(1204)] });
    await followOtherTab(cart);
    // Unmounting runs the focus effect's cleanup, which ends the subscription to changes from
    // elsewhere.
    cart.unmount();

    await act(() => otherTab.writes('MyCart', JSON.stringify([{ productsId: 1201, quantity: 5 }])));

    expect(cart.invoice.calls).toHaveLength(1);
  });
});

describe('leaving', () => {
  test('Given the cart, When it is removed from the stack, Then the return event is sent', async () => {
    const cart = await openCart([]);
    cart.unmount();
    // An empty async act lets work queued by the unmount finish before the event is checked.
    await act(async () => undefined);
    expect(events.Cart_page_Back_Return).toHaveBeenCalledTimes(1);
  });
});
