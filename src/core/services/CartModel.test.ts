/*
 * Runs the cart through its public methods with the real cartStore and rootReducer, and with HTTP,
 * the network state, toasts and analytics replaced by mocks. An add is checked in three places
 * that must agree: the lines in memory, the JSON text under "MyCart" and the badge count in the
 * redux store. Because cartStore, storage and the flash message outlive a test, they are emptied
 * before the next one starts. The last group feeds stored texts to the parser and closes the loop
 * by reading back what SaveMyCart wrote.
 */
import { legacy_createStore as createStore } from 'redux';
import { waitFor } from '@testing-library/react-native';
import { AdEvents } from '@/core/analytics/AdEvents';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { flashMessages, hideFlash } from '@/core/components/flashMessage';
import { network } from '@/core/platform/network';
import { storage } from '@/core/platform/storage';
import { rootReducer } from '@/core/store';
import { callDecrementToaster, callIncrementToaster } from '@/core/toasts/CartToaster';
import { DecrementCallToaster } from '@/core/toasts/DecrementToaster';
import { CartModel, parseStoredCart, readStoredCart, type CartLine } from './CartModel';
import type { HubProduct } from './ProductApi';
import { fakeBackend, settle } from '@/testing/fakeBackend';
import { cartStore } from './cartStore';

// Jest lifts mock calls above the imports, so the factory has to require the fake itself instead
// of using the imported binding.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
// The other exports of the module stay real. The bare fetch mock returns undefined until
// beforeEach gives it an answer.
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: jest.fn() },
}));
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { token: 'tok-1', relevantHubId: 5293, UserID: '7', UserDetails: { name: 'Ayesha' } },
}));
jest.mock('@/core/toasts/CartToaster', () => ({
  callToaster: jest.fn(),
  callIncrementToaster: jest.fn(),
  callDecrementToaster: jest.fn(),
}));
jest.mock('@/core/toasts/DecrementToaster', () => ({ DecrementCallToaster: jest.fn() }));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

/**
 * The singleton is shared by the whole file, which works because the cart lines live in cartStore
 * and are reset there.
 */
const cart = CartModel.getInstance();
const addToCartEvent = AdEvents.FB_AF_ADD_TO_CART as jest.Mock;
const analyticsAdd = AnalyticsEvents.getInstance().Add_to_cart_ as jest.Mock;

/**
 * Stock is 10 and maxQuantityPurchase is absent, so stock is the tighter bound by default. The two
 * ids differ on purpose of the checks: cart lines are keyed by hubProductId, and a line with 501
 * would mean the wrong field was read.
 */
function product(fields: Partial<HubProduct> = {}): HubProduct {
  return {
    id: 501,
    hubProductId: 1201,
    displayName: 'Feverex 500mg',
    quantity: 10,
    isOutOfStock: false,
    ...fields,
  };
}

/**
 * The badge starts at the given number of lines. SET_INCREMENT replaces the count rather than
 * adding to it: a store seeded with 2 shows 3 after the third line is added.
 */
function newStore(lines: number) {
  const store = createStore(rootReducer);
  store.dispatch({ type: 'SET_INCREMENT', payload: lines });
  return store;
}

/**
 * Returns the raw text, so the expectations also pin the key order and number format. An absent
 * key gives null, which differs from a stored empty list.
 */
const stored = () => storage.getItem('MyCart');

// Memory and storage are both emptied, since a line left in either one would turn a "new line"
// case into a "grow the line" case.
beforeEach(async () => {
  cartStore.setForTest([]);
  await storage.removeItem('MyCart');
  jest.clearAllMocks();
  fakeBackend.reset();
  (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // Silences the expected warnings and at the same time records them, as several tests check the
  // exact text.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The current flash is shared state; a message left by an earlier test could satisfy a later
  // check by accident.
  hideFlash();
});

// Puts back the spied functions, such as storage.setItem and requestAnimationFrame, before another
// test uses them.
afterEach(() => jest.restoreAllMocks());

describe('SaveMyCart', () => {
  test('Given a new line, When added, Then the badge goes up and the line is stored before the next frame; the green toast and the marketing event wait for that frame', async () => {
    const store = newStore(0);
    // Frame callbacks are collected here and not run, so the test decides when the frame happens.
    // The push result, the new length, serves as the numeric frame handle.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));

    // Not awaited yet: SaveMyCart waits for nextPaint, and the frame is being held back.
    const done = cart.SaveMyCart(product(), store.dispatch);
    await waitFor(() => expect(store.getState().CartItem).toBe(1));
    expect(await stored()).toBe('[{"productsId":1201,"quantity":1}]');
    expect(callIncrementToaster).not.toHaveBeenCalled();
    expect(addToCartEvent).not.toHaveBeenCalled();

    // Lets the held frame happen. The marketing event, scheduled at the start of SaveMyCart, and
    // the toast, placed after the write, both wait on nextPaint.
    frames.splice(0).forEach((frame) => frame(0));
    await done;
    expect(addToCartEvent).toHaveBeenCalledTimes(1);
    // The two spaces belong to the text: the suffix that follows the product name begins with
    // them.
    expect(callIncrementToaster).toHaveBeenCalledWith('Feverex 500mg  added to cart', 2000);
  });

  test('Given an empty cart, When a product with stock 10 and no limit is added, Then one line is stored, the badge is 1 and the green toast shows', async () => {
    const store = newStore(0);

    await cart.SaveMyCart(product(), store.dispatch);

    expect(CartModel.MyCart).toEqual([{ productsId: 1201, quantity: 1 }]);
    expect(await stored()).toBe('[{"productsId":1201,"quantity":1}]');
    expect(store.getState().CartItem).toBe(1);
    expect(callIncrementToaster).toHaveBeenCalledWith('Feverex 500mg  added to cart', 2000);
    expect(addToCartEvent).toHaveBeenCalledWith(expect.objectContaining({ hubProductId: 1201 }));
  });

  // Without a given quantity the existing line takes its own quantity plus one, here 1 + 1 = 2,
  // and that sum is what gets compared with stock and limit.
  test('Given the product is in the cart, When it is added again, Then its line grows to 2, the text is rewritten and the badge stays', async () => {
    const store = newStore(0);
    await cart.SaveMyCart(product(), store.dispatch);

    await cart.SaveMyCart(product(), store.dispatch);

    expect(CartModel.MyCart).toEqual([{ productsId: 1201, quantity: 2 }]);
    expect(await stored()).toBe('[{"productsId":1201,"quantity":2}]');
    // The badge counts lines, not units, so a quantity of 2 still shows 1.
    expect(store.getState().CartItem).toBe(1);
    expect(callIncrementToaster).toHaveBeenLastCalledWith('Feverex 500mg  added to cart', 2000);
  });

  // The ids 30, 40, 25 are out of numeric order, so sorting by id or putting the new line first
  // would fail here.
  test('Given lines of other products, When a new product is added, Then it goes last and the stored text keeps the order', async () => {
    const store = newStore(2);
    cartStore.setForTest([
      { productsId: 30, quantity: 2 },
      { productsId: 40, quantity: 1 },
    ]);

    await cart.SaveMyCart(product({ hubProductId: 25 }), store.dispatch);

    expect(await stored()).toBe(
      '[{"productsId":30,"quantity":2},{"productsId":40,"quantity":1},{"productsId":25,"quantity":1}]',
    );
    expect(store.getState().CartItem).toBe(3);
  });

  // CartLine allows a text id, while SaveMyCart looks the line up with the number 1201. The lookup
  // must match both forms, or the product would end up with two lines.
  test('Given a line whose id is stored as text, When the product is added, Then that line grows instead of a second line', async () => {
    cartStore.setForTest([{ productsId: '1201', quantity: 1 }]);

    await cart.SaveMyCart(product(), jest.fn());

    expect(CartModel.MyCart).toHaveLength(1);
    expect(CartModel.MyCart[0].quantity).toBe(2);
  });

  // line: the quantity already in the cart (none: no line); given: the caller's quantity.
  test.each<[string, number | null, Partial<HubProduct>, number | undefined, number | null, boolean]>([
    ['a line at 100 without a limit field', 100, { quantity: 500 }, undefined, 100, true],
    ['a line at 99 without a limit field', 99, { quantity: 500 }, undefined, 100, false],
    ['a limit of 0 counts as 100', 100, { quantity: 500, maxQuantityPurchase: 0 }, undefined, 100, true],
    ['a limit of 3 and a line at 3', 3, { quantity: 50, maxQuantityPurchase: 3 }, undefined, 3, true],
    [
      'a limit of 3, a line at 3 and details asking for 2',
      3,
      { quantity: 50, maxQuantityPurchase: 3 },
      2,
      2,
      false,
    ],
    ['a given quantity sets the line, not adds to it', 2, { quantity: 50 }, 5, 5, false],
    ['a given 0 means one more', 2, { quantity: 50 }, 0, 3, false],
    ['the stock below the new quantity', 4, { quantity: 4 }, undefined, 4, true],
    ['a stock of 0 not marked out of stock', null, { quantity: 0 }, undefined, null, true],
    ['a new line asking for more than the stock', null, { quantity: 3 }, 4, null, true],
    [
      'a new line asking for more than the limit',
      null,
      { quantity: 50, maxQuantityPurchase: 5 },
      6,
      null,
      true,
    ],
    ['a new line asking for exactly the limit', null, { quantity: 50, maxQuantityPurchase: 5 }, 5, 5, false],
    ['a product without a stock count', null, { quantity: undefined }, 7, 7, false],
  ])(
    'Given %s, When added, Then the line holds the listed quantity and a refusal shows "Purchase limit crossed"',
    async (_case, line, fields, given, expected, refused) => {
      // A line of null means an empty cart; a number means one line for product 1201 with that
      // quantity.
      const before: CartLine[] = line === null ? [] : [{ productsId: 1201, quantity: line }];
      // The store receives copies, so changes to its lines cannot reach the fixture.
      cartStore.setForTest(before.map((l) => ({ ...l })));
      const storedBefore = line === null ? null : JSON.stringify(before);
      // Memory and storage start out equal, which lets a refusal be recognised by the text staying
      // exactly as it was.
      if (storedBefore) await storage.setItem('MyCart', storedBefore);
      const dispatch = jest.fn();

      // The given quantity replaces the line before the check. With a limit of 3 and a line at 3,
      // no quantity gives 3 + 1 = 4 and is refused, while a given 2 passes and lowers the line. A
      // given 0 is not a positive whole number, so 2 becomes 3. With stock 4 and a line at 4, 5 is
      // over the stock.
      await cart.SaveMyCart(product(fields), dispatch, given);

      const now = CartModel.MyCart.find((l) => l.productsId === 1201);
      // A missing line reads as null, the same value the table uses for "no line".
      expect(now?.quantity ?? null).toBe(expected);
      if (refused) {
        // This is DecrementCallToaster, used for the limit and stock refusals; the similarly named
        // callDecrementToaster reports a product marked out of stock.
        expect(DecrementCallToaster).toHaveBeenCalledWith('Purchase limit crossed', 2000);
        expect(callIncrementToaster).not.toHaveBeenCalled();
        expect(await stored()).toBe(storedBefore);
        expect(dispatch).not.toHaveBeenCalled();
      } else {
        expect(DecrementCallToaster).not.toHaveBeenCalled();
        expect(await stored()).toBe(`[{"productsId":1201,"quantity":${expected}}]`);
        // The payload is the number of lines, 1 in these cases whatever the quantity, and it is
        // dispatched even when an existing line changes.
        expect(dispatch).toHaveBeenLastCalledWith({ type: 'SET_INCREMENT', payload: 1 });
      }
      // Refused or not, the marketing services hear of the add.
      expect(addToCartEvent).toHaveBeenCalledTimes(1);
    },
  );

  // The flag is tested before the quantities, so a stock of 10 does not rescue the add. The
  // marketing event is scheduled before that test and still goes out.
  test('Given a product marked out of stock, When added, Then the red toast names it and cart, storage and badge stay', async () => {
    const store = newStore(0);

    await cart.SaveMyCart(product({ isOutOfStock: true, quantity: 10 }), store.dispatch);

    expect(callDecrementToaster).toHaveBeenCalledWith('Feverex 500mg is out of stock', 2000);
    expect(CartModel.MyCart).toEqual([]);
    expect(await stored()).toBeNull();
    expect(store.getState().CartItem).toBe(0);
    expect(addToCartEvent).toHaveBeenCalledTimes(1);
  });

  test('Given two quick adds of different products, When both run at once, Then the last write holds both lines', async () => {
    const dispatch = jest.fn();

    // Each call changes memory before its first await. The first line is therefore in the cart
    // when the second call begins, and the later write serialises both.
    await Promise.all([
      cart.SaveMyCart(product({ hubProductId: 1 }), dispatch),
      cart.SaveMyCart(product({ hubProductId: 2 }), dispatch),
    ]);

    expect(await stored()).toBe('[{"productsId":1,"quantity":1},{"productsId":2,"quantity":1}]');
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  test('Given storage that refuses the write, When a product is added, Then nothing throws and memory and badge still agree', async () => {
    // Rejects a single write; later writes go through again.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = newStore(0);

    // SaveMyCart has no catch around cartStore.write, so a storage failure has to be absorbed
    // inside that write for this promise to resolve.
    await expect(cart.SaveMyCart(product(), store.dispatch)).resolves.toBeUndefined();

    expect(CartModel.MyCart).toEqual([{ productsId: 1201, quantity: 1 }]);
    expect(store.getState().CartItem).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('MyCart could not be written', 'disk full');
  });

  test('Given storage that refuses the write, When a product is added, Then the customer is told and the next change writes both lines', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = newStore(0);

    await cart.SaveMyCart(product({ hubProductId: 1 }), store.dispatch);
    expect(flashMessages.current()).toMatchObject({
      message: 'Error',
      description: 'something went wrong',
      type: 'danger',
    });
    // The line is in memory but not on disk at this point.
    expect(await stored()).toBeNull();

    // A write stores the complete cart, not the changed line, so the next success also saves the
    // line that failed before.
    await cart.SaveMyCart(product({ hubProductId: 2 }), store.dispatch);
    expect(await stored()).toBe('[{"productsId":1,"quantity":1},{"productsId":2,"quantity":1}]');
  });

  test.each<[string, unknown]>([
    ['no product', undefined],
    ['a product without hubProductId', { id: 3, displayName: 'Nameless' }],
    ['a product whose id is not a number', { id: 3, hubProductId: 'abc', displayName: 'Odd' }],
  ])('Given %s, When added, Then the cart is left alone', async (_case, bad) => {
    const dispatch = jest.fn();

    // The missing product is turned away at the start of SaveMyCart. The other two get as far as
    // putInCart, where the hubProductId must be a positive whole number, and stop before cartStore
    // is touched.
    await cart.SaveMyCart(bad as HubProduct, dispatch);

    expect(CartModel.MyCart).toEqual([]);
    expect(await stored()).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(callIncrementToaster).not.toHaveBeenCalled();
  });

  test('Given a failing marketing event, When a product is added, Then the add still happens', async () => {
    // The event returns a rejected promise instead of throwing, so a plain try block would miss
    // it; the helper around the call attaches its own catch.
    addToCartEvent.mockImplementationOnce(() => Promise.reject(new Error('sdk down')));

    await cart.SaveMyCart(product(), jest.fn());
    // Gives the rejection time to surface, because SaveMyCart does not wait for the event's own
    // promise.
    await settle();

    expect(CartModel.MyCart).toEqual([{ productsId: 1201, quantity: 1 }]);
  });
});

describe('SaveProductToCart', () => {
  test('Given the backend knows the product, When it is saved by id, Then the product is asked publicly, added, done is called and Add_to_cart fires', async () => {
    const answer = product({ hubProductId: 77, displayName: 'Coldaway Syrup' });
    fakeBackend.answer({ status: 200, body: { data: answer } });
    const done = jest.fn();
    const store = newStore(0);

    // The fourth argument is unused by the method. The call returns nothing to await, so the reply
    // and the add that follows it are given time by the two settle calls.
    cart.SaveProductToCart({ id: 77, HubId: 5293 }, 2, done, 'ignored', store.dispatch);
    await settle();
    await settle();

    // The request carries the literal text "Bearer false" even though the mocked user holds a
    // token, and the hub comes from the lookup argument.
    expect(fakeBackend.last()).toMatchObject({
      method: 'GET',
      url: 'http://127.0.0.1:4010/api/v1/public/hubProducts/77?hubId=5293',
      headers: { Authorization: 'Bearer false', content_type: 'application/json' },
    });
    expect(done).toHaveBeenCalledTimes(1);
    // The quantity 2 is passed on to SaveMyCart and sets the new line directly, while the badge
    // counts the one line.
    expect(CartModel.MyCart).toEqual([{ productsId: 77, quantity: 2 }]);
    expect(store.getState().CartItem).toBe(1);
    // Analytics receives the product taken out of the data field, not the surrounding answer.
    expect(analyticsAdd).toHaveBeenCalledWith(answer);
  });

  test.each<[string, { status: number; body?: unknown } | { noConnection: true }, string]>([
    [
      'the backend does not know the id',
      { status: 404, body: { message: 'Product not found' } },
      'Product not found',
    ],
    ['a failure without a server message', { status: 500, body: {} }, 'Something went wrong'],
    ['no connection', { noConnection: true }, 'Something went wrong'],
  ])(
    'Given %s, When saved by id, Then done is called and the red Error flash shows for 1850 ms',
    async (_case, reply, text) => {
      fakeBackend.answer(reply);
      const done = jest.fn();

      // A null fourth argument and an undefined quantity are both accepted; on failure neither is
      // used.
      cart.SaveProductToCart({ id: 999, HubId: 5293 }, undefined, done, null, jest.fn());
      await settle();

      // The callback runs on failure too, before the message is shown, so a caller can end its
      // waiting state in either case.
      expect(done).toHaveBeenCalledTimes(1);
      // The server's own message wins; without one the method supplies "Something went wrong". No
      // duration is passed, so the default of 1850 applies.
      expect(flashMessages.current()).toMatchObject({
        message: 'Error',
        description: text,
        type: 'danger',
        backgroundColor: '#f44336',
        duration: 1850,
      });
      expect(CartModel.MyCart).toEqual([]);
      expect(analyticsAdd).not.toHaveBeenCalled();
    },
  );
});

describe('ShowError', () => {
  test('Given a duration, When shown, Then the flash lasts that long; without one it lasts 1850 ms', () => {
    cart.ShowError('Phone number is invalid', 4000);
    expect(flashMessages.current()).toMatchObject({
      message: 'Error',
      description: 'Phone number is invalid',
      duration: 4000,
      hideStatusBar: true,
      icon: 'danger',
    });

    // Shown without hiding the first message: the newer flash takes its place as the current one.
    cart.ShowError('Try again');
    expect(flashMessages.current()).toMatchObject({ description: 'Try again', duration: 1850 });
  });
});

describe('stored cart', () => {
  // A bad line is dropped alone, without giving up the cart: of the ten entries in the mixed case,
  // 12 and 40 remain. Quantities of 0, 1.5 and -2 fail, as do a missing id or quantity. For a
  // repeated product the result is the first quantity, 2, and not the later 5 or the sum 7.
  test.each<[string, string | null, CartLine[]]>([
    ['an absent key', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', '[{"productsId":12,', []],
    ['JSON that is not a list', '{"productsId":12,"quantity":1}', []],
    [
      'a well-formed cart',
      '[{"productsId":12,"quantity":2},{"productsId":40,"quantity":1}]',
      [
        { productsId: 12, quantity: 2 },
        { productsId: 40, quantity: 1 },
      ],
    ],
    [
      'malformed lines among good ones',
      '[{"productsId":12,"quantity":2},null,"x",{"productsId":"abc","quantity":1},{"productsId":13},{"productsId":14,"quantity":0},{"productsId":15,"quantity":1.5},{"quantity":3},{"productsId":16,"quantity":-2},{"productsId":40,"quantity":1}]',
      [
        { productsId: 12, quantity: 2 },
        { productsId: 40, quantity: 1 },
      ],
    ],
    ['digit texts become numbers', '[{"productsId":"12","quantity":"3"}]', [{ productsId: 12, quantity: 3 }]],
    [
      'a repeated product keeps its first line',
      '[{"productsId":12,"quantity":2},{"productsId":12,"quantity":5}]',
      [{ productsId: 12, quantity: 2 }],
    ],
  ])('Given %s, When parsed, Then the cart keeps what is readable', (_case, text, lines) => {
    expect(parseStoredCart(text)).toEqual(lines);
  });

  test('Given unreadable text, When parsed, Then the fallback to an empty cart is logged', () => {
    parseStoredCart('not json');
    expect(console.warn).toHaveBeenCalledWith('MyCart is not readable; starting with an empty cart');
  });

  test('Given a stored cart, When read at start-up, Then its lines come back', async () => {
    await storage.setItem('MyCart', '[{"productsId":12,"quantity":2}]');
    await expect(readStoredCart()).resolves.toEqual([{ productsId: 12, quantity: 2 }]);
  });

  test('Given storage that throws, When read at start-up, Then the cart is empty and nothing throws', async () => {
    // The read itself fails here, unlike unreadable text, and is logged with a different warning
    // that includes the error's message.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readStoredCart()).resolves.toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('MyCart could not be read', 'locked');
  });

  test('Given a cart written by SaveMyCart, When read back, Then the same lines return', async () => {
    const dispatch = jest.fn();
    await cart.SaveMyCart(product({ hubProductId: 5 }), dispatch, 3);
    await cart.SaveMyCart(product({ hubProductId: 9 }), dispatch);

    // Guards the agreement between writer and parser: the text SaveMyCart leaves must give back
    // the same ids, quantities 3 and 1, and order as memory holds.
    await expect(readStoredCart()).resolves.toEqual(CartModel.MyCart);
  });
});
