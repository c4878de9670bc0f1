/*
 * Checks that the cart store keeps three things in step: the lines in memory, the stored text
 * under MyCart and the badge count sent through dispatched actions. The store and CartModel are
 * shared by all the tests, so each test starts from an emptied storage, no lines and no promo
 * code, then sets up its own cart. Tests either seed memory directly with setForTest or write the
 * stored text and call restore, which then fills memory and dispatches once. Later groups change
 * storage from a simulated second tab, and the last ones feed raw values to the two functions that
 * turn stored text and refill entries into lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '@/core/platform/storage';
import type { StoreAction } from '@/core/store/Actions';
import { createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { installOtherTab } from '@/testing/otherTab';
import { CartModel } from './CartModel';
import { cartStore, parseStoredCart, refillCartLines } from './cartStore';

/**
 * Two lines holding three units in all, so a badge that counted units would show 3 where these
 * tests expect 2.
 */
const lines = [
  { productsId: 11, quantity: 2 },
  { productsId: 12, quantity: 1 },
];

let dispatched: StoreAction[];
/**
 * Reads the variable at call time, so after beforeEach assigns a new array the same function
 * records into that one.
 */
const dispatch = (a: StoreAction) => dispatched.push(a);

beforeEach(async () => {
  dispatched = [];
  await AsyncStorage.clear();
  cartStore.setForTest([]);
  cartStore.setPromoCode('');
});

// The spies sit on the shared storage object and on console; left in place, they would carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe('clearing', () => {
  // The last column is the promo code left afterwards: true drops EID10, false keeps it, while the
  // lines go in both cases.
  test.each([
    ['with the promo code', true, ''],
    ['keeping the promo code', false, 'EID10'],
  ])(
    'Given a full cart, when it is cleared %s, then memory, badge and storage are empty together',
    async (_what, promoCode, left) => {
      // Each line is copied because the constant is shared: a store that edited its lines in place
      // would otherwise change the expected values of later tests.
      cartStore.setForTest(lines.map((l) => ({ ...l })));
      cartStore.setPromoCode('EID10');

      await cartStore.clear(dispatch, { promoCode });

      expect(CartModel.MyCart).toEqual([]);
      expect(dispatched).toEqual([{ type: 'CLEAR', payload: 0 }]);
      expect(await AsyncStorage.getItem('MyCart')).toBeNull();
      expect(CartModel.PromoCode).toBe(left);
    },
  );

  test('Given storage refuses the removal, then memory and badge are already empty and the failure reaches the caller', async () => {
    cartStore.setForTest(lines.map((l) => ({ ...l })));
    // Rejects a single removal, the one made by the clear below.
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));

    // The rejection has to be awaited first. The checks after it then show that memory and badge
    // were emptied although the stored cart could not be removed.
    await expect(cartStore.clear(dispatch, { promoCode: true })).rejects.toThrow('disk full');

    expect(CartModel.MyCart).toEqual([]);
    expect(dispatched).toEqual([{ type: 'CLEAR', payload: 0 }]);
  });
});

test('Given a refill push, when the cart is replaced, then the new lines are in memory and stored', async () => {
  // Product 99 is not among the new lines, so a replace that merged instead of replacing would
  // leave it behind and fail the comparison.
  cartStore.setForTest([{ productsId: 99, quantity: 5 }]);

  await expect(cartStore.replace(lines, dispatch)).resolves.toBe(true);

  expect(CartModel.MyCart).toEqual(lines);
  expect(JSON.parse((await AsyncStorage.getItem('MyCart')) ?? 'null')).toEqual(lines);
});

describe('the badge', () => {
  // The real reducer, so a wrong action or payload shows as a wrong count.
  const startWith = (cart: typeof lines, badge: number) => {
    // Running the reducer on an undefined state gives its defaults, and the two fields under test
    // are then set over them. The search text is there to show which writes also reset it.
    const store = createStore(rootReducer, {
      ...rootReducer(undefined, { type: '@@init' }),
      CartItem: badge,
      SearchPrediction: 'pan',
    });
    cartStore.setForTest(cart.map((l) => ({ ...l })));
    return store;
  };

  // The columns are the write, the expected number of lines and the expected search text. Clear
  // Cart and an order reset the search, while the other writes leave it at pan.
  test.each<[string, (d: (a: StoreAction) => unknown) => unknown, number, string]>([
    ['a new product is put in', (d) => cartStore.put(13, 1, d), 3, 'pan'],
    ['a quantity changes', (d) => cartStore.put(11, 4, d), 2, 'pan'],
    ['a line is removed', (d) => cartStore.remove(12, d), 1, 'pan'],
    [
      'the last lines are removed',
      async (d) => {
        // Taking the lines out one by one ends at the same count of 0 as Clear Cart, yet the
        // search text must survive.
        await cartStore.remove(11, d);
        await cartStore.remove(12, d);
      },
      0,
      'pan',
    ],
    ['a refill replaces the cart', (d) => cartStore.replace([{ productsId: 20, quantity: 1 }], d), 1, 'pan'],
    ['Clear Cart empties it', (d) => cartStore.empty(d), 0, ''],
    ['an order clears it', (d) => cartStore.clear(d, { promoCode: false }), 0, ''],
  ])(
    'Given a two-line cart and a stale badge, when %s, then the badge shows the lines held',
    async (_case, write, count, search) => {
      // The badge starts at 7 against two lines held. Putting in product 13 must give 3, the real
      // line count; a reducer that merely added one would show 8.
      const store = startWith(lines, 7);

      // Some of these writes return a promise and put returns a plain value; await copes with
      // both.
      await write((a) => store.dispatch(a));

      expect(cartStore.lines()).toHaveLength(count);
      expect(store.getState().CartItem).toBe(count);
      expect(store.getState().SearchPrediction).toBe(search);
    },
  );
});

describe('restoring at start-up', () => {
  test('Given a stored cart, then its lines come back and the badge shows their number', async () => {
    await AsyncStorage.setItem('MyCart', JSON.stringify(lines));

    await cartStore.restore(dispatch);

    expect(CartModel.MyCart).toEqual(lines);
    expect(dispatched).toEqual([{ type: 'SET_INCREMENT', payload: 2 }]);
  });

  test('Given nothing stored, then memory and badge are left alone', async () => {
    // A line that exists in memory but not in storage, so a restore that treated a missing key as
    // an empty cart would wipe it.
    cartStore.setForTest([{ productsId: 5, quantity: 1 }]);

    await cartStore.restore(dispatch);

    expect(CartModel.MyCart).toEqual([{ productsId: 5, quantity: 1 }]);
    expect(dispatched).toEqual([]);
  });
});

describe('another tab on the same stored cart', () => {
  const otherTab = installOtherTab();
  const otherTabWrites = otherTab.writes;

  test('Given the other tab placed the order, when this tab adds a product, then the ordered lines do not come back', async () => {
    await storage.setItem('MyCart', JSON.stringify(lines));
    await cartStore.restore(dispatch);

    await otherTabWrites('MyCart');
    cartStore.put(13, 1, dispatch);
    // put returns its result at once rather than a promise, so the write is awaited here before
    // storage is read back.
    await cartStore.write();

    expect(JSON.parse((await storage.getItem('MyCart')) ?? '')).toEqual([{ productsId: 13, quantity: 1 }]);
    // The payloads trace the badge: 2 from the restore, 0 when the other tab removed the cart, 1
    // for product 13. Had the ordered lines come back, the last would be 3.
    expect(dispatched.map((a) => a.payload)).toEqual([2, 0, 1]);
  });

  // An undefined value stands for a removed key, and a null key for the whole storage being
  // cleared. The list with no entries is a valid cart and empties this one, unlike the unreadable
  // texts in the next table.
  test.each([
    [
      'a changed cart',
      'MyCart',
      JSON.stringify([{ productsId: 12, quantity: 5 }]),
      [{ productsId: 12, quantity: 5 }],
      1,
    ],
    ['an emptied cart', 'MyCart', '[]', [], 0],
    ['a removed cart', 'MyCart', undefined, [], 0],
    ['a cleared storage', null, undefined, [], 0],
  ])(
    'Given %s in the other tab, then memory and badge follow it and the open screens hear of it',
    async (_case, key, value, expected, badge) => {
      await storage.setItem('MyCart', JSON.stringify(lines));
      await cartStore.restore(dispatch);
      const heard = jest.fn();
      const stop = cartStore.onChangedElsewhere(heard);

      await otherTabWrites(key, value);
      // Unsubscribed before the assertions, so a failing one cannot leave the listener attached to
      // the shared store.
      stop();

      expect(cartStore.lines()).toEqual(expected);
      // The restore has already dispatched a count of 2, so the last action is the one that
      // belongs to the other tab's write.
      expect(dispatched.at(-1)).toEqual({ type: 'SET_INCREMENT', payload: badge });
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  // In the third text each entry is malformed, one by its id and one by its missing quantity. A
  // list that yields no line this way counts as unreadable, not as an emptied cart.
  test.each([
    ['text that is no JSON', '[{"productsId":12,'],
    ['JSON that is no list', '{"not":"a list"}'],
    ['a list with no readable line', '[{"productsId":"abc","quantity":1},{"productsId":12}]'],
  ])('Given %s written by the other tab, then this tab keeps its lines and badge', async (_case, value) => {
    await storage.setItem('MyCart', JSON.stringify(lines));
    await cartStore.restore(dispatch);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const heard = jest.fn();
    const stop = cartStore.onChangedElsewhere(heard);

    await otherTabWrites('MyCart', value);
    stop();

    expect(cartStore.lines()).toEqual(lines);
    // The one action is the restore's own.
    expect(dispatched).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('MyCart written elsewhere is not readable; this cart stays');
  });

  test('Given the other tab writes the lines this tab already holds, then no screen is asked to reload', async () => {
    await storage.setItem('MyCart', JSON.stringify(lines));
    await cartStore.restore(dispatch);
    const heard = jest.fn();
    const stop = cartStore.onChangedElsewhere(heard);

    await otherTabWrites('MyCart', JSON.stringify(lines));
    stop();

    expect(heard).not.toHaveBeenCalled();
  });

  test('Given another stored key changes, then the cart is not read again', async () => {
    await storage.setItem('MyCart', JSON.stringify(lines));
    await cartStore.restore(dispatch);

    await otherTabWrites('access_token', 'abc');

    expect(cartStore.lines()).toEqual(lines);
    expect(dispatched).toHaveLength(1);
  });

  test('Given the stored cart cannot be read after the other tab changed it, then this tab keeps its lines and badge', async () => {
    await storage.setItem('MyCart', JSON.stringify(lines));
    await cartStore.restore(dispatch);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set after the restore, which also reads storage; placed earlier, the single rejection would
    // be used up there instead of by the read that follows the other tab's write.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage locked'));

    await otherTabWrites('MyCart', JSON.stringify([]));

    expect(cartStore.lines()).toEqual(lines);
    expect(dispatched).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('MyCart could not be read', 'storage locked');
  });
});

describe('a refill turned into cart lines', () => {
  // Quantities above 100 are cut to 100, so 101 and 10^15 both give 100, whereas 0 and 1.5 drop
  // the entry instead of being rounded. For a repeated product the first entry wins: 2 and then 5
  // stays 2, not 5 or 7.
  test.each([
    [
      'whole ids and quantities',
      [{ hubProductId: 1201, actualQuantity: 2 }],
      [{ productsId: 1201, quantity: 2 }],
    ],
    ['digit texts', [{ hubProductId: '1203', actualQuantity: '3' }], [{ productsId: 1203, quantity: 3 }]],
    [
      'the top of the range',
      [{ hubProductId: 1201, actualQuantity: 100 }],
      [{ productsId: 1201, quantity: 100 }],
    ],
    ['one above it', [{ hubProductId: 1201, actualQuantity: 101 }], [{ productsId: 1201, quantity: 100 }]],
    ['10^15 units', [{ hubProductId: 1201, actualQuantity: 1e15 }], [{ productsId: 1201, quantity: 100 }]],
    ['no units', [{ hubProductId: 1201, actualQuantity: 0 }], []],
    ['a part of a unit', [{ hubProductId: 1201, actualQuantity: 1.5 }], []],
    ['no quantity', [{ hubProductId: 1201 }], []],
    ['an id that is a path', [{ hubProductId: '..', actualQuantity: 1 }], []],
    ['no id', [{ actualQuantity: 1 }], []],
    [
      'a repeated product',
      [
        { hubProductId: 1201, actualQuantity: 2 },
        { hubProductId: 1201, actualQuantity: 5 },
      ],
      [{ productsId: 1201, quantity: 2 }],
    ],
    ['an entry that is no record', [null, 'junk'], []],
    ['no list at all', 'not a list', []],
  ])('Given %s, then the lines are as the cart keeps them', (_case, items, expected) => {
    expect(refillCartLines(items)).toEqual(expected);
  });
});

// Ids and quantities a stored or refill line must not be kept with: only whole numbers from 1,
// or texts of digits, are.
const BAD_WHOLE: [string, unknown][] = [
  ['0', 0],
  ['a negative number', -4],
  ['12.5', 12.5],
  ['"0x1F"', '0x1F'],
  ['"1e1"', '1e1'],
  ['"-2"', '-2'],
  ['"2.0"', '2.0'],
  ['an empty text', ''],
];

describe('the line reader', () => {
  // Silences the warning and also makes console.warn a mock, which the check on its message needs.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());
  // Placed after the bad line to show that one malformed entry is dropped alone and the rest of
  // the list is still read.
  const GOOD = { productsId: 1201, quantity: 2 };

  test.each(BAD_WHOLE)('Given a stored line whose product id is %s, then it is dropped', (_what, id) => {
    expect(parseStoredCart(JSON.stringify([{ productsId: id, quantity: 1 }, GOOD]))).toEqual([GOOD]);
    expect(console.warn).toHaveBeenCalledWith('MyCart: dropped 1 malformed line(s)');
  });

  test.each(BAD_WHOLE)('Given a stored line whose quantity is %s, then it is dropped', (_what, quantity) => {
    expect(parseStoredCart(JSON.stringify([{ productsId: 1202, quantity }, GOOD]))).toEqual([GOOD]);
  });

  // Texts such as 0x1F, 1e1 and 2.0 convert to 31, 10 and 2 with Number(), so a plain conversion
  // would let them through; they must be refused for refills as for stored lines.
  test.each(BAD_WHOLE)('Given a refill product whose id is %s, then it makes no line', (_what, id) => {
    expect(refillCartLines([{ hubProductId: id, actualQuantity: 1 }])).toEqual([]);
  });

  test.each(BAD_WHOLE)(
    'Given a refill product whose quantity is %s, then it makes no line',
    (_what, quantity) => {
      expect(refillCartLines([{ hubProductId: 1202, actualQuantity: quantity }])).toEqual([]);
    },
  );
});

test('Given a product already in the cart, when put again, then its line changes in place; a new product goes last', () => {
  cartStore.setForTest([{ productsId: 11, quantity: 1 }]);

  // The text 11 has to match the numeric id already held, and the line keeps its number. The
  // quantity is set, not added: 1 becomes 3, not 4.
  expect(cartStore.put('11', 3, dispatch)).toBe('changed');
  expect(cartStore.put(12, 1, dispatch)).toBe('added');

  expect(CartModel.MyCart).toEqual([
    { productsId: 11, quantity: 3 },
    { productsId: 12, quantity: 1 },
  ]);
});
