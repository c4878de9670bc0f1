/*
 * Presses the plus, minus and trash buttons of cart rows and checks what follows in the cart, the
 * stored text, the badge, the messages and the requests. A table of cases drives one shared test;
 * the single tests after it cover request contents, the loader, an emptied cart, a row without a
 * cart line, and analytics. Each test opens the cart with openCart, presses a button found by its
 * testID, lets pending work settle inside act, then reads the results. The cart model, the store
 * and the flash message live at module level and outlast a test, so the hooks reset them around
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cartStore } from '@/core/services/cartStore';
import { CartModel, type AvailabilityRecord, type CartLine } from '@/core/services/CartModel';
import { flashMessages, hideFlash } from '@/core/components/flashMessage';
import * as CartToaster from '@/core/toasts/CartToaster';
import * as DecrementToaster from '@/core/toasts/DecrementToaster';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import { openCart, record, storedCart } from './testing/cartKit';
import { setOnline } from '@/testing/answers';

// Jest hoists these calls above the imports, so each factory has to load its fake with require
// instead of using an imported name.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());

/**
 * Both spies are assigned only in beforeEach, after the case table has been built. That is why the
 * cases name them as 'added' and 'removed' and the test looks the spy up when it runs.
 */
let added: jest.SpyInstance;
let removed: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers must be in place before the cart opens, otherwise the tests that advance 3000 ms
  // would have no control over timers started while opening.
  jest.useFakeTimers();
  setOnline(true);
  resetEvents();
  hideFlash();
  await AsyncStorage.clear();
  // The toasters become no-ops that only record their calls, so texts can be checked without
  // drawing a toast.
  added = jest.spyOn(CartToaster, 'callToaster').mockImplementation(() => undefined);
  removed = jest.spyOn(DecrementToaster, 'DecrementCallToaster').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Restoring mocks undoes spies only. The cart lines and the promo code are plain shared state
  // and would leak into the next test unless emptied by hand.
  cartStore.setForTest([]);
  CartModel.PromoCode = '';
});

type Button = 'plus' | 'minus' | 'trash';

interface Case {
  name: string;
  lines: CartLine[];
  rows: AvailabilityRecord[];
  /**
   * The button and the productsId of its row, joined into a testID: ['plus', 1] presses
   * "cart-plus-1".
   */
  press: [Button, number];
  /**
   * Expected description of the flash message. Leaving it out asserts that there is none, because
   * undefined is then compared with undefined.
   */
  flash?: string;
  /**
   * The expected toaster and its text. Without it, neither toaster may have been called.
   */
  toast?: [jest.SpyInstance | 'added' | 'removed', string];
  /**
   * Compared with the cart in memory and, as JSON, with the stored text, so the order of lines and
   * of keys within a line matters too.
   */
  cart: CartLine[];
  /**
   * Counts lines, not units: one line of 121 pieces still gives 1.
   */
  badge: number;
  /**
   * Whether the press sends a new round of invoice, availability and promo requests. It is false
   * for a refused plus and for a cart that ends up empty.
   */
  asksAgain: boolean;
}

/**
 * The refused plus cases cover both sides of the limit: quantity 3 with limit 3, and 5 with limit
 * 3, so a check for equality alone would fail. A limit of 0 counts as no limit, which lets 2
 * become 3. Minus at quantity 1 removes the line. Emptying the cart with minus gives no toast,
 * while trash on the only line does.
 */
const cases: Case[] = [
  {
    name: 'plus on a line at its purchase limit',
    lines: [{ productsId: 1, quantity: 3 }],
    rows: [record(1, { maxQuantityPurchase: 3 })],
    press: ['plus', 1],
    flash: 'Purchase Limit Crossed',
    cart: [{ productsId: 1, quantity: 3 }],
    badge: 1,
    asksAgain: false,
  },
  {
    name: 'plus on a line already above its purchase limit (filled from a refill)',
    lines: [{ productsId: 1, quantity: 5 }],
    rows: [record(1, { maxQuantityPurchase: 3 })],
    press: ['plus', 1],
    flash: 'Purchase Limit Crossed',
    cart: [{ productsId: 1, quantity: 5 }],
    badge: 1,
    asksAgain: false,
  },
  {
    name: 'plus on a line that has reached the stock',
    lines: [{ productsId: 1, quantity: 4 }],
    rows: [record(1, { quantity: 4 })],
    press: ['plus', 1],
    flash: 'Purchase Limit Crossed',
    cart: [{ productsId: 1, quantity: 4 }],
    badge: 1,
    asksAgain: false,
  },
  {
    name: 'plus on a line whose limit is sent as 0',
    lines: [{ productsId: 1, quantity: 2 }],
    rows: [record(1, { maxQuantityPurchase: 0 })],
    press: ['plus', 1],
    toast: ['added', '1 Quantity Added'],
    cart: [{ productsId: 1, quantity: 3 }],
    badge: 1,
    asksAgain: true,
  },
  {
    name: 'plus on an out-of-stock product',
    lines: [{ productsId: 1, quantity: 1 }],
    rows: [record(1, { isOutOfStock: true, quantity: 0 })],
    press: ['plus', 1],
    flash: 'This item is out of stock',
    cart: [{ productsId: 1, quantity: 1 }],
    badge: 1,
    asksAgain: false,
  },
  {
    name: 'plus without a purchase limit, below the stock',
    lines: [{ productsId: 1, quantity: 120 }],
    rows: [record(1, { quantity: 200 })],
    press: ['plus', 1],
    toast: ['added', '1 Quantity Added'],
    cart: [{ productsId: 1, quantity: 121 }],
    badge: 1,
    asksAgain: true,
  },
  {
    name: 'minus on the only line at 1',
    lines: [{ productsId: 1, quantity: 1 }],
    rows: [record(1)],
    press: ['minus', 1],
    cart: [],
    badge: 0,
    asksAgain: false,
  },
  {
    name: 'minus on one of several lines at 1',
    lines: [
      { productsId: 1, quantity: 1 },
      { productsId: 2, quantity: 2 },
    ],
    rows: [record(1), record(2)],
    press: ['minus', 1],
    toast: ['removed', '1 Quantity Removed'],
    cart: [{ productsId: 2, quantity: 2 }],
    badge: 1,
    asksAgain: true,
  },
  {
    name: 'minus on a line of 2',
    lines: [{ productsId: 1, quantity: 2 }],
    rows: [record(1)],
    press: ['minus', 1],
    toast: ['removed', '1 Quantity Removed'],
    cart: [{ productsId: 1, quantity: 1 }],
    badge: 1,
    asksAgain: true,
  },
  {
    name: 'trash on the only line',
    lines: [{ productsId: 1, quantity: 4 }],
    rows: [record(1)],
    press: ['trash', 1],
    toast: ['removed', 'Item Deleted'],
    cart: [],
    badge: 0,
    asksAgain: false,
  },
  {
    name: 'trash on one of several lines',
    lines: [
      { productsId: 1, quantity: 4 },
      { productsId: 2, quantity: 1 },
    ],
    rows: [record(1), record(2)],
    press: ['trash', 2],
    toast: ['removed', 'Item Deleted'],
    cart: [{ productsId: 1, quantity: 4 }],
    badge: 1,
    asksAgain: true,
  },
];

describe('cart line controls', () => {
  test.each(cases)(
    'Given $name, When pressed, Then the cart, the stored text, the badge and the messages follow',
    async (c) => {
      // The search text is seeded with a non-empty value so that a press which wiped it would be
      // noticed below.
      const cart = await openCart(c.lines, { rows: c.rows, state: { SearchPrediction: 'para' } });
      // Opening the cart already asks for an invoice, so the count is taken here and only later
      // calls are credited to the press.
      const invoicesBefore = cart.invoice.calls.length;

      fireEvent.press(screen.getByTestId(`cart-${c.press[0]}-${c.press[1]}`));
      // An empty async act lets pending promises and the state updates they cause settle before
      // the checks. It moves no timers.
      await act(async () => undefined);

      expect(CartModel.MyCart).toEqual(c.cart);
      expect(cart.store.getState().CartItem).toBe(c.badge);
      // Only Clear Cart empties the search prediction.
      expect(cart.store.getState().SearchPrediction).toBe('para');
      expect(flashMessages.current()?.description).toBe(c.flash);
      if (c.flash) expect(flashMessages.current()?.message).toBe('Error');
      const toast = c.toast ? (c.toast[0] === 'added' ? added : removed) : undefined;
      if (toast) expect(toast).toHaveBeenCalledWith(c.toast?.[1], 2000);
      else {
        expect(added).not.toHaveBeenCalled();
        expect(removed).not.toHaveBeenCalled();
      }
      expect(cart.invoice.calls.length > invoicesBefore).toBe(c.asksAgain);
      // Opening accounts for one call, so a changed cart gives exactly 2 and a refused or emptied
      // one stays at 1.
      expect(cart.availability.calls.length).toBe(c.asksAgain ? 2 : 1);
      expect(cart.promos.calls.length).toBe(c.asksAgain ? 2 : 1);
      // An emptied cart is stored as the empty list.
      expect(await storedCart()).toBe(JSON.stringify(c.cart));
    },
  );

  test('Given a change, When its requests go out, Then the invoice carries the new quantity and the screen shows the loader until the promo answer', async () => {
    const cart = await openCart([{ productsId: 7, quantity: 1 }], { rows: [record(7)] });

    fireEvent.press(screen.getByTestId('cart-plus-7'));
    await act(async () => undefined);

    // One piece plus one gives 2. The cart's productsId goes out under the name hubProductId.
    expect((cart.invoice.last().input as { orderItems: unknown }).orderItems).toEqual([
      { hubProductId: 7, quantity: 2 },
    ]);
    // The same product is sent as a number in a list for availability, but as the text '7' for
    // promos.
    expect(cart.availability.last().input).toEqual([7]);
    expect(cart.promos.last().input).toBe('7');
    // None of the three requests has been answered yet, so the loader must be up. The answers are
    // then given by hand, one at a time.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await cart.invoice.succeed({ subTotal: 200, discount: 0, delivery: 99, orderTotal: 299 });
    await cart.promos.succeed({ data: [] });
    await cart.availability.succeed([record(7)]);
    expect(screen.getByTestId('cart-quantity-7').props.children).toBe('2');
    expect(screen.getByTestId('cart-line-total-7').props.children).toBe('Rs 200.00');
  });

  test('Given a refused plus, When 3 seconds pass, Then no loader ever showed and the row stays', async () => {
    await openCart([{ productsId: 1, quantity: 3 }], { rows: [record(1, { maxQuantityPurchase: 3 })] });
    fireEvent.press(screen.getByTestId('cart-plus-1'));
    await act(async () => undefined);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Advancing the clock inside act applies any state updates the timers trigger before the row
    // is read again.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('cart-quantity-1').props.children).toBe('3');
  });

  test('Given the only line emptied by minus, When the busy time is over, Then the empty-cart picture shows and no bar', async () => {
    await openCart([{ productsId: 1, quantity: 1 }], { rows: [record(1)] });
    fireEvent.press(screen.getByTestId('cart-minus-1'));
    // The picture is looked for only after 3000 ms, because the emptied screen is expected once
    // the busy time has run out.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('empty-cart-image')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
  });

  test('Given a row whose cart line has gone, When drawn and pressed, Then it shows no quantity or total and its controls do nothing', async () => {
    // Availability answers for product 9 although the cart holds only product 1, which produces a
    // row with no line behind it.
    const cart = await openCart([{ productsId: 1, quantity: 2 }], { rows: [record(1), record(9)] });

    expect(screen.getByTestId('cart-quantity-9').props.children).toBe('');
    expect(screen.getByTestId('cart-line-total-9').props.children).toBe('');
    for (const button of ['plus', 'minus', 'trash']) fireEvent.press(screen.getByTestId(`cart-${button}-9`));
    await act(async () => undefined);

    expect(CartModel.MyCart).toEqual([{ productsId: 1, quantity: 2 }]);
    // The single call is the one made on opening, so none of the three presses asked for a new
    // invoice.
    expect(cart.invoice.calls).toHaveLength(1);
    // Keeps the event mocks that were called. An empty result means that no analytics event was
    // sent, whatever its name.
    expect(Object.values(events).filter((e) => e.mock.calls.length > 0)).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test.each([
    ['minus', 'Cart_page_Quantity_Decrease'],
    ['plus', 'Cart_page_Quantity_Increase'],
    ['trash', 'Cart_page_product_delete'],
  ])('Given a row, When its %s is pressed, Then %s is sent', async (button, event) => {
    // Two lines of 2 pieces keep the cart filled after each button: minus leaves 1 piece, and
    // trash leaves the other line.
    await openCart(
      [
        { productsId: 1, quantity: 2 },
        { productsId: 2, quantity: 2 },
      ],
      { rows: [record(1), record(2)] },
    );
    fireEvent.press(screen.getByTestId(`cart-${button}-1`));
    await act(async () => undefined);
    expect(events[event]).toHaveBeenCalledTimes(1);
  });
});
