/*
 * Mounts the order detail screen on the real root reducer and checks what it draws, which requests
 * it makes and where it navigates. Cart, user, logout, network and alert modules are replaced, so
 * answers come from the orders map that serve() fills. A typical test seeds that map or overrides
 * a mock, calls open() to render and run the fake clock past the show delay, then reads the screen
 * by test id. Data and mocks must be set before open(), because opening sends the requests. The
 * cancellation mock writes to the same map, so a reload sees the changed order.
 */
import type React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import OrderDetail from './OrderDetail';
import { pinch, zoomedPicture, zoomFrame, zoomOpened } from '@/testing/zoomGestures';
import { connection } from '@/testing/fakeNetwork';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the name starts with it. The factory below reads mockCart
 * inside getInstance, so the object is looked up at the call, when this constant already has its
 * value.
 */
const mockCart = {
  getOrderDetailsApi: jest.fn(),
  getOrderCancelationReason: jest.fn(),
  CancelationOrderApi: jest.fn(),
  BankIntegrationAPI: jest.fn(),
};
jest.mock('@/core/services/CartModel', () => ({ CartModel: { getInstance: () => mockCart, MyCart: [] } }));
// UserDetails is a plain property on a shared object, so a test can assign a user or null and the
// screen reads that value when it builds the bank page params.
jest.mock('@/core/services/UserModel', () => ({ UserModel: { UserDetails: null } }));
jest.mock('@/core/services/LogoutUser', () => ({ LogoutUser: jest.fn(async () => {}) }));
// The factory hands out the same module that connection is imported from above, so setting
// connection.online here changes what the screen's network check sees.
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));

/**
 * requireMock returns the very objects the screen imported. Assigning CartModel.MyCart or
 * UserModel.UserDetails through these names therefore reaches the screen; a separate copy would
 * not.
 */
const { CartModel } = jest.requireMock('@/core/services/CartModel');
const { UserModel } = jest.requireMock('@/core/services/UserModel');
const { LogoutUser } = jest.requireMock('@/core/services/LogoutUser');
const { nativeAlert, showOfflineAlert } = jest.requireMock('@/core/platform/alert');

type Rec = Record<string, unknown>;
/**
 * Id 4 is the reason chosen in the cancellation test, which also types a comment.
 */
const REASONS = [
  { id: 1, reason: 'Ordered by mistake' },
  { id: 4, reason: 'Other' },
];
/**
 * An undiscounted line: the price fields all hold 180, so its row shows one price and no old
 * price. Tables below spread it and change just the fields under test.
 */
const LINE = {
  hubProductId: 1203,
  displayName: 'Coldaway Syrup 120ml',
  avatar: 'products/coldaway-1.png',
  quantity: 1,
  price: 180,
  actualPrice: 180,
  maxRetailPrice: 180,
  totalPrice: 180,
  retailPrice: 180,
  discountType: 'NONE',
  defaultDiscount: 0,
};
/**
 * The base case is a pending, scheduled, cash order without rider, promo code or prescriptions.
 * With these values the tracking link and the cancel button show, three values read "-", and the
 * discount row and prescription box are absent.
 */
const ORDER: Rec = {
  id: 90001,
  referenceId: 'KV-90001',
  type: 'SCHEDULED',
  status: 'PENDING',
  subTotal: 1250,
  discount: 0,
  delivery: 0,
  orderTotal: 1250,
  promoCode: null,
  paymentType: 1,
  paymentStatus: 'PENDING',
  buddy: null,
  prescriptions: [],
  orderItems: [LINE],
};

/**
 * What the fake server holds, by order id. serve() replaces the map and the cancellation mock
 * updates an entry in it.
 */
let orders: Map<number, Rec>;
let navigation: { navigate: jest.Mock; replace: jest.Mock; reset: jest.Mock };
let rerender: (ui: React.ReactElement) => void;
/**
 * One store serves the whole run; beforeEach does not rebuild it, so anything dispatched into it
 * would carry over to later tests.
 */
const store = createStore(rootReducer);

/**
 * Replaces the map instead of adding to it, so an order left out of the call answers 404. A test
 * about linked orders must pass both orders at once.
 */
function serve(...list: Rec[]) {
  orders = new Map(list.map((o) => [o.id as number, o]));
}

/**
 * Passing this to rerender with other params keeps the mounted screen and changes its route, which
 * is how the params effect is exercised without a fresh mount.
 */
function screenFor(params: Rec | undefined) {
  return (
    <Provider store={store}>
      <OrderDetail navigation={navigation as any} route={{ key: 'd', name: 'OrderDetail', params } as any} />
    </Provider>
  );
}

/**
 * The default also applies to an explicit undefined, so a test without an order id has to pass an
 * empty object. The navigation mocks are created first because screenFor reads the variable while
 * building the element.
 */
async function open(params: Rec | undefined = { orderId: 90001 }) {
  navigation = { navigate: jest.fn(), replace: jest.fn(), reset: jest.fn() };
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the outer rerender.
  ({ rerender } = render(screenFor(params)));
  await shown();
}

// Fake clocks: the order shows 500 ms after its answer and the reasons 600 ms after theirs.
async function pass(ms: number) {
  // The async timer call also lets promise callbacks run between timers, and act applies the
  // resulting state updates. That makes pass(0) useful by itself: it settles answered requests
  // without moving the clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The first pass lets the requests answer and schedule their delays; 700 ms then clears both the
 * 500 ms and the 600 ms one. The final check stops a test early if the loader is still up, since
 * nothing else of the screen is rendered behind it.
 */
async function shown() {
  await pass(0);
  await pass(700);
  expect(screen.queryByTestId('loader')).toBeNull();
}

/**
 * JSX with mixed text and values gives an array of children, a single string does not; flattening
 * covers both. For example, ['x', 2] reads "x2", and an undefined part joins as nothing. Spaces
 * are kept, so expected values must match them exactly.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  return [node.props.children].flat().join('');
};

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so an override from the previous test
  // would survive. The implementations are therefore installed again further down.
  jest.clearAllMocks();
  connection.online = true;
  // The cart starts with one entry so that the payment tests can prove it was left alone; an empty
  // cart could not show that.
  CartModel.MyCart = [{ productsId: 1201, quantity: 2 }];
  UserModel.UserDetails = {
    id: 7001,
    name: 'Sana Mir Qadri',
    email: 'sana@example.pk',
    phone: '+923001234567',
  };
  serve(ORDER);
  // Answers synchronously, before the call returns. Number(id) accepts a text id as well, the copy
  // keeps the screen from sharing the stored object, and an id missing from the map takes the
  // failure path with a 404.
  mockCart.getOrderDetailsApi.mockImplementation(
    (id: number, ok: (a: unknown) => void, fail: (f: unknown) => void) => {
      const o = orders.get(Number(id));
      if (o) ok({ ...o });
      else fail({ response: { status: 404, data: { message: 'Order not found' } } });
    },
  );
  mockCart.getOrderCancelationReason.mockImplementation((ok: (a: unknown) => void) =>
    ok({ cancellationReasons: REASONS }),
  );
  // Storing the new status before answering matters: the reload that follows reads the map and
  // must find the order cancelled. The new status does not contain PENDING, so the cancel button
  // disappears after it.
  mockCart.CancelationOrderApi.mockImplementation((req: { orderId: number }, ok: (a: unknown) => void) => {
    orders.set(req.orderId, { ...orders.get(req.orderId), status: 'CUSTOMER_CANCELLED_ORDER' });
    ok({ message: 'Order has been cancelled' });
  });
  // The success value is the page address itself as a string, the form the screen accepts; one
  // test below sends an object instead to reach the error alert.
  mockCart.BankIntegrationAPI.mockImplementation((_ref: string, _amount: number, ok: (a: unknown) => void) =>
    ok('http://127.0.0.1/foree/bank/pay?orderNumber=KV-90001'),
  );
});

describe('loading', () => {
  // Renders by hand because open() would already run past the moment under test. The clock stands
  // at 0 after the first pass, at 499 with the loader still up, and at 500 when the order appears.
  // Call order numbers come from one counter shared by all mocks, so they can be compared across
  // two of them.
  test('Given an order, then the loader shows until 500 ms after the answer, and the reasons are asked before the order', async () => {
    navigation = { navigate: jest.fn(), replace: jest.fn(), reset: jest.fn() };
    render(screenFor({ orderId: 90001 }));
    await pass(0);
    expect(mockCart.getOrderCancelationReason.mock.invocationCallOrder[0]).toBeLessThan(
      mockCart.getOrderDetailsApi.mock.invocationCallOrder[0],
    );
    await pass(499);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await pass(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Order ID: KV-90001')).toBeTruthy();
  });

  // Without an id the load is skipped, so the screen draws its initial empty record. The three
  // dashes are rider, contact and promo code.
  test('Given no order id, then no order is asked and the empty record shows', async () => {
    await open({});
    expect(mockCart.getOrderDetailsApi).not.toHaveBeenCalled();
    expect(mockCart.getOrderCancelationReason).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Order ID: ')).toBeTruthy();
    expect(textOf('detail-subtotal')).toBe('Rs 0');
    expect(textOf('detail-grand-total')).toBe('Rs 0');
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  // Each of the two requests checks the connection separately, hence two alerts. The order
  // endpoint is not reached, yet open() still requires the loader to be gone, so a request that
  // was never sent must end loading too.
  test('Given the phone is offline at opening, then two alerts show: one for the reasons, one for the order', async () => {
    connection.online = false;
    await open();
    expect(showOfflineAlert).toHaveBeenCalledTimes(2);
    expect(mockCart.getOrderDetailsApi).not.toHaveBeenCalled();
  });

  // A failure without a reply arrives as plain text, an HTTP failure as an object with a response.
  // The exact comparison of alert calls means one alert with a title and nothing more for the
  // first case, and complete silence for 401 and 500; the 401 signs out instead.
  test.each([
    ['no reply', 'Network Error', 'something went wrong', false],
    ['HTTP 401', { response: { status: 401, data: { message: 'Unauthorized' } } }, undefined, true],
    ['another HTTP status', { response: { status: 500, data: { message: 'down' } } }, undefined, false],
  ])(
    'Given the order request fails with %s, then the loader goes and the answer is as specified',
    async (_case, failure, alertTitle, signedOut) => {
      mockCart.getOrderDetailsApi.mockImplementation(
        (_id: unknown, _ok: unknown, fail: (f: unknown) => void) => fail(failure),
      );
      await open();
      expect(nativeAlert.alert.mock.calls).toEqual(alertTitle ? [[alertTitle]] : []);
      expect(LogoutUser).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      expect(screen.getByText('Order ID: ')).toBeTruthy();
    },
  );

  test('Given a success without a body, then the loader goes and the screen keeps what it showed', async () => {
    mockCart.getOrderDetailsApi.mockImplementation((_id: unknown, ok: (a: unknown) => void) => ok(''));
    await open();
    expect(screen.getByTestId('order-detail')).toBeTruthy();
    expect(screen.getByText('Order ID: ')).toBeTruthy();
  });

  // The console spy has to be in place before opening, when the reasons are asked. It is restored
  // by hand because beforeEach clears calls but does not put the real console back.
  test('Given the reasons cannot be loaded, then the failure goes to the console only and the order is not asked again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockCart.getOrderCancelationReason.mockImplementation((_ok: unknown, fail: (f: unknown) => void) =>
      fail({ response: { status: 503, data: {} } }),
    );
    await open();
    expect(log).toHaveBeenCalledWith('Cancellation reasons could not be loaded', 'serverError 503');
    expect(mockCart.getOrderDetailsApi).toHaveBeenCalledTimes(1);
    expect(nativeAlert.alert).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('what the order shows', () => {
  // Whole amounts print without decimals and others with two: 1250 gives "1,250" and 1250.5 gives
  // "1,250.50". In the second case 1250.5 - 100 + 99 = 1249.5, but the screen shows the served
  // orderTotal and does not add it up. The discount row needs a non-zero discount, which a
  // replacement never has because its totals are forced to 0.
  test.each([
    ['a subtotal of 1250', { subTotal: 1250, orderTotal: 1250 }, 'Rs 1,250', 'Rs 1,250', false],
    [
      'a subtotal of 1250.5 with a discount',
      { subTotal: 1250.5, discount: 100, delivery: 99, orderTotal: 1249.5 },
      'Rs 1,250.50',
      'Rs 1,249.50',
      true,
    ],
    [
      'a replacement, whatever its totals',
      { type: 'REPLACEMENT', subTotal: 1250.5, discount: 100, delivery: 99, orderTotal: 1249.5 },
      'Rs 0',
      'Rs 0',
      false,
    ],
    [
      'absent totals',
      { subTotal: undefined, discount: undefined, delivery: undefined, orderTotal: undefined },
      'Rs 0',
      'Rs 0',
      false,
    ],
  ])(
    'Given %s, then the totals card reads as listed',
    async (_case, fields, subTotal, grand, discountRow) => {
      serve({ ...ORDER, ...fields });
      await open();
      expect(textOf('detail-subtotal')).toBe(subTotal);
      expect(textOf('detail-grand-total')).toBe(grand);
      expect(screen.queryByTestId('detail-discount') !== null).toBe(discountRow);
    },
  );

  // The search is limited to the totals card because rider and contact also show "-" in this
  // order. A promo object that lacks a code counts as no promo.
  test.each([
    ['a promo code', { code: 'WELCOME10' }, 'WELCOME10'],
    ['a promo code without code', { discount: 10 }, '-'],
    ['no promo code', null, '-'],
  ])('Given %s, then the promo row shows "%s"', async (_case, promoCode, shownCode) => {
    serve({ ...ORDER, promoCode });
    await open();
    expect(within(screen.getByTestId('detail-totals')).getByText(shownCode)).toBeTruthy();
  });

  // A type without a known wording keeps the label and leaves the value blank; the raw type is not
  // printed.
  test.each([
    ['SCHEDULED', 'Order Type: Scheduled'],
    ['QUICK', 'Order Type: Quick'],
    ['EXPRESS', 'Order Type: '],
  ])('Given type %s, then "%s" shows', async (type, shownType) => {
    serve({ ...ORDER, type });
    await open();
    expect(screen.getByText(shownType)).toBeTruthy();
  });

  // An empty list and a missing list differ: the first says "No Products", the second shows the
  // title alone.
  test.each([
    ['an empty line list', [], 'No Products'],
    ['no line list', undefined, null],
  ])('Given %s, then the product box shows its title and %s', async (_case, orderItems, note) => {
    serve({ ...ORDER, orderItems });
    await open();
    const box = screen.getByTestId('detail-products');
    expect(within(box).getByText('Product')).toBeTruthy();
    expect(within(box).queryByText('No Products') !== null).toBe(note !== null);
    expect(within(box).queryAllByTestId('detail-line')).toHaveLength(0);
  });

  // The row total is the served totalPrice: 405 x 2 = 810 agrees with it, while the percent line
  // shows 1250.00 beside a price of 1,170 and a quantity of 1. Ten percent off 1300 is 130, giving
  // 1,170. An unknown discount type falls back to the full 250 although 125 was sent.
  // updatedQuantity 3 replaces quantity 4, but 0 does not. A line without numbers still renders.
  test.each([
    ['a line without discount', LINE, 'Rs 180', null, 'x1', 'Rs 180.00'],
    [
      'a line discounted by the server',
      {
        ...LINE,
        pricesV2: { actualPrice: 450, discountedPrice: 405 },
        price: 405,
        actualPrice: 450,
        maxRetailPrice: 450,
        quantity: 2,
        totalPrice: 810,
      },
      'Rs 405 ',
      'Rs 450.00',
      'x2',
      'Rs 810.00',
    ],
    [
      'a line discounted by percent',
      {
        ...LINE,
        retailPrice: 1300,
        discountType: 'PERCENTAGE',
        defaultDiscount: 10,
        price: 1170,
        actualPrice: 1300,
        maxRetailPrice: 1300,
        totalPrice: 1250,
      },
      'Rs 1,170 ',
      'Rs 1300.00',
      'x1',
      'Rs 1250.00',
    ],
    [
      'a line with a rule the app does not know',
      {
        ...LINE,
        discountType: 'BOGO',
        defaultDiscount: 50,
        retailPrice: 250,
        price: 125,
        actualPrice: 250,
        maxRetailPrice: 250,
      },
      'Rs 250',
      null,
      'x1',
      'Rs 180.00',
    ],
    [
      'a line with updatedQuantity 0',
      { ...LINE, quantity: 4, updatedQuantity: 0 },
      'Rs 180',
      null,
      'x4',
      'Rs 180.00',
    ],
    [
      'a line with updatedQuantity 3',
      { ...LINE, quantity: 4, updatedQuantity: 3 },
      'Rs 180',
      null,
      'x3',
      'Rs 180.00',
    ],
    ['a line without numbers', { hubProductId: 5, displayName: 'Bare line' }, 'Rs 0', null, 'x', 'Rs 0.00'],
  ])('Given %s, then its row reads as listed', async (_case, line, price, oldPrice, quantity, total) => {
    serve({ ...ORDER, orderItems: [line] });
    await open();
    expect(textOf('detail-line-price')).toBe(price);
    // Without a discount the old price element must be absent altogether; an empty one would fail
    // here.
    if (oldPrice === null) expect(screen.queryByTestId('detail-line-old-price')).toBeNull();
    else expect(textOf('detail-line-old-price')).toBe(oldPrice);
    expect(textOf('detail-line-quantity')).toBe(quantity);
    expect(textOf('detail-line-total')).toBe(total);
  });

  // The product opened is the line's hubProductId, 1203 in the base line.
  test('Given a line row, then a tap opens its product', async () => {
    await open();
    fireEvent.press(screen.getByTestId('detail-line'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsComponent', { productId: 1203 });
  });

  // The display status wins even when it is unknown: DISPATCHED leaves the badge blank although
  // the status beneath it, PENDING, has a label. The eight-digit colours carry their opacity in
  // the last two digits.
  test.each([
    [
      'display status SHIPPED over status CONFIRMED',
      { status: 'CONFIRMED', displayStatus: 'SHIPPED' },
      'Shipped',
      '#00abe317',
    ],
    ['status READY_TO_SHIP', { status: 'READY_TO_SHIP' }, 'Ready to Ship', '#bb6bd924'],
    ['a display status outside the table', { status: 'PENDING', displayStatus: 'DISPATCHED' }, '', ''],
  ])('Given %s, then the badge is "%s" on its colour', async (_case, fields, label, bg) => {
    serve({ ...ORDER, ...fields });
    await open();
    const badge = screen.getByTestId('detail-badge');
    expect([within(badge).getByText(label, { exact: true }).props.children].join('')).toBe(label);
    // The badge style is a list in which later entries override earlier ones, so it is merged in
    // order before the background is read.
    expect(Object.assign({}, ...[badge.props.style].flat()).backgroundColor).toBe(bg);
  });

  // Payment type 1 is the single value worded as cash; 2, 3 and a missing type all read as card.
  test.each([
    [1, { name: 'Rider Kamran', phone: '+923214567890' }, 'Cash on Delivery'],
    [2, null, 'Pay via Card'],
    [3, null, 'Pay via Card'],
    [undefined, null, 'Pay via Card'],
  ])(
    'Given payment type %p and rider %p, then the status card shows them',
    async (paymentType, buddy, paymentText) => {
      serve({ ...ORDER, paymentType, buddy, paymentStatus: 'DONE' });
      await open();
      expect(screen.getByText(paymentText)).toBeTruthy();
      expect(screen.queryByText(buddy ? buddy.name : 'Rider Kamran') !== null).toBe(buddy !== null);
      // Rider and contact read "-" without a rider; the promo row is the third dash.
      expect(screen.queryAllByText('-')).toHaveLength(buddy ? 1 : 3);
    },
  );

  // Tracking is offered for the pending order and withheld once it is completed or has child
  // orders. The tap passes the id of the loaded order.
  test.each([
    ['a pending order', {}, true],
    ['a completed order', { status: 'COMPLETED' }, false],
    [
      'an order with children',
      { status: 'DELIVERED', childOrderDetailList: [{ id: 90002, referenceId: 'KV-90002', type: 'REFUND' }] },
      false,
    ],
  ])('Given %s, then "Track Your Order" shows: %s', async (_case, fields, tracks) => {
    serve({ ...ORDER, ...fields });
    await open();
    expect(screen.queryByTestId('detail-track') !== null).toBe(tracks);
    if (tracks) {
      fireEvent.press(screen.getByTestId('detail-track'));
      expect(navigation.navigate).toHaveBeenCalledWith('TrackOrder', { orderId: 90001 });
    }
  });
});

describe('prescriptions', () => {
  const RX_LINE = { ...LINE, prescriptionRequired: true };
  // The box needs both a reason and a picture: a quick order or a line requiring a prescription,
  // plus at least one usable path. The last case shows that entries which are not text are
  // dropped, leaving none. Warnings are silenced for the run of each case.
  test.each([
    ['a quick order whose lines need none', { type: 'QUICK', prescriptions: ['prescriptions/a.png'] }, true],
    ['a line that needs one', { orderItems: [RX_LINE], prescriptions: ['prescriptions/a.png'] }, true],
    ['a line that needs one, no pictures', { orderItems: [RX_LINE], prescriptions: [] }, false],
    ['a scheduled order without such lines', { prescriptions: ['prescriptions/a.png'] }, false],
    ['pictures that are not texts', { type: 'QUICK', prescriptions: [null, 5] }, false],
  ])('Given %s, then the box shows: %s', async (_case, fields, box) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve({ ...ORDER, ...fields });
    await open();
    expect(screen.queryByTestId('detail-prescriptions') !== null).toBe(box);
    warn.mockRestore();
  });

  // "prescriptions/" has 14 characters, so "ab.png" makes 20 and "abc.png" makes 21. The longer
  // one keeps its first 20 characters and gains three dots. Only the caption is cut: the zoomed
  // picture still loads the full path.
  test('Given paths of 20 and 21 characters, then the first shows whole and the second cut with "..."; a tap zooms, the backdrop closes', async () => {
    const twenty = 'prescriptions/ab.png';
    const twentyOne = 'prescriptions/abc.png';
    serve({ ...ORDER, type: 'QUICK', prescriptions: [twenty, twentyOne] });
    await open();
    expect(screen.getByText(twenty)).toBeTruthy();
    expect(screen.getByText('prescriptions/abc.pn...')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('detail-prescription')[1]);
    expect((await zoomOpened('detail-zoom')).props.source).toEqual({
      uri: expect.stringMatching(/prescriptions\/abc\.png$/),
    });
    fireEvent.press(screen.getByTestId('detail-zoom-backdrop'));
    expect(screen.queryByTestId('detail-zoom-picture')).toBeNull();
  });

  // The picture starts at scale 1, so a pinch by 2.5 ends at exactly 2.5.
  test('Given a zoomed prescription, then it sits on a white card 500 high and two fingers enlarge it', async () => {
    serve({ ...ORDER, type: 'QUICK', prescriptions: ['prescriptions/rx.png'] });
    await open();
    fireEvent.press(screen.getByTestId('detail-prescription'));
    await zoomOpened('detail-zoom');

    expect(zoomFrame('detail-zoom').card).toMatchObject({ width: '100%', height: 500 });
    expect(zoomedPicture('detail-zoom')).toMatchObject({ width: 300, height: 400, scale: 1 });
    pinch('detail-zoom', 2.5);
    expect(zoomedPicture('detail-zoom').scale).toBe(2.5);
  });
});

describe('linked orders', () => {
  // Navigation is a mock, so the tap alone changes nothing on screen; the rerender plays the
  // navigator's part. The first order has no pictures and the parent has one, so the box proves
  // that the prescriptions were replaced as well. The reasons are asked a second time because the
  // params effect runs again.
  test('Given a parent link, when its reference is tapped and the params change, then the parent replaces the order, prescriptions included', async () => {
    const parent = {
      ...ORDER,
      id: 80001,
      referenceId: 'KV-80001',
      type: 'QUICK',
      prescriptions: ['prescriptions/parent.png'],
      status: 'DELIVERED',
    };
    serve({ ...ORDER, type: 'REFUND', parentOrderDetails: { id: 80001, referenceId: 'KV-80001' } }, parent);
    await open();
    const label = screen.getByTestId('linked-order');
    expect(label).toHaveTextContent('Linked original order KV-80001');
    fireEvent.press(within(label).getByTestId('linked-order-reference'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { orderId: 80001 });

    rerender(screenFor({ orderId: 80001 }));
    await shown();
    expect(screen.getByText('Order ID: KV-80001')).toBeTruthy();
    expect(screen.getByTestId('detail-prescriptions')).toBeTruthy();
    expect(mockCart.getOrderCancelationReason).toHaveBeenCalledTimes(2);
  });

  // Two children are served with different types, so the caption and the reference show which one
  // was taken.
  test('Given only a child list, then the first child is the link, captioned by its type', async () => {
    serve({
      ...ORDER,
      childOrderDetailList: [
        { id: 90002, referenceId: 'KV-90002', type: 'REPLACEMENT' },
        { id: 90003, referenceId: 'KV-90003', type: 'REFUND' },
      ],
    });
    await open();
    expect(screen.getByTestId('linked-order')).toHaveTextContent('Linked replacement order KV-90002');
  });
});

describe('"Complete Payment"', () => {
  // The fractional total checks that the amount reaches the bank request and the payment page
  // unrounded.
  const CARD = { ...ORDER, paymentType: 2, paymentStatus: 'PENDING', orderTotal: 1250.5 };

  test('Given a pending card order, then the bank page opens for that existing order and the cart is left as it was', async () => {
    serve(CARD);
    await open();
    fireEvent.press(screen.getByTestId('detail-complete-payment'));
    await pass(0);
    expect(mockCart.BankIntegrationAPI).toHaveBeenCalledWith(
      'KV-90001',
      1250.5,
      expect.any(Function),
      expect.any(Function),
    );
    // Two references travel together: reference_number is the numeric order id, while referenceId
    // is the readable one that the bank request also used.
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout_Payments', {
      amount: 1250.5,
      reference_number: 90001,
      is_generated: 0,
      customer_email_address: 'sana@example.pk',
      customer_phone_number: '+923001234567',
      customer_user_name: 'Sana Mir Qadri',
      referenceId: 'KV-90001',
      bankPaymentUrl: 'http://127.0.0.1/foree/bank/pay?orderNumber=KV-90001',
      paymentFor: 'existingOrder',
      existingOrder: true,
    });
    expect(CartModel.MyCart).toEqual([{ productsId: 1201, quantity: 2 }]);
  });

  test('Given no user record, then the customer fields go empty', async () => {
    // This overrides the user set in beforeEach and must happen before the bank answers, as the
    // screen reads the user at that point.
    UserModel.UserDetails = null;
    serve(CARD);
    await open();
    fireEvent.press(screen.getByTestId('detail-complete-payment'));
    await pass(0);
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      customer_email_address: '',
      customer_phone_number: '',
      customer_user_name: '',
    });
  });

  // Two routes lead to the same alert: the failure callback, and a success whose value is not a
  // string. Both must also end the loader, otherwise the order reference checked below would not
  // be on screen.
  test.each([
    [
      'the request fails',
      (_r: string, _a: number, _ok: unknown, fail: (f: unknown) => void) =>
        fail({ response: { status: 500, data: {} } }),
    ],
    ['the answer is no address', (_r: string, _a: number, ok: (a: unknown) => void) => ok({ url: 'x' })],
  ])(
    'Given %s, then "Payment Unsuccessfull" shows, the order stays on screen and the cart is untouched',
    async (_case, answer) => {
      mockCart.BankIntegrationAPI.mockImplementation(answer);
      serve(CARD);
      await open();
      fireEvent.press(screen.getByTestId('detail-complete-payment'));
      await pass(0);
      expect(nativeAlert.alert).toHaveBeenCalledWith(
        'Payment Unsuccessfull',
        'Cannot complete payment. Please try again',
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText('Order ID: KV-90001')).toBeTruthy();
      expect(CartModel.MyCart).toEqual([{ productsId: 1201, quantity: 2 }]);
    },
  );

  // With a total of 0 there is nothing to charge yet, so the notice takes the place of the button.
  test('Given a quick card order not priced yet, then the notice shows instead', async () => {
    serve({ ...CARD, type: 'QUICK', orderTotal: 0 });
    await open();
    expect(
      screen.getByText('You Will Recieve a SMS & Email Link as soon as your Order gets Confirmed.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('detail-complete-payment')).toBeNull();
  });
});

describe('"Cancel Order"', () => {
  // Any status containing PENDING qualifies, which is why the refund and replacement forms are
  // listed beside the plain one.
  test.each([
    ['PENDING', true],
    ['REFUND_PENDING', true],
    ['REPLACEMENT_PENDING', true],
    ['CONFIRMED', false],
  ])('Given status %s, then "Cancel Order" shows: %s', async (status, shows) => {
    serve({ ...ORDER, status });
    await open();
    expect(screen.queryByTestId('detail-cancel') !== null).toBe(shows);
  });

  async function openModal() {
    fireEvent.press(screen.getByTestId('detail-cancel'));
    await pass(0);
    expect(screen.getByText('Ordered by mistake')).toBeTruthy();
  }

  // No time passes between the tap and the check, so the reasons must already be held from
  // opening. A request made on tap would raise the count to 2.
  test('Given "Cancel Order", then the modal opens at once with the reasons asked at opening', async () => {
    await open();
    fireEvent.press(screen.getByTestId('detail-cancel'));
    expect(screen.getByText('Ordered by mistake')).toBeTruthy();
    expect(mockCart.getOrderCancelationReason).toHaveBeenCalledTimes(1);
  });

  // The cancellation answers at once and the reload follows, but its record waits 500 ms, which is
  // the window where the loader is visible after pass(0).
  test('Given "Other" with a comment, when confirmed, then the loader shows, the order reloads as cancelled and the modal is closed', async () => {
    await open();
    await openModal();
    fireEvent.press(screen.getByTestId('cancel-reason-4'));
    fireEvent.changeText(screen.getByTestId('cancel-comment'), 'Found it at home');
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await pass(0);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Comparing the serialised text fixes the key order and the absence of extra fields, which an
    // object comparison would not do for order.
    expect(JSON.stringify(mockCart.CancelationOrderApi.mock.calls[0][0])).toBe(
      '{"comment":"Found it at home","cancellationReasonId":4,"orderId":90001}',
    );
    await shown();
    expect(mockCart.getOrderDetailsApi).toHaveBeenLastCalledWith(
      90001,
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.queryByTestId('cancel-modal')).toBeNull();
    // The label may appear more than once on the screen, so one or more matches are accepted.
    expect(screen.getAllByText('Cancelled').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('detail-cancel')).toBeNull();
  });
});
