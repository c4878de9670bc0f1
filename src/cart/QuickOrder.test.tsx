/*
 * Drives the quick order screen from photo upload through address and payment to the placed order,
 * against a fake backend. The real store and cart models are used, while the network, picker,
 * alerts and navigation are replaced. Each test may change the table of answers before acting,
 * then presses through the steps and checks the screen, the requests sent and the shared models.
 * Those models are static and outlive a test, so the setup gives them known values every time.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { imagePicker } from '@/core/platform/imagePicker';
import { nativeAlert } from '@/core/platform/alert';
import { network } from '@/core/platform/network';
import { navigationRef } from '@/core/navigation/navigationRef';
import { cartStore } from '@/core/services/cartStore';
import { CartModel } from '@/core/services/CartModel';
import * as Logout from '@/core/services/LogoutUser';
import { ProductApi } from '@/core/services/ProductApi';
import { UserModel } from '@/core/services/UserModel';
import { fakeBackend, type Reply, type SentRequest } from '@/testing/fakeBackend';
import { forgetGivenOrders, LOOK_AGAIN_MS, UNCONFIRMED_ORDER } from './shared/findPlacedOrder';
import { Actions, store } from '@/core/store';
import QuickOrder from './QuickOrder';

// jest lifts mock calls above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
// The screen reaches the tracking page through this shared reference and not through its own
// navigation prop, so it needs its own mock.
jest.mock('@/core/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));

const USER = { id: 7001, name: 'Hira Zaman Qadri', email: 'hira@example.pk', phone: '+923001234567' };
const ADDRESSES = [
  { id: 501, locationName: 'Home', address: 'Plot 12, Block 5, Clifton, Karachi' },
  { id: 502, locationName: 'Work', address: 'Office 7, Shahrah-e-Faisal, Karachi' },
];
/**
 * A quick order must leave this line in the cart, which the placement test checks.
 */
const CART = [{ productsId: 1201, quantity: 2 }];

type Answer = Reply;
/**
 * Keyed by method and path, such as "GET v1/api/addresses". A single answer serves every request,
 * a list is used up one per request, and a function builds its answer when the request arrives.
 */
let answers: Record<string, Answer | Answer[] | (() => Answer)>;
let uploads: number;

function backend(req: SentRequest): Answer {
  // The lazy match stops at the first "/api/", so a URL ending in /api/v1/api/addresses?page=1
  // becomes "v1/api/addresses". A greedy match would leave only "addresses" and find no key.
  const path = req.url.replace(/^.*?\/api\//, '').replace(/\?.*$/, '');
  const key = `${req.method} ${path}`;
  // Uploads succeed unless a test sets its own answer. The counter gives each one a distinct path
  // and name: u1.jpg with prescription-1.jpg, then u2.jpg with prescription-2.jpg.
  if (key === 'POST v1/api/resources/upload' && !answers[key]) {
    uploads += 1;
    return {
      status: 200,
      body: { success: true, path: `prescriptions/u${uploads}.jpg`, fileName: `prescription-${uploads}.jpg` },
    };
  }
  const a = answers[key];
  // shift shortens the test's own list. Once it is empty a further request gets a 500, so an
  // unplanned call fails instead of repeating the last answer.
  if (Array.isArray(a)) return a.shift() ?? { status: 500 };
  if (typeof a === 'function') return a();
  return a ?? { status: 404, body: { message: `no ${key} in the test` } };
}

/**
 * Matches any URL containing the path, so "v2/api/orders" also finds requests to
 * "v2/api/orders/list". Tests that look at the list count placements separately.
 */
const sentBodies = (path: string) => fakeBackend.sent.filter((r) => r.url.includes(path)).map((r) => r.body);

let navigation: any;
let focusListeners: (() => void)[];
let flashError: jest.SpyInstance;
let flashSuccess: jest.SpyInstance;

/**
 * Renders the screen with a stub navigation that records calls but never changes screens. Focus
 * listeners are collected so that a test can play the return to this screen itself.
 */
function open() {
  focusListeners = [];
  navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.push(listener);
      // Unsubscribing removes the listener, as real navigation does, so an effect that has been
      // cleaned up is not called again.
      return () => {
        focusListeners = focusListeners.filter((l) => l !== listener);
      };
    }),
  };
  render(
    <Provider store={store}>
      <QuickOrder navigation={navigation} route={{ key: 'QuickOrder-1', name: 'QuickOrder' } as any} />
    </Provider>,
  );
}

/**
 * An empty async act lets promises already waiting resolve and their state updates render.
 */
const flush = () => act(async () => undefined);
async function settle() {
  // One picked photo passes through several awaits in a row, and each may need another round
  // before the next can start.
  for (let i = 0; i < 6; i++) await flush();
}

/**
 * The name only sets the picked file's address. The name shown on screen comes from the backend's
 * answer, so tests look for "prescription-1.jpg" and not "rx.png".
 */
async function uploadFromLibrary(name = 'rx.png') {
  jest
    .spyOn(imagePicker, 'pickFromLibrary')
    .mockResolvedValue({ cancelled: false, picture: { uri: `file:///cache/${name}` } });
  fireEvent.press(screen.getByTestId('quick-order-upload-button'));
  fireEvent.press(screen.getByTestId('photo-source-library'));
  await settle();
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

beforeEach(async () => {
  uploads = 0;
  fakeBackend.reset();
  forgetGivenOrders();
  // The default answers let an order succeed. The backend reads this variable at each request, so
  // a test can still replace an entry after the setup.
  answers = {
    'GET v1/api/addresses': { status: 200, body: { success: true, data: ADDRESSES } },
    'POST v2/api/orders': {
      status: 200,
      body: { success: true, id: 90008, referenceId: 'KV-90008', orderTotal: 0 },
    },
  };
  fakeBackend.answer(backend);
  await AsyncStorage.clear();
  cartStore.setForTest(CART);
  // Matches the single cart line, so a later change of the count would show that the order touched
  // the cart.
  store.dispatch(Actions.setIncrement(1));
  UserModel.token = 'tok-7001';
  UserModel.UserDetails = USER;
  UserModel.relevantHubId = 5293;
  CartModel.prescriptions = [];
  CartModel.AddressId = '';
  CartModel.PaymentId = '';
  // The tests below show ID 1 sent for cash on delivery and ID 2 for card.
  ProductApi.PaymentMethod = [{ id: 1 }, { id: 2 }];
  jest.spyOn(network, 'fetch').mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(imagePicker, 'requestLibraryPermission').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Spying on the prototype catches the message whichever instance shows it.
  flashError = jest.spyOn(UserModel.prototype, 'ShowError').mockImplementation(() => {});
  flashSuccess = jest.spyOn(UserModel.prototype, 'ShowSuccess').mockImplementation(() => {});
  // This mock is made once for the whole file, so its calls must be cleared here.
  jest.mocked(navigationRef.navigate).mockClear();
});

// Some tests switch to fake timers midway; restoring real ones here covers a test that fails
// before its end too.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A control without an accessibility state counts as enabled, while one that is not on screen
 * makes the lookup throw.
 */
const nextEnabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
const stepStatus = (label: string) =>
  screen.getByTestId(`quick-order-step-${label}`).props.accessibilityValue.text;

describe('the upload step', () => {
  // "Next" looks at the photos added on this screen, whereas the order's paths also include those
  // brought from the cart. The two lists differ on purpose in this test.
  test('Given paths from the cart but no photo of its own, then "Next" stays off; an upload turns it on and joins the order\'s paths', async () => {
    CartModel.prescriptions = ['prescriptions/from-cart.jpg'];
    open();
    expect(nextEnabled('quick-order-upload-next')).toBe(false);

    await uploadFromLibrary();

    expect(flashSuccess).toHaveBeenCalledWith('Image Uploaded Successfully');
    expect(screen.getByText('prescription-1.jpg')).toBeTruthy();
    expect(CartModel.prescriptions).toEqual(['prescriptions/from-cart.jpg', 'prescriptions/u1.jpg']);
    expect(nextEnabled('quick-order-upload-next')).toBe(true);
  });

  // The single request shows that the limit is applied after the upload has been answered, so the
  // file has been sent by then even though its path is not kept.
  test('Given five paths already held, then a sixth upload reaches the backend but is refused on the phone', async () => {
    CartModel.prescriptions = ['a', 'b', 'c', 'd', 'e'].map((n) => `prescriptions/${n}.jpg`);
    open();

    await uploadFromLibrary();

    expect(sentBodies('v1/api/resources/upload')).toHaveLength(1);
    expect(flashError).toHaveBeenCalledWith('Limit Reached !. Cannot upload more than 5 files.');
    expect(CartModel.prescriptions).toHaveLength(5);
    expect(screen.queryByTestId('photo-row-0')).toBeNull();
  });

  // The size refusal is an HTML page without a message field, so its text cannot come from the
  // body. The last case has no words at all and falls back to the general text.
  test.each([
    ['a refusal with a message', { status: 400, body: { message: 'Unsupported file' } }, 'Unsupported file'],
    [
      'a size refusal page',
      { status: 413, body: '<html><title>413 Request Entity Too Large</title></html>' },
      'Image size is too large',
    ],
    ['a server error without words', { status: 500, body: {} }, 'something went wrong'],
  ])(
    'Given %s, then the customer reads the matching text and nothing is added',
    async (_, answer, textShown) => {
      answers['POST v1/api/resources/upload'] = answer;
      open();
      await uploadFromLibrary();
      expect(flashError).toHaveBeenCalledWith(textShown);
      expect(CartModel.prescriptions).toEqual([]);
      // The busy sign must go after a failure too, or the customer could not try again.
      expect(screen.queryByTestId('quick-order-busy')).toBeNull();
    },
  );

  test("Given the upload is refused as unauthorised, then the customer is signed out with the server's words", async () => {
    // Stubbed so that no real sign-out runs; the test only needs to see it asked for with this
    // screen's navigation.
    const logout = jest.spyOn(Logout, 'LogoutUser').mockResolvedValue(undefined);
    answers['POST v1/api/resources/upload'] = { status: 401, body: { message: 'Session expired' } };
    open();
    await uploadFromLibrary();
    expect(logout).toHaveBeenCalledWith(navigation, expect.any(Function));
    expect(flashError).toHaveBeenCalledWith('Session expired');
  });

  // Deleting rebuilds the paths from the photos still listed. The order goes from from-cart, u1
  // and u2 to u2 alone, so the cart's path leaves along with the deleted photo.
  test("Given two photos, when one is deleted, then the order's paths are those of the photo left", async () => {
    CartModel.prescriptions = ['prescriptions/from-cart.jpg'];
    open();
    await uploadFromLibrary('one.png');
    await uploadFromLibrary('two.png');

    await press('photo-delete-0');

    expect(CartModel.prescriptions).toEqual(['prescriptions/u2.jpg']);
    expect(screen.queryByText('prescription-1.jpg')).toBeNull();
  });

  test('Given being offline at "Next", then the alert shows and the photos stay on the upload step', async () => {
    const alert = jest.spyOn(nativeAlert, 'alert').mockImplementation(() => undefined);
    open();
    await uploadFromLibrary();
    // The connection drops only after the upload, so the alert can only come from pressing "Next".
    jest.spyOn(network, 'fetch').mockResolvedValue({ isConnected: false, isInternetReachable: false });

    await press('quick-order-upload-next');

    expect(alert).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(screen.getByTestId('quick-order-upload')).toBeTruthy();
    expect(screen.getByText('prescription-1.jpg')).toBeTruthy();
  });
});

describe('placing the order', () => {
  // Leaves the screen on the payment step with address 502 chosen and no payment method yet. On
  // the way it checks that a step left behind reads "active" and that "Next" stays off until an
  // address is picked.
  async function toPaymentStep() {
    open();
    await uploadFromLibrary();
    await press('quick-order-upload-next');
    expect(stepStatus('Upload')).toBe('active');
    expect(nextEnabled('quick-order-address-next')).toBe(false);
    fireEvent.press(screen.getByText('Work'));
    await press('quick-order-address-next');
    expect(stepStatus('Address')).toBe('active');
    expect(stepStatus('Payment')).toBe('pending');
  }

  test('Given photos, an address and cash chosen last, then the QUICK body carries exactly its nine keys and the modal shows the reference', async () => {
    await toPaymentStep();
    // Both methods are pressed so that the body proves the last choice wins: paymentId must be 1,
    // not 2.
    fireEvent.press(screen.getByText('Pay via Card'));
    fireEvent.press(screen.getByText('Cash on Delivery'));
    expect(stepStatus('Payment')).toBe('active');

    await press('quick-order-place');

    const [body] = sentBodies('v2/api/orders');
    // Comparing the JSON text also fixes the order of the keys and rejects any extra one, which
    // toMatchObject would let through.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        addressId: 502,
        contactPersonName: 'Hira Zaman Qadri',
        contactPersonPhone: '+923001234567',
        customerId: 7001,
        paymentId: 1,
        prescriptions: ['prescriptions/u1.jpg'],
        serviceAreaId: 1,
        type: 'QUICK',
        hubId: 5293,
      }),
    );
    expect(screen.getByText('Our Team Will Get In Touch With You Shortly!!')).toBeTruthy();
    expect(screen.getByTestId('quick-order-reference').props.children).toBe(' KV-90008');
    // The placed order uses up the prescriptions, while the cart lines and their count stay as
    // they were.
    expect(CartModel.prescriptions).toEqual([]);
    expect(cartStore.lines()).toEqual(CART);
    expect(store.getState().CartItem).toBe(1);
  });

  test('Given a card order, then it is placed with paymentId 2 and no payment page opens', async () => {
    await toPaymentStep();
    fireEvent.press(screen.getByText('Pay via Card'));
    await press('quick-order-place');
    expect(sentBodies('v2/api/orders')[0]).toMatchObject({ paymentId: 2, type: 'QUICK' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A plain 400 means no order was made, so trying again is allowed at once, without looking
  // through the orders list. The paths must survive the refusal, since the second request needs
  // them.
  test('Given the placement is refused, then the customer is told "something went wrong" and can place it again', async () => {
    answers['POST v2/api/orders'] = [
      { status: 400, body: { message: 'Upload a prescription first' } },
      { status: 200, body: { id: 90009, referenceId: 'KV-90009' } },
    ];
    await toPaymentStep();
    fireEvent.press(screen.getByText('Cash on Delivery'));

    await press('quick-order-place');
    expect(flashError).toHaveBeenCalledWith('something went wrong');
    expect(nextEnabled('quick-order-place')).toBe(true);
    expect(CartModel.prescriptions).toEqual(['prescriptions/u1.jpg']);

    await press('quick-order-place');
    expect(sentBodies('v2/api/orders')).toHaveLength(2);
    expect(screen.getByTestId('quick-order-reference').props.children).toBe(' KV-90009');
  });

  describe('when the answer may hide a placed order', () => {
    // In each case the backend may have stored the order although no reference came back. Sending
    // it again could place it twice, so the screen must look for it first.
    const MAY_HIDE: [string, Answer][] = [
      ['no reference in the answer', { status: 200, body: { success: true, id: 90008, orderTotal: 0 } }],
      ['a gateway 502', { status: 502, body: '<html>Bad Gateway</html>' }],
      ['no reply', { noConnection: true }],
    ];
    /** The QUICK order just placed, as the newest orders list it. */
    const placedQuick = () => ({
      id: 90008,
      referenceId: 'KV-90008',
      createdAt: new Date().toISOString(),
      type: 'QUICK',
      status: 'PENDING',
      paymentType: 1,
      paymentStatus: 'PENDING',
      address: { id: 502 },
      prescriptions: ['prescriptions/u1.jpg'],
      orderItems: [],
    });

    // endsWith keeps out the requests to the orders list, which sentBodies would count as well.
    const placements = () =>
      fakeBackend.sent.filter((r) => r.method === 'POST' && r.url.endsWith('v2/api/orders'));

    // Presses the button and lets three waits of LOOK_AGAIN_MS pass in six half steps, each inside
    // act so that its updates render. The clock is faked only now because the earlier steps settle
    // on real time; nextTick and queueMicrotask stay real so that awaited work can go on between
    // the steps.
    async function placeAsTimePasses() {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
      fireEvent.press(screen.getByTestId('quick-order-place'));
      for (let i = 0; i < 6; i++) await act(async () => jest.advanceTimersByTimeAsync(LOOK_AGAIN_MS / 2));
    }

    test.each(MAY_HIDE)(
      'Given %s and the order among the newest, then its reference shows and no second order goes',
      async (_c, answer) => {
        answers['POST v2/api/orders'] = answer;
        // A function, so that createdAt is stamped when the list is asked for and the order looks
        // newly placed.
        answers['GET v2/api/orders/list'] = () => ({ status: 200, body: { data: [placedQuick()] } });
        await toPaymentStep();
        fireEvent.press(screen.getByText('Cash on Delivery'));

        await placeAsTimePasses();

        expect(screen.getByTestId('quick-order-reference').props.children).toBe(' KV-90008');
        expect(placements()).toHaveLength(1);
        expect(CartModel.prescriptions).toEqual([]);
      },
    );

    test.each(MAY_HIDE)(
      'Given %s and two looks that find nothing, then the customer is told it may be placed and taken to My Orders, the pictures kept',
      async (_c, answer) => {
        // This message goes through the cart model and not the user model, so the spy from the
        // setup would miss it.
        const cartError = jest.spyOn(CartModel.prototype, 'ShowError').mockImplementation(() => {});
        answers['POST v2/api/orders'] = answer;
        answers['GET v2/api/orders/list'] = () => ({ status: 200, body: { data: [] } });
        await toPaymentStep();
        fireEvent.press(screen.getByText('Cash on Delivery'));

        await placeAsTimePasses();

        expect(cartError).toHaveBeenCalledWith(UNCONFIRMED_ORDER, expect.any(Number));
        // Resetting with index 1 puts My Orders on top of Home, so going back does not return to a
        // screen where the order could be sent again.
        expect(navigation.reset).toHaveBeenCalledWith({
          index: 1,
          routes: [{ name: 'Home' }, { name: 'MyOrders' }],
        });
        expect(sentBodies('v2/api/orders/list')).toHaveLength(2);
        expect(placements()).toHaveLength(1);
        expect(screen.queryByTestId('quick-order-reference')).toBeNull();
        // Kept because nothing has confirmed the order; the photos would be needed if it turns out
        // not to exist.
        expect(CartModel.prescriptions).toEqual(['prescriptions/u1.jpg']);
      },
    );
  });

  // Both the list in memory and the backend's answer are empty, so no method can come from either.
  test('Given no payment method offered, then no button shows and the order cannot be placed', async () => {
    ProductApi.PaymentMethod = [];
    answers['GET v1/public/payment/isAllowed-card-payment'] = { status: 200, body: [] };
    await toPaymentStep();
    expect(screen.queryByText('Cash on Delivery')).toBeNull();
    expect(nextEnabled('quick-order-place')).toBe(false);
  });

  // A null ID counts as no ID: without a usable one there is no order to track, so the list of
  // orders opens instead.
  test.each<[string, unknown, unknown[]]>([
    ['an id', { id: 90008, referenceId: 'KV-90008' }, ['TrackOrder', { orderId: 90008 }]],
    ['no id', { referenceId: 'KV-90008' }, ['MyOrders']],
    ['an id that is not one', { id: null, referenceId: 'KV-90008' }, ['MyOrders']],
  ])(
    'Given "Track Order" after an answer with %s, then "Home" opens and 500 ms later the order on top of it',
    async (_case, body, opened) => {
      answers['POST v2/api/orders'] = { status: 200, body };
      await toPaymentStep();
      fireEvent.press(screen.getByText('Cash on Delivery'));
      await press('quick-order-place');
      // Switched on after the order is placed but before the press, so the 500 ms delay starts on
      // the fake clock and can be stepped over.
      jest.useFakeTimers();

      fireEvent.press(screen.getByTestId('quick-order-track'));
      // Home opens at once through the screen's own navigation; the page on top of it comes later
      // through the shared reference.
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      await act(async () => jest.advanceTimersByTime(500));

      expect(navigationRef.navigate).toHaveBeenCalledWith(...opened);
    },
  );
});

describe('the address step', () => {
  test('Given no saved address, when one is added on the map and the screen regains focus, then it is listed and can be chosen', async () => {
    // Two answers in order: the first load finds no address, and the load after the focus event
    // finds the new one.
    answers['GET v1/api/addresses'] = [
      { status: 200, body: { success: true, data: [] } },
      { status: 200, body: { success: true, data: [ADDRESSES[0]] } },
    ];
    open();
    await uploadFromLibrary();
    await press('quick-order-upload-next');

    await press('add-first-address');
    expect(navigation.navigate).toHaveBeenCalledWith('MapViewScreen');
    // The stub navigation never really leaves the screen, so the test calls the collected
    // listeners itself to play the return from the map.
    await act(async () => focusListeners.forEach((l) => l()));
    await settle();

    // "Home" here is the name of the saved address, and choosing it writes its ID, 501, to the
    // cart model.
    fireEvent.press(screen.getByText('Home'));
    expect(CartModel.AddressId).toBe(501);
    expect(nextEnabled('quick-order-address-next')).toBe(true);
  });
});
