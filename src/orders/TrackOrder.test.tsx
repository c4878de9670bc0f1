/*
 * Renders the tracking screen over the real root reducer, with the cart model, sign-out, network,
 * alert and linking modules replaced, and drives it through test ids. The order that the fake
 * backend answers with lives in one shared variable; a successful cancellation rewrites it, so the
 * reload that follows reads the new status. Time is faked, so delays end only when a test moves
 * the clock, and the steps that wait on the online check need a flush before their result can be
 * read. The setup before each test restores the connection, the order and the default answers,
 * which lets a test override any of them freely.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import TrackOrder from './TrackOrder';
import { connection } from '@/testing/fakeNetwork';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The factory returns a function, so this object
 * is read when getInstance runs, not when the factory does.
 */
const mockCart = {
  getOrderDetailsApi: jest.fn(),
  getOrderCancelationReason: jest.fn(),
  CancelationOrderApi: jest.fn(),
};
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
jest.mock('@/core/services/LogoutUser', () => ({ LogoutUser: jest.fn(async () => {}) }));
// A lifted factory cannot use the imports above, hence the require. It yields the same module
// instance as the import of connection, so setting connection.online in a test reaches the code
// under test.
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));
jest.mock('@/core/platform/linking', () => ({ linking: { openURL: jest.fn(async () => {}) } }));

/**
 * These are the same mock functions that the screen gets, so its calls can be counted here.
 */
const { nativeAlert, showOfflineAlert } = jest.requireMock('@/core/platform/alert');
const { linking } = jest.requireMock('@/core/platform/linking');

/**
 * The ids end up in the row test ids, as in "cancel-reason-4". Choosing the second entry is what
 * brings up the comment box.
 */
const REASONS = [
  { id: 1, reason: 'Ordered by mistake' },
  { id: 4, reason: 'Other' },
];
/**
 * The totals add up to the order total below: 216 + 180 + 1124 = 1520. Only the first line has a
 * total that differs from its actual price, so it alone should show an old price. Quantities add
 * up to 4 while there are 3 lines, which tells a count of lines from a count of pieces.
 */
const LINES = [
  {
    hubProductId: 1201,
    displayName: 'Feverex 500mg Tablets',
    avatar: 'products/feverex-1.png',
    actualQuantity: 2,
    totalPrice: 216,
    actualPrice: 240,
  },
  {
    hubProductId: 1203,
    displayName: 'Coldaway Syrup 120ml',
    avatar: 'products/coldaway-1.png',
    actualQuantity: 1,
    totalPrice: 180,
    actualPrice: 180,
  },
  {
    hubProductId: 1210,
    displayName: 'Babysoft Wipes (80)',
    actualQuantity: 1,
    totalPrice: 1124,
    actualPrice: 1124,
  },
];
/**
 * Base for the other orders, which spread it and override single fields. Its status makes "Cancel
 * Order" available.
 */
const PENDING_ORDER = {
  id: 90001,
  referenceId: 'KV-90001',
  status: 'PENDING',
  paymentType: 1,
  orderTotal: 1520,
  orderItems: LINES,
  address: { address: 'Plot 12, Block 5, Clifton, Karachi' },
};

let server: Record<string, unknown>;
let navigation: { navigate: jest.Mock; replace: jest.Mock; reset: jest.Mock };

/**
 * The order is read and copied at the moment of the request, so replacing it later changes the
 * next answer but not one already given. The answer comes synchronously, inside the call.
 */
function serve(order: Record<string, unknown>) {
  server = order;
  mockCart.getOrderDetailsApi.mockImplementation((_id: unknown, ok: (a: unknown) => void) =>
    ok({ ...server }),
  );
}

/**
 * The default applies only when the argument is left out: open({}) really opens the screen without
 * an order id. Each call makes a new store and new navigation mocks, so nothing carries over
 * between tests.
 */
async function open(params: Record<string, unknown> | undefined = { orderId: 90001 }) {
  navigation = { navigate: jest.fn(), replace: jest.fn(), reset: jest.fn() };
  render(
    <Provider store={createStore(rootReducer)}>
      <TrackOrder navigation={navigation as any} route={{ key: 't', name: 'TrackOrder', params } as any} />
    </Provider>,
  );
  // Lets the pending promises of the first requests settle, and React apply their state, without
  // moving the clock.
  await act(async () => {});
}

const lit = () => screen.queryAllByTestId('track-segment-lit').length;
// Fake clocks: the reasons show 600 ms after their answer, the modal zooms for 600 ms.
async function pass(ms: number) {
  // The async variant also runs promise callbacks between timers, and act applies the resulting
  // state. With 0 no time goes by, but a press that awaits the online check gets to finish.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function reasonsShown() {
  await pass(600);
  expect(screen.getByText('Ordered by mistake')).toBeTruthy();
}

/**
 * The press first awaits the online check, so the modal is not there yet when fireEvent returns.
 * The wait for the reasons then moves the clock by the full 600 ms, and it expects the default
 * list.
 */
async function openModal() {
  fireEvent.press(screen.getByTestId('track-cancel'));
  await act(async () => {});
  await reasonsShown();
}

/**
 * The modal stays mounted while it zooms out, so its absence can be checked only after that time.
 */
async function modalGone() {
  await pass(600);
  expect(screen.queryByTestId('cancel-modal')).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations. That is why the default answers are set
  // again below: without this, an override made by one test would still answer in the next.
  jest.clearAllMocks();
  connection.online = true;
  serve(PENDING_ORDER);
  mockCart.getOrderCancelationReason.mockImplementation((ok: (a: unknown) => void) =>
    ok({ cancellationReasons: REASONS }),
  );
  mockCart.CancelationOrderApi.mockImplementation((_req: unknown, ok: (a: unknown) => void) => {
    // The status must change before the success callback runs, because that callback leads to the
    // reload. In the reverse order a reload could still read "PENDING".
    server = { ...server, status: 'CUSTOMER_CANCELLED_ORDER' };
    ok({ message: 'Order has been cancelled' });
  });
});

describe('status', () => {
  // The columns are case name, order fields, title, lit segments, picture and whether "Cancel
  // Order" shows. In the last row the display status decides title, segments and picture, while
  // the button still follows the plain status "PENDING".
  test.each([
    ['PENDING', { status: 'PENDING' }, 'Verifying your order', 1, 'verify-status', true],
    ['READY_TO_SHIP', { status: 'READY_TO_SHIP' }, 'Preparing your order', 2, 'confirmed-status', false],
    ['SHIPPED', { status: 'SHIPPED' }, 'Rider is on the way', 4, 'shipped-status', false],
    ['DELIVERED', { status: 'DELIVERED' }, 'Order Delivered!', 4, 'delivered-status', false],
    ['REFUND_PENDING', { status: 'REFUND_PENDING' }, 'Verifying your order', 4, 'verify-status', true],
    ['REPLACEMENT_PENDING', { status: 'REPLACEMENT_PENDING' }, 'Verifying your order', 4, undefined, true],
    ['ADMIN_CANCELLED_ORDER', { status: 'ADMIN_CANCELLED_ORDER' }, 'Order Cancelled', 0, undefined, false],
    ['PICKUP_COMPLETED', { status: 'PICKUP_COMPLETED' }, '-', 0, undefined, false],
    [
      'display SHIPPED over status PENDING',
      { status: 'PENDING', displayStatus: 'SHIPPED' },
      'Rider is on the way',
      4,
      'shipped-status',
      true,
    ],
  ])(
    'Given %s, then the title, lit segments, picture and "Cancel Order" follow it',
    async (_case, fields, title, segments, picture, cancel) => {
      serve({ ...PENDING_ORDER, ...fields });
      await open();
      expect(screen.getByTestId('track-title').props.children).toBe(title);
      expect(lit()).toBe(segments);
      // Comparing the whole list of ids also proves that there is no second picture, and none at
      // all where the row has undefined.
      expect(screen.queryAllByTestId(/^track-picture-/).map((p) => p.props.testID)).toEqual(
        picture ? [`track-picture-${picture}`] : [],
      );
      expect(screen.queryByTestId('track-cancel') !== null).toBe(cancel);
    },
  );

  test('Given an admin cancellation, then its description says so', async () => {
    serve({ ...PENDING_ORDER, status: 'ADMIN_CANCELLED_ORDER' });
    await open();
    expect(screen.getByText('Your order has been cancelled by the admin.')).toBeTruthy();
  });

  // Only 1 reads as cash; a missing type falls to the card text just as 2 does.
  test.each([
    [1, 'Cash on delivery'],
    [2, 'Via Card'],
    [undefined, 'Via Card'],
  ])('Given payment type %p, then it reads "%s"', async (paymentType, textShown) => {
    serve({ ...PENDING_ORDER, paymentType });
    await open();
    expect(screen.getByText(textShown)).toBeTruthy();
  });
});

describe('opening', () => {
  test('Given no order id, then nothing is asked and the empty frame shows; help and home work', async () => {
    await open({});
    // Without an id the loading effect returns before either request, so the screen keeps its
    // initial empty order and the checks below describe that state.
    expect(mockCart.getOrderDetailsApi).not.toHaveBeenCalled();
    expect(mockCart.getOrderCancelationReason).not.toHaveBeenCalled();
    expect(screen.getByText('Order ID : ')).toBeTruthy();
    expect(screen.getByTestId('track-title').props.children).toBe('-');
    expect(screen.getByText('-.')).toBeTruthy();
    expect(lit()).toBe(0);
    expect(screen.getByText('Via Card')).toBeTruthy();
    expect(screen.getByTestId('track-items-line')).toHaveTextContent(' Items - Rs.');
    expect(screen.queryByTestId('track-cancel')).toBeNull();

    fireEvent.press(screen.getByTestId('track-help'));
    expect(linking.openURL).toHaveBeenCalledWith('tel:+924211156789');
    expect(screen.getByText(' 042-111-56789')).toBeTruthy();
    fireEvent.press(screen.getByTestId('track-home'));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  test('Given the phone is offline at opening, then one alert comes for the order and one for the reasons', async () => {
    connection.online = false;
    await open();
    // Both loaders start at opening and each makes its own online check, hence two alerts rather
    // than one.
    expect(showOfflineAlert).toHaveBeenCalledTimes(2);
    expect(mockCart.getOrderDetailsApi).not.toHaveBeenCalled();
  });

  test.each([
    [
      'fails',
      (_id: unknown, _ok: unknown, fail: (f: unknown) => void) =>
        fail({ response: { status: 500, data: { message: 'down' } } }),
    ],
    ['answers without a body', (_id: unknown, ok: (a: unknown) => void) => ok('')],
  ])(
    'Given the order request %s, then the empty frame stays and nothing is shown to the customer',
    async (_case, answer) => {
      // Keeps the logged failure out of the test output. Clearing mocks does not undo a spy, so it
      // has to be restored at the end or later tests would run with a silent console.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      mockCart.getOrderDetailsApi.mockImplementation(answer);
      await open();
      expect(screen.getByText('Order ID : ')).toBeTruthy();
      expect(nativeAlert.alert).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );
});

describe('items', () => {
  test('Given three lines, then the folded line counts them with the plain total; unfolding lists them', async () => {
    await open();
    expect(screen.getByTestId('track-items-line')).toHaveTextContent('3 Items - Rs.1520');
    expect(screen.queryAllByTestId('track-item')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('track-items-toggle'));
    // The arrow awaits the online check before it unfolds the list.
    await pass(0);
    const rows = screen.getAllByTestId('track-item');
    expect(rows).toHaveLength(3);
    // A line whose actual price differs shows it struck through; an equal one shows one price.
    expect(within(rows[0]).getByText('Rs 216.00')).toBeTruthy();
    // Line prices carry two decimals, unlike the total in the folded line, which is shown as it
    // came: "Rs 240.00" against "Rs.1520".
    expect(within(rows[0]).getByTestId('track-item-old-price')).toHaveTextContent('Rs 240.00');
    expect(within(rows[1]).queryByTestId('track-item-old-price')).toBeNull();
    expect(within(rows[1]).getByText('Qty. 1')).toBeTruthy();
    fireEvent.press(rows[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsComponent', { productId: 1203 });
  });

  test('Given the phone is offline at the arrow, then the alert shows and the items stay folded', async () => {
    await open();
    // Goes offline only after loading, so the single alert counted below can come from the arrow
    // alone.
    connection.online = false;
    fireEvent.press(screen.getByTestId('track-items-toggle'));
    await pass(0);
    expect(showOfflineAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('track-item')).toHaveLength(0);
  });
});

describe('cancellation', () => {
  test('Given the reasons answer, then they show 600 ms after it, also when the modal opens again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('track-cancel'));
    await pass(0);
    expect(screen.getByTestId('cancel-modal')).toBeTruthy();
    expect(screen.queryByText('Ordered by mistake')).toBeNull();
    // The clock has not moved since the answer, so 599 ms is the last moment without reasons and
    // one more makes the 600.
    await pass(599);
    expect(screen.queryByText('Ordered by mistake')).toBeNull();
    await pass(1);
    expect(screen.getByText('Ordered by mistake')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cancel-close'));
    await modalGone();
    // A different list is needed to see the second load at all. Until its own 600 ms are over, the
    // earlier list stays on display instead of an empty one.
    mockCart.getOrderCancelationReason.mockImplementation((ok: (a: unknown) => void) =>
      ok({ cancellationReasons: [{ id: 7, reason: 'Address is wrong' }] }),
    );
    fireEvent.press(screen.getByTestId('track-cancel'));
    await pass(0);
    expect(screen.getByText('Ordered by mistake')).toBeTruthy();
    await pass(600);
    expect(screen.queryByText('Ordered by mistake')).toBeNull();
    expect(screen.getByText('Address is wrong')).toBeTruthy();
  });

  test('Given "Other" with a comment, when confirmed, then the request is sent, the modal hides and the reloaded order drops "Cancel Order"', async () => {
    await open();
    await openModal();
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    fireEvent.changeText(screen.getByTestId('cancel-comment'), ' Bought it nearby ');
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await pass(0);
    // The blanks around the comment are expected to arrive as typed, not trimmed.
    expect(mockCart.CancelationOrderApi).toHaveBeenCalledWith(
      { comment: ' Bought it nearby ', cancellationReasonId: 4, orderId: 90001 },
      expect.any(Function),
      expect.any(Function),
    );
    await modalGone();
    // One load at opening and one after the successful cancellation.
    expect(mockCart.getOrderDetailsApi).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Order Cancelled')).toBeTruthy();
    expect(screen.queryByTestId('track-cancel')).toBeNull();
  });

  test('Given "Other" then another reason, then the comment box hides, no comment is sent, and it is back with "Other"', async () => {
    await open();
    await openModal();
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    fireEvent.changeText(screen.getByTestId('cancel-comment'), 'Typed first');
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    expect(screen.queryByTestId('cancel-comment')).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    // Switching reasons only hides the text; it is kept in the form and returns with "Other".
    expect(screen.getByTestId('cancel-comment').props.value).toBe('Typed first');
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await pass(0);
    expect(mockCart.CancelationOrderApi.mock.calls[0][0]).toEqual({
      cancellationReasonId: 1,
      orderId: 90001,
    });
  });

  test('Given the back button, then the modal hides keeping the choice; "Close" clears it but leaves the error line', async () => {
    await open();
    await openModal();
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    fireEvent.changeText(screen.getByTestId('cancel-comment'), 'Too late.');
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    // No wait is needed: the full stop is refused by a synchronous check, before any request.
    expect(screen.getByTestId('cancel-error')).toHaveTextContent('special charcter not allowed');

    // React Native's Modal reports the hardware back button through this event.
    fireEvent(screen.getByTestId('cancel-modal'), 'requestClose');
    await modalGone();
    await openModal();
    expect(screen.getByTestId('cancel-comment').props.value).toBe('Too late.');
    expect(screen.getByTestId('cancel-reason-4')).toBeChecked();

    fireEvent.press(screen.getByTestId('cancel-close'));
    await modalGone();
    await openModal();
    // "Close" has reset the choice, so no reason is marked and the comment box is gone.
    expect(screen.queryByTestId('cancel-comment')).toBeNull();
    expect(screen.getByTestId('cancel-reason-4')).not.toBeChecked();
    // The error sat on the comment, which is hidden while "Other" is not chosen; choosing it again shows it.
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    expect(screen.getByTestId('cancel-comment').props.value).toBe('');
    expect(screen.getByTestId('cancel-error')).toHaveTextContent('special charcter not allowed');
  });

  test('Given the phone is offline at "Cancel Order", then the alert shows and the modal stays closed', async () => {
    await open();
    connection.online = false;
    fireEvent.press(screen.getByTestId('track-cancel'));
    await pass(0);
    expect(showOfflineAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cancel-modal')).toBeNull();
  });

  test('Given the reasons cannot be loaded, then the failure is logged and the order is loaded again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockCart.getOrderCancelationReason.mockImplementation((_ok: unknown, fail: (f: unknown) => void) =>
      fail({ response: { status: 503, data: {} } }),
    );
    await open();
    expect(log).toHaveBeenCalledWith('Cancellation reasons could not be loaded', 'serverError 503');
    // The failed reasons trigger one more order load. Loading the order does not ask for the
    // reasons again, so it stops at two.
    expect(mockCart.getOrderDetailsApi).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
