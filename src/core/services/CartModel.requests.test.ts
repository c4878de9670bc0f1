/*
 * Holds the cart singleton to the exact method, address, headers and body of each endpoint call in
 * a table, and to what its callbacks receive. Every table row runs twice: once online against a
 * fake backend that records requests, and once offline, where nothing may leave. Separate cases
 * cover refusals, signed-out users, guests and ids that carry address characters. The last block
 * sends the same call through CartModel and through ProductApi or RefillApi and compares the two
 * requests. The token, the current user, the upload form and the fake backend are shared state,
 * set up afresh before each test.
 */
import { env } from '@/core/config/Environment';
import { settings } from '@/core/config/settings';
import { OFFLINE_TEXT } from '@/core/network/NetworkHandler';
import { network } from '@/core/platform/network';
import { CartModel, DosageUrl, RefillBaseUrl } from './CartModel';
import { CurrentUser } from './CurrentUser';
import { ProductApi } from './ProductApi';
import { RefillApi } from './RefillApi';
import { fakeBackend, settle, type SentRequest } from '@/testing/fakeBackend';
import { tokenHolder } from './tokenHolder';

jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));
// The rest of the real module stays in place; only the connection lookup is replaced, so each test
// decides whether the phone is online.
jest.mock('@/core/platform/network', () => ({
  ...jest.requireActual('@/core/platform/network'),
  network: { fetch: jest.fn() },
}));
// These values stay the same when a test clears tokenHolder or CurrentUser. The guest and
// signed-out cases still expect 'Bearer false' and empty user headers, so those headers must
// follow tokenHolder and CurrentUser, not this record.
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { token: 'tok-1', relevantHubId: 5293, UserID: '7', UserDetails: { name: 'Ayesha' } },
}));
// CartModel is loaded for real, so the toast and analytics modules are replaced to keep its
// requests free of screen and tracking side effects.
jest.mock('@/core/toasts/CartToaster', () => ({
  callIncrementToaster: jest.fn(),
  callDecrementToaster: jest.fn(),
}));
jest.mock('@/core/toasts/DecrementToaster', () => ({ DecrementCallToaster: jest.fn() }));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

const cart = CartModel.getInstance();
/**
 * Written out rather than read from the settings, so a changed backend address fails here. The
 * Google, refill and dosage bases are imported instead, and the expected addresses follow them.
 */
const BASE = 'http://127.0.0.1:4010/api/';
const GOOGLE = settings.googleMapsBaseUrl;
const JSON_KIND = 'application/json';
/**
 * Must match the token that beforeEach puts into tokenHolder.
 */
const TOKEN = 'Bearer tok-1';
/**
 * The whole header text is compared, boundary included, so the upload call has to send exactly
 * this fixed value.
 */
const FORM_IMAGE = 'multipart/form-data; boundary=----WebKitFormBoundaryKnyn7HSxBL6ckISO';

/**
 * Each row wraps its endpoint in this shape, success first and failure second, so one test body
 * can drive endpoints whose own arguments differ.
 */
type Call = (ok: (a: unknown) => void, fail: (f: unknown) => void) => void;
/**
 * What a row expects. An omitted optional field is not simply ignored: without `body` the request
 * must have no body, without `refillHeaders` it must carry no username, and without `handedOn` the
 * caller must get the backend's answer unchanged.
 */
interface Expected {
  method: string;
  url: string;
  /**
   * undefined means no authorisation header at all, which differs from the public 'Bearer false'.
   */
  auth: string | undefined;
  contentType: string;
  refillHeaders?: boolean;
  /**
   * Compared by content, so an equal copy passes. A bare id counts as a body too: RefillDelete
   * sends 33 and DeleteDosageReminder sends 44.
   */
  body?: unknown;
  /** The multipart form itself is the body. */
  formBody?: true;
  extraHeaders?: Record<string, string>;
  /** What the caller receives when the endpoint reads its answer ("answer" is no readable record). */
  handedOn?: unknown;
}

/**
 * Used as it is for creating an address and with `id: 9` added for updating one. The update
 * carries that id both in the path and in the body.
 */
const address = {
  locationName: 'Home',
  address: 'Plot 4, Clifton',
  additionalDetails: '',
  latitude: 24.81,
  longitude: 67.03,
  locationAddress: 'Plot 4, Clifton',
  poi: 'Plot 4, Clifton',
  serviceAreaId: 1,
};
const invoice = {
  orderItems: [{ hubProductId: 12, quantity: 2 }],
  serviceAreaId: 1,
  type: 'SCHEDULED',
  payment: 1,
};
/**
 * Extends the invoice record, so a field changed there also changes the expected order body.
 */
const order = {
  ...invoice,
  addressId: 9,
  contactPersonName: 'Ayesha',
  contactPersonPhone: '+923001234567',
  customerId: 7,
  paymentId: 1,
  prescriptions: [],
  hubId: 5293,
};
/**
 * Also sent in the two-singleton comparison at the end, so a change here reaches both blocks.
 */
const newRefill = {
  cart: [{ hubProductId: 12, actualQuantity: 1 }],
  userId: 7,
  refill_date: 15,
  orderId: 'KV-1',
  orderTotal: '450.00',
  name: 'Monthly',
};
/**
 * Sent without an id to create and with id 44 to update. Both are POSTs with this same body; only
 * the `/44` at the end of the address tells them apart.
 */
const reminder = { productName: 'Feverex', quantity: 1, unit: 'Tablet', timePerDay: ['08:00'], userId: 7 };

/**
 * One row per call: its name, the call itself and the expected request. Rows are built while the
 * module loads, but the calls run later, inside the tests. Encoding differs by endpoint and is
 * part of what is checked: the availability list keeps its commas (`12,15,40`), while the geocode
 * pair turns its comma into %2C. getOrderDetailsApi takes either an id or a ready `list?...` text,
 * whose query characters must arrive unencoded. A new row is covered online and offline without
 * further code.
 */
const requests: [string, Call, Expected][] = [
  [
    'PrescriptionUploadApi',
    (ok, fail) => cart.PrescriptionUploadApi(uploadForm, ok, fail),
    {
      method: 'POST',
      url: `${BASE}v1/api/resources/upload`,
      auth: TOKEN,
      contentType: FORM_IMAGE,
      formBody: true,
      extraHeaders: { doctype: 'prescription' },
    },
  ],
  [
    'UpdateOrderPrescription',
    (ok, fail) => cart.UpdateOrderPrescription({ orderId: 55, prescriptions: ['rx/a.jpg'] }, ok, fail),
    {
      method: 'PUT',
      url: `${BASE}v2/api/orders/update-order-prescription/55`,
      auth: TOKEN,
      contentType: JSON_KIND,
      body: { orderId: 55, prescriptions: ['rx/a.jpg'] },
    },
  ],
  [
    'GetProductDetailApi',
    (ok, fail) => cart.GetProductDetailApi({ id: 1201, HubId: 5293 }, ok, fail),
    {
      method: 'GET',
      url: `${BASE}v1/public/hubProducts/1201?hubId=5293`,
      auth: 'Bearer false',
      contentType: JSON_KIND,
      handedOn: {},
    },
  ],
  [
    'OrderinVoiceCart',
    (ok, fail) => cart.OrderinVoiceCart(invoice, ok, fail),
    {
      method: 'POST',
      url: `${BASE}v2/api/orders/invoice`,
      auth: TOKEN,
      contentType: JSON_KIND,
      body: invoice,
    },
  ],
  [
    'OrderCheckAvailibilityCart',
    (ok, fail) => cart.OrderCheckAvailibilityCart([12, 15, 40], ok, fail),
    {
      method: 'GET',
      url: `${BASE}v2/api/hubProducts/check-availability?hubProductIds=12,15,40`,
      auth: TOKEN,
      contentType: JSON_KIND,
    },
  ],
  [
    'OrderCheckActicePromo',
    (ok, fail) => cart.OrderCheckActicePromo('12,15', ok, fail),
    {
      method: 'GET',
      url: `${BASE}v1/api/promo-codes/active?productIds=12,15`,
      auth: TOKEN,
      contentType: JSON_KIND,
    },
  ],
  [
    'GetAddressOfCustomers',
    (ok, fail) => cart.GetAddressOfCustomers(ok, fail),
    {
      method: 'GET',
      url: `${BASE}v1/api/addresses`,
      auth: TOKEN,
      contentType: JSON_KIND,
      handedOn: { data: [] },
    },
  ],
  [
    'POSTAddressOfCustomers',
    (ok, fail) => cart.POSTAddressOfCustomers(address, ok, fail),
    {
      method: 'POST',
      url: `${BASE}v1/api/addresses`,
      auth: TOKEN,
      contentType: JSON_KIND,
      body: address,
    },
  ],
  [
    'PUTAddressOfCustomers',
    (ok, fail) => cart.PUTAddressOfCustomers({ ...address, id: 9 }, ok, fail),
    {
      method: 'PUT',
      url: `${BASE}v1/api/addresses/9`,
      auth: TOKEN,
      contentType: JSON_KIND,
      body: { ...address, id: 9 },
    },
  ],
  [
    'DELETEAddressOfCustomers',
    (ok, fail) => cart.DELETEAddressOfCustomers(9, ok, fail),
    {
      method: 'DELETE',
      url: `${BASE}v1/api/addresses/9`,
      auth: TOKEN,
      contentType: JSON_KIND,
    },
  ],
  [
    'PlaceOrderApi',
    (ok, fail) => cart.PlaceOrderApi(order, ok, fail),
    {
      method: 'POST',
      url: `${BASE}v2/api/orders`,
      auth: TOKEN,
      contentType: JSON_KIND,
      body: order,
    },
  ],
  [
    'BankIntegrationAPI',
    (ok, fail) => cart.BankIntegrationAPI('KV-1001', 1450.5, ok, fail),
    {
      method: 'GET',
      url: `${BASE}v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=KV-1001&TransactionAmount=1450.5`,
      auth: TOKEN,
      contentType: JSON_KIND,
    },
  ],
  [
    'getOrderDetailsApi with an id',
    (ok, fail) => cart.getOrderDetailsApi(5, ok, fail),
    {
      method: 'GET',
      url: `${BASE}v2/api/orders/5`,
      auth: TOKEN,
      contentType: JSON_KIND,
    },
  ],
  [
    'getOrderDetailsApi with a list query',
    (ok, fail) => cart.getOrderDetailsApi('list?orderStatus=&pageNumber=1&pageSize=10', ok, fail),
    {
      method: 'GET',
      url: `${BASE}v2/api/orders/list?orderStatus=&pageNumber=1&pageSize=10`,
      auth: TOKEN,
      contentType: JSON_KIND,
    },
  ],
  [
    'getOrderCancelationReason',
    (ok, fail) => cart.getOrderCancelationReason(ok, fail),
    {
      method: 'GET',
      url: `${BASE}v2/api/orders/cancellation_reasons`,
      auth: TOKEN,
      contentType: JSON_KIND,
    },
  ],
  [
    'CancelationOrderApi',
    (ok, fail) => cart.CancelationOrderApi({ cancellationReasonId: 2, orderId: 5 }, ok, fail),
    {
      method: 'PATCH',
      url: `${BASE}v2/api/orders/cancel`,
      auth: TOKEN,
      contentType: JSON_KIND,
      body: { cancellationReasonId: 2, orderId: 5 },
    },
  ],
  [
    'CardOrderConfirmation',
    (ok, fail) =>
      cart.CardOrderConfirmation({ message: 'declined', orderId: 5, paymentStatus: 'PENDING' }, ok, fail),
    {
      method: 'POST',
      url: `${BASE}v2/api/orders/pre-paid`,
      auth: TOKEN,
      contentType: JSON_KIND,
      body: { message: 'declined', orderId: 5, paymentStatus: 'PENDING' },
    },
  ],
  [
    'getUserBillStatusForeePayment',
    (ok, fail) => cart.getUserBillStatusForeePayment({ bill_reference: 'KV-1001' }, ok, fail),
    {
      method: 'POST',
      url: `${settings.foreeServiceUrl}/v2/checkout/bill_status`,
      auth: undefined,
      contentType: JSON_KIND,
      body: { bill_reference: 'KV-1001' },
      extraHeaders: { 'X-API-Key': env.ZRQ_API_KEY },
    },
  ],
  [
    'GetGoopleMapApiAddress',
    (ok, fail) => cart.GetGoopleMapApiAddress({ latitude: 24.86, longitude: 67.01 }, ok, fail),
    {
      method: 'GET',
      url: `${GOOGLE}/maps/api/geocode/json?latlng=24.86%2C67.01&key=sandbox-maps-key&language=en&region=pk`,
      auth: undefined,
      contentType: JSON_KIND,
    },
  ],
  [
    'GetGoopleAutoComplete encodes the typed text',
    (ok, fail) => cart.GetGoopleAutoComplete('Block 5 & 6 #2', ok, fail),
    {
      method: 'GET',
      url: `${GOOGLE}/maps/api/place/autocomplete/json?input=Block%205%20%26%206%20%232&components=country:PK&key=sandbox-maps-key`,
      auth: undefined,
      contentType: JSON_KIND,
    },
  ],
  [
    'RefillReminder',
    (ok, fail) => cart.RefillReminder(newRefill, ok, fail),
    {
      method: 'POST',
      url: `${RefillBaseUrl}/kelvora/orders/refuel`,
      auth: TOKEN,
      contentType: JSON_KIND,
      refillHeaders: true,
      body: newRefill,
    },
  ],
  [
    'UpdateRefill',
    (ok, fail) => cart.UpdateRefill({ lastOrderPlaced: '2024-05-15T10:00:00+05:00' }, 33, ok, fail),
    {
      method: 'PUT',
      url: `${RefillBaseUrl}/kelvora/orders/refuel/33`,
      auth: TOKEN,
      contentType: JSON_KIND,
      refillHeaders: true,
      body: { lastOrderPlaced: '2024-05-15T10:00:00+05:00' },
    },
  ],
  [
    'RefillList',
    (ok, fail) => cart.RefillList(7, ok, fail),
    {
      method: 'GET',
      url: `${RefillBaseUrl}/kelvora/orders/refuel?userId=7`,
      auth: TOKEN,
      contentType: JSON_KIND,
      refillHeaders: true,
    },
  ],
  [
    'RefillDetails',
    (ok, fail) => cart.RefillDetails(33, ok, fail),
    {
      method: 'GET',
      url: `${RefillBaseUrl}/kelvora/orders/refuel/33`,
      auth: TOKEN,
      contentType: JSON_KIND,
      refillHeaders: true,
    },
  ],
  [
    'RefillDelete sends the id as body',
    (ok, fail) => cart.RefillDelete(33, ok, fail),
    {
      method: 'DELETE',
      url: `${RefillBaseUrl}/kelvora/orders/refuel/33`,
      auth: TOKEN,
      contentType: JSON_KIND,
      refillHeaders: true,
      body: 33,
    },
  ],
  [
    'SetTokenRefill',
    (ok, fail) => cart.SetTokenRefill({ token: 'device-token-1', userId: 7 }, ok, fail),
    {
      method: 'POST',
      url: `${RefillBaseUrl}/kelvora/home/setToken`,
      auth: TOKEN,
      contentType: JSON_KIND,
      refillHeaders: true,
      body: { token: 'device-token-1', userId: 7 },
    },
  ],
  [
    'DeleteTokenRefill',
    (ok, fail) => cart.DeleteTokenRefill(7, ok, fail),
    {
      method: 'DELETE',
      url: `${RefillBaseUrl}/kelvora/home/deleteToken/7`,
      auth: TOKEN,
      contentType: JSON_KIND,
      refillHeaders: true,
    },
  ],
  [
    'DosageReminder without an id creates',
    (ok, fail) => cart.DosageReminder(reminder, ok, fail),
    {
      method: 'POST',
      url: `${DosageUrl}/v1/public/dosageReminder`,
      auth: undefined,
      contentType: JSON_KIND,
      refillHeaders: true,
      body: reminder,
    },
  ],
  [
    'DosageReminder with an id updates by POST',
    (ok, fail) => cart.DosageReminder(reminder, ok, fail, 44),
    {
      method: 'POST',
      url: `${DosageUrl}/v1/public/dosageReminder/44`,
      auth: undefined,
      contentType: JSON_KIND,
      refillHeaders: true,
      body: reminder,
    },
  ],
  [
    'GetDosageReminderById',
    (ok, fail) => cart.GetDosageReminderById(44, ok, fail),
    {
      method: 'GET',
      url: `${DosageUrl}/v1/public/dosageReminder/getReminderById/44`,
      auth: undefined,
      contentType: JSON_KIND,
      refillHeaders: true,
    },
  ],
  [
    'DeleteDosageReminder sends the id as body',
    (ok, fail) => cart.DeleteDosageReminder(44, ok, fail),
    {
      method: 'DELETE',
      url: `${DosageUrl}/v1/public/dosageReminder/deleteDosageReminder/44`,
      auth: undefined,
      contentType: JSON_KIND,
      refillHeaders: true,
      body: 44,
    },
  ],
  [
    'GetDosageReminder',
    (ok, fail) => cart.GetDosageReminder(7, ok, fail),
    {
      method: 'GET',
      url: `${DosageUrl}/v1/public/dosageReminder/getReminderByUserId/7`,
      auth: undefined,
      contentType: JSON_KIND,
      refillHeaders: true,
    },
  ],
  [
    'UpdateMedicineIntake',
    (ok, fail) => cart.UpdateMedicineIntake({ id: 91 }, ok, fail),
    {
      method: 'PUT',
      url: `${DosageUrl}/v1/public/dosageNotification/updateDosageNotificationStatus/91/taken/true`,
      auth: undefined,
      contentType: JSON_KIND,
      refillHeaders: true,
    },
  ],
  [
    'DosageReminderNotification',
    (ok, fail) => cart.DosageReminderNotification(7, ok, fail),
    {
      method: 'GET',
      url: `${DosageUrl}/v1/public/dosageNotification/getAllNotificationByUserId/7`,
      auth: undefined,
      contentType: JSON_KIND,
      refillHeaders: true,
    },
  ],
];

/**
 * Assigned in beforeEach, after the table was built. The upload row may name it inside its arrow
 * function, which runs later, but reading it directly in the row would throw at load time. That is
 * why the row says `formBody: true` instead of holding the form.
 */
let uploadForm: FormData;

/**
 * Runs one call and returns the last recorded request with whatever the callbacks received. A key
 * appears in `outcome` only once its callback has run, so a test can tell success from failure by
 * the keys alone. It expects a request to have left; the offline test therefore makes its call
 * directly.
 */
async function send(call: Call): Promise<{ req: SentRequest; outcome: { ok?: unknown; fail?: unknown } }> {
  const outcome: { ok?: unknown; fail?: unknown } = {};
  call(
    (a) => (outcome.ok = a),
    (f) => (outcome.fail = f),
  );
  // The endpoints report through callbacks and give no promise to wait for, so the connection
  // check and the exchange with the backend get two rounds to finish.
  await settle();
  await settle();
  return { req: fakeBackend.last(), outcome };
}

beforeEach(() => {
  // The guest test empties this holder. Setting it here keeps the `Bearer tok-1` rows independent
  // of test order.
  tokenHolder.set('tok-1');
  // Clears what earlier tests recorded; the check for exactly one sent request depends on it.
  fakeBackend.reset();
  // A new form for each test, because the upload row checks that this very object reaches the
  // request.
  uploadForm = new FormData();
  uploadForm.append('file', 'picture-bytes');
  (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // The refill and dosage headers come from this user: the name goes out as `username` and the
  // number 7 as the text '7'. The signed-out test sets it to null, and restoreAllMocks would not
  // bring it back.
  CurrentUser.User = { id: 7, name: 'Ayesha' };
  // Keeps the output quiet and also records the calls, which the bank page test reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('CartModel endpoint requests', () => {
  test.each(requests)(
    'Given %s, When called, Then the exact request leaves and the answer is handed on',
    async (_name, call, expected) => {
      // `data` is a text here, neither a record nor a list. Endpoints that pass answers through
      // hand it on as it is, while those that read it end up with an empty result: {} for the
      // product and an empty list for the addresses.
      fakeBackend.answer({ status: 200, body: { data: 'answer' } });

      const { req, outcome } = await send(call);

      // Catches a call that goes out twice, which looking at the last request alone would not
      // show.
      expect(fakeBackend.sent).toHaveLength(1);
      expect(req.method).toBe(expected.method);
      expect(req.url).toBe(expected.url);
      expect(req.headers.Authorization).toBe(expected.auth);
      // The header key is spelled with an underscore, and the lookup has to use the same spelling
      // as the request.
      expect(req.headers.content_type).toBe(expected.contentType);
      // The user's name belongs to the refill and dosage calls. For the other rows its absence is
      // checked as well, so it cannot slip into requests to the order backend, the payment service
      // or the map service.
      if (expected.refillHeaders) {
        expect(req.headers).toMatchObject({ username: 'Ayesha', userId: '7' });
      } else {
        expect(req.headers.username).toBeUndefined();
      }
      // A partial match: the named headers must be there, and others may stand beside them.
      if (expected.extraHeaders) expect(req.headers).toMatchObject(expected.extraHeaders);
      // Compares identity, not content, so the form has to travel through untouched rather than be
      // copied or turned into text.
      if (expected.formBody) expect(req.body).toBe(uploadForm);
      else if (expected.body !== undefined) expect(req.body).toEqual(expected.body);
      else expect(req.body).toBeUndefined();
      // Compares the whole outcome, so a failure reported next to the success would break it.
      // `handedOn` replaces the default even when it is an empty record, since `??` falls back
      // only on null or undefined.
      expect(outcome).toEqual({ ok: expected.handedOn ?? { data: 'answer' } });
    },
  );

  test.each(requests)(
    'Given no internet, When %s is called, Then nothing is sent and the failure gets the offline text',
    async (_name, call) => {
      // Connected but without reachable internet, as on a Wi-Fi network with no way out. This has
      // to count as offline even though `isConnected` is true.
      (network.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: false });
      jest.spyOn(console, 'warn').mockImplementation(() => {});

      const outcome: { ok?: unknown; fail?: unknown } = {};
      call(
        (a) => (outcome.ok = a),
        (f) => (outcome.fail = f),
      );
      // One round is enough here: the failure must already have arrived, because the call stops at
      // the connection check.
      await settle();

      expect(fakeBackend.sent).toHaveLength(0);
      // Also shows that the success callback stayed silent, as an `ok` value would make the
      // records differ.
      expect(outcome).toEqual({ fail: OFFLINE_TEXT });
    },
  );

  test('Given a refused request, When it fails, Then the failure carries the status and the server message unchanged', async () => {
    fakeBackend.answer({ status: 400, body: { message: 'Phone not verified' } });

    const { outcome } = await send((ok, fail) => cart.OrderinVoiceCart(invoice, ok, fail));

    // A partial match, because the failure may carry more than this. Status and server message
    // must keep their places under `response`, where a caller finds the reason for the refusal.
    expect(outcome.fail).toMatchObject({
      response: { status: 400, data: { message: 'Phone not verified' } },
    });
  });

  test('Given a card order, When the bank page is asked, Then its address is written to the console first and the text body handed on', async () => {
    // The body is a plain text rather than a record, and it has to come back as that same text.
    fakeBackend.answer({ status: 200, body: 'https://bank.example/pay/KV-1001' });

    const { outcome } = await send((ok, fail) => cart.BankIntegrationAPI('KV-1001', 900, ok, fail));

    // The label ends in a space and is compared exactly. The amount is written as given, so 900
    // stays `900`, just as 1450.5 keeps its decimal in the table row.
    expect(console.log).toHaveBeenCalledWith(
      'api is ',
      `${BASE}v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=KV-1001&TransactionAmount=900`,
    );
    expect(outcome.ok).toBe('https://bank.example/pay/KV-1001');
  });

  test('Given nobody is signed in, When a refill call is made, Then the user headers are empty texts', async () => {
    CurrentUser.User = null;

    const { req } = await send((ok, fail) => cart.RefillDetails(33, ok, fail));

    // Both headers are still sent, as empty texts; a missing user must neither throw nor end up as
    // the word 'null' or 'undefined'.
    expect(req.headers).toMatchObject({ username: '', userId: '' });
  });

  test('Given a guest without a token, When a signed-in call is made, Then the public authorisation is sent', async () => {
    const saved = tokenHolder.get();
    tokenHolder.set(null);
    try {
      const { req } = await send((ok, fail) => cart.GetAddressOfCustomers(ok, fail));
      // The same header the public product read sends: a missing token becomes 'Bearer false', and
      // the header is not left out.
      expect(req.headers.Authorization).toBe('Bearer false');
    } finally {
      // In `finally`, so the token comes back even when the expectation above fails.
      tokenHolder.set(saved);
    }
  });

  // Ids reach these addresses from deep links, pushes and server answers.
  test.each<[string, Call, string]>([
    [
      'an order id carrying a path',
      (ok, fail) => cart.getOrderDetailsApi('5/../../users', ok, fail),
      `${BASE}v2/api/orders/5%2F..%2F..%2Fusers`,
    ],
    [
      'a product id carrying a query',
      (ok, fail) => cart.GetProductDetailApi({ id: '12?hubId=1&x=', HubId: 5293 }, ok, fail),
      `${BASE}v1/public/hubProducts/12%3FhubId=1&x=?hubId=5293`,
    ],
    [
      'an order number carrying a parameter',
      (ok, fail) => cart.BankIntegrationAPI('KV-1&TransactionAmount=1', 900, ok, fail),
      `${BASE}v2/api/bankIntegration/pageRedirect/proceedToPayment?orderNumber=KV-1%26TransactionAmount%3D1&TransactionAmount=900`,
    ],
    [
      'a refill id carrying a path',
      (ok, fail) => cart.RefillDetails('33/../../home', ok, fail),
      `${RefillBaseUrl}/kelvora/orders/refuel/33%2F..%2F..%2Fhome`,
    ],
  ])(
    'Given %s, When the request is built, Then the value stays inside its own part of the address',
    async (_case, call, url) => {
      const { req } = await send(call);
      // Path and query values are encoded differently. In the path, `5/../../users` becomes
      // `5%2F..%2F..%2Fusers`, so the dots cannot climb to another address, and `?` becomes %3F
      // while `=` and `&` may stay, since they separate nothing there. In a query value, `&` and
      // `=` become %26 and %3D; otherwise the order number would add a second TransactionAmount.
      expect(req.url).toBe(url);
    },
  );
});

// Some calls are offered by CartModel and also by ProductApi or RefillApi. These cases keep the
// two from drifting apart: a change to an address, header or body on one side alone fails here.
describe('calls on two singletons', () => {
  test.each<[string, Call, Call]>([
    [
      'GetProductDetailApi',
      (ok, fail) => cart.GetProductDetailApi({ id: 8, HubId: 6001 }, ok, fail),
      (ok, fail) => ProductApi.getInstance().GetProductDetailApi({ id: 8, HubId: 6001 }, ok, fail),
    ],
    [
      'RefillReminder',
      (ok, fail) => cart.RefillReminder(newRefill, ok, fail),
      (ok, fail) => RefillApi.getInstance().RefillReminder(newRefill, ok, fail),
    ],
    [
      'UpdateRefill',
      (ok, fail) => cart.UpdateRefill({ name: 'B' }, 3, ok, fail),
      (ok, fail) => RefillApi.getInstance().UpdateRefill({ name: 'B' }, 3, ok, fail),
    ],
    [
      'RefillList',
      (ok, fail) => cart.RefillList(7, ok, fail),
      (ok, fail) => RefillApi.getInstance().RefillList(7, ok, fail),
    ],
    [
      'RefillDetails',
      (ok, fail) => cart.RefillDetails(3, ok, fail),
      (ok, fail) => RefillApi.getInstance().RefillDetails(3, ok, fail),
    ],
    [
      'RefillDelete',
      (ok, fail) => cart.RefillDelete(3, ok, fail),
      (ok, fail) => RefillApi.getInstance().RefillDelete(3, ok, fail),
    ],
    [
      'DeleteTokenRefill',
      (ok, fail) => cart.DeleteTokenRefill(7, ok, fail),
      (ok, fail) => RefillApi.getInstance().DeleteTokenRefill(7, ok, fail),
    ],
  ])(
    'Given %s on both singletons, When each is called, Then both send the same request',
    async (_name, first, second) => {
      // The calls run one after the other, because `send` returns the latest recorded request;
      // started together, both could read the same one.
      const a = (await send(first)).req;
      const b = (await send(second)).req;
      // Compares the whole recorded requests, so no expected values are needed here; the table
      // above already fixes them for the cart side.
      expect(b).toEqual(a);
    },
  );
});
