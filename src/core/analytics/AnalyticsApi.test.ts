/*
 * Checks what reaches the wire when an analytics event is posted: the body's keys and values for
 * five posting methods, the address and headers, and which callback hears the outcome. A test
 * calls post, which picks a method by name on the shared instance and hands it two mock callbacks;
 * the request then passes the mocked connectivity check and ends at the fake backend, whose sent
 * list the assertions read. Posting returns nothing to wait on, so a test flushes before it looks
 * at sent. The backend, the connectivity mock and the static UserModel fields are shared, and
 * beforeEach puts them back to an online user with id 42.
 */
import { settings } from '@/core/config/settings';
import { network } from '@/core/platform/network';
import { UserModel } from '@/core/services/UserModel';
import { fakeBackend } from '@/testing/fakeBackend';
import { AnalyticsApi } from './AnalyticsApi';

// Jest hoists this call above the imports, so the client under test already gets the mocked fetch
// when it loads. Spreading the actual module keeps its other exports real.
jest.mock('@/core/platform/network', () => {
  const actual = jest.requireActual('@/core/platform/network');
  return { ...actual, network: { fetch: jest.fn() } };
});

// Requests end at a fake server behind the app's real client.
jest.mock('@/core/platform/http', () => ({ http: require('@/testing/fakeBackend').fakeHttp() }));

const fetchState = network.fetch as jest.Mock;
/**
 * The reference is taken once at load, so the tests rely on reset() emptying this same array.
 */
const sent = fakeBackend.sent;
/**
 * Holds the resolver of a connectivity check that a test keeps pending; calling it lets the post
 * go on.
 */
let releaseNetwork: (() => void) | undefined;

/**
 * A zero timer fires after the promise callbacks already queued have run, so the chained steps of
 * a post finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const body = (i = 0) => sent[i].body as { payload: Record<string, unknown> } & Record<string, unknown>;

type Op =
  | 'GA_MIXPANEL_TRIGGERS'
  | 'GA_MIXPANEL_TRIGGERS_CARD'
  | 'GA_MIXPANEL_TRIGGERS_COD'
  | 'GA_MIXPANEL_TRIGGERS_COD_CONVERSION'
  | 'GA_MIXPANEL_TRIGGERS_CARD_CONVERSION';

/**
 * Returns fresh mocks for each call, so a test can tell which of the two outcomes happened. Read
 * them only after a flush.
 */
function post(op: Op, name: string, payload: Record<string, unknown> = {}) {
  const outcome = { ok: jest.fn(), failed: jest.fn() };
  AnalyticsApi.getInstance()[op](name, payload, outcome.ok, outcome.failed);
  return outcome;
}

beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.answer({ status: 200, body: { success: true } });
  // mockReset drops an implementation set by an earlier test, such as the one that holds the check
  // pending, before the online answer is set again.
  fetchState.mockReset().mockResolvedValue({ isConnected: true, isInternetReachable: true });
  UserModel.UserID = '42';
  UserModel.Branch_Referring_Link = null;
  UserModel.Branch_Campaign_Name = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Kept as ordered arrays because they are compared with Object.keys, which lists text keys in
 * insertion order, the same order in which JSON.stringify writes them.
 */
const ordinaryKeys = ['userId', 'eventName', 'category', 'action', 'label', 'value', 'payload'];
/**
 * The five attribution fields sit between label and value. The spelling of utm_compaign must match
 * buildAnalyticsBody letter for letter.
 */
const conversionKeys = [
  'userId',
  'eventName',
  'category',
  'action',
  'label',
  'dl_link',
  'utm_source',
  'utm_medium',
  'utm_compaign',
  'utm_id',
  'value',
  'payload',
];

describe('analytics post body', () => {
  // The two plain purchase rows pass 'anything' and still expect Checkout_page_Place_Order,
  // because those methods ignore the name given; the conversion rows expect their own name back.
  test.each([
    [
      'GA_MIXPANEL_TRIGGERS',
      'Homescreen_Open',
      'Homescreen_Open',
      'Homescreen_Open',
      'Homescreen_Open',
      'User_Track',
      0,
      ordinaryKeys,
    ],
    [
      'GA_MIXPANEL_TRIGGERS_CARD',
      'anything',
      'Checkout_page_Place_Order',
      'purchase_card',
      'purchase_action',
      'purchase_label',
      1,
      ordinaryKeys,
    ],
    [
      'GA_MIXPANEL_TRIGGERS_COD',
      'anything',
      'Checkout_page_Place_Order',
      'purchase_cod',
      'purchase_action',
      'purchase_label',
      1,
      ordinaryKeys,
    ],
    [
      'GA_MIXPANEL_TRIGGERS_COD_CONVERSION',
      'traffic_source',
      'traffic_source',
      'purchase_cod',
      'purchase_action',
      'purchase_label',
      1,
      conversionKeys,
    ],
    [
      'GA_MIXPANEL_TRIGGERS_CARD_CONVERSION',
      'traffic_source',
      'traffic_source',
      'purchase_card',
      'purchase_action',
      'purchase_label',
      1,
      conversionKeys,
    ],
  ] as const)(
    'Given %s called with "%s", When it is posted, Then the body is eventName %s, category %s, action %s, label %s, value %s in wire order',
    async (op, given, eventName, category, action, label, value, keys) => {
      post(op, given, { userID: 42, Platform: 'App' });
      await flush();

      expect(sent).toHaveLength(1);
      const b = body();
      // toMatchObject below accepts extra keys and any order, so this line is what catches an
      // added or moved field.
      expect(Object.keys(b)).toEqual(keys);
      expect(b).toMatchObject({
        userId: '42',
        eventName,
        category,
        action,
        label,
        value,
        payload: { userID: 42, Platform: 'App' },
      });
    },
  );

  test('Given no attribution link is known, When a conversion is posted, Then the attribution fields are the text "null" beside the fixed utm values', async () => {
    post('GA_MIXPANEL_TRIGGERS_COD_CONVERSION', 'traffic_source');
    await flush();

    expect(body()).toMatchObject({
      dl_link: 'null',
      utm_source: 'BranchIO',
      utm_medium: settings.webHost,
      utm_compaign: 'null',
      utm_id: 'dcfc8507',
      value: 1,
    });
    // The medium has to be a bare host: a scheme, port or path would bring in a colon or a slash.
    expect(settings.webHost).not.toMatch(/[:/]/);
  });

  test('Given an attribution link and campaign, When a card conversion is posted, Then both are sent as they are held', async () => {
    UserModel.Branch_Referring_Link = 'https://kelvora.pk/l/abc';
    UserModel.Branch_Campaign_Name = 'summer';

    post('GA_MIXPANEL_TRIGGERS_CARD_CONVERSION', 'traffic_source');
    await flush();

    expect(body()).toMatchObject({
      dl_link: 'https://kelvora.pk/l/abc',
      utm_compaign: 'summer',
      category: 'purchase_card',
    });
  });

  test('Given a guest, When an event is posted, Then userId is the guest id text', async () => {
    UserModel.UserID = 'guest-5c1f3a2e-0d4b-4f7a-9a51-1b2c3d4e5f60';
    post('GA_MIXPANEL_TRIGGERS', 'Search_Bar');
    await flush();
    expect(body().userId).toBe('guest-5c1f3a2e-0d4b-4f7a-9a51-1b2c3d4e5f60');
  });
});

describe('analytics transport', () => {
  test('When an event is posted, Then it goes as JSON to the analytics path of the analytics base without authorisation', async () => {
    post('GA_MIXPANEL_TRIGGERS', 'Search_Bar');
    await flush();

    const req = sent[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(AnalyticsApi.local_baseURL + 'kelvora/analytics');
    // The trailing slash is needed because base and path are joined by plain concatenation.
    expect(AnalyticsApi.local_baseURL).toMatch(/\/svc\/$/);
    expect(req.headers.content_type).toBe('application/json');
    expect(req.headers.Authorization).toBeUndefined();
  });

  test('Given the payload changes before the connectivity check answers, When the post goes out, Then it carries the changed payload', async () => {
    fetchState.mockImplementation(
      () =>
        new Promise(
          (resolve) => (releaseNetwork = () => resolve({ isConnected: true, isInternetReachable: true })),
        ),
    );
    const payload: Record<string, unknown> = { userID: '42', user_type: 'User' };

    post('GA_MIXPANEL_TRIGGERS', 'Homescreen_Open', payload);
    // userID goes from the text '42' to the number 42 while the check is pending. A copy or a
    // JSON.stringify made at call time would still show the text.
    payload.userID = 42;
    // The optional call does nothing if no check has started, so the test relies on fetch being
    // reached within the post call itself, before anything is awaited.
    releaseNetwork?.();
    await flush();

    expect(body().payload.userID).toBe(42);
  });

  test('Given a price that is no number, When it is posted, Then it goes as null', async () => {
    // JSON.stringify writes NaN as null, so the key stays in the payload; an undefined value would
    // drop the key instead.
    post('GA_MIXPANEL_TRIGGERS', 'Add_to_cart', { Price: NaN });
    await flush();
    expect(body().payload).toEqual({ Price: null });
  });

  test('Given the phone is offline, When an event is posted, Then nothing is sent and the failure function gets the offline text', async () => {
    // Connected but without a reachable internet must count as offline, so isConnected alone
    // cannot decide.
    fetchState.mockResolvedValue({ isConnected: true, isInternetReachable: false });

    const outcome = post('GA_MIXPANEL_TRIGGERS', 'Homescreen_Open');
    await flush();

    expect(sent).toHaveLength(0);
    expect(outcome.failed).toHaveBeenCalledWith('Poor Internet Connection Please Try again');
    expect(outcome.ok).not.toHaveBeenCalled();
  });

  test('Given the sink accepts, When an event is posted, Then the success function gets the answer body', async () => {
    const outcome = post('GA_MIXPANEL_TRIGGERS', 'Homescreen_Open');
    await flush();
    expect(outcome.ok).toHaveBeenCalledWith({ success: true });
    expect(outcome.failed).not.toHaveBeenCalled();
  });
});
