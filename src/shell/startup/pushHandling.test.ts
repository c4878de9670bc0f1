/*
 * Feeds refill and dosage messages to the push part of start-up inside a fake world and checks
 * what the customer would notice. Most cases call `_handleNotification` directly; the last group
 * goes through `installPushHandlers` and fires the registered listeners by hand. Results are read
 * from the recorder `world.calls`, the cart store, AsyncStorage and the view state. Each case
 * begins with a stored token and five of product 99 in the cart, so a refusal shows as that line
 * still standing. Replies have to be set before the handler runs, because it asks for the token,
 * the user record and the refill in that order.
 */
import { cartStore } from '@/core/services/cartStore';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PushMessage } from '@/core/platform/push';
import { _handleNotification, installPushHandlers } from './startup';
import { callNames, fakeWorld, httpFailure, type FakeWorld } from '@/testing/startupFakes';

// The `requireActual` call sits inside the factory because jest lifts `jest.mock` above the
// imports, where an imported name would not be ready yet.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

/**
 * Each round waits for a zero timer, which fires after the promise callbacks already queued.
 * Several rounds let a chain of awaits finish when the caller has no promise to wait on, as with
 * the handlers start-up leaves running.
 */
const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The products travel as JSON text because `refillItemsOf` reads only a string; a real array under
 * `cart` would count as no products.
 */
const refillMessage = (items: unknown[], id = '9'): PushMessage => ({
  notification: { title: 'Refill due', body: 'Your monthly refill is ready' },
  data: { cart: JSON.stringify(items), id },
});

let world: FakeWorld;
const flashes = () => world.calls.mock.calls.filter((c) => c[0] === 'ShowError').map((c) => c[1]);
/**
 * Dropping the recorded name leaves route, params and options, so the checks cover `{ pop: true }`
 * as well.
 */
const navigations = () => world.calls.mock.calls.filter((c) => c[0] === 'navigate').map((c) => c.slice(1));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('access_token', 'tok-1');
  world = fakeWorld();
  // The cart store is one object shared by all tests here, so lines from the previous case would
  // leak in without this reset.
  cartStore.setForTest([{ productsId: 99, quantity: 5 }]);
  // This spy also serves the log test further down, which reads its calls through `console.log`.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Spying on a method that is already spied on returns the same spy with its old calls. Restoring
// here keeps one test's log lines out of the next.
afterEach(() => jest.restoreAllMocks());

describe('an opened refill message', () => {
  test('Given a refill not ordered this month, then its products replace the cart and "Cart" opens with the count and the refill id', async () => {
    await _handleNotification(
      world.deps,
      world.view,
      refillMessage([
        { hubProductId: 11, actualQuantity: 2 },
        { hubProductId: 12, actualQuantity: 1 },
      ]),
    );

    expect(world.calls).toHaveBeenCalledWith('UserDetailApiToken', 'tok-1');
    // The message carries the text '9'; the handler asks with the number that `outsideId` made of
    // it.
    expect(world.calls).toHaveBeenCalledWith('RefillDetails', 9);
    const lines = [
      { productsId: 11, quantity: 2 },
      { productsId: 12, quantity: 1 },
    ];
    expect(cartStore.lines()).toEqual(lines);
    expect(await AsyncStorage.getItem('MyCart')).toBe(JSON.stringify(lines));
    expect(world.view.state.updateAvailable).toBe('Cart');
    // `cartLength` counts lines, not pieces: 2 + 1 pieces on two lines give 2.
    expect(navigations()).toEqual([['Cart', { cartLength: 2, refillId: 9 }, { pop: true }]]);
    expect(world.store.getState().CartItem).toBe(2);
    expect(flashes()).toEqual([]);
  });

  // Seven entries go in and two come out. Product 12 has no quantity, 13 has zero, the fourth
  // entry has no id, 15 is negative and 'junk' is no record. Product 14 stays because its id and
  // quantity are numeric text, and both become numbers.
  test('Given items without a product id or a quantity, then they are left out and the count covers only the kept lines', async () => {
    await _handleNotification(
      world.deps,
      world.view,
      refillMessage([
        { hubProductId: 11, actualQuantity: 2 },
        { hubProductId: 12 },
        { hubProductId: 13, actualQuantity: 0 },
        { actualQuantity: 3 },
        { hubProductId: '14', actualQuantity: '4' },
        { hubProductId: 15, actualQuantity: -1 },
        'junk',
      ]),
    );
    expect(cartStore.lines()).toEqual([
      { productsId: 11, quantity: 2 },
      { productsId: 14, quantity: 4 },
    ]);
    expect(navigations()).toEqual([['Cart', { cartLength: 2, refillId: 9 }, { pop: true }]]);
  });

  // 1e15 is cut down to 100, while exactly 100 passes unchanged, so the upper limit itself is
  // still allowed.
  test('Given a quantity beyond the refill range, then the cart gets the most the refill form offers', async () => {
    await _handleNotification(
      world.deps,
      world.view,
      refillMessage([
        { hubProductId: 11, actualQuantity: 1e15 },
        { hubProductId: 12, actualQuantity: 100 },
      ]),
    );
    expect(cartStore.lines()).toEqual([
      { productsId: 11, quantity: 100 },
      { productsId: 12, quantity: 100 },
    ]);
  });

  // Spaces and leading zeros are dropped, and a real number is accepted too; that last row needs
  // the cast below because the helper takes a string.
  test.each([' 9 ', '0009', 9])(
    'Given the refill id %p, then the refill is asked for by the number it holds',
    async (id) => {
      await _handleNotification(
        world.deps,
        world.view,
        refillMessage([{ hubProductId: 11, actualQuantity: 2 }], id as string),
      );
      expect(world.calls.mock.calls.filter((c) => c[0] === 'RefillDetails')).toEqual([['RefillDetails', 9]]);
    },
  );

  // These ids make `outsideId` return undefined, so the handler stops after the sign-in check and
  // before `RefillDetails`. Text such as '9/../../home' would otherwise change the path of the
  // request it is put into.
  test.each(['..', '9/../../home', '', '9.5'])(
    'Given the refill id "%s", then nothing is asked, the cart stays and the refusal is logged by kind',
    async (id) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      await _handleNotification(
        world.deps,
        world.view,
        refillMessage([{ hubProductId: 11, actualQuantity: 2 }], id),
      );

      expect(callNames(world.calls)).not.toContain('RefillDetails');
      expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 5 }]);
      expect(flashes()).toEqual(['Something went wrong']);
      // The exact match also proves that the refused id itself is not written to the log.
      expect(warn.mock.calls).toEqual([['refill push: id refused, not a whole number']]);
    },
  );

  // The rows hold only while the fake clock stands in June 2024. June 2023 shares the month but
  // not the year, so both must match for a refusal, and 31 May at 23:00 is one hour short of the
  // current month.
  test.each([
    ['earlier this month', '2024-06-02T09:00:00', false],
    ['in the same month last year', '2023-06-20T09:00:00', true],
    ['last month', '2024-05-31T23:00:00', true],
    ['never (null)', null, true],
  ])(
    'Given the refill was last ordered %s, then the cart is %s filled',
    async (_label, lastOrderPlaced, accepted) => {
      world.replies.refill = { answer: { status: true, data: { id: 9, lastOrderPlaced } } };
      await _handleNotification(
        world.deps,
        world.view,
        refillMessage([{ hubProductId: 11, actualQuantity: 2 }]),
      );

      if (accepted) {
        expect(cartStore.lines()).toEqual([{ productsId: 11, quantity: 2 }]);
        expect(flashes()).toEqual([]);
      } else {
        expect(flashes()).toEqual(['Refill order has been created already']);
        expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 5 }]);
        expect(navigations()).toEqual([]);
        // 'Home' is the value the view starts with: the handler returned before
        // `setUpdateAvailable`.
        expect(world.view.state.updateAvailable).toBe('Home');
      }
    },
  );

  // The handler decides by the answer's `message` and `data`, not by `status`. The first row
  // matches the exact service text and gets its own wording; the second falls through to the
  // missing `data`; the third never yields an answer.
  test.each([
    [
      'the service cannot read it',
      { answer: { status: false, message: 'Failed to get refill orders.' } },
      'Failed to get refill order',
    ],
    ['the answer has no data', { answer: { status: false } }, 'Something went wrong'],
    ['the request fails', { failure: httpFailure(500) }, 'Something went wrong'],
  ])('Given %s, then a red message says so and the cart is untouched', async (_label, reply, text) => {
    world.replies.refill = reply;
    await _handleNotification(
      world.deps,
      world.view,
      refillMessage([{ hubProductId: 11, actualQuantity: 2 }]),
    );
    expect(flashes()).toEqual([text]);
    expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 5 }]);
    expect(navigations()).toEqual([]);
  });

  test("Given a refill whose lines are all unusable, then the customer's cart stays as it was and a red message says so", async () => {
    // The old cart is put into storage as well, so the test can tell that neither the stored copy
    // nor the lines in memory were overwritten.
    await AsyncStorage.setItem('MyCart', JSON.stringify([{ productsId: 99, quantity: 5 }]));
    await _handleNotification(
      world.deps,
      world.view,
      refillMessage([{ hubProductId: 12 }, 'junk', { actualQuantity: 3 }]),
    );
    expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 5 }]);
    expect(await AsyncStorage.getItem('MyCart')).toBe(JSON.stringify([{ productsId: 99, quantity: 5 }]));
    expect(flashes()).toEqual(['Something went wrong']);
    expect(navigations()).toEqual([]);
    expect(world.view.state.updateAvailable).toBe('Home');
  });

  // The cart is replaced either way; only the navigation differs. The pending route holds name and
  // params, without the `pop` option that a direct `navigate` gets.
  test('Given the navigator is not mounted yet, then "Cart" is kept for when it is, with the same params', async () => {
    world.navigator.ready = false;
    await _handleNotification(
      world.deps,
      world.view,
      refillMessage([{ hubProductId: 11, actualQuantity: 2 }]),
    );
    expect(navigations()).toEqual([]);
    expect(world.calls).toHaveBeenCalledWith('setPendingRoute', {
      name: 'Cart',
      params: { cartLength: 1, refillId: 9 },
    });
    expect(world.view.state.updateAvailable).toBe('Cart');
  });
});

describe('sign-in check of an opened message', () => {
  test('Given no stored token, then "Something went wrong" shows and nothing is asked of the backend', async () => {
    await AsyncStorage.removeItem('access_token');
    await _handleNotification(
      world.deps,
      world.view,
      refillMessage([{ hubProductId: 11, actualQuantity: 2 }]),
    );
    expect(flashes()).toEqual(['Something went wrong']);
    expect(callNames(world.calls)).not.toContain('UserDetailApiToken');
    expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 5 }]);
  });

  // Here a refused token only stops the message. Ending the sign-in after a 401 belongs to
  // `callUserDetailApi`, which this path does not call.
  test('Given a stored token the backend refuses, then "Something went wrong" shows and the refill is not asked for', async () => {
    world.replies.userRecordWithToken = { failure: httpFailure(401) };
    await _handleNotification(
      world.deps,
      world.view,
      refillMessage([{ hubProductId: 11, actualQuantity: 2 }]),
    );
    expect(flashes()).toEqual(['Something went wrong']);
    expect(callNames(world.calls)).not.toContain('RefillDetails');
  });
});

describe('an opened dosage message', () => {
  // Each `cart` value leaves `refillItemsOf` with an empty list, for a different reason: absent,
  // unparsable, parsed but no array, and an array without entries. Only an empty list lets the
  // handler go on to `medicines`.
  test.each([
    ['without a cart', undefined],
    ['with a cart that is not JSON', 'not json'],
    ['with a cart that is not a list', '{"hubProductId":1}'],
    ['with an empty list', '[]'],
  ])('Given a message %s and medicines, then the reminder details open', async (_label, cart) => {
    const data: Record<string, string> = { medicines: 'Relivon 500mg', time: '08:00' };
    if (cart !== undefined) data.cart = cart;
    await _handleNotification(world.deps, world.view, { data });
    // The message has no `id`, so the route gets an empty text instead of undefined.
    expect(navigations()).toEqual([
      ['DosageMedicineDetails', { medicines: 'Relivon 500mg', time: '08:00', id: '' }, { pop: true }],
    ]);
    expect(callNames(world.calls)).not.toContain('RefillDetails');
    expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 5 }]);
  });

  // The sign-in check still runs for such a message, but what follows ends without a red message.
  test('Given a message with neither products nor medicines, then nothing happens', async () => {
    await _handleNotification(world.deps, world.view, {
      notification: { title: 'Sale' },
      data: { source: 'webengage' },
    });
    expect(navigations()).toEqual([]);
    expect(flashes()).toEqual([]);
  });
});

describe('push handlers', () => {
  test('Given a message arrives while the app is in front, then it only reaches the prompt; an opened one is handled', async () => {
    installPushHandlers(world.deps, world.view);
    const message = refillMessage([{ hubProductId: 11, actualQuantity: 2 }]);

    // The listener for messages in front only stores the message in the view, so the cart must
    // still hold product 99 before the same message is fired as an opened one.
    world.push.inFront.forEach((h) => h(message));
    await settle();
    expect(world.view.state.notificationData).toBe(message);
    expect(callNames(world.calls)).not.toContain('UserDetailApiToken');
    expect(cartStore.lines()).toEqual([{ productsId: 99, quantity: 5 }]);

    world.push.opened.forEach((h) => h(message));
    await settle();
    expect(cartStore.lines()).toEqual([{ productsId: 11, quantity: 2 }]);
  });

  test('Given an opened message, then the log names only its kind, never its medicines or lines', async () => {
    installPushHandlers(world.deps, world.view);
    world.push.opened.forEach((h) => h({ data: { medicines: 'Metformin 500mg', time: '08:00', id: 'd1' } }));
    await settle();
    // All logged arguments are joined into one text, so a medicine name would be found wherever it
    // was logged.
    const logged = (console.log as jest.Mock).mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('REMOTE MESSAGE BACKGROUND dosage');
    expect(logged).not.toContain('Metformin');
  });

  test('Given the app was started by a refill message, then it is handled once', async () => {
    // The message has to be in place before the handlers are installed, because installing them
    // asks for the initial notification straight away.
    world.push.initial = refillMessage([{ hubProductId: 11, actualQuantity: 2 }]);
    installPushHandlers(world.deps, world.view);
    await settle();
    expect(callNames(world.calls).filter((n) => n === 'RefillDetails')).toHaveLength(1);
    expect(cartStore.lines()).toEqual([{ productsId: 11, quantity: 2 }]);
  });
});
