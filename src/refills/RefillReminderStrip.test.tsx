/*
 * Renders the strip and the prompt card against a store and presses their buttons, with the API,
 * user, alert and connection replaced by fakes. Where a request matters, the test sets how the
 * fake answers, presses inside act, and then reads the cart, the store, the navigation mock or the
 * error calls. The fakes are shared by both suites and cleared before each test, while the cart is
 * seeded with one known line so that a replaced cart can be told from an untouched one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cartStore } from '@/core/services/cartStore';
import { renderWithStore } from '@/testing/renderWithStore';
import RefillReminderPrompt from './RefillReminderPrompt';
import { RefillReminderStrip } from './RefillReminderStrip';

/**
 * Jest lifts jest.mock above the imports and lets its factories refer to outer variables whose
 * names begin with mock. The object is read when getInstance runs, by which time it has been
 * assigned.
 */
const mockCart = { RefillDetails: jest.fn() };
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart } }));
const mockRefillApi = {
  UpdateNotification: jest.fn(),
  getTodayReminder: jest.fn(async () => {}),
  filterOrder: jest.fn(),
};
// The request methods are faked but filterOrder is the real one, so the cases below test the
// actual choice of refills. The spread makes a new object per call, yet the mock functions in it
// are the same, so their calls still add up.
jest.mock('@/core/services/RefillApi', () => {
  const actual = jest.requireActual('@/core/services/RefillApi');
  return {
    RefillApi: {
      getInstance: () => ({ ...mockRefillApi, filterOrder: actual.RefillApi.prototype.filterOrder }),
    },
  };
});
const mockUser = { ShowError: jest.fn(), ShowSuccess: jest.fn() };
// The id 7001 is also the userId that due gives its refills, so a snooze from either component
// reports the same user.
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { getInstance: () => mockUser, UserDetails: { id: 7001, name: 'Sana' } },
}));
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
jest.mock('@/core/platform/network', () => ({
  network: { fetch: async () => ({ isConnected: true, isInternetReachable: true }) },
  isReachable: (s: { isConnected: boolean }) => s.isConnected,
}));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));
const { nativeAlert } = jest.requireMock('@/core/platform/alert');
const { CheckUserAuth } = jest.requireMock('@/core/services/CheckUserAuth');

type Ok = (a: unknown) => void;
/**
 * Offsets are counted from one instant taken when the file loads: todayAt(HOUR) lies 3,600,000 ms
 * after it, todayAt(-HOUR) the same before it.
 */
const now = Date.now();
const todayAt = (ms: number) => new Date(now + ms).toISOString();
/**
 * Without the second argument the reminders field is undefined, which stands for a refill never
 * snoozed.
 */
const due = (id: number, reminders?: { reminderTimestamp: string | null }[]) => ({
  id,
  userId: 7001,
  refill_time: new Date().toISOString(),
  refillsNotificationReminders: reminders,
});
const HOUR = 3600000;

let navigation: { navigate: jest.Mock };

async function showStrip(todayRefills: unknown[]) {
  navigation = { navigate: jest.fn() };
  const view = renderWithStore(<RefillReminderStrip navigation={navigation} />, {
    state: { TodayRefills: todayRefills as never },
  });
  // An empty async act lets effects and settled promises update the tree before a test looks at
  // it.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so an answer set by one test would still
  // apply in the next; tests that rely on an answer therefore set their own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  cartStore.setForTest([{ productsId: 99, quantity: 1 }]);
});

describe('RefillReminderStrip', () => {
  // The columns are the case, the expected text or null for no strip, whether Remind Later is
  // offered, and the refills. With refill 1 snoozed an hour ahead beside refill 2, only 2 counts,
  // so the single-order text appears; two earlier reminders keep the refill in view but take the
  // button away.
  it.each<[string, string | null, boolean, unknown[]]>([
    ['nothing due', null, false, []],
    ['only a refill snoozed until later', null, false, [due(1, [{ reminderTimestamp: todayAt(HOUR) }])]],
    [
      'one due beside one snoozed',
      'Your Refill Order is Incomplete',
      true,
      [due(1, [{ reminderTimestamp: todayAt(HOUR) }]), due(2)],
    ],
    [
      'one due whose snooze ran out',
      'Your Refill Order is Incomplete',
      true,
      [due(1, [{ reminderTimestamp: todayAt(-HOUR) }])],
    ],
    [
      'one due snoozed twice before',
      'Your Refill Order is Incomplete',
      false,
      [due(1, [{ reminderTimestamp: null }, { reminderTimestamp: null }])],
    ],
    ['three due', 'You have Multiple orders to Refills', false, [due(1), due(2), due(3)]],
  ])('with %s it shows %s (Remind Later offered: %s)', async (_case, message, remindLater, list) => {
    await showStrip(list);
    if (message === null) {
      expect(screen.queryByTestId('refill-strip')).toBeNull();
      return;
    }
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Complete Order')).toBeTruthy();
    expect(screen.queryByText('Remind Later') !== null).toBe(remindLater);
  });

  it('with several due, "Complete Order" opens the list', async () => {
    await showStrip([due(1), due(2)]);
    fireEvent.press(screen.getByText('Complete Order'));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith('RefillsList');
    expect(mockCart.RefillDetails).not.toHaveBeenCalled();
  });

  it('with one due, "Complete Order" makes the cart its products with a quantity and opens it', async () => {
    // Product 1215 has quantity 0 and is dropped, which leaves one line: 1203 with quantity 1, and
    // so a cartLength of 1.
    mockCart.RefillDetails.mockImplementation((_id: unknown, ok: Ok) =>
      ok({
        status: true,
        data: {
          id: 4,
          cart: [
            { hubProductId: 1203, actualQuantity: 1 },
            { hubProductId: 1215, actualQuantity: 0 },
          ],
        },
      }),
    );
    await showStrip([due(4)]);

    await act(async () => {
      fireEvent.press(screen.getByText('Complete Order'));
    });

    expect(cartStore.lines()).toEqual([{ productsId: 1203, quantity: 1 }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Cart', { cartLength: 1, refillId: 4 });
  });

  it.each([
    [
      'an answer without products',
      (_id: unknown, ok: Ok) => ok({ status: true, data: { id: 4, cart: [] } }),
      'alert',
    ],
    [
      'a failed request',
      (_id: unknown, _ok: Ok, fail: (f: unknown) => void) => fail({ response: { status: 401 } }),
      'auth',
    ],
  ])('with %s the cart stays', async (_case, answer, channel) => {
    mockCart.RefillDetails.mockImplementation(answer);
    await showStrip([due(4)]);

    await act(async () => {
      fireEvent.press(screen.getByText('Complete Order'));
    });

    // The seeded line for product 99 survives because the strip replaces the cart only after a
    // refill with products has come back.
    expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 1 }]);
    if (channel === 'alert') expect(nativeAlert.alert).toHaveBeenCalledWith('something went wrong');
    else expect(CheckUserAuth).toHaveBeenCalled();
  });

  it('"Remind Later" snoozes the refill, marks it for the card and fetches its own list', async () => {
    mockRefillApi.UpdateNotification.mockImplementation((_b: unknown, ok: Ok) =>
      ok({ status: true, message: 'ok' }),
    );
    const { store } = await showStrip([due(4)]);

    await act(async () => {
      fireEvent.press(screen.getByText('Remind Later'));
    });

    expect(mockRefillApi.UpdateNotification.mock.calls[0][0]).toMatchObject({ refillId: 4, userId: 7001 });
    expect(store.getState().RefillId).toBe(4);
    // The fake hands no list to its callback, so this proves the request was made, not a change in
    // what the strip shows.
    expect(mockRefillApi.getTodayReminder).toHaveBeenCalled();
  });

  // A 401 with a server message shows that message here, whereas the prompt card further down
  // replaces it with a general text.
  it.each([
    ['a refusal without reason', (_b: unknown, ok: Ok) => ok({ status: false }), 'Something went wrong'],
    [
      'a failure with a server message',
      (_b: unknown, _ok: Ok, fail: (f: unknown) => void) =>
        fail({ response: { status: 401, data: { message: 'Token expired' } } }),
      'Token expired',
    ],
  ])('"Remind Later" with %s says so and signs nobody out', async (_case, answer, message) => {
    mockRefillApi.UpdateNotification.mockImplementation(answer);
    await showStrip([due(4)]);
    await act(async () => {
      fireEvent.press(screen.getByText('Remind Later'));
    });
    expect(mockUser.ShowError).toHaveBeenCalledWith(message);
    expect(CheckUserAuth).not.toHaveBeenCalled();
    // The button being back shows that the busy spinner was taken away after the failure.
    expect(screen.getByText('Remind Later')).toBeTruthy();
  });
});

describe('RefillReminderPrompt', () => {
  // The id and the cart are text, as the prompt expects of push data; extra is spread last, so it
  // can add or override a data field.
  const message = (id: string, extra: Record<string, string> = {}) => ({
    notification: { title: 'Refill reminder', body: 'Your refill is due today' },
    data: { id, cart: JSON.stringify([{ hubProductId: 1, actualQuantity: 1 }]), ...extra },
  });
  const sendToCart = jest.fn();

  async function showPrompt(notificationData: unknown) {
    const view = renderWithStore(
      <RefillReminderPrompt notificationData={notificationData as never} sendToCart={sendToCart} />,
    );
    await act(async () => {});
    return view;
  }

  it.each([
    ['a refill message', true, message('7')],
    ['an engagement message', false, message('7', { source: 'webengage' })],
    [
      'a message without products',
      false,
      { notification: { title: 'x' }, data: { id: '7', medicines: 'Feverex' } },
    ],
    ['no message', false, null],
  ])('for %s the card shows: %s', async (_case, shown, m) => {
    await showPrompt(m);
    expect(screen.queryByTestId('refill-prompt') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Your refill is due today')).toBeTruthy();
  });

  it('hides for the refill just snoozed elsewhere and shows again when another is snoozed', async () => {
    const { store } = await showPrompt(message('7'));
    fireEvent.press(screen.getByTestId('refill-prompt-close'));
    expect(screen.queryByTestId('refill-prompt')).toBeNull();

    // RefillId 8 differs from the message's '7', so the closed card is decided afresh and opens;
    // the later 7 matches '7' as text and hides it.
    await act(async () => {
      store.dispatch({ type: 'REFILL_ID', payload: 8 });
    });
    expect(screen.getByTestId('refill-prompt')).toBeTruthy();

    await act(async () => {
      store.dispatch({ type: 'REFILL_ID', payload: 7 });
    });
    expect(screen.queryByTestId('refill-prompt')).toBeNull();
  });

  it('"Remind Later" hides the card, snoozes for the signed-in user and asks the lists to reload', async () => {
    mockRefillApi.UpdateNotification.mockImplementation((_b: unknown, ok: Ok) =>
      ok({ status: true, message: 'ok' }),
    );
    const { store } = await showPrompt(message('7'));

    await act(async () => {
      fireEvent.press(screen.getByText('Remind Later'));
    });

    expect(screen.queryByTestId('refill-prompt')).toBeNull();
    // The refill id is passed on as the text '7' it arrived as, while the user id comes from the
    // faked UserDetails.
    expect(mockRefillApi.UpdateNotification.mock.calls[0][0]).toMatchObject({ refillId: '7', userId: 7001 });
    expect(store.getState().UpdateRefills).toBe(true);
  });

  it('"Remind Later" on a message whose refill id is not a whole number snoozes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showPrompt(message('..'));

    await act(async () => {
      fireEvent.press(screen.getByText('Remind Later'));
    });

    expect(mockRefillApi.UpdateNotification).not.toHaveBeenCalled();
    expect(mockUser.ShowError).toHaveBeenCalledWith('Something went wrong, try again later');
    // Comparing the whole call list proves a single warning, whose text leaves out the refused
    // value '..'.
    expect(warn.mock.calls).toEqual([['refill push: id refused, not a whole number']]);
    // clearAllMocks would not put the real console.warn back, so it is restored by hand.
    warn.mockRestore();
  });

  it('a refused sign-in on "Remind Later" only says something went wrong', async () => {
    mockRefillApi.UpdateNotification.mockImplementation((_b: unknown, _ok: Ok, fail: (f: unknown) => void) =>
      fail({ response: { status: 401, data: { message: 'Token expired' } } }),
    );
    await showPrompt(message('7'));
    await act(async () => {
      fireEvent.press(screen.getByText('Remind Later'));
    });
    expect(mockUser.ShowError).toHaveBeenCalledWith('something went wrong');
    expect(CheckUserAuth).not.toHaveBeenCalled();
  });

  it('"Complete" hands the message to the cart handler and hides', async () => {
    const m = message('7');
    await showPrompt(m);
    fireEvent.press(screen.getByText('Complete'));
    expect(sendToCart).toHaveBeenCalledWith(m);
    expect(screen.queryByTestId('refill-prompt')).toBeNull();
  });
});
