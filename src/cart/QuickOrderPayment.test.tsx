/*
 * Follows the payment screen from the id in a link, through reading the user and the order, to the
 * provider's answer, its confirmation and the way out. Requests go to a fake backend that looks up
 * replies by method and path, and a fake checkout page hands its callbacks to a shared object so
 * that tests can answer as the provider would. A typical test opens the screen, waits for it to
 * settle, sends an answer and then compares the confirmations sent, the modal shown and the
 * navigation log. The setup before each test rebuilds the replies, the storage, the cart and the
 * static user fields, because these outlive a single test. Several tests also check that the local
 * cart is the same at the end as at the start.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { network } from '@/core/platform/network';
import { nativeAlert } from '@/core/platform/alert';
import { navigationRef } from '@/core/navigation/navigationRef';
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import { UserModel } from '@/core/services/UserModel';
import { fakeBackend, type SentRequest } from '@/testing/fakeBackend';
import { Actions, store } from '@/core/store';
import type { PaymentCheckoutData } from './providerPayment/providerCheckout';
import QuickOrderPayment from './QuickOrderPayment';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself;
// an imported name would not be ready yet.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
// The delayed jump to "TrackOrder" goes through this shared reference and not through the screen's
// own navigation prop, so it must be checked here and doesn't appear in the log array.
jest.mock('@/core/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));
// The page itself is tested on its own; here the screen gets its answers straight.
const mockView: {
  /**
   * Stays undefined until the fake page renders, which lets a test prove that the checkout was not
   * opened at all.
   */
  data?: PaymentCheckoutData;
  response?: (text: string) => void;
  onPageLoad?: () => void;
} = {};
// A lifted factory may refer to an outside variable only if its name starts with "mock", hence
// mockView. It is touched when the component renders, by which time the constant has been
// initialised.
jest.mock('./PaymentCheckoutView', () => {
  const { View } = require('react-native');
  return function FakeCheckoutView(props: {
    data: PaymentCheckoutData;
    response: (text: string) => void;
    onPageLoad?: () => void;
  }) {
    // Refreshed at each render, so a test calls the newest callbacks. Nothing clears them when the
    // fake page goes away, so a test can still deliver an answer that arrives late.
    mockView.data = props.data;
    mockView.response = props.response;
    mockView.onPageLoad = props.onPageLoad;
    return <View testID="provider-checkout" />;
  };
});

const USER = {
  id: 7001,
  name: 'Hira Zaman Qadri',
  email: 'hira@example.pk',
  phone: '+923001234567',
  phoneVerified: true,
};
/**
 * The payable baseline: payment type 2, still PENDING, with a total above zero. Tests for other
 * orders spread it and change what makes them differ. The type comes back as paymentId in a
 * confirmation, and the total of 504 appears in the modal texts.
 */
const ORDER = {
  id: 90002,
  referenceId: 'KV-90002',
  orderTotal: 504,
  paymentType: 2,
  paymentStatus: 'PENDING',
};
/**
 * One line with quantity 2. The store's counter is set to 1 to go with it, so it stands for lines
 * here and not for pieces.
 */
const CART = [{ productsId: 1201, quantity: 2 }];
const CART_TEXT = JSON.stringify(CART);

type Answer = { status: number; body?: unknown };
let answers: Record<string, Answer | Answer[]>;

/**
 * The pattern is lazy and cuts after the first "/api/" alone: a URL ending in
 * "/api/v2/api/orders/90002" becomes "v2/api/orders/90002". A greedy one would leave just
 * "orders/90002" and miss the keys of the answers table.
 */
function backend(req: SentRequest) {
  const path = req.url.replace(/^.*?\/api\//, '');
  const a = answers[`${req.method} ${path}`];
  // An array is a queue, used up one reply per request; once it is empty, further requests get a
  // 500. A single object is given again and again.
  if (Array.isArray(a)) return a.shift() ?? { status: 500 };
  return a ?? { status: 404, body: { message: 'no such path in the test' } };
}

const sentPaths = () => fakeBackend.sent.map((r) => `${r.method} ${r.url.replace(/^.*?\/api\//, '')}`);
/**
 * Bodies in the order they were sent, including those the backend answered with an error. A failed
 * attempt followed by a successful repeat therefore counts as two.
 */
const confirmations = () =>
  fakeBackend.sent.filter((r) => r.url.endsWith('v2/api/orders/pre-paid')).map((r) => r.body);
const answerText = (reply: object) => JSON.stringify(reply);

/**
 * Records the screen's navigate and replace calls in one list, so their relative order can be
 * checked as well as their targets.
 */
let log: string[];
let navigation: any;

/**
 * The params go in as a link would deliver them, with the id as text; undefined stands for a link
 * that carries none.
 */
function open(params: Record<string, unknown> | undefined) {
  navigation = {
    navigate: jest.fn((name: string) => log.push(`navigate:${name}`)),
    replace: jest.fn((name: string) => log.push(`replace:${name}`)),
    setOptions: jest.fn(),
  };
  render(
    <Provider store={store}>
      <QuickOrderPayment
        navigation={navigation}
        route={{ key: 'QuickOrderPayment-1', name: 'QuickOrderPayment', params } as any}
      />
    </Provider>,
  );
}

const flush = () => act(async () => undefined);
/**
 * Storage, the user request and the order request each wait on promises, so one flush isn't
 * enough. A fixed six rounds, unlike waiting for an element, also serves the tests which expect
 * that nothing happens.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flush();
}

/**
 * Compares three separate copies of the cart: the lines in memory, the store's counter and the
 * saved text. The last is compared as a string, so even rewriting it with another key order would
 * fail.
 */
async function cartAsItWas() {
  expect(cartStore.lines()).toEqual(CART);
  expect(store.getState().CartItem).toBe(1);
  expect(await AsyncStorage.getItem('MyCart')).toBe(CART_TEXT);
}

let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
let flash: jest.SpyInstance;

beforeEach(async () => {
  log = [];
  fakeBackend.reset();
  // Replies for the smooth path. A test can replace an entry before or after opening the screen,
  // because backend reads this variable at the time of each request. Rebuilding it here also
  // refills queues that an earlier test used up.
  answers = {
    'GET v1/api/users': { status: 200, body: { data: USER } },
    'GET v2/api/orders/90002': { status: 200, body: ORDER },
    'POST v2/api/orders/pre-paid': {
      status: 200,
      body: { success: true, message: 'Payment status updated' },
    },
  };
  fakeBackend.answer(backend);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('access_token', 'tok-7001');
  await AsyncStorage.setItem('MyCart', CART_TEXT);
  cartStore.setForTest(CART);
  store.dispatch(Actions.setIncrement(1));
  // Static fields keep their values between tests in the same file. Without this reset, a token or
  // user left by an earlier test could hide a missing read.
  UserModel.token = null;
  UserModel.UserDetails = null;
  UserModel.user = null;
  CurrentUser.User = null;
  mockView.data = undefined;
  mockView.response = undefined;
  jest.spyOn(network, 'fetch').mockResolvedValue({ isConnected: true, isInternetReachable: true });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  flash = jest.spyOn(CartModel.prototype, 'ShowError').mockImplementation(() => {});
  // This mock is created once, in the module factory, so its recorded calls would otherwise add up
  // from test to test.
  jest.mocked(navigationRef.navigate).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers halfway. Left on, they would hold up any later test that
  // relies on real time.
  jest.useRealTimers();
});

/**
 * Must run before a test uses mockView.response, which is set only once the checkout has rendered.
 * It ends with real timers and a loaded order.
 */
async function openPaying() {
  open({ id: '90002' });
  await settle();
  expect(screen.getByTestId('provider-checkout')).toBeTruthy();
}

describe('loading the order of the link', () => {
  test('Given a signed-in customer and a link to order 90002, then the user and the order are read and the page gets the payment details', async () => {
    await openPaying();

    // The exact order matters: the user comes first, and the second request is the order, whose
    // token header is checked next.
    expect(sentPaths()).toEqual(['GET v1/api/users', 'GET v2/api/orders/90002']);
    expect(fakeBackend.sent[1].headers.Authorization).toBe('Bearer tok-7001');
    // The reference is the numeric order id although the link carried text, and the amount is the
    // order's total. The three customer fields come from the user record.
    expect(mockView.data).toEqual({
      key: '00000000-0000-4000-8000-000000000000',
      amount: 504,
      reference_number: 90002,
      is_generated: '0',
      customer_email_address: 'hira@example.pk',
      customer_phone_number: '+923001234567',
      customer_name: 'Hira Zaman Qadri',
      token: '',
      is_testing: true,
    });
    // toEqual ignores the order of keys, so the sequence handed to the page needs this check of
    // its own.
    expect(Object.keys(mockView.data!)).toEqual([
      'key',
      'amount',
      'reference_number',
      'is_generated',
      'customer_email_address',
      'customer_phone_number',
      'customer_name',
      'token',
      'is_testing',
    ]);
    expect(UserModel.UserDetails).toEqual(USER);
    expect(CurrentUser.User).toEqual(USER);
  });

  // The id must be digits alone and above zero. parseInt by itself would not do, as it reads 90002
  // out of both '90002/cancel' and '90002abc', and 9 out of '9.5'.
  test.each([
    ['no id', undefined],
    ['a list query', { id: 'list?orderStatus=' }],
    ['a path', { id: '90002/cancel' }],
    ['a signed number', { id: '-90002' }],
    ['zero', { id: '0' }],
    ['a fraction', { id: '9.5' }],
    ['digits and letters', { id: '90002abc' }],
  ])('Given a link with %s, then nothing is read and the screen stays empty', async (_, params) => {
    open(params);
    await settle();
    // Not even the user is requested, so the id is judged before any call goes out.
    expect(fakeBackend.sent).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('quick-order-payment-empty')).toBeTruthy();
  });

  test('Given no stored token, then "Login" opens on top and nothing is read', async () => {
    await AsyncStorage.removeItem('access_token');
    open({ id: '90002' });
    await settle();
    // The login screen is reached with navigate and not replace, so the payment screen stays
    // beneath it.
    expect(log).toEqual(['navigate:Login']);
    expect(fakeBackend.sent).toHaveLength(0);
  });

  test('Given a user record without a name, then the order is not loaded', async () => {
    answers['GET v1/api/users'] = { status: 200, body: { data: { ...USER, name: '' } } };
    open({ id: '90002' });
    await settle();
    expect(sentPaths()).toEqual(['GET v1/api/users']);
    expect(screen.getByTestId('quick-order-payment-empty')).toBeTruthy();
  });

  test('Given the phone is offline, then the offline alert shows and nothing is read', async () => {
    // Spying on a method that is already spied on returns the same mock, so this overrides the
    // online reply from the setup.
    jest.spyOn(network, 'fetch').mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const alert = jest.spyOn(nativeAlert, 'alert').mockImplementation(() => undefined);
    open({ id: '90002' });
    await settle();
    expect(alert).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(fakeBackend.sent).toHaveLength(0);
  });

  // Two of the three rows answer with status 200, so success by status isn't enough: the body must
  // be a record and must have a total.
  test.each([
    ['the order fails to load', { status: 500, body: { message: 'boom' } }],
    [
      'the answer has no total',
      { status: 200, body: { id: 90002, referenceId: 'KV-90002', paymentType: 2, paymentStatus: 'PENDING' } },
    ],
    ['the answer is not a record', { status: 200, body: 'oops' }],
  ])('Given %s, then the screen stays empty and the failure is logged', async (_, answer) => {
    answers['GET v2/api/orders/90002'] = answer;
    open({ id: '90002' });
    await settle();
    expect(screen.getByTestId('quick-order-payment-empty')).toBeTruthy();
    expect(logSpy.mock.calls.some(([first]) => first === 'error')).toBe(true);
  });
});

describe('the answers of the provider page', () => {
  test('Given "paid" for the order, then DONE is confirmed, the success modal shows the amount and reference, and the cart stays', async () => {
    await openPaying();

    await act(async () =>
      mockView.response!(
        answerText({
          status: 1,
          bill_status: 'paid',
          paid_amount: 504,
          message: 'Paid',
          reference_number: 90002,
        }),
      ),
    );
    await settle();

    // The vendor response holds what is left of the reply, the message and the status, since the
    // other fields have places of their own. It is compared as text, so "message" must come before
    // "status" even though the reply listed them the other way round.
    expect(confirmations()).toEqual([
      {
        orderId: 90002,
        paymentId: 2,
        paymentStatus: 'DONE',
        transaction: {
          orderId: 90002,
          referenceId: 'KV-90002',
          status: 'paid',
          total: 504,
          vendorResponse: '{"message":"Paid","status":1}',
        },
      },
    ]);
    expect(screen.getByText('Order Placed Successfully! ')).toBeTruthy();
    expect(screen.getByText('Your payment of Rs 504 has been received.')).toBeTruthy();
    expect(screen.getByText('KV-90002')).toBeTruthy();
    await cartAsItWas();

    // The same payment is reported a second time. The count below stays at one, so a repeated
    // answer doesn't confirm the order twice.
    await act(async () =>
      mockView.response!(
        answerText({ status: 1, bill_status: 'paid', paid_amount: 504, reference_number: 90002 }),
      ),
    );
    await settle();
    expect(confirmations()).toHaveLength(1);
  });

  test('Given a failed payment, then PENDING is confirmed with the provider\'s message and the failed modal offers "Complete Payment"', async () => {
    await openPaying();

    await act(async () =>
      mockView.response!(answerText({ status: '2', message: 'Declined', reference_number: '90002' })),
    );
    await settle();

    // A failed payment sends a flat body with no paymentId and no transaction, unlike the DONE
    // confirmation.
    expect(confirmations()).toEqual([{ message: 'Declined', orderId: 90002, paymentStatus: 'PENDING' }]);
    expect(screen.getByText('Payment of Rs 504 has failed ! ')).toBeTruthy();
    fireEvent.press(screen.getByText('Complete Payment'));
    expect(log).toEqual(['navigate:MyOrders']);
    await cartAsItWas();
  });

  // The first reply would count as paid if not for its reference, 91002 instead of 90002, so the
  // order match alone decides. The second is cut-off JSON and is passed on as raw text.
  test.each([
    [
      'a paid answer for another order',
      { status: 1, bill_status: 'paid', reference_number: 91002 },
      'provider checkout: a reply about another order was dropped',
    ],
    ['text that is not JSON', '{"status":', 'provider checkout: a reply that is not JSON was dropped'],
  ])('Given %s, then nothing is sent and the drop is logged', async (_, reply, warning) => {
    await openPaying();
    await act(async () => mockView.response!(typeof reply === 'string' ? reply : answerText(reply)));
    await settle();
    expect(confirmations()).toHaveLength(0);
    expect(warnSpy).toHaveBeenCalledWith(warning);
  });

  // Status 1 says too little on its own; the bill must be 'paid' as well. This reply is neither a
  // success nor a failure, so no confirmation of either kind goes out.
  test('Given status 1 without a paid bill, then nothing happens', async () => {
    await openPaying();
    await act(async () =>
      mockView.response!(answerText({ status: 1, bill_status: 'unpaid', reference_number: 90002 })),
    );
    await settle();
    expect(confirmations()).toHaveLength(0);
    expect(screen.queryByText('Order Placed Successfully! ')).toBeNull();
  });

  test('Given the paid confirmation fails, then the customer is told and can send the same confirmation again', async () => {
    // The first attempt meets the 500 and the repeat gets the 200, in that order.
    answers['POST v2/api/orders/pre-paid'] = [
      { status: 500, body: { message: 'down' } },
      { status: 200, body: { success: true } },
    ];
    await openPaying();

    await act(async () =>
      mockView.response!(
        answerText({
          status: 1,
          bill_status: 'paid',
          paid_amount: 504,
          message: 'Paid',
          reference_number: 90002,
        }),
      ),
    );
    await settle();
    expect(flash).toHaveBeenCalledWith('something went wrong');
    expect(screen.queryByText('Order Placed Successfully! ')).toBeNull();

    fireEvent.press(screen.getByTestId('confirmation-send-again'));
    await settle();

    const [first, second] = confirmations();
    // The repeat must equal the first body in full, so the button sends the kept confirmation and
    // needs no new answer from the provider.
    expect(second).toEqual(first);
    expect(screen.getByText('Order Placed Successfully! ')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-send-again')).toBeNull();
  });
});

describe('an outcome once taken', () => {
  // Both replies concern the open order and differ in outcome. The tests below send them in
  // different orders to find out which one stands.
  const PAID = answerText({
    status: 1,
    bill_status: 'paid',
    paid_amount: 504,
    message: 'Paid',
    reference_number: 90002,
  });
  const FAILED = answerText({ status: 2, message: 'Declined', reference_number: 90002 });
  const reply = async (text: string) => {
    await act(async () => mockView.response!(text));
    await settle();
  };

  test('Given the customer left the failed result for My Orders, then a late "paid" from that page sends nothing and shows nothing', async () => {
    await openPaying();
    await reply(FAILED);
    // Navigation is a mock, so the screen remains mounted after this press and the late reply
    // below really reaches it.
    fireEvent.press(screen.getByText('Complete Payment'));

    await reply(PAID);

    expect(confirmations().map((c: any) => c.paymentStatus)).toEqual(['PENDING']);
    expect(screen.queryByText('Order Placed Successfully! ')).toBeNull();
  });

  test('Given "Back To Home" was pressed, then a "paid" within its 500 ms sends nothing', async () => {
    await openPaying();
    await reply(FAILED);
    // Switched on after the failed reply has settled but before the press, so that the 500 ms
    // timer started by the press is a fake one.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Back To Home'));

    // Arrives at 0 ms of the 500, while the way home is still pending. The outcome already taken
    // must hold through that gap.
    await act(async () => mockView.response!(PAID));
    act(() => jest.advanceTimersByTime(500));

    expect(confirmations().map((c: any) => c.paymentStatus)).toEqual(['PENDING']);
    expect(screen.queryByText('Order Placed Successfully! ')).toBeNull();
    expect(log).toEqual(['replace:Home']);
  });

  test('Given the page loads again, then its new answer is taken', async () => {
    await openPaying();
    await reply(FAILED);
    fireEvent.press(screen.getByText('Complete Payment'));

    // A fresh page load lifts the block that the taken failure had put on further answers, so the
    // customer can try again and have the new result confirmed.
    act(() => mockView.onPageLoad!());
    await reply(PAID);

    expect(confirmations().map((c: any) => c.paymentStatus)).toEqual(['PENDING', 'DONE']);
  });

  test('Given the paid confirmation failed, when the page loads again and answers "failed", then the paid answer stands: no PENDING, no failed result', async () => {
    // The 200 waiting second in the queue matters: a wrongly sent PENDING would succeed and show
    // up in the list, rather than fail unnoticed.
    answers['POST v2/api/orders/pre-paid'] = [{ status: 500 }, { status: 200, body: { success: true } }];
    await openPaying();
    await reply(PAID);

    // Unlike after a failure that was taken, a new page load doesn't discard a paid answer still
    // waiting for its confirmation.
    act(() => mockView.onPageLoad!());
    await reply(FAILED);

    expect(confirmations().map((c: any) => c.paymentStatus)).toEqual(['DONE']);
    expect(screen.queryByText('Payment of Rs 504 has failed ! ')).toBeNull();
    expect(screen.getByTestId('confirmation-retry')).toBeTruthy();
  });

  test('Given a paid answer still unconfirmed when the screen closed, when the link opens again, then Pay is not offered and "Retry" confirms that payment', async () => {
    answers['POST v2/api/orders/pre-paid'] = [{ status: 500 }, { status: 200, body: { success: true } }];
    await openPaying();
    await reply(PAID);
    // Closing the screen drops its component state, so what the second opening knows about the
    // payment must come from outside it.
    screen.unmount();

    open({ id: '90002' });
    await settle();

    expect(screen.queryByTestId('provider-checkout')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmation-send-again'));
    await settle();
    const [first, second] = confirmations();
    expect(second).toEqual(first);
    expect(screen.getByText('Order Placed Successfully! ')).toBeTruthy();
    // After the confirmation succeeds, the stored entry is gone. Had it stayed, opening the link
    // again would offer to confirm once more.
    expect(await AsyncStorage.getItem('UnconfirmedPayments')).toBeNull();
  });

  // The stored entry has the same shape as a DONE confirmation, but its order id is 91002. Kept
  // payments must be matched by order, or this one would block the checkout of 90002.
  test('Given a paid answer kept for another order, then this order is offered for payment as usual', async () => {
    await AsyncStorage.setItem(
      'UnconfirmedPayments',
      JSON.stringify([
        {
          orderId: 91002,
          paymentId: 2,
          paymentStatus: 'DONE',
          transaction: {
            orderId: 91002,
            referenceId: 'KV-91002',
            status: 'paid',
            total: 300,
            vendorResponse: '{}',
          },
        },
      ]),
    );
    await openPaying();
    expect(screen.queryByTestId('confirmation-retry')).toBeNull();
  });

  // A failure becomes final only after the backend has accepted it. Here the PENDING request meets
  // a 500, so no failed modal appears and the later 'paid' is still confirmed.
  test('Given the failed confirmation did not go through, then the page may still answer', async () => {
    answers['POST v2/api/orders/pre-paid'] = [{ status: 500 }, { status: 200, body: { success: true } }];
    await openPaying();
    await reply(FAILED);
    expect(screen.queryByText('Complete Payment')).toBeNull();

    await reply(PAID);

    expect(confirmations().map((c: any) => c.paymentStatus)).toEqual(['PENDING', 'DONE']);
    expect(screen.getByText('Order Placed Successfully! ')).toBeTruthy();
  });

  // Status 200 alone doesn't make the failure final either: with an empty body no modal opens, and
  // the page keeps its chance to answer.
  test('Given the failed confirmation answered with nothing to show, then the page may still answer', async () => {
    answers['POST v2/api/orders/pre-paid'] = [
      { status: 200, body: '' },
      { status: 200, body: { success: true } },
    ];
    await openPaying();
    await reply(FAILED);
    expect(screen.queryByText('Complete Payment')).toBeNull();

    await reply(PAID);

    expect(confirmations().map((c: any) => c.paymentStatus)).toEqual(['PENDING', 'DONE']);
    expect(screen.getByText('Order Placed Successfully! ')).toBeTruthy();
  });
});

describe('a link to an order that cannot be paid now', () => {
  // Rows one to three each change one thing in the payable order. The last sets the type to QUICK
  // and the total to 0, and the zero is what counts, since the next table has a QUICK order of 504
  // that may be paid.
  test.each([
    ['paid', { ...ORDER, paymentStatus: 'DONE' }],
    ['cancelled', { ...ORDER, status: 'CUSTOMER_CANCELLED_ORDER' }],
    ['cash on delivery', { ...ORDER, paymentType: 1 }],
    ['a quick order not priced yet', { ...ORDER, type: 'QUICK', orderTotal: 0 }],
  ])('Given a %s order, then its detail opens instead of the checkout', async (_c, order) => {
    answers['GET v2/api/orders/90002'] = { status: 200, body: order };
    open({ id: '90002' });
    await settle();

    // With replace, going back from the detail doesn't return to a checkout that cannot be used.
    expect(navigation.replace).toHaveBeenCalledWith('OrderDetail', { orderId: 90002 });
    expect(screen.queryByTestId('provider-checkout')).toBeNull();
    expect(mockView.data).toBeUndefined();
  });

  // The counterpart of the table above: a quick order, even with a status set, opens the checkout
  // once it has a price.
  test.each([
    ['a pending card order', ORDER],
    ['a priced quick order', { ...ORDER, type: 'QUICK', status: 'CONFIRMED' }],
  ])('Given %s, then the checkout opens for it', async (_c, order) => {
    answers['GET v2/api/orders/90002'] = { status: 200, body: order };
    open({ id: '90002' });
    await settle();

    expect(screen.getByTestId('provider-checkout')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('leaving the screen keeps the cart', () => {
  test('Given "Track Order", then "Home" opens, and 500 ms later "TrackOrder" of the order on top of it', async () => {
    await openPaying();
    await act(async () =>
      mockView.response!(
        answerText({ status: 1, bill_status: 'paid', paid_amount: 504, reference_number: 90002 }),
      ),
    );
    await settle();
    jest.useFakeTimers();

    fireEvent.press(screen.getByText('Track Order'));
    expect(log).toEqual(['navigate:Home']);
    // Right after the press only "Home" has been opened. The tracking screen must wait for the 500
    // ms, so that it lands on top of "Home" and going back leads there.
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));

    expect(navigationRef.navigate).toHaveBeenCalledWith('TrackOrder', { orderId: 90002 });
    await cartAsItWas();
  });

  test('Given "Back To Home", then the modal closes and 500 ms later "Home" replaces the screen', async () => {
    await openPaying();
    await act(async () =>
      mockView.response!(answerText({ status: 2, message: 'Declined', reference_number: 90002 })),
    );
    await settle();
    jest.useFakeTimers();

    fireEvent.press(screen.getByText('Back To Home'));
    // Nothing is logged straight after the press, which shows that leaving waits for the delay
    // instead of happening at once.
    expect(log).toEqual([]);
    await act(async () => jest.advanceTimersByTime(500));

    expect(log).toEqual(['replace:Home']);
    await cartAsItWas();
  });

  test('Given the hardware back button, then "Home" replaces the screen and the cart is as it was', async () => {
    // Collects the handlers the screen registers, so the test can press the hardware button by
    // calling one. The returned object needs a remove function for the cleanup at unmount.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    await openPaying();

    // Returning true tells React Native that the press was handled, which stops the default back
    // action from running as well.
    expect(handlers[0]()).toBe(true);
    await flush();

    expect(log).toEqual(['replace:Home']);
    await cartAsItWas();
  });
});
