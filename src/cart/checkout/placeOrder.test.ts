/*
 * Runs placeOrder against a fake backend and checks what is sent, what the screen is told and what
 * is left of the cart. The beforeEach fills the shared cart, user and choices, serve or serveLost
 * picks the answers, and screen builds the arguments with a log of the callbacks. The groups go
 * from the request bodies through a changed cart, cash, card and refusals to an order whose answer
 * is lost and must be looked for in the order list. Much of the state lives in modules and
 * outlives a test, so it has to be reset each time.
 */
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import { RefillBaseUrl } from '@/core/services/RefillApi';
import { storage } from '@/core/platform/storage';
import { notificationTray } from '@/core/platform/notificationTray';
import { fakeBackend, settle, type Reply, type SentRequest } from '@/testing/fakeBackend';
import { readCheckoutParams } from './checkoutParams';
import { placeOrder, type PlacementScreen } from './placeOrder';
import { analytics } from '@/testing/fakeAnalytics';
import { serverClock } from '@/core/network/serverClock';
import { forgetGivenOrders, LOOK_AGAIN_MS, UNCONFIRMED_ORDER } from '../shared/findPlacedOrder';

// Jest lifts these calls above the imports, so the factory loads its fake with require; an
// imported name would not be ready yet.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
/**
 * The name has to start with "mock", or Jest refuses its use inside a lifted factory. It is an
 * object so that a test can switch the connection while the code runs: fetch reads the value at
 * each call.
 */
const mockNet = { online: true };
// The other exports of the network module stay real; only the connection state is faked. A null
// for isInternetReachable means that reachability is not known.
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: async () => ({ isConnected: mockNet.online, isInternetReachable: null }) },
}));
jest.mock('@/core/components/flashMessage', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showOfflineAlert: jest.fn() }));
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));

/**
 * These are the very mock functions that placeOrder and its helpers get, so the tests can read the
 * calls made through them.
 */
const { showFlash } = jest.requireMock('@/core/components/flashMessage');
const { showOfflineAlert } = jest.requireMock('@/core/platform/alert');
const { AdEvents } = jest.requireMock('@/core/analytics/AdEvents');

const API = 'http://127.0.0.1:4010/api/';
/**
 * The amounts add up: 390 less 39 plus 50 is 401.
 */
const INVOICE = { subTotal: 390, discount: 39, delivery: 50, orderTotal: 401, PromoCode: 'SAVE10' };
const PRODUCTS = [
  { hubProductId: 1201, displayName: 'Feverex 500mg Tablets', imageUrl: 'p/1.png', retailPrice: 60 },
  { hubProductId: 1202, displayName: 'Coughex Syrup', imageUrl: 'p/2.png', retailPrice: 150 },
];
// The cart the checkout shows.
const SHOWN = [
  { productsId: 1201, quantity: 2 },
  { productsId: 1202, quantity: 1 },
];
/**
 * The booked total of 401.5 differs on purpose from the invoice's 401, so that a test can tell
 * which of the two was used for the payment.
 */
const PLACED = { id: 90001, referenceId: 'KV-90001', orderTotal: 401.5 };
const BANK_PAGE = 'http://127.0.0.1:4010/foree/bank/pay?orderNumber=KV-90001&amount=401.5';

/**
 * Each key replaces the answer of one endpoint; an absent key leaves the successful default, so a
 * test names just what goes wrong.
 */
type Answers = Partial<Record<'invoice' | 'order' | 'bank' | 'refill', Reply>> & {
  offlineAfterInvoice?: boolean;
  /** What another tab does to the cart while the invoice is re-checked. */
  duringInvoice?: () => void;
};

function serve(answers: Answers = {}) {
  fakeBackend.answer((req: SentRequest) => {
    if (req.url.endsWith('v2/api/orders/invoice')) {
      // The connection drops while the invoice is being answered, so that request still succeeds
      // and the next connection check finds the phone offline.
      if (answers.offlineAfterInvoice) mockNet.online = false;
      answers.duringInvoice?.();
      return answers.invoice ?? { status: 200, body: { success: true, ...INVOICE } };
    }
    // Matches the end of the address, so neither the invoice nor the order list comes here. The
    // list falls through to the 404 below, which is why a lost order is not found unless a test
    // serves a list itself.
    if (req.url.endsWith('v2/api/orders'))
      return answers.order ?? { status: 200, body: { success: true, ...PLACED } };
    if (req.url.includes('bankIntegration')) return answers.bank ?? { status: 200, body: BANK_PAGE };
    if (req.url.startsWith(RefillBaseUrl)) return answers.refill ?? { status: 200, body: { status: true } };
    return { status: 404, body: {} };
  });
}

/**
 * Builds what the checkout hands to placeOrder. Four callbacks write to one log, so a test can
 * check their order across callbacks and not just their calls. The fields are spread last and so
 * replace the defaults.
 */
function screen(
  routeParams: Record<string, unknown> = { inVoiceData: INVOICE, cartItemsData: { cartItemsData: PRODUCTS } },
  fields: Partial<PlacementScreen> = {},
) {
  const log: unknown[] = [];
  const s = {
    params: readCheckoutParams(routeParams),
    routeParams,
    active: 501,
    shownLines: SHOWN,
    cartChanged: jest.fn(() => log.push(['cart changed'])),
    notesError: undefined,
    setError: jest.fn((t: string) => log.push(['error', t])),
    setLoading: jest.fn((v: unknown) => log.push(['loading', v])),
    hideHeader: jest.fn((show?: true) => log.push(['header', show === true ? 'shown' : 'hidden'])),
    dispatch: jest.fn(),
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    ...fields,
  };
  return { s, log };
}

/**
 * The query is cut off before the comparison, and the path must end with the tail: 'v2/api/orders'
 * counts orders placed, not invoice checks or list requests.
 */
const sentTo = (tail: string) => fakeBackend.sent.filter((r) => r.url.split('?')[0].endsWith(tail));
const flashes = () =>
  showFlash.mock.calls.map(([o]: [{ message: string; description: string }]) => [o.message, o.description]);

let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
beforeEach(async () => {
  // Forgets the recorded calls but keeps the mock implementations, which the module mocks above
  // still need.
  jest.clearAllMocks();
  fakeBackend.reset();
  serverClock.reset();
  // Nearly all placements here give order 90001. Without this, an order remembered from one test
  // would be passed over when a later test looks for a lost one.
  forgetGivenOrders();
  notificationTray.reset();
  mockNet.online = true;
  serve();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  UserModel.UserDetails = {
    id: 7001,
    name: 'Sana Mir Qadri',
    email: 'sana@example.pk',
    phone: '+923001234567',
  };
  UserModel.relevantHubId = 5293;
  // Each line is copied, so code that changes a cart line cannot alter SHOWN, which is also what
  // the screen claims to show.
  cartStore.setForTest(SHOWN.map((l) => ({ ...l })));
  // Storage starts with the same lines as memory; otherwise an empty storage at the end would not
  // prove that the placement cleared it.
  await storage.setItem('MyCart', JSON.stringify(cartStore.lines()));
  CartModel.PromoCode = 'SAVE10';
  CartModel.AddressId = 501;
  CartModel.PaymentId = 1;
  CartModel.AddionalNotes = '';
  CartModel.prescriptions = [];
});
afterEach(() => {
  logSpy.mockRestore();
  warnSpy.mockRestore();
  // Undoes the fake timers of placeAsTimePasses, also when its test failed, so that the next test
  // runs on real time again.
  jest.useRealTimers();
});

/** Places the order while time runs on, so the second look for an unclear order comes. */
async function placeAsTimePasses(s: PlacementScreen) {
  // These two stay real, so that asynchronous work that relies on them can go on while the timers
  // are held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  let done = false;
  // Uses finally so that a placement that fails also ends the loop; its error then surfaces at the
  // await below.
  const placing = placeOrder(s).finally(() => {
    done = true;
  });
  // Moves time on by half a waiting period per step, ten steps at most, which makes five full
  // periods. It stops as soon as the placement has ended.
  for (let i = 0; i < 10 && !done; i++) await jest.advanceTimersByTimeAsync(LOOK_AGAIN_MS / 2);
  await placing;
}

describe('the two bodies, key by key', () => {
  // Each row gives the notes, the promo part of the invoice, and then the expected keys of the
  // invoice and of the order. With notes, deliveryInstruction follows customerId in the first body
  // but serviceAreaId in the second.
  test.each([
    [
      'no notes and no promo code',
      '',
      {},
      [
        'ORDER_TYPE',
        'addressId',
        'contactPersonName',
        'contactPersonPhone',
        'customerId',
        'orderItems',
        'paymentId',
        'prescriptions',
        'serviceAreaId',
        'type',
      ],
      [
        'addressId',
        'contactPersonName',
        'contactPersonPhone',
        'customerId',
        'orderItems',
        'paymentId',
        'prescriptions',
        'serviceAreaId',
        'type',
        'hubId',
      ],
    ],
    [
      'notes and a promo code',
      'Ring the bell twice',
      { PromoCode: 'SAVE10' },
      [
        'ORDER_TYPE',
        'addressId',
        'contactPersonName',
        'contactPersonPhone',
        'customerId',
        'deliveryInstruction',
        'orderItems',
        'paymentId',
        'prescriptions',
        'serviceAreaId',
        'type',
        'promoCode',
      ],
      [
        'addressId',
        'contactPersonName',
        'contactPersonPhone',
        'customerId',
        'orderItems',
        'paymentId',
        'prescriptions',
        'serviceAreaId',
        'deliveryInstruction',
        'type',
        'hubId',
        'promoCode',
      ],
    ],
  ])(
    'Given %s, when the order is placed, then both bodies carry exactly their keys in order',
    async (_c, notes, promo, invoiceKeys, orderKeys) => {
      CartModel.AddionalNotes = notes;
      CartModel.prescriptions = ['prescriptions/a.jpg'];
      // The promo code is first set to undefined and comes back only through the row's own part.
      // CartModel.PromoCode still holds 'SAVE10', so the first row also shows that the bodies take
      // the code from the checkout's params and not from there.
      const { s } = screen({
        inVoiceData: { ...INVOICE, PromoCode: undefined, ...promo },
        cartItemsData: { cartItemsData: PRODUCTS },
      });

      await placeOrder(s);

      const [invoice] = sentTo('v2/api/orders/invoice');
      const [order] = sentTo('v2/api/orders');
      // Object.keys gives these keys in the order they were added, and comparing arrays checks
      // order and length, so a moved, missing or additional key fails the test. The toMatchObject
      // checks below cover the values but would let additional keys pass.
      expect(Object.keys(invoice.body as object)).toEqual(invoiceKeys);
      expect(Object.keys(order.body as object)).toEqual(orderKeys);
      expect(invoice.body).toMatchObject({
        ORDER_TYPE: 'normal-order',
        addressId: 501,
        contactPersonName: 'Sana Mir Qadri',
        contactPersonPhone: '+923001234567',
        customerId: 7001,
        orderItems: [
          { hubProductId: 1201, quantity: 2 },
          { hubProductId: 1202, quantity: 1 },
        ],
        paymentId: 1,
        prescriptions: ['prescriptions/a.jpg'],
        serviceAreaId: 1,
        type: 'SCHEDULED',
      });
      // The order must carry the same items as the invoice that was just checked, so they are
      // compared with that request and not with a second written list.
      expect(order.body).toMatchObject({
        hubId: 5293,
        paymentId: 1,
        orderItems: (invoice.body as { orderItems: unknown }).orderItems,
      });
      if (notes) expect(order.body).toMatchObject({ deliveryInstruction: notes, promoCode: 'SAVE10' });
    },
  );
});

describe('a cart changed in another tab since it was shown', () => {
  // Kept as functions, because the cart may change only inside the test, after the beforeEach has
  // filled it.
  const changes: [string, () => void][] = [
    ['a quantity changed', () => cartStore.setForTest([{ productsId: 1201, quantity: 7 }, SHOWN[1]])],
    ['a product added', () => cartStore.setForTest([...SHOWN, { productsId: 1203, quantity: 4 }])],
    ['the cart emptied', () => cartStore.setForTest([])],
  ];

  test.each(changes)(
    'Given %s before the tap, then nothing is sent and the screen shows the cart again',
    async (_case, change) => {
      change();
      const { s, log } = screen();

      await placeOrder(s);

      expect(fakeBackend.sent).toEqual([]);
      // The screen is already busy when the cart is compared, so the busy state and the header
      // must be given back first. The request to show the cart again comes last.
      expect(log).toEqual([
        ['error', ''],
        ['loading', true],
        ['header', 'hidden'],
        ['loading', false],
        ['header', 'shown'],
        ['cart changed'],
      ]);
      expect(flashes()).toEqual([]);
    },
  );

  test.each(changes)(
    'Given %s while the invoice is re-checked, then no order goes out and the screen shows the cart again',
    async (_case, change) => {
      // The change happens inside the invoice answer, after the first comparison has passed. Only
      // a second comparison, between the invoice and the order, can catch it.
      serve({ duringInvoice: change });
      const { s, log } = screen();

      await placeOrder(s);

      expect(sentTo('v2/api/orders/invoice')).toHaveLength(1);
      expect(sentTo('v2/api/orders')).toHaveLength(0);
      expect(log.slice(-3)).toEqual([['loading', false], ['header', 'shown'], ['cart changed']]);
      expect(s.dispatch).not.toHaveBeenCalled();
      expect(flashes()).toEqual([]);
    },
  );

  test('Given the same lines written again elsewhere, then the order is placed', async () => {
    // Puts new objects with the same ids and quantities in the cart, so the comparison has to go
    // by content; comparing references would refuse this order.
    serve({ duringInvoice: () => cartStore.setForTest(SHOWN.map((l) => ({ ...l }))) });
    const { s } = screen();

    await placeOrder(s);

    expect(sentTo('v2/api/orders')).toHaveLength(1);
    expect(s.cartChanged).not.toHaveBeenCalled();
  });
});

describe('cash on delivery', () => {
  test('Given a placed cash order, then the cart is emptied everywhere, the events go and the modal record is set', async () => {
    const { s, log } = screen();

    await placeOrder(s);

    expect(cartStore.lines()).toEqual([]);
    // Null means that the stored key is gone, not that an empty list was written over it.
    expect(await storage.getItem('MyCart')).toBeNull();
    expect(s.dispatch).toHaveBeenCalledWith({ type: 'CLEAR', payload: 0 });
    expect(CartModel.PromoCode).toBe('');
    // The notes are '' in this test, and the event gets "-" in their place.
    expect(analytics.ADDITIONAL_NOTE_TEXT).toHaveBeenCalledWith('-');
    // The event gets the total as text with two decimals, and it is the invoice's 401 and not the
    // booked 401.5.
    expect(analytics.Event_Checkout_Place_Order_COD).toHaveBeenCalledWith(
      '401.00',
      ['Feverex 500mg Tablets', 'Coughex Syrup'],
      [1201, 1202],
    );
    expect(AdEvents.FB_AF_PURCHASE).toHaveBeenCalledWith(s.routeParams, 'KV-90001');
    expect(analytics.Event_Checkout_Place_Order_CARD).not.toHaveBeenCalled();
    expect(analytics.Conversion_Branch_IO_Checkout_Card).not.toHaveBeenCalled();
    // Loading goes from true straight to the order's record, with no false between them. That
    // record is what opens the modal on the checkout.
    expect(log).toEqual([
      ['error', ''],
      ['loading', true],
      ['header', 'hidden'],
      ['loading', { name: 'Track', orderId: 90001, referenceId: 'KV-90001' }],
      ['header', 'shown'],
    ]);
    expect(sentTo('bankPaymentUrl')).toEqual([]);
  });

  test('Given a cart filled from a refill, then its tray reminders go and it is marked as ordered now', async () => {
    // Two reminders are in the tray and the cart came from refill 44, so only the first may be
    // dismissed; the one for 45 must stay.
    const mine = notificationTray.post({ title: 'Refill due', data: { id: 44 } });
    notificationTray.post({ title: 'Other refill', data: { id: 45 } });
    const { s } = screen({ inVoiceData: INVOICE, cartItemsData: { cartItemsData: PRODUCTS }, refillId: 44 });
    // Taken before the placement, so the comparison at the end proves that the stamp was made
    // during it and not copied from older data.
    const before = Date.now();

    await placeOrder(s);
    // Gives work that may still be running when placeOrder returns the time to send its request.
    await settle();
    await settle();

    expect(
      notificationTray
        .calls()
        .filter((c) => c.method === 'dismiss')
        .map((c) => c.args),
    ).toEqual([[mine]]);
    const [update] = fakeBackend.sent.filter((r) => r.method === 'PUT');
    expect(update.url).toBe(`${RefillBaseUrl}/kelvora/orders/refuel/44`);
    const stamp = (update.body as { lastOrderPlaced: string }).lastOrderPlaced;
    expect(Object.keys(update.body as object)).toEqual(['lastOrderPlaced']);
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(stamp)).toBeGreaterThanOrEqual(before);
  });
});

describe('card', () => {
  test('Given a placed card order, then the cart goes, the bank page is asked for the booked total and opened for this cart order', async () => {
    CartModel.PaymentId = 2;
    const { s, log } = screen({
      inVoiceData: INVOICE,
      cartItemsData: { cartItemsData: PRODUCTS },
      refillId: 44,
    });

    await placeOrder(s);

    const [bank] = fakeBackend.sent.filter((r) => r.url.includes('bankIntegration'));
    // The amount is the 401.5 of the order answer. A bank page asked for 401 would charge the
    // total from before the booking.
    expect(bank.url).toBe(
      `${API}v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=KV-90001&TransactionAmount=401.5`,
    );
    expect(cartStore.lines()).toEqual([]);
    expect(await storage.getItem('MyCart')).toBeNull();
    expect(analytics.Event_Checkout_Place_Order_CARD).toHaveBeenCalled();
    expect(analytics.Conversion_Branch_IO_Checkout_Card).toHaveBeenCalled();
    expect(analytics.Event_Checkout_Place_Order_COD).not.toHaveBeenCalled();
    // The purchase event that a cash order sends is not sent here, as the card has not been
    // charged at this point.
    expect(AdEvents.FB_AF_PURCHASE).not.toHaveBeenCalled();
    expect(log.slice(-2)).toEqual([
      ['loading', false],
      ['header', 'shown'],
    ]);
    // Two fields name the order: reference_number carries its numeric id, and referenceId the
    // reference as text. The refill id travels along with them.
    expect(s.navigation.navigate).toHaveBeenCalledWith('Checkout_Payments', {
      amount: 401.5,
      reference_number: 90001,
      is_generated: 0,
      customer_email_address: 'sana@example.pk',
      customer_phone_number: '+923001234567',
      customer_user_name: 'Sana Mir Qadri',
      referenceId: 'KV-90001',
      refillId: 44,
      bankPaymentUrl: BANK_PAGE,
      paymentFor: 'placedCart',
    });
  });

  // The number in each row is how often the bank may be asked: once when the bank itself refuses,
  // and not at all when the order answer has no usable total, as there is no amount to ask for.
  test.each<[string, Answers, number]>([
    [
      'the bank page address is refused',
      { bank: { status: 500, body: { message: 'Internal server error' } } },
      1,
    ],
    [
      'the order answer has no total',
      { order: { status: 200, body: { success: true, id: 90001, referenceId: 'KV-90001' } } },
      0,
    ],
    [
      'the order answer has a total that is not a number',
      { order: { status: 200, body: { id: 90001, referenceId: 'KV-90001', orderTotal: 'n/a' } } },
      0,
    ],
  ])('Given %s, then the unpaid order is pointed to in My Orders', async (_case, answers, bankAsked) => {
    CartModel.PaymentId = 2;
    serve(answers);
    const { s, log } = screen();

    await placeOrder(s);

    expect(fakeBackend.sent.filter((r) => r.url.includes('bankIntegration'))).toHaveLength(bankAsked);

    expect(flashes()).toEqual([['Error', 'Cannot complete payment. Please try again']]);
    expect(log.slice(-2)).toEqual([
      ['loading', false],
      ['header', 'shown'],
    ]);
    // The order exists although its payment could not start, so the customer is taken to My
    // Orders, with Home beneath it, and the cart is emptied. Keeping the cart would invite a
    // second order.
    expect(s.navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'MyOrders' }],
    });
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    expect(cartStore.lines()).toEqual([]);
  });
});

describe('a card order, what the bank page is opened with', () => {
  // The list in each row is the email, the phone and the name expected by the bank page. A number,
  // a null or an object must come out as '' and not as a text such as "42".
  test.each([
    ['no user record', undefined, ['', '', '']],
    ['a record with a name only', { id: 7001, name: 'Sana Mir Qadri' }, ['', '', 'Sana Mir Qadri']],
    ['a record whose fields are not texts', { id: 7001, name: 42, email: null, phone: {} }, ['', '', '']],
  ])(
    'Given %s, then the bank page opens with "" for what the record lacks',
    async (_c, user, [email, phone, name]) => {
      CartModel.PaymentId = 2;
      // The cast lets a row hand in a record that breaks the type, as stored data can at run time.
      UserModel.UserDetails = user as typeof UserModel.UserDetails;
      const { s } = screen();

      await placeOrder(s);

      expect(s.navigation.navigate).toHaveBeenCalledWith(
        'Checkout_Payments',
        expect.objectContaining({
          customer_email_address: email,
          customer_phone_number: phone,
          customer_user_name: name,
          bankPaymentUrl: BANK_PAGE,
        }),
      );
    },
  );

  test.each([
    ['spaces and a newline around the address', { status: 200, body: `  ${BANK_PAGE}\n` }],
    ['the address as it is', { status: 200, body: BANK_PAGE }],
  ])('Given %s, then the bank page opens at the trimmed address', async (_c, bank) => {
    CartModel.PaymentId = 2;
    serve({ bank });
    const { s } = screen();

    await placeOrder(s);

    expect(s.navigation.navigate).toHaveBeenCalledWith(
      'Checkout_Payments',
      expect.objectContaining({ bankPaymentUrl: BANK_PAGE }),
    );
  });

  // These answers come with status 200, so only a look at the body can refuse them. The list even
  // holds the right address, but it is not a text.
  test.each([
    ['an object', {}],
    ['a list', [BANK_PAGE]],
    ['a number', 42],
  ])('Given a bank page answer that is %s, then it ends as a refused bank page', async (_c, body) => {
    CartModel.PaymentId = 2;
    serve({ bank: { status: 200, body } });
    const { s } = screen();

    await placeOrder(s);

    expect(s.navigation.navigate).not.toHaveBeenCalled();
    expect(flashes()).toEqual([['Error', 'Cannot complete payment. Please try again']]);
    expect(s.navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'MyOrders' }],
    });
  });
});

describe('refusals and failures end the placement and keep the cart', () => {
  test.each([
    ['no address tapped', { active: '' }, 'Please Select an Address'],
    ['notes that break the rule', { notesError: 'Invalid Notes' }, 'Invalid Notes'],
  ])('Given %s, then the error line says so and nothing is sent', async (_c, fields, text) => {
    const { s, log } = screen(undefined, fields as Partial<PlacementScreen>);

    await placeOrder(s);

    // Neither loading nor the header appears in the log: these refusals come before the screen is
    // made busy. The first entry clears the message of an earlier attempt.
    expect(log).toEqual([
      ['error', ''],
      ['error', text],
    ]);
    expect(fakeBackend.sent).toEqual([]);
  });

  // The first two rows refuse the order itself; the last two answer the invoice with status 200
  // but no invoice in the body. All four must end alike, on the checkout with the cart kept.
  test.each([
    ['cash', 1, { order: { status: 400, body: { message: 'Choose a delivery address' } } }],
    ['card', 2, { order: { status: 422, body: { message: 'Product 1201 is not available' } } }],
    ['cash', 1, { invoice: { status: 200, body: '' } }],
    ['card', 2, { invoice: { status: 200, body: {} } }],
  ])(
    'Given a %s order refused or never checked (%#), then "Something went wrong" shows and the checkout is back',
    async (_k, paymentId, answers) => {
      CartModel.PaymentId = paymentId;
      serve(answers as Answers);
      const { s, log } = screen();

      await placeOrder(s);

      expect(flashes()).toEqual([['Error', 'Something went wrong']]);
      expect(log.slice(-2)).toEqual([
        ['loading', false],
        ['header', 'shown'],
      ]);
      expect(cartStore.lines()).toHaveLength(2);
      expect(await storage.getItem('MyCart')).not.toBeNull();
      expect(s.navigation.navigate).not.toHaveBeenCalled();
      // These failures leave no doubt that no order was placed, so the order list must not be
      // searched.
      expect(sentTo('v2/api/orders/list')).toEqual([]);
      expect(fakeBackend.sent.some((r) => r.url.includes('bankIntegration'))).toBe(false);
    },
  );

  // After each of these answers the order may exist on the backend: a server error, no reply, a
  // success without an id or a reference, or a body cut off midway. The last column names the
  // field that the logged warning must mention.
  test.each([
    ['cash', 1, { status: 502, body: '<html>Bad Gateway</html>' }, undefined],
    ['card', 2, { status: 500, body: { message: 'Internal server error' } }, undefined],
    ['cash', 1, { noConnection: true }, undefined],
    ['card', 2, { noConnection: true }, undefined],
    ['cash', 1, { status: 200, body: { success: true, id: 90001, orderTotal: 401 } }, 'referenceId'],
    ['card', 2, { status: 200, body: { success: true, id: 90001, orderTotal: 401 } }, 'referenceId'],
    ['card', 2, { status: 200, body: { success: true, referenceId: 'KV-90001' } }, 'id'],
    ['cash', 1, { status: 200, body: '{"success":true,"id":' }, undefined],
  ])(
    'Given a %s order whose answer may hide a placed order (%#) that two looks do not find, then the customer is told it may be placed and taken to My Orders, the cart kept',
    async (_k, paymentId, order, missing) => {
      CartModel.PaymentId = paymentId;
      serve({ order: order as Reply });
      const { s, log } = screen();

      await placeAsTimePasses(s);

      expect(flashes()).toEqual([['Error', UNCONFIRMED_ORDER]]);
      expect(s.navigation.reset).toHaveBeenCalledWith({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'MyOrders' }],
      });
      expect(log.slice(-2)).toEqual([
        ['loading', false],
        ['header', 'shown'],
      ]);
      // One order request and two looks at the list: an unclear answer must not lead to a second
      // request, which could book the order twice. The default backend answers the list with 404,
      // so both looks find nothing.
      expect(sentTo('v2/api/orders')).toHaveLength(1);
      expect(sentTo('v2/api/orders/list')).toHaveLength(2);
      expect(cartStore.lines()).toHaveLength(2);
      expect(await storage.getItem('MyCart')).not.toBeNull();
      expect(s.navigation.navigate).not.toHaveBeenCalled();
      expect(fakeBackend.sent.some((r) => r.url.includes('bankIntegration'))).toBe(false);
      if (missing) expect(warnSpy).toHaveBeenCalledWith('order answer without', missing);
    },
  );

  test('Given the invoice is refused, then the app goes home without the promo code and the cart keeps its lines', async () => {
    serve({ invoice: { status: 400, body: { message: 'Invalid promo code' } } });
    const { s } = screen();

    await placeOrder(s);

    // An invoice refused by status sends the customer home, unlike an invoice answer without
    // content, which leaves the checkout open. The promo code is dropped, so that it cannot refuse
    // the next attempt as well.
    expect(flashes()).toEqual([['Error', 'something went wrong. Try Again']]);
    expect(s.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(CartModel.PromoCode).toBe('');
    expect(cartStore.lines()).toHaveLength(2);
    expect(sentTo('v2/api/orders')).toEqual([]);
  });

  // Each row brings its own check, because the two moments speak differently: a flash message
  // before the invoice and the offline alert before the order. The number is how many requests
  // went out by then, 0 or 1.
  test.each([
    [
      'before the invoice',
      false,
      () =>
        expect(flashes()).toEqual([
          ['No Internet', 'Poor Internet Connection, Please check your internet connection'],
        ]),
      0,
    ],
    ['before the order', true, () => expect(showOfflineAlert).toHaveBeenCalled(), 1],
  ])(
    'Given the phone goes offline %s, then the placement ends with its message',
    async (_c, onlineAtFirst, said, sent) => {
      mockNet.online = onlineAtFirst;
      // Matters to the second row only; in the first the invoice is never asked for, so its answer
      // cannot switch the connection off.
      serve({ offlineAfterInvoice: true });
      const { s, log } = screen();

      await placeOrder(s);

      said();
      expect(fakeBackend.sent).toHaveLength(sent);
      expect(log.slice(-2)).toEqual([
        ['loading', false],
        ['header', 'shown'],
      ]);
    },
  );
});

describe('after the order is placed', () => {
  test.each([
    { kind: 'cash', paymentId: 1, refillId: 44, updated: ['/kelvora/orders/refuel/44'] },
    { kind: 'card', paymentId: 2, refillId: 44, updated: ['/kelvora/orders/refuel/44'] },
    { kind: 'cash', paymentId: 1, refillId: undefined, updated: [] },
    { kind: 'card', paymentId: 2, refillId: undefined, updated: [] },
  ])(
    'Given a $kind order from refill $refillId, then exactly these refills are marked ordered: $updated',
    async ({ paymentId, refillId, updated }) => {
      CartModel.PaymentId = paymentId;
      const { s } = screen({ inVoiceData: INVOICE, cartItemsData: { cartItemsData: PRODUCTS }, refillId });

      await placeOrder(s);
      await settle();
      await settle();

      // Filtered by method as well as by address, so that other requests to the refill service do
      // not count as updates.
      const updates = fakeBackend.sent.filter((r) => r.url.startsWith(RefillBaseUrl) && r.method === 'PUT');
      expect(updates.map((r) => r.url.slice(RefillBaseUrl.length))).toEqual(updated);
    },
  );

  test.each([
    ['cash', 1],
    ['card', 2],
  ])('Given a placed %s order, then its promo code is not kept for the next order', async (_k, paymentId) => {
    CartModel.PaymentId = paymentId;
    const { s } = screen();

    await placeOrder(s);

    expect(CartModel.PromoCode).toBe('');
  });
});

describe('a request that throws before it is sent', () => {
  // Takes the throwing spies off the CartModel instance, which is shared by the tests. The
  // clearAllMocks of the beforeEach would leave their implementations in place.
  afterEach(() => jest.restoreAllMocks());

  // Each row names the method that throws, the payment id that leads to it, the message and the
  // screen navigated to. The bank page needs id 2, as a cash order does not ask for it. The const
  // assertion keeps the method names as literal types, which spyOn needs.
  test.each([
    ['invoice', 'OrderinVoiceCart', 1, 'something went wrong. Try Again', 'Home'],
    ['order', 'PlaceOrderApi', 1, 'Something went wrong', undefined],
    ['bank page', 'BankIntegrationAPI', 2, 'Cannot complete payment. Please try again', undefined],
  ] as const)(
    'Given the %s request throws, then its failure shows and the checkout is given back',
    async (_step, method, paymentId, text, home) => {
      CartModel.PaymentId = paymentId;
      // Throws at once and returns no promise, so handling a rejected promise alone would not be
      // enough.
      jest.spyOn(CartModel.getInstance(), method).mockImplementation(() => {
        throw new Error('not sent');
      });
      const { s, log } = screen();

      await placeOrder(s);

      expect(flashes()).toEqual([['Error', text]]);
      // Not sent, so no placed order is looked for.
      expect(sentTo('v2/api/orders/list')).toEqual([]);
      expect(log.slice(-2)).toEqual([
        ['loading', false],
        ['header', 'shown'],
      ]);
      if (home) expect(s.navigation.navigate).toHaveBeenCalledWith(home);
      else expect(s.navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('an order request whose answer is lost', () => {
  const MINUTE = 60_000;
  /** An order as the list shows it: this cart's lines, to address 501, created `at` by the backend's clock. */
  const listed = (at: number, over: Record<string, unknown> = {}) => ({
    id: 90033,
    referenceId: 'KV-90033',
    createdAt: new Date(at).toISOString(),
    type: 'SCHEDULED',
    status: 'PENDING',
    paymentType: CartModel.PaymentId,
    paymentStatus: 'PENDING',
    orderTotal: 401.5,
    address: { id: 501 },
    orderItems: [
      { hubProductId: 1202, quantity: 1 },
      { hubProductId: 1201, quantity: 2 },
    ],
    ...over,
  });
  /**
   * The backend, its clock `aheadMs` ahead of the phone's (stated on every answer's Date header);
   * the order answer lost; `list(now)` is what its newest orders hold at the backend's time now.
   */
  function serveLost(order: Reply, list: (now: number) => unknown[], aheadMs = 0) {
    fakeBackend.answer((req: SentRequest) => {
      // A positive aheadMs puts the backend ahead of the phone; the same moment stamps the Date
      // header and dates the listed orders.
      const now = Date.now() + aheadMs;
      // An HTTP date holds whole seconds, so an order listed at the same moment can be up to a
      // second later than the header says.
      const headers = { date: new Date(now).toUTCString() };
      if (req.url.endsWith('v2/api/orders/invoice'))
        return { status: 200, body: { success: true, ...INVOICE }, headers };
      if (req.url.endsWith('v2/api/orders')) return order;
      if (req.url.includes('v2/api/orders/list')) return { status: 200, body: { data: list(now) }, headers };
      if (req.url.includes('bankIntegration')) return { status: 200, body: BANK_PAGE, headers };
      return { status: 404, body: {} };
    });
  }

  test('Given no reply and the order among the newest, then it goes on with that order and sends no second one', async () => {
    // The listed order holds its items in the opposite order to the cart, 1202 before 1201, so a
    // match must not depend on their order.
    serveLost({ noConnection: true }, (now) => [listed(now)]);
    const { s } = screen();

    await placeOrder(s);

    // A single list request is expected: the first look finds the order, so there is no waiting
    // and this test can run on real time.
    expect(sentTo('v2/api/orders/list').map((r) => r.url)).toEqual([
      `${API}v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=10`,
    ]);
    expect(sentTo('v2/api/orders')).toHaveLength(1);
    expect(s.setLoading).toHaveBeenLastCalledWith({ name: 'Track', orderId: 90033, referenceId: 'KV-90033' });
    expect(cartStore.lines()).toEqual([]);
  });

  test('Given a refusal, then the order list is not asked', async () => {
    serveLost({ status: 400, body: { message: 'Choose a delivery address' } }, (now) => [listed(now)]);
    const { s } = screen();

    await placeOrder(s);

    expect(sentTo('v2/api/orders/list')).toEqual([]);
    expect(cartStore.lines()).toHaveLength(2);
  });

  // With 20 minutes between the clocks, an order created this moment looks far too old or too new
  // by the phone's time. It can be matched only through the time that the backend states on its
  // answers.
  test.each([
    ['20 minutes behind', 20 * MINUTE],
    ['20 minutes ahead of', -20 * MINUTE],
  ])(
    "Given the phone's clock %s the backend's, then the order just placed is found by the backend's clock",
    async (_c, aheadMs) => {
      serveLost({ noConnection: true }, (now) => [listed(now)], aheadMs);
      const { s } = screen();

      await placeOrder(s);

      expect(s.setLoading).toHaveBeenLastCalledWith({
        name: 'Track',
        orderId: 90033,
        referenceId: 'KV-90033',
      });
    },
  );

  // Each row changes one thing about an otherwise matching order: its age, its status or its
  // payment. So each row shows that this one difference is enough to turn the order down.
  test.each([
    ['a cash order', 'placed 5 minutes before the attempt', 1, -5 * MINUTE, {}],
    ['a cash order', 'since cancelled', 1, 0, { status: 'CUSTOMER_CANCELLED_ORDER' }],
    ['a card order', 'already paid', 2, 0, { paymentStatus: 'DONE' }],
  ])(
    'Given %s whose answer is lost and an identical order %s, then that order is not taken: the cart stays and My Orders opens',
    async (_c, _older, paymentId, createdFromNow, older) => {
      CartModel.PaymentId = paymentId;
      // The phone's clock 8 minutes behind: 5 minutes before the attempt is 3 minutes ahead by the phone's.
      serveLost({ noConnection: true }, (now) => [listed(now + createdFromNow, older)], 8 * MINUTE);
      const { s } = screen();

      await placeAsTimePasses(s);

      expect(s.setLoading).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'Track' }));
      expect(s.navigation.navigate).not.toHaveBeenCalled();
      expect(fakeBackend.sent.some((r) => r.url.includes('bankIntegration'))).toBe(false);
      expect(flashes()).toEqual([['Error', UNCONFIRMED_ORDER]]);
      expect(s.navigation.reset).toHaveBeenCalledWith({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'MyOrders' }],
      });
      expect(cartStore.lines()).toHaveLength(2);
    },
  );

  test('Given an order placed in this run, when the same cart is placed again and its answer is lost, then the first order is not taken', async () => {
    serveLost({ status: 200, body: { success: true, ...PLACED } }, () => []);
    await placeOrder(screen().s);
    // The first placement emptied the cart, so the same lines are put back to make the second
    // attempt identical.
    cartStore.setForTest([
      { productsId: 1201, quantity: 2 },
      { productsId: 1202, quantity: 1 },
    ]);
    // The list shows the first order, 90001, with a creation time of now. Time, address and items
    // all fit, so only the memory of orders already given out can rule it out.
    serveLost({ noConnection: true }, (now) => [
      listed(now, { id: PLACED.id, referenceId: PLACED.referenceId }),
    ]);
    const { s } = screen();

    await placeAsTimePasses(s);

    expect(s.setLoading).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'Track' }));
    expect(cartStore.lines()).toHaveLength(2);
  });

  test('Given a card order whose answer is lost and a first look that fails, then the second look finds it and its bank page opens', async () => {
    CartModel.PaymentId = 2;
    let looks = 0;
    // Counts the looks, as list runs once per list request: the first gets an empty list and the
    // second the order. The 504 leaves open whether the order was booked.
    serveLost({ status: 504, body: 'Gateway Time-out' }, (now) => (++looks === 1 ? [] : [listed(now)]));
    const { s } = screen();

    await placeAsTimePasses(s);

    expect(sentTo('v2/api/orders/list')).toHaveLength(2);
    // The id, the reference and the amount come from the listed order, because the order request
    // itself brought no usable answer.
    expect(s.navigation.navigate).toHaveBeenCalledWith(
      'Checkout_Payments',
      expect.objectContaining({ reference_number: 90033, referenceId: 'KV-90033', amount: 401.5 }),
    );
    expect(sentTo('v2/api/orders')).toHaveLength(1);
  });
});
