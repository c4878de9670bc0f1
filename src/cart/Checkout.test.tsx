/*
 * Renders the checkout screen inside a Redux store, with network, alerts, navigation, analytics
 * and the cart's requests replaced by fakes, then taps through it as a customer would. The cart
 * store and CartModel are real shared singletons, so the setup before each test puts them back to
 * a known state. A test first arranges that shared state, then opens the screen, then waits for
 * the address load, because the screen reads cached payment methods and cart lines while mounting.
 * Requests are answered synchronously by default; tests about waiting hold the callback back and
 * call it themselves.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import { ProductApi } from '@/core/services/ProductApi';
import { UserModel } from '@/core/services/UserModel';
import { events, resetEvents } from '@/testing/fakeAnalytics';
import Checkout from './Checkout';
import { focus } from '@/testing/fakeFocusEffect';
import { installOtherTab } from '@/testing/otherTab';
import AsyncStorage from '@react-native-async-storage/async-storage';

// Jest hoists these calls above the imports, so the factories fetch their fakes with require; an
// imported binding would not be ready yet.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
/**
 * Must keep the "mock" prefix: Jest refuses a hoisted factory that refers to other outer
 * variables. It is an object so a test can flip `online` after the factory has run.
 */
const mockNet = { online: true };
// Keeps the module's real exports and replaces just the lookup. The flag is read at fetch time, so
// going offline after the screen has opened affects the next check.
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: async () => ({ isConnected: mockNet.online, isInternetReachable: null }) },
}));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));
jest.mock('@/core/components/flashMessage', () => ({ showFlash: jest.fn() }));
jest.mock('./refillBookkeeping', () => ({ markRefillOrdered: jest.fn(async () => {}) }));
jest.mock('@/core/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));
// The fake records the focus callback as `focus.effect`, and calling that again is how tests act
// out a return to the screen.
jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());

/**
 * These are the same mock objects the screen gets, so calls made by the code under test can be
 * asserted here.
 */
const { showOfflineAlert } = jest.requireMock('@/core/platform/alert');
const { navigationRef } = jest.requireMock('@/core/navigation/navigationRef');
const { markRefillOrdered } = jest.requireMock('./refillBookkeeping');

const HOME = {
  id: 501,
  locationName: 'home',
  address: 'Plot 12, Clifton, Karachi',
  additionalDetails: '',
  latitude: 24.8,
  longitude: 67.0,
};
const WORK = {
  id: 502,
  locationName: 'Work',
  address: 'Office 7, Saddar, Karachi',
  additionalDetails: '',
  latitude: 24.8,
  longitude: 67.0,
};
/**
 * Has a discounted price besides the full one, so its row shows both Rs 120.00 and Rs 108.00. The
 * syrup below has a retail price alone.
 */
const FEVEREX = {
  hubProductId: 1201,
  displayName: 'Feverex 500mg Tablets',
  imageUrl: 'p/1.png',
  retailPrice: 120,
  pricesV2: { actualPrice: 120, discountedPrice: 108 },
};
const SYRUP = { hubProductId: 1202, displayName: 'Coughex Syrup', imageUrl: 'p/2.png', retailPrice: 150 };
/**
 * The totals shown come from this object and are not summed from the rows: the cart's two units at
 * 120 would give 240, yet the tests expect 390.
 */
const INVOICE = { subTotal: 390, discount: 0, delivery: 0, orderTotal: 390 };

const cart = CartModel.getInstance();
let addresses: (typeof HOME)[];
let navigation: Record<string, jest.Mock>;

/**
 * Builds fresh navigation mocks, so assertions see one opening's calls. Whatever the screen reads
 * while mounting (cart lines, cached methods, connection) must be set before this is called. The
 * default params carry two products although the default cart holds one line.
 */
function open(
  params: Record<string, unknown> = {
    inVoiceData: INVOICE,
    cartItemsData: { cartItemsData: [FEVEREX, SYRUP] },
  },
) {
  navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
  };
  render(
    <Provider store={createStore(rootReducer)}>
      <Checkout navigation={navigation as any} route={{ key: 'c', name: 'Checkout', params } as any} />
    </Provider>,
  );
}

// The focus load answers after the network check: let it land inside act.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));
/**
 * Also passes when the load failed or the phone is offline: it proves that the busy sign is gone,
 * not that addresses arrived.
 */
async function addressesShown() {
  await settle();
  expect(screen.queryByTestId('address-busy')).toBeNull();
}
/**
 * Returns the raw children, so comparisons are exact, down to the leading space in the shipping
 * value.
 */
const valueOf = (label: string) => screen.getByTestId(`total-${label}`).props.children;

let spies: jest.SpyInstance[];
// Outer setup runs before that of a nested describe, which relies on this: `spies` is replaced
// here and added to there.
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocks made in the factories above go
  // on answering.
  jest.clearAllMocks();
  resetEvents();
  mockNet.online = true;
  addresses = [HOME, WORK];
  // A filled cache means the screen does not ask for payment methods; tests that want the request
  // empty it first.
  ProductApi.PaymentMethod = [{ id: 1 }, { id: 2 }];
  cartStore.setForTest([{ productsId: 1201, quantity: 2 }]);
  CartModel.AddressId = '';
  CartModel.PaymentId = '';
  // Leftover notes on purpose: opening the screen has to wipe them, which the delivery notes tests
  // check.
  CartModel.AddionalNotes = 'Leave at the gate';
  CartModel.prescriptions = [];
  UserModel.UserDetails = {
    id: 7001,
    name: 'Sana Mir Qadri',
    phone: '+923001234567',
    email: 'sana@example.pk',
  };
  // The answers are shallow copies, so a list or invoice object changed by the code does not alter
  // the fixtures. `addresses` is read at call time, so a test can reassign it between two loads.
  spies = [
    jest.spyOn(cart, 'GetAddressOfCustomers').mockImplementation((ok) => ok({ data: [...addresses] })),
    jest.spyOn(cart, 'OrderinVoiceCart').mockImplementation((_b, ok) => ok({ ...INVOICE })),
    jest
      .spyOn(cart, 'PlaceOrderApi')
      .mockImplementation((_b, ok) => ok({ id: 90001, referenceId: 'KV-90001', orderTotal: 390 })),
    jest.spyOn(cart, 'getOrderDetailsApi').mockImplementation((_q, ok) => ok({ data: [] })),
    // Asked only when no methods are cached; the backend then allows none.
    jest.spyOn(ProductApi.getInstance(), 'GetPaymentMethodApi').mockResolvedValue({ status: true, data: [] }),
  ];
});
// Spies pushed by a nested describe are restored here too. Without this the CartModel singleton
// would keep fake methods in the next test.
afterEach(() => spies.forEach((s) => s.mockRestore()));

describe('payment methods', () => {
  test.each([
    [
      [{ id: 1 }, { id: 2 }],
      ['Cash on Delivery', 'Pay via Card'],
    ],
    [[{ id: 1 }], ['Cash on Delivery']],
    [[], []],
  ])('Given the allowed methods %j, then the buttons are %j with cash chosen', async (methods, buttons) => {
    // Set before opening, because the screen reads the cache once, on its first render.
    ProductApi.PaymentMethod = methods;
    open();
    await addressesShown();
    for (const label of ['Cash on Delivery', 'Pay via Card']) {
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
    }
    // With no methods there is no cash button to inspect, so the last row skips this check.
    if (buttons.length > 0)
      expect(screen.getByTestId('pay-cash').props.accessibilityState.checked).toBe(true);
    // Holds for the empty list too: opening chooses cash before any method is known, changing the
    // '' from the setup to 1.
    expect(CartModel.PaymentId).toBe(1);
    // An empty cached list counts as not cached, so it leads to one request; a list with entries
    // leads to none.
    expect(ProductApi.getInstance().GetPaymentMethodApi).toHaveBeenCalledTimes(methods.length === 0 ? 1 : 0);
  });

  test('Given card then cash is tapped, then cash is what the order carries and both taps are reported', async () => {
    // The second method has id 7, yet tapping card must store 2. The payment id of the order
    // therefore does not come from the method's record.
    ProductApi.PaymentMethod = [{ id: 1 }, { id: 7 }];
    open();
    await addressesShown();

    fireEvent.press(screen.getByText('Pay via Card'));
    expect(CartModel.PaymentId).toBe(2);
    fireEvent.press(screen.getByText('Cash on Delivery'));

    expect(CartModel.PaymentId).toBe(1);
    expect(events.Checkout_page_Payment_Card).toHaveBeenCalledTimes(1);
    expect(events.Checkout_page_Payment_COD).toHaveBeenCalledTimes(1);
  });
});

describe('addresses', () => {
  test('Given saved addresses, then none is chosen until one is tapped, and Place Order asks for one', async () => {
    open();
    await addressesShown();
    expect(screen.getByText('H')).toBeTruthy();

    // No address has been tapped yet. The refusal must come before any request, hence the check
    // that no invoice was asked for.
    fireEvent.press(screen.getByTestId('place-order'));
    expect(screen.getByTestId('place-order-error').props.children).toBe('Please Select an Address');
    expect(cart.OrderinVoiceCart).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Work'));
    // Cards come in the order of the address answer, home first, which this destructuring depends
    // on.
    const [homeCard, workCard] = screen.getAllByTestId('checkout-address');
    expect(workCard.props.accessibilityState.checked).toBe(true);
    expect(homeCard.props.accessibilityState.checked).toBe(false);
    expect(CartModel.AddressId).toBe(502);
  });

  test('Given no saved address, then the map picker opens from "+ Add Address" and the new address is listed on return, not chosen', async () => {
    addresses = [];
    open();
    await addressesShown();

    fireEvent.press(screen.getByText('+ Add Address'));
    expect(events.Checkout_page_Add_Address).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('MapViewScreen');

    // Acts out the return from the map: the next answer holds the new address, and running the
    // focus effect again triggers the second load.
    addresses = [HOME];
    act(() => focus.effect());
    await addressesShown();
    expect(screen.getAllByTestId('checkout-address')[0].props.accessibilityState.checked).toBe(false);
    // The loaded list is also kept on CartModel, outside the screen's own state.
    expect(CartModel.SavedAddress).toEqual([HOME]);
  });

  test('Given no connection on focus, then the alert shows and the address area is not left busy', async () => {
    // Has to be set before opening, since the connection is checked on the first focus.
    mockNet.online = false;
    open();
    await addressesShown();
    expect(showOfflineAlert).toHaveBeenCalled();
    expect(screen.getByText('+ Add Address')).toBeTruthy();
  });
});

describe('items and totals', () => {
  test('Given one cart line and an invoice without charges, then one row, "1 Items" and dashes show', async () => {
    // Two products arrive in the params but the cart holds just 1201, so one row is expected. Its
    // "2X" comes from the cart line's quantity, while "1 Items" counts lines, not units.
    open({ inVoiceData: INVOICE, cartItemsData: { cartItemsData: [FEVEREX, SYRUP] } });
    await addressesShown();

    expect(screen.getAllByTestId('checkout-item')).toHaveLength(1);
    expect(screen.getByText('1 Items')).toBeTruthy();
    expect(screen.getByText('2X')).toBeTruthy();
    expect(screen.getByText('Rs 120.00')).toBeTruthy();
    expect(screen.getByText('Rs 108.00')).toBeTruthy();
    expect(valueOf('SubTotal')).toBe('Rs 390.00');
    // A charge of 0 shows as a dash, whereas a subtotal or grand total of 0 shows as Rs 0.00, as
    // the next test checks.
    expect(valueOf('Discount')).toBe('-');
    expect(valueOf('Shipping charges')).toBe(' -');
    expect(valueOf('Promo Code')).toBe('-');
    expect(valueOf('Grand total')).toBe('Rs 390.00');
  });

  test('Given an invoice missing its numbers, then they show as 0 and a promo code shows as applied', async () => {
    // `delivery` is a string here and must still be formatted as an amount: '50' becomes Rs 50.00.
    // The absent subTotal and orderTotal fall back to 0.
    open({
      inVoiceData: { discount: 12.5, delivery: '50', PromoCode: 'SAVE10' },
      cartItemsData: { cartItemsData: [FEVEREX] },
    });
    await addressesShown();

    expect(valueOf('SubTotal')).toBe('Rs 0.00');
    expect(valueOf('Discount')).toBe('Rs 12.50');
    expect(valueOf('Shipping charges')).toBe(' Rs 50.00');
    expect(valueOf('Promo Code')).toBe('SAVE10');
    expect(valueOf('Grand total')).toBe('Rs 0.00');
  });
});

describe('delivery notes', () => {
  test('Given notes of an earlier order, then this order starts without them and carries what the field holds', async () => {
    open();
    await addressesShown();
    // The setup left 'Leave at the gate', so an empty value proves that opening the screen cleared
    // it.
    expect(CartModel.AddionalNotes).toBe('');

    // Typing writes through to CartModel at once, and emptying the field must write '' rather than
    // keep the last text.
    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Ring twice');
    expect(CartModel.AddionalNotes).toBe('Ring twice');
    fireEvent.changeText(screen.getByTestId('delivery-notes'), '');
    expect(CartModel.AddionalNotes).toBe('');
  });

  test('Given notes that break the rule, then "Invalid Notes" shows and Place Order is refused until they are mended', async () => {
    open();
    await addressesShown();
    // An address is chosen first, so the notes are the one remaining reason for the refusal below.
    fireEvent.press(screen.getByText('home'));

    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Ring twice, then wait');
    expect(screen.getByTestId('notes-error').props.children).toBe('Invalid Notes');
    fireEvent.press(screen.getByTestId('place-order'));
    expect(screen.getByTestId('place-order-error').props.children).toBe('Invalid Notes');
    expect(cart.OrderinVoiceCart).not.toHaveBeenCalled();

    // Differs from the refused text by the comma alone, which shows that the comma broke the rule.
    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Ring twice then wait');
    fireEvent.press(screen.getByTestId('place-order'));
    await screen.findByText('KV-90001');
    // Looking at the first recorded call also shows that the refused attempt sent no order.
    expect((cart.PlaceOrderApi as unknown as jest.Mock).mock.calls[0][0].deliveryInstruction).toBe(
      'Ring twice then wait',
    );
  });
});

describe('a cart changed in another tab', () => {
  const otherTab = installOtherTab();
  // A total unlike the 390 of the default invoice, so a screen that was priced again can be told
  // from one that was not.
  const NEW_INVOICE = { subTotal: 1194, discount: 0, delivery: 0, orderTotal: 1194 };
  const TWO_PRODUCTS = [
    { productsId: 1201, quantity: 2 },
    { productsId: 1202, quantity: 5 },
  ];
  let availability: jest.SpyInstance;
  let badge: jest.Mock;

  // Runs after the outer setup, whose single cart line it writes to storage before restoring, so
  // the stored cart and the one in memory agree at the start. `badge` takes the place of the
  // dispatch that restore is given.
  beforeEach(async () => {
    availability = jest
      .spyOn(cart, 'OrderCheckAvailibilityCart')
      .mockImplementation((_ids, ok) => ok([FEVEREX, SYRUP] as never));
    spies.push(availability);
    await AsyncStorage.setItem('MyCart', JSON.stringify(cartStore.lines()));
    badge = jest.fn();
    await cartStore.restore(badge);
  });
  // The cart store and AsyncStorage outlive a test, so both are emptied to keep the two-product
  // cart out of the next one.
  afterEach(async () => {
    cartStore.setForTest([]);
    await AsyncStorage.clear();
  });

  // Opens the screen, then performs the given write and lets any new pricing finish. The next
  // invoice request gets NEW_INVOICE and later ones fall back to INVOICE. Opening asks for no
  // invoice while the cart is unchanged, so the first recorded call belongs to what happened after
  // the write.
  async function shownThenChanged(write: () => Promise<void>) {
    open();
    await addressesShown();
    const invoice = cart.OrderinVoiceCart as unknown as jest.Mock;
    invoice.mockImplementationOnce((_b, ok) => ok({ ...NEW_INVOICE }));
    await act(write);
    await settle();
    return invoice;
  }

  test('Given the checkout shown, when another tab changes the cart, then its lines and total are asked for and shown, and the order is placed for them', async () => {
    const invoice = await shownThenChanged(() => otherTab.writes('MyCart', JSON.stringify(TWO_PRODUCTS)));

    // Payment 1 is cash, the choice made on opening, and it must be carried into the new pricing.
    expect(invoice.mock.calls[0][0]).toMatchObject({
      orderItems: [
        { hubProductId: 1201, quantity: 2 },
        { hubProductId: 1202, quantity: 5 },
      ],
      payment: 1,
    });
    // Both ids are looked up, not just the added one, so the rows are rebuilt for the whole cart.
    expect(availability).toHaveBeenCalledWith([1201, 1202], expect.any(Function), expect.any(Function));
    expect(screen.getAllByTestId('checkout-item')).toHaveLength(2);
    expect(screen.getByText('5X')).toBeTruthy();
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(valueOf('Grand total')).toBe('Rs 1194.00');
    expect(screen.getByTestId('place-order-error').props.children).toBe(
      'Your cart was changed. Please check the items and the new total.',
    );
    expect(badge).toHaveBeenLastCalledWith({ type: 'SET_INCREMENT', payload: 2 });

    // Pricing again chooses no address, so one is tapped before the order can go out.
    fireEvent.press(screen.getByText('home'));
    fireEvent.press(screen.getByTestId('place-order'));
    await screen.findByText('Your order has been placed!');

    // The lines sent must be the ones shown after the change, not those the screen was opened
    // with.
    expect((cart.PlaceOrderApi as unknown as jest.Mock).mock.calls[0][0].orderItems).toEqual([
      { hubProductId: 1201, quantity: 2 },
      { hubProductId: 1202, quantity: 5 },
    ]);
    // The total is reported as text with two decimals, and the names and ids as two lists in the
    // same order.
    expect(events.Event_Checkout_Place_Order_COD).toHaveBeenCalledWith(
      '1194.00',
      ['Feverex 500mg Tablets', 'Coughex Syrup'],
      [1201, 1202],
    );
  });

  test.each<[string, () => Promise<void>]>([
    ['empties the cart', () => otherTab.writes('MyCart', '[]')],
    ['clears the storage', () => otherTab.writes(null)],
  ])(
    'Given the checkout shown, when another tab %s, then it goes back to the empty cart and asks nothing',
    async (_case, write) => {
      const invoice = await shownThenChanged(write);

      // The screen leaves before it starts a pricing, which is why no invoice request is expected
      // below.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(invoice).not.toHaveBeenCalled();
      expect(cartStore.lines()).toEqual([]);
    },
  );

  // Three ways for the new pricing to end without a cart that can be placed. Each function spoils
  // one condition once the screen is already open.
  test.each<[string, () => void]>([
    [
      'the invoice is refused',
      () =>
        (cart.OrderinVoiceCart as unknown as jest.Mock)
          .mockReset()
          .mockImplementation((_b, _ok, fail) =>
            fail({ response: { status: 400, data: { message: 'Out of stock' } } }),
          ),
    ],
    ['the connection is gone', () => (mockNet.online = false)],
    [
      'a new product needs a prescription',
      () =>
        availability.mockImplementation((_ids, ok) =>
          ok([FEVEREX, { ...SYRUP, prescriptionRequired: true }]),
        ),
    ],
  ])('Given a changed cart, when %s, then the cart screen shows it instead', async (_case, spoil) => {
    // Silences logging during the failure cases; it is restored at the end of the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    open();
    await addressesShown();
    // Spoiled after the first address load, so only the pricing that follows is affected.
    // `shownThenChanged` is not used because it would queue a successful invoice ahead of the
    // refusal.
    spoil();

    await act(() => otherTab.writes('MyCart', JSON.stringify(TWO_PRODUCTS)));
    await settle();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cart.PlaceOrderApi).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('Given the checkout closed while a changed cart is priced, then the late answer moves nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Keeps the failure callback instead of calling it, so the test decides when the answer
    // arrives. It does nothing until the invoice has been asked for.
    let refuse = () => {};
    (cart.OrderinVoiceCart as unknown as jest.Mock).mockImplementation((_b, _ok, fail) => {
      refuse = () => fail({ response: { status: 400, data: { message: 'Out of stock' } } });
    });
    open();
    await addressesShown();
    await act(() => otherTab.writes('MyCart', JSON.stringify(TWO_PRODUCTS)));

    // The order matters: the refusal arrives after the unmount. On an open screen the same refusal
    // goes back to the cart, as the cases above show.
    screen.unmount();
    await act(async () => refuse());

    expect(navigation.goBack).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('Given another tab writes a broken cart, then the checkout keeps what it shows and places it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // JSON cut off in the middle, so parsing fails and the cart in memory has to survive.
    const invoice = await shownThenChanged(() => otherTab.writes('MyCart', '[{"productsId":'));

    expect(warn).toHaveBeenCalledWith('MyCart written elsewhere is not readable; this cart stays');
    // Had the cart been priced again, this would read Rs 1194.00, the answer queued by the helper.
    expect(valueOf('Grand total')).toBe('Rs 390.00');
    fireEvent.press(screen.getByText('home'));
    fireEvent.press(screen.getByTestId('place-order'));
    await screen.findByText('Your order has been placed!');

    expect(invoice.mock.calls[0][0]).toMatchObject({ ORDER_TYPE: 'normal-order' });
    expect((cart.PlaceOrderApi as unknown as jest.Mock).mock.calls[0][0].orderItems).toEqual([
      { hubProductId: 1201, quantity: 2 },
    ]);
    warn.mockRestore();
  });

  test('Given the cart changed while the checkout was covered, when it is shown again, then the new total shows before anything is placed', async () => {
    open();
    await addressesShown();
    const invoice = cart.OrderinVoiceCart as unknown as jest.Mock;
    invoice.mockImplementationOnce((_b, ok) => ok({ ...NEW_INVOICE }));
    // Changes the store directly, without a write from another tab, so the screen is not told.
    // Lines are copied to keep the shared fixture from being altered through the store.
    cartStore.setForTest(TWO_PRODUCTS.map((l) => ({ ...l })));

    // Coming back into focus compares the shown lines with the cart, which is what finds the
    // silent change here.
    await act(async () => focus.effect());
    await settle();

    expect(valueOf('Grand total')).toBe('Rs 1194.00');
    expect(cart.PlaceOrderApi).not.toHaveBeenCalled();
  });

  test('Given the cart changed unheard, when Place Order is tapped, then no order goes out and the new total shows first', async () => {
    open();
    await addressesShown();
    const invoice = cart.OrderinVoiceCart as unknown as jest.Mock;
    invoice.mockImplementationOnce((_b, ok) => ok({ ...NEW_INVOICE }));
    cartStore.setForTest(TWO_PRODUCTS.map((l) => ({ ...l })));
    // With an address chosen, the changed cart is all that stands between the tap and an order.
    fireEvent.press(screen.getByText('home'));

    fireEvent.press(screen.getByTestId('place-order'));
    await settle();

    // The tap is spent on pricing the cart again; the customer must see 1194 and tap once more to
    // place it.
    expect(cart.PlaceOrderApi).not.toHaveBeenCalled();
    expect(invoice.mock.calls[0][0]).toMatchObject({ payment: 1 });
    expect(valueOf('Grand total')).toBe('Rs 1194.00');
    expect(screen.getByTestId('place-order')).toBeTruthy();
  });
});

describe('while an order is placed', () => {
  test('Given the order request is on its way, then only the loader shows, the header is hidden and back does nothing, until it answers', async () => {
    // Spied on before opening, because the screen registers its back handler while mounting.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    let answer: (a: unknown) => void = () => {};
    // Holds the order's answer back, so the screen stays in its placing state until `answer` is
    // called.
    (cart.PlaceOrderApi as unknown as jest.Mock).mockImplementation((_b, ok) => {
      answer = ok;
    });
    open();
    await addressesShown();
    const back = listen.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    fireEvent.press(screen.getByText('home'));

    fireEvent.press(screen.getByTestId('place-order'));
    await settle();

    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('place-order')).toBeNull();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: false });
    // Returning true tells React Native the press was handled, so nothing else happens. After the
    // answer the same handler returns false and the normal back action applies.
    expect(back?.()).toBe(true);

    await act(async () => answer({ id: 90001, referenceId: 'KV-90001', orderTotal: 390 }));

    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: true });
    expect(back?.()).toBe(false);
    expect(screen.getByText('KV-90001')).toBeTruthy();
    listen.mockRestore();
  });
});

describe('after a cash order', () => {
  // Without an argument `open` receives undefined and uses its default params. Returns once the
  // placed message is on screen.
  async function placed(params?: Record<string, unknown>) {
    open(params);
    await addressesShown();
    fireEvent.press(screen.getByText('home'));
    fireEvent.press(screen.getByTestId('place-order'));
    await screen.findByText('Your order has been placed!');
  }

  test('Given "Track Order", then home opens and the order\'s tracking 500 ms later, by its id', async () => {
    await placed();
    // Switched on after the order is placed, since `settle` waits on a real timer and would hang
    // under fake ones.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Track Order'));
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      // The second step must not run early: tracking opens through `navigationRef`, after the
      // delay, and not through the screen's own navigation prop.
      expect(navigationRef.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      expect(navigationRef.navigate).toHaveBeenCalledWith('TrackOrder', { orderId: 90001 });
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers behind for later tests.
      jest.useRealTimers();
    }
  });

  test('Given "Back To Home", then the checkout is replaced by home 500 ms later', async () => {
    await placed();
    jest.useFakeTimers();
    try {
      // The real clock stops before the tap, so the 500 ms timer is a fake one that the test can
      // advance.
      fireEvent.press(screen.getByText('Back To Home'));
      expect(navigation.replace).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      expect(navigation.replace).toHaveBeenCalledWith('Home');
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['no orders yet', [], 'tutorial'],
    ['earlier orders', [{ id: 1 }], 'refills'],
  ])(
    'Given a customer with %s, then the refill reminder leads to the tutorial or straight to refills',
    async (_c, list, where) => {
      // Set before the order is placed, so the list is ready whenever the screen asks for it.
      (cart.getOrderDetailsApi as unknown as jest.Mock).mockImplementation((_q, ok) => ok({ data: list }));
      await placed();

      fireEvent.press(screen.getByText('Click To Set Refill Reminder'));

      expect(events.Checkout_Refill_Reminder).toHaveBeenCalled();
      if (where === 'tutorial') {
        await screen.findByText("Don't Show");
        expect(navigation.reset).not.toHaveBeenCalled();
        // The tutorial zooms in over 600 ms.
        await act(() => new Promise<void>((r) => setTimeout(r, 700)));
      } else {
        // Index 1 makes Refills the visible route with Home beneath it, so going back from there
        // leads home and not to the checkout.
        await waitFor(() =>
          expect(navigation.reset).toHaveBeenCalledWith({
            index: 1,
            routes: [{ name: 'Home' }, { name: 'Refills', params: { orderId: 90001 } }],
          }),
        );
      }
      // An empty status means no filter, and one page of ten is enough to tell no orders from
      // some.
      expect((cart.getOrderDetailsApi as unknown as jest.Mock).mock.calls[0][0]).toBe(
        'list?orderStatus=&pageNumber=1&pageSize=10',
      );
    },
  );

  test('Given an order made from a refill, then the refill is marked and no reminder is offered', async () => {
    // The refill id arrives in the route params. It must both reach the bookkeeping and suppress
    // the reminder.
    await placed({ inVoiceData: INVOICE, cartItemsData: { cartItemsData: [FEVEREX] }, refillId: 44 });
    expect(markRefillOrdered).toHaveBeenCalledWith(44);
    expect(screen.queryByText('Click To Set Refill Reminder')).toBeNull();
  });
});
