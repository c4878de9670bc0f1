/*
 * Exercises the refills screen with its API, cart, user and network services mocked. Each test
 * renders the list through open, most then press something in a row, and the outcome is read from
 * the cart store, the redux store, the mocked calls or the rendered rows. The service mocks answer
 * by calling the success callback at once, so one asynchronous act is enough for a load or an
 * action to settle. The mock objects and the cart store are shared by the whole suite, which is
 * why beforeEach clears the calls and seeds the cart afresh.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cartStore } from '@/core/services/cartStore';
import { resetEvents } from '@/testing/fakeAnalytics';
import { renderWithStore } from '@/testing/renderWithStore';
import RefillsList from './RefillsList';

jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to an outer variable if
 * its name starts with mock. The factories read these objects inside getInstance, at call time,
 * when the constants already have their values.
 */
const mockRefills = {
  RefillList: jest.fn(),
  RefillDelete: jest.fn(),
  UpdateNotification: jest.fn(),
  DismissNotification: jest.fn(async () => {}),
};
jest.mock('@/core/services/RefillApi', () => ({ RefillApi: { getInstance: () => mockRefills } }));
const mockCart = { RefillDetails: jest.fn() };
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
/**
 * UserDetailApi calls its first callback immediately, so code that waits for the user's details
 * goes on in the same turn.
 */
const mockUser = {
  ShowError: jest.fn(),
  ShowSuccess: jest.fn(),
  UserDetailApi: jest.fn((ok: () => void) => ok()),
};
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { getInstance: () => mockUser, UserDetails: { id: 7001, name: 'Sana' } },
}));
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
// clearAllMocks wipes recorded calls but keeps implementations, so this online answer holds for
// each query that a test does not override with mockImplementationOnce.
jest.mock('@/core/platform/network', () => ({
  network: { fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })) },
  isReachable: (s: { isConnected: boolean }) => s.isConnected,
}));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));
jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());

type Ok = (a: unknown) => void;
const today = new Date();
/**
 * Gives 09:00 local time on today's day number, in another month or year. A negative monthsBack
 * lies ahead: sameDay(-1) is next month, sameDay(0) is today and sameDay(0, 1) is this month a
 * year ago.
 */
const sameDay = (monthsBack: number, yearsBack = 0) =>
  new Date(today.getFullYear() - yearsBack, today.getMonth() - monthsBack, today.getDate(), 9).toISOString();

let navigation: { navigate: jest.Mock; reset: jest.Mock; setParams: jest.Mock };

/**
 * The list answer has to be in place before rendering, because the screen loads as soon as it
 * gains focus. The empty act afterwards lets the awaited connection check resolve, so the rows are
 * there when open returns.
 */
async function open(records: unknown[]) {
  mockRefills.RefillList.mockImplementation((_id: unknown, ok: Ok) => ok({ data: { records } }));
  navigation = { navigate: jest.fn(), reset: jest.fn(), setParams: jest.fn() };
  const view = renderWithStore(
    <RefillsList navigation={navigation as any} route={{ key: 'l', name: 'RefillsList' } as any} />,
  );
  await act(async () => {});
  return view;
}

const row = (id: number) => within(screen.getByTestId(`refill-row-${id}`));

// The list lays out its rows in timed batches: they run inside act on fake timers.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetEvents();
  await AsyncStorage.clear();
  // Product 99 marks the old cart: a test can tell a replaced cart from an untouched one by
  // whether this line is still there.
  cartStore.setForTest([{ productsId: 99, quantity: 4 }]);
});

afterEach(() => {
  // Leftover timers must run while they are still fake and inside act; once real timers are back,
  // they would no longer fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RefillsList', () => {
  it('lists the newest first, once per id, and hides switched-off refills until asked', async () => {
    await open([
      { id: 1, name: 'First', refill_time: sameDay(-1) },
      { id: 2, name: 'Off', refill_time: sameDay(0), isDisabled: true },
      { id: 3, name: 'Third', refill_time: sameDay(-1) },
      { id: 3, name: 'Third again', refill_time: sameDay(-1) },
    ]);

    // The answer order 1, 2, 3, 3 comes out as 3, 1: reversed, with the repeated id shown once and
    // the disabled refill 2 left out.
    expect(screen.getAllByTestId(/^refill-row-/).map((r) => r.props.testID)).toEqual([
      'refill-row-3',
      'refill-row-1',
    ]);
    fireEvent(screen.getByTestId('show-disabled'), 'valueChange', true);
    expect(row(2).getByText('Complete Order')).toBeTruthy();
  });

  it('shows "No refill found" and no switch for an empty answer', async () => {
    await open([]);
    expect(screen.getByText('No refill found')).toBeTruthy();
    expect(screen.queryByTestId('show-disabled')).toBeNull();
  });

  it('"Complete Order" replaces the whole cart with the refill and opens the cart', async () => {
    await open([{ id: 5, userId: 7001, name: 'Due', refill_time: sameDay(0) }]);
    // Product 1202 comes without an actualQuantity and does not reach the cart, so the two lines
    // of the refill become one and cartLength is 1.
    mockCart.RefillDetails.mockImplementation((_id: unknown, ok: Ok) =>
      ok({
        status: true,
        data: { id: 5, cart: [{ hubProductId: 1201, actualQuantity: 2 }, { hubProductId: 1202 }] },
      }),
    );

    await act(async () => {
      fireEvent.press(row(5).getByText('Complete Order'));
    });

    expect(cartStore.lines()).toEqual([{ productsId: 1201, quantity: 2 }]);
    expect(JSON.parse((await AsyncStorage.getItem('MyCart')) ?? 'null')).toEqual([
      { productsId: 1201, quantity: 2 },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Cart', { cartLength: 1, refillId: 5 });
  });

  // The last column says whether showOfflineAlert is expected: a rejected query raises it, while a
  // query that answers "not connected" does not. Both cases must leave the cart alone and take the
  // loader away.
  it.each([
    ['fails', () => Promise.reject(new Error('no network module')), true],
    ['reports no connection', async () => ({ isConnected: false, isInternetReachable: false }), false],
  ])('"Complete Order" when the network query %s', async (_case, answer, alerted) => {
    const { network } = jest.requireMock('@/core/platform/network');
    const { showOfflineAlert } = jest.requireMock('@/core/platform/alert');
    await open([{ id: 5, userId: 7001, name: 'Due', refill_time: sameDay(0) }]);
    // Set after open, because loading the list makes a network query of its own and would use up
    // the one-time answer.
    network.fetch.mockImplementationOnce(answer);

    await act(async () => {
      fireEvent.press(row(5).getByText('Complete Order'));
    });

    expect(showOfflineAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(mockCart.RefillDetails).not.toHaveBeenCalled();
    expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 4 }]);
  });

  // A day of the current month that is not today: on the 14th this gives the 1st, and on the 1st
  // it gives the 2nd. Month and year match today's while the day differs.
  const earlierThisMonth = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() === 1 ? 2 : 1,
    9,
  ).toISOString();
  // Refusal needs the same month and the same year. The case from last year shares the month alone
  // and must still go through.
  it.each([
    ['earlier this month', earlierThisMonth, 'refused'],
    ['in this month of last year', sameDay(0, 1), 'completed'],
    ['last month', sameDay(1), 'completed'],
  ])('"Complete Order" on a refill last ordered %s is %s', async (_case, lastOrderPlaced, outcome) => {
    await open([{ id: 6, name: 'Due', refill_time: sameDay(0) }]);
    mockCart.RefillDetails.mockImplementation((_id: unknown, ok: Ok) =>
      ok({ status: true, data: { id: 6, lastOrderPlaced, cart: [{ hubProductId: 1, actualQuantity: 1 }] } }),
    );

    await act(async () => {
      fireEvent.press(row(6).getByText('Complete Order'));
    });

    if (outcome === 'refused') {
      expect(mockUser.ShowError).toHaveBeenCalledWith('Refill order has been created already');
      expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 4 }]);
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('Cart', { cartLength: 1, refillId: 6 });
    }
  });

  it('"Remind Later" snoozes the row, tells the prompt and reloads', async () => {
    const { store } = await open([
      { id: 8, userId: 7001, name: 'Due', refill_time: sameDay(0), refillsNotificationReminders: [] },
    ]);
    mockRefills.UpdateNotification.mockImplementation((_body: unknown, ok: Ok) =>
      ok({ status: true, message: 'ok' }),
    );

    await act(async () => {
      fireEvent.press(row(8).getByText('Remind Later'));
    });

    expect(mockRefills.UpdateNotification.mock.calls[0][0]).toMatchObject({ refillId: 8, userId: 7001 });
    expect(mockUser.ShowSuccess).toHaveBeenCalledWith(
      'Refill reminders has been updated successfully, you will be notified after 2 hours',
    );
    // The snoozed refill's id is left in the store for the prompt. The two list calls are the
    // first load and the reload after the snooze.
    expect(store.getState().RefillId).toBe(8);
    expect(mockRefills.RefillList).toHaveBeenCalledTimes(2);
  });

  it('deletes after the confirmation, without a reload, and clears the tray', async () => {
    await open([
      { id: 1, name: 'Keep', refill_time: sameDay(-1) },
      { id: 2, name: 'Drop', refill_time: sameDay(-1) },
    ]);
    mockRefills.RefillDelete.mockImplementation((_id: unknown, ok: Ok) =>
      ok({ status: true, message: 'Refill order deleted successfully' }),
    );

    fireEvent.press(screen.getByTestId('refill-delete-2'));
    // On iOS the confirmation comes a moment later.
    act(() => jest.advanceTimersByTime(250));
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });

    expect(screen.queryByTestId('refill-row-2')).toBeNull();
    expect(screen.getByTestId('refill-row-1')).toBeTruthy();
    expect(mockRefills.DismissNotification).toHaveBeenCalledWith(2);
    expect(mockUser.ShowSuccess).toHaveBeenCalledWith('Refill order deleted successfully');
    // Still the one call from the first load: the row goes away through a change of local state.
    expect(mockRefills.RefillList).toHaveBeenCalledTimes(1);
  });

  it('reloads when the prompt raises the flag, and lowers it again', async () => {
    const { store } = await open([]);
    // Raising the flag makes the screen lower it and load again, hence false in the store and two
    // list calls.
    await act(async () => {
      store.dispatch({ type: 'UPDATE_REFILL', payload: true });
    });
    expect(store.getState().UpdateRefills).toBe(false);
    expect(mockRefills.RefillList).toHaveBeenCalledTimes(2);
  });
});
