/*
 * Runs the same cancellation scenarios against both order screens, rendered with the real root
 * reducer over a mocked CartModel. PLACES holds what differs between the screens, so each test
 * speaks only of opening, choosing and confirming. The order request answers from the shared
 * `server` variable, which a test sets through `serve` before `open`. Helpers go in the order
 * `open`, `openModal`, `confirmWith`, and time moves only on fake timers, so each helper also lets
 * pending promises and delays finish.
 */
import type React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import { setOnline } from '@/testing/answers';
import OrderDetail from '../OrderDetail';
import TrackOrder from '../TrackOrder';

// The cancel modal and its sending are one piece on both order screens; what they share is
// checked here over both, what each screen adds stays in its own test file.

const mockCart = {
  getOrderDetailsApi: jest.fn(),
  getOrderCancelationReason: jest.fn(),
  CancelationOrderApi: jest.fn(),
};
// Jest hoists this call above the imports. The factory may name `mockCart` only because of its
// "mock" prefix, and it reads the constant when `getInstance` is called, by which time it is
// initialised.
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
jest.mock('@/core/services/UserModel', () => ({ UserModel: { UserDetails: null } }));
jest.mock('@/core/services/LogoutUser', () => ({ LogoutUser: jest.fn(async () => {}) }));
jest.mock('@/core/platform/alert', () => ({
  nativeAlert: { alert: jest.fn() },
  showOfflineAlert: jest.fn(),
}));
jest.mock('@/core/platform/linking', () => ({ linking: { openURL: jest.fn(async () => {}) } }));

/**
 * These are the same mock objects the screens import, so the tests can assert on calls made inside
 * them.
 */
const { LogoutUser } = jest.requireMock('@/core/services/LogoutUser');
const { nativeAlert, showOfflineAlert } = jest.requireMock('@/core/platform/alert');

const REASONS = [
  { id: 1, reason: 'Ordered by mistake' },
  { id: 4, reason: 'Other' },
];
const ORDER = {
  id: 90001,
  referenceId: 'KV-90001',
  type: 'SCHEDULED',
  status: 'PENDING',
  subTotal: 1250,
  orderTotal: 1250,
  paymentType: 1,
  prescriptions: [],
  orderItems: [
    {
      hubProductId: 1203,
      displayName: 'Coldaway Syrup 120ml',
      quantity: 1,
      actualQuantity: 1,
      price: 180,
      actualPrice: 180,
      totalPrice: 180,
    },
  ],
  address: { address: 'Plot 12, Block 5, Clifton, Karachi' },
};

/**
 * The order the next detail request answers with. It is replaced and never mutated, which keeps
 * the shared ORDER unchanged between tests.
 */
let server: Record<string, unknown>;
/**
 * Reassigned by `open` for each render. The PLACES entries read it when their `render` runs, not
 * when the table is built.
 */
let navigation: { navigate: jest.Mock; replace: jest.Mock; reset: jest.Mock };

// Fake clocks: the order detail shows 500 ms after its answer, the reasons 600 ms after theirs.
async function pass(ms: number) {
  // The async advance lets promises settle between timers, and `act` applies the resulting state
  // updates. With 0 ms it still flushes waiting promises, such as the online check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function detailShown() {
  // Pending promises go first, so that a delay they start is counted from here; the 700 ms that
  // follow then outlast the 500 ms one.
  await pass(0);
  await pass(700);
  expect(screen.queryByTestId('loader')).toBeNull();
}

interface Place {
  /** The screen's "Cancel Order" button. */
  cancelId: string;
  /**
   * A function rather than a ready element, because the navigation mock does not exist yet when
   * the table is built.
   */
  render: () => React.ReactElement;
  /** Waits until the opened screen shows its order. */
  settle: () => Promise<void>;
  /** Waits until a reloaded order shows and the modal is gone. */
  reloaded: () => Promise<void>;
}

const PLACES: [string, Place][] = [
  [
    'OrderDetail',
    {
      cancelId: 'detail-cancel',
      render: () => (
        <OrderDetail
          navigation={navigation as any}
          route={{ key: 'd', name: 'OrderDetail', params: { orderId: 90001 } } as any}
        />
      ),
      settle: detailShown,
      reloaded: detailShown,
    },
  ],
  [
    'TrackOrder',
    {
      cancelId: 'track-cancel',
      render: () => (
        <TrackOrder
          navigation={navigation as any}
          route={{ key: 't', name: 'TrackOrder', params: { orderId: 90001 } } as any}
        />
      ),
      // Flushes promises only; the clock does not move.
      settle: async () => {
        await act(async () => {});
      },
      reloaded: async () => {
        await pass(600);
      },
    },
  ],
];

function serve(order: Record<string, unknown>) {
  server = order;
}

async function open(place: Place) {
  // Must come before `place.render()`, which passes this object to the screen. The store is new
  // for each render too, so no state leaks between tests.
  navigation = { navigate: jest.fn(), replace: jest.fn(), reset: jest.fn() };
  render(<Provider store={createStore(rootReducer)}>{place.render()}</Provider>);
  await place.settle();
}

async function openModal(place: Place) {
  fireEvent.press(screen.getByTestId(place.cancelId));
  // An online check still pending settles before the clock moves, so a reasons delay that it
  // starts is covered in full by the next 600 ms, which equal REASONS_DELAY_MS.
  await act(async () => {});
  await pass(600);
  expect(screen.getByText('Ordered by mistake')).toBeTruthy();
}

async function confirmWith(reasonId: string) {
  fireEvent.press(screen.getByTestId(reasonId));
  fireEvent.press(screen.getByTestId('cancel-confirm'));
  // Sending waits for the asynchronous online check, so without this flush the request would not
  // have been made when the assertions run.
  await pass(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. The ones set below therefore have to be set
  // again for each test, which also undoes an override left by the previous one.
  jest.clearAllMocks();
  setOnline(true);
  serve(ORDER);
  // Answers synchronously with a copy of whatever `server` holds at the time of the call, so a
  // reload sees the current value.
  mockCart.getOrderDetailsApi.mockImplementation((_id: unknown, ok: (a: unknown) => void) =>
    ok({ ...server }),
  );
  mockCart.getOrderCancelationReason.mockImplementation((ok: (a: unknown) => void) =>
    ok({ cancellationReasons: REASONS }),
  );
  mockCart.CancelationOrderApi.mockImplementation((_req: unknown, ok: (a: unknown) => void) => {
    server = { ...server, status: 'CUSTOMER_CANCELLED_ORDER' };
    ok({ message: 'Order has been cancelled' });
  });
});

describe.each(PLACES)('cancelling on %s', (_name, place) => {
  test('Given "Confirm" with no reason, then "reason is required*" shows and nothing is sent', async () => {
    await open(place);
    await openModal(place);
    // No flush is needed: the check runs before the first `await` in `confirm`, and with "Other"
    // not chosen the comment rule is skipped and the reason rule gives the error.
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    expect(screen.getByTestId('cancel-error')).toHaveTextContent('reason is required*');
    expect(mockCart.CancelationOrderApi).not.toHaveBeenCalled();
  });

  test('Given a success with an empty body and a status still pending, then the modal closes, the order reloads and "Cancel Order" stays disabled', async () => {
    // This override leaves `server` alone, so the reloaded order is still REFUND_PENDING. The
    // disabled button at the end can then come only from the busy flag, not from a new status.
    mockCart.CancelationOrderApi.mockImplementation((_req: unknown, ok: (a: unknown) => void) => ok(''));
    serve({ ...ORDER, status: 'REFUND_PENDING' });
    await open(place);
    await openModal(place);
    await confirmWith('cancel-reason-1');
    await place.reloaded();
    // One request from opening the screen and one from the reload.
    expect(mockCart.getOrderDetailsApi).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('cancel-modal')).toBeNull();
    // Sending stays set for the screen's life.
    expect(screen.getByTestId(place.cancelId)).toBeDisabled();
  });

  // A failure with an HTTP status becomes "refused" with the server's message or the fallback
  // text; the bare string has no status and takes the "noReply" path.
  test.each([
    [
      'a refusal with a message',
      { response: { status: 400, data: { message: 'This order can no longer be cancelled' } } },
      'This order can no longer be cancelled',
    ],
    ['a refusal without a message', { response: { status: 500, data: {} } }, 'something went wrong'],
    ['no reply', 'Network Error', 'something went wrong'],
  ])(
    'Given %s, then an alert with that title shows and the modal comes back with its choice and "Confirm" enabled',
    async (_case, failure, title) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      mockCart.CancelationOrderApi.mockImplementation(
        (_req: unknown, _ok: unknown, fail: (f: unknown) => void) => fail(failure),
      );
      await open(place);
      await openModal(place);
      await confirmWith('cancel-reason-1');
      expect(nativeAlert.alert).toHaveBeenCalledWith(title);
      // A failed request does not clear the form, which only "Close" does, so the chosen reason is
      // still there.
      expect(screen.getByTestId('cancel-reason-1')).toBeChecked();
      expect(screen.getByTestId('cancel-confirm')).toBeEnabled();
      expect(screen.getByTestId(place.cancelId)).toBeEnabled();
      expect(log).toHaveBeenCalledWith('Cancellation failed', expect.any(String));
      log.mockRestore();
    },
  );

  // The unauthorized case is decided before the status is looked at, so the server's
  // "Unauthorized" text never becomes an alert.
  test('Given a refusal with 401, then the customer is signed out and no alert shows', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockCart.CancelationOrderApi.mockImplementation(
      (_req: unknown, _ok: unknown, fail: (f: unknown) => void) =>
        fail({ response: { status: 401, data: { message: 'Unauthorized' } } }),
    );
    await open(place);
    await openModal(place);
    await confirmWith('cancel-reason-1');
    expect(LogoutUser).toHaveBeenCalledWith(navigation, expect.any(Function));
    expect(nativeAlert.alert).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('Given the phone is offline at "Confirm", then the alert shows, nothing is sent and the modal comes back', async () => {
    await open(place);
    await openModal(place);
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    // Goes offline only after the reasons have loaded. Loading them makes its own online check,
    // which would raise the alert early and leave nothing to choose.
    setOnline(false);
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await pass(0);
    expect(showOfflineAlert).toHaveBeenCalledTimes(1);
    expect(mockCart.CancelationOrderApi).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-reason-1')).toBeChecked();
  });
});
