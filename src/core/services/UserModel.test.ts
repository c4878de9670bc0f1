/*
 * Exercises the UserModel singleton with its HTTP, network and location modules mocked, while its
 * in-memory statics and the stored identity are checked for real effects. Endpoint tests run a
 * method through outcome, then read the single request that went out through sentRequest. Identity
 * tests compare the statics with AsyncStorage, and location tests follow a position from
 * permission to hub id or to the IP fallback. The statics and storage are shared by all tests, so
 * both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '@/core/config/settings';
import { flashMessages, hideFlash } from '@/core/components/flashMessage';
import { http } from '@/core/platform/http';
import { location } from '@/core/platform/location';
import {
  DEFAULT_HUB_ID,
  UserModel,
  grantFormData,
  otpGrantForm,
  passwordGrantForm,
  type OnError,
  type OnSuccess,
} from './UserModel';

// jest.mock calls are hoisted above the imports, so the factory fetches Node's crypto itself
// instead of using an imported name. The ids are therefore real random UUIDs, which the identity
// tests match against a pattern.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
jest.mock('@/core/platform/http', () => ({ http: { request: jest.fn(), get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/network', () => ({
  network: { fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })) },
  // Reports a connection whatever state it is given, so no test here takes an offline path.
  isReachable: () => true,
}));
jest.mock('@/core/platform/location', () => ({
  location: {
    requestForegroundPermission: jest.fn(),
    getForegroundPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    reverseGeocode: jest.fn(),
  },
}));

const request = http.request as jest.Mock;
const httpGet = http.get as jest.Mock;
const httpPost = http.post as jest.Mock;
const loc = location as unknown as Record<keyof typeof location, jest.Mock>;
/**
 * One instance serves the whole file, so state set by one test would reach the next without
 * resetStatics.
 */
const model = UserModel.getInstance();
/**
 * Ends in a slash, so the expected paths below are appended without a leading one.
 */
const BASE = `${settings.sandboxOrigin}/api/`;
/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b; upper-case
 * digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const flush = async () => {
  // Work that a method starts without returning its promise cannot be awaited directly. Each zero
  // timeout lets the promise callbacks queued so far run, and six rounds cover chains of several
  // steps. It needs real timers: under fake ones these timeouts would not fire by themselves.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds an Error carrying the reply and the request configuration as own properties. The
 * configuration is empty unless a test wants to plant credentials there, as the console test does.
 */
function httpFailure(status: number, data: unknown, config: Record<string, unknown> = {}) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data, statusText: '' },
    config,
  });
}

/**
 * Puts back the state of a fresh start in memory only. Storage is untouched, so calling this in
 * the middle of a test imitates a restart of the app with its stored data kept.
 */
function resetStatics() {
  UserModel.token = null;
  UserModel.Auth = false;
  UserModel.UserDetails = null;
  UserModel.user = null;
  UserModel.UserID = null;
  UserModel.UserType = null;
  UserModel.relevantHubId = DEFAULT_HUB_ID;
  UserModel.co_ordinates = {};
}

/** Runs an endpoint method and waits for whichever callback it calls. */
function outcome(call: (ok: OnSuccess, fail: OnError) => void): Promise<{ ok?: unknown; failure?: unknown }> {
  // A failure resolves too, under another key, so a test can inspect it without a catch. A promise
  // settles once, so the first callback counts; if neither is called, the test waits until Jest's
  // time limit.
  return new Promise((resolve) =>
    call(
      (ok) => resolve({ ok }),
      (failure) => resolve({ failure }),
    ),
  );
}

function sentRequest() {
  // Counts calls since the last clearing, so a repeated or additional request fails the test
  // before its parts are compared.
  expect(request).toHaveBeenCalledTimes(1);
  return request.mock.calls[0][0] as {
    method: string;
    url: string;
    headers: Record<string, string>;
    data: unknown;
  };
}

/**
 * Form entries come out in the order they were appended, so comparing this list checks the field
 * order as well as the values.
 */
const fieldsOf = (form: unknown) => [...(form as FormData).entries()].map(([k, v]) => [k, String(v)]);

beforeEach(async () => {
  // Clearing forgets calls but keeps implementations, which is why the default reply is set again
  // at the end of this hook. Without that, a rejection set by one test would carry over into the
  // next.
  jest.clearAllMocks();
  resetStatics();
  hideFlash();
  await AsyncStorage.clear();
  request.mockResolvedValue({ status: 200, data: { success: true } });
});

// The last tests leave a message showing, and no further beforeEach runs to take it down.
afterAll(() => hideFlash());

describe('account and sign-in requests', () => {
  // The constant assertions here and below keep the literal types; without them the values would
  // widen to string.
  const signUp = {
    name: 'Hira Zaman',
    password: 'Kelvora123',
    phone: '+923001234567',
    email: 's@example.pk',
    roleConstant: 'ROLE_CUSTOMER' as const,
  };
  const sendCode = { phoneNumber: '+923001234567', type: 'change-phone' as const };
  const checkCode = { code: '246810', ...sendCode };
  const forgot = { phoneNumber: '+923001234567', type: 'forgot-password' as const };
  const JSON_KIND = 'application/json';
  const FORM_KIND = 'multipart/form-data';

  // Each row gives the method name, the call, the HTTP method, the URL, the Authorization value,
  // the content type and the body. An undefined Authorization means that the header is absent. The
  // rows with "Bearer false" run with tok-1 in memory like the others, so they show which calls do
  // not use the stored token.
  test.each([
    [
      'LoginPhoneNumber',
      (ok: OnSuccess, f: OnError) => model.LoginPhoneNumber('+923001234567', ok, f),
      'GET',
      `${BASE}v1/public/users/check-user/+923001234567/PASSWORD`,
      undefined,
      FORM_KIND,
      undefined,
    ],
    [
      'LoginWithOTP',
      (ok: OnSuccess, f: OnError) => model.LoginWithOTP('+923001234567', ok, f),
      'GET',
      `${BASE}v1/public/users/check-user/+923001234567/OTP`,
      'Bearer false',
      JSON_KIND,
      undefined,
    ],
    [
      'UserDetailApi',
      (ok: OnSuccess, f: OnError) => model.UserDetailApi(ok, f),
      'GET',
      `${BASE}v1/api/users`,
      'Bearer tok-1',
      FORM_KIND,
      undefined,
    ],
    [
      'UserDetailApiToken',
      (ok: OnSuccess, f: OnError) => model.UserDetailApiToken(ok, f, 'stored-9'),
      'GET',
      `${BASE}v1/api/users`,
      'Bearer stored-9',
      FORM_KIND,
      undefined,
    ],
    [
      'NewUserSignUpApi',
      (ok: OnSuccess, f: OnError) => model.NewUserSignUpApi(signUp, ok, f),
      'POST',
      `${BASE}v1/public/users`,
      'Bearer false',
      JSON_KIND,
      signUp,
    ],
    [
      'OtpVerification_ResendOtp_signup',
      (ok: OnSuccess, f: OnError) => model.OtpVerification_ResendOtp_signup(sendCode, ok, f),
      'POST',
      `${BASE}v1/public/verificationCode/VERIFICATION_TYPE_SIGNUP`,
      'Bearer tok-1',
      JSON_KIND,
      sendCode,
    ],
    [
      'OtpVerification_checkingCode_signup',
      (ok: OnSuccess, f: OnError) => model.OtpVerification_checkingCode_signup(checkCode, ok, f),
      'PUT',
      `${BASE}v1/public/verificationCode/checking-code/VERIFICATION_TYPE_SIGNUP`,
      'Bearer tok-1',
      JSON_KIND,
      checkCode,
    ],
    [
      'ForgotPasswordOtp',
      (ok: OnSuccess, f: OnError) => model.ForgotPasswordOtp(forgot, ok, f),
      'POST',
      `${BASE}v1/public/verificationCode/VERIFICATION_TYPE_FORGOT`,
      'Bearer false',
      JSON_KIND,
      forgot,
    ],
    [
      'ForgotPasswordOtp_Checking',
      (ok: OnSuccess, f: OnError) => model.ForgotPasswordOtp_Checking({ code: '1', ...forgot }, ok, f),
      'PUT',
      `${BASE}v1/public/verificationCode/checking-code/VERIFICATION_TYPE_FORGOT`,
      'Bearer false',
      JSON_KIND,
      { code: '1', ...forgot },
    ],
    [
      'Reset_password',
      (ok: OnSuccess, f: OnError) => model.Reset_password({ password: 'New12345', token: 'r-1' }, ok, f),
      'PUT',
      `${BASE}v1/public/users/reset-password`,
      'Bearer false',
      JSON_KIND,
      { password: 'New12345', token: 'r-1' },
    ],
    [
      'UpdateUserPassword',
      (ok: OnSuccess, f: OnError) =>
        model.UpdateUserPassword({ currentPassword: 'Old12345', newPassword: 'New12345' }, ok, f),
      'PUT',
      `${BASE}v1/api/users/reset/password`,
      'Bearer tok-1',
      JSON_KIND,
      { currentPassword: 'Old12345', newPassword: 'New12345' },
    ],
    [
      'UpdateUserProfile',
      (ok: OnSuccess, f: OnError) => model.UpdateUserProfile({ id: 7001, name: 'Sana' }, ok, f),
      'PUT',
      `${BASE}v1/api/users/7001`,
      'Bearer tok-1',
      JSON_KIND,
      { id: 7001, name: 'Sana' },
    ],
    [
      'ExpoNotificationApi',
      (ok: OnSuccess, f: OnError) => model.ExpoNotificationApi({ token: 'dev-1', userId: 7 }, ok, f),
      'POST',
      `${settings.deviceTokenServerUrl}/v1/public/userDeviceToken/addUserDeviceToken`,
      undefined,
      JSON_KIND,
      { token: 'dev-1', userId: 7 },
    ],
    [
      'ExpoNotificationDelApi',
      (ok: OnSuccess, f: OnError) => model.ExpoNotificationDelApi('dev-1', ok, f),
      'DELETE',
      `${settings.deviceTokenServerUrl}/v1/public/userDeviceToken/deleteUserDeviceToken/dev-1`,
      undefined,
      JSON_KIND,
      undefined,
    ],
    [
      'GetHubId',
      (ok: OnSuccess, f: OnError) => model.GetHubId({ latitude: 31.52, longitude: 74.35 }, ok, f),
      'GET',
      `${BASE}v1/public/serviceArea/locate?longitude=74.35&latitude=31.52&businessType=B2C`,
      'Bearer false',
      JSON_KIND,
      undefined,
    ],
  ])(
    '%s sends its request as the backend expects it',
    async (_name, call, method, url, authorisation, contentType, body) => {
      // Given a signed-in token in memory
      UserModel.token = 'tok-1';
      // The reply wraps the body in a status and data, whereas the result expected below is the
      // body alone, so onSuccess must receive the unwrapped data.
      request.mockResolvedValue({ status: 200, data: { answer: 42 } });

      // When the method runs
      const result = await outcome(call);

      // Then one request went out with exactly these parts, and the body reached onSuccess
      const sent = sentRequest();
      expect(sent.method).toBe(method);
      expect(sent.url).toBe(url);
      // The whole header object is compared, so an additional header fails the row, as does an
      // Authorization value where none is expected.
      expect(sent.headers).toEqual(
        authorisation === undefined
          ? { content_type: contentType }
          : { content_type: contentType, Authorization: authorisation },
      );
      expect(sent.data).toEqual(body);
      expect(result).toEqual({ ok: { answer: 42 } });
    },
  );

  // Values placed in a path must not add segments or start a query. A slash becomes %2F and a
  // question mark %3F, so "+92300?x=1" ends up as "+92300%3Fx=1" before "/OTP". The plus sign,
  // equals sign and colon stay as they are, which a blanket encodeURIComponent would not leave
  // alone.
  test.each([
    [
      'a number that carries a path',
      (ok: OnSuccess, f: OnError) => model.LoginPhoneNumber('+92300/../admin', ok, f),
      'check-user/+92300%2F..%2Fadmin/PASSWORD',
    ],
    [
      'a number that carries a query',
      (ok: OnSuccess, f: OnError) => model.LoginWithOTP('+92300?x=1', ok, f),
      'check-user/+92300%3Fx=1/OTP',
    ],
    [
      'a profile id that carries a path',
      (ok: OnSuccess, f: OnError) => model.UpdateUserProfile({ id: '7/../8', name: 'A' }, ok, f),
      'v1/api/users/7%2F..%2F8',
    ],
    [
      'a device token with blanks',
      (ok: OnSuccess, f: OnError) => model.ExpoNotificationDelApi('Expo Token[a/b]', ok, f),
      'deleteUserDeviceToken/Expo%20Token%5Ba%2Fb%5D',
    ],
    [
      'a push token with a colon',
      (ok: OnSuccess, f: OnError) => model.ExpoNotificationDelApi('cV3x:APA91b-Q_z', ok, f),
      'deleteUserDeviceToken/cV3x:APA91b-Q_z',
    ],
  ])('Given %s, then the value is encoded into one path segment', async (_what, call, tail) => {
    request.mockResolvedValue({ status: 200, data: {} });
    await outcome(call);
    // Only the tail is compared. Where a fixed word such as PASSWORD follows the value, this also
    // shows that the path continues after it intact.
    expect(sentRequest().url.endsWith(tail)).toBe(true);
  });

  test('a refused request reaches onError with its status and server message, and nothing is shown', async () => {
    // Given the backend refuses the sign-up
    request.mockRejectedValue(httpFailure(400, { message: 'Phone number already in use' }));
    // The spy both keeps the expected failure out of the test output and records it for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    // When sign-up runs
    const result = await outcome((ok, f) => model.NewUserSignUpApi({} as never, ok, f));

    // Then the failure carries the reply, and no flash message appears; only the console names it
    expect(result.failure).toMatchObject({
      response: { status: 400, data: { message: 'Phone number already in use' } },
    });
    // The beforeEach hook has hidden earlier messages, so null here means that this failure showed
    // none. Telling the user is left to the caller's onError.
    expect(flashMessages.current()).toBeNull();
    expect(log).toHaveBeenCalledWith('error', expect.stringContaining('400 Phone number already in use'));
    log.mockRestore();
  });

  test('UserDetailApiToken signs with the given token and leaves the one in memory', async () => {
    // The two tokens differ, so the header reveals which one was used.
    UserModel.token = 'in-memory';
    await outcome((ok, f) => model.UserDetailApiToken(ok, f, 'from-storage'));
    expect(sentRequest().headers.Authorization).toBe('Bearer from-storage');
    expect(UserModel.token).toBe('in-memory');
  });
});

describe('token request', () => {
  // The local number 3001234567 is sent as +923001234567, while the blanks around and inside the
  // password survive. Trimming the password would change what the customer typed.
  test('the password grant goes out as a multipart form with the client credentials, fields in order', async () => {
    request.mockResolvedValue({ status: 200, data: { access_token: 'new-token', token_type: 'bearer' } });

    await outcome((ok, f) => model.PasswordAuthApi(passwordGrantForm('3001234567', ' Pass word1 '), ok, f));

    const sent = sentRequest();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${BASE}oauth/token`);
    expect(sent.headers).toEqual({
      content_type: 'multipart/form-data',
      Authorization: `Basic ${settings.oauthClientCredentials}`,
    });
    expect(fieldsOf(sent.data)).toEqual([
      ['grant_type', 'password'],
      ['password', ' Pass word1 '],
      ['username', '+923001234567'],
    ]);
  });

  test('the code grant carries its five fields in order', () => {
    // The form is built without sending anything. The phone number is the first argument but the
    // last field, so argument order and field order must not be confused.
    const form = grantFormData(otpGrantForm('+923001234567', 'otp-abc', '246810'));
    expect(fieldsOf(form)).toEqual([
      ['token', 'otp-abc'],
      ['code', '246810'],
      ['grant_type', 'login_token'],
      ['verification_type', 'SIGN_IN_WITH_OTP'],
      ['phone_number', '+923001234567'],
    ]);
  });

  // Obtaining a token and adopting it are separate steps: even a granted one reaches only the
  // callback, and UserModel.token stays "old" until other code sets it.
  test.each([
    ['a refused grant', () => request.mockRejectedValue(httpFailure(400, { message: 'Bad credentials' }))],
    ['a granted token', () => request.mockResolvedValue({ status: 200, data: { access_token: 'new' } })],
  ])('%s leaves the token in memory to the session', async (_case, arrange) => {
    UserModel.token = 'old';
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await outcome((ok, f) => model.PasswordAuthApi(passwordGrantForm('3001234567', 'x'), ok, f));
    expect(UserModel.token).toBe('old');
    log.mockRestore();
  });

  test('a ready-made form is sent unchanged', async () => {
    const form = new FormData();
    form.append('grant_type', 'password');
    await outcome((ok, f) => model.PasswordAuthApi(form, ok, f));
    // Identity is checked, not equal content, so a form supplied by the caller must not be rebuilt
    // or copied.
    expect(sentRequest().data).toBe(form);
  });
});

describe('push-sending service', () => {
  // The callbacks are accepted but stay uncalled even when the post succeeds, so a caller cannot
  // wait on them for completion.
  test('posts the message as JSON and calls neither callback', async () => {
    httpPost.mockResolvedValue({ status: 200, data: {} });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const message = { body: '', sound: 'default', title: 'Notification DEV TEST 📬', to: 'dev-1' };

    model.ExpoNotificationTool(message, onSuccess, onError);
    // The method is not awaited, so the pending post needs time to settle before the absence of
    // callbacks means anything.
    await flush();

    expect(httpPost).toHaveBeenCalledWith(settings.pushSendUrl, message, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('console lines carry no secrets', () => {
  test('failures of the grant, the push test and the IP lookup print neither credentials, password nor tokens', async () => {
    // Each planted value sits in a place that a logged failure could expose: the request headers,
    // the request body or the token in memory.
    const secrets = [settings.oauthClientCredentials, 'Hunter2-secret', 'tok-live', 'device-token-77'];
    const printed: string[] = [];
    // Objects are serialised so that nested values become searchable. The response and config
    // added by httpFailure are enumerable, so logging a raw error would bring the credentials into
    // this text.
    const capture = (...args: unknown[]) =>
      printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    const spies = (['log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(capture),
    );
    UserModel.token = 'tok-live';
    const config = {
      headers: { Authorization: `Basic ${settings.oauthClientCredentials}` },
      data: 'password=Hunter2-secret',
    };
    request.mockRejectedValue(httpFailure(401, { message: 'Bad credentials' }, config));
    httpPost.mockRejectedValue(httpFailure(500, {}, { data: JSON.stringify({ to: 'device-token-77' }) }));
    httpGet.mockRejectedValue(httpFailure(503, {}, { headers: { Authorization: 'Bearer tok-live' } }));

    // The grant reports through onError and can be awaited; the push and the IP lookup cannot,
    // hence the flush after them.
    await outcome((ok, f) => model.PasswordAuthApi(passwordGrantForm('3001234567', 'Hunter2-secret'), ok, f));
    model.ExpoNotificationTool({ to: 'device-token-77' });
    UserModel.get_Current_Location_By_IP_ADDRESS();
    await flush();
    // Restoring comes before the assertions, so a failing one does not leave the console replaced
    // for later tests.
    spies.forEach((s) => s.mockRestore());

    // Without this check the loop below would pass on an empty list, even if no failure had been
    // logged.
    expect(printed.length).toBeGreaterThan(0);
    for (const line of printed) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});

describe('identity', () => {
  test('a first start makes a guest id and stores it with the type "Guest"', async () => {
    const id = await model.Get_User_ID();

    expect(String(id)).toMatch(/^guest-/);
    // Cutting off the prefix leaves the bare UUID, which is then matched from start to end.
    expect(String(id).slice('guest-'.length)).toMatch(UUID_V4);
    expect(UserModel.UserType).toBe('Guest');
    expect(await AsyncStorage.getItem('userID')).toBe(id);
    expect(await AsyncStorage.getItem('userType')).toBe('Guest');
  });

  test('a later start returns the stored guest id and type', async () => {
    const first = await model.Get_User_ID();
    // Memory is emptied while storage stays, so the second call can find the id only by reading it
    // back.
    resetStatics(); // a new run of the app

    expect(await model.Get_User_ID()).toBe(first);
    expect(UserModel.UserType).toBe('Guest');
  });

  test('callers at the same time share one guest id', async () => {
    // All three calls start before the first storage read has finished, so checking memory alone
    // would let each make its own id.
    const ids = await Promise.all([model.Get_User_ID(), model.Get_User_ID(), model.Get_User_ID()]);
    expect(new Set(ids).size).toBe(1);
    // One write for the id and one for the type; three independent callers would have made six.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
  });

  test('a known id is returned without touching storage', async () => {
    UserModel.UserID = 7001;
    await AsyncStorage.setItem('userID', 'guest-other');
    // The arranging write above is itself counted, so it is cleared to leave only writes made by
    // the call under test.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    expect(await model.Get_User_ID()).toBe(7001);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userID')).toBe('guest-other');
  });

  // The "guest-" prefix decides over the stored type, so a missing or contradictory entry still
  // restores "Guest". A signed-in id comes back as the text "7001", not as a number, so code
  // comparing ids must allow for both forms after a restart.
  test.each([
    ['a guest id without a stored type', 'guest-1b4e28ba-2fa1-41d2-883f-0016d3cca427', null, 'Guest'],
    ['a guest id stored with a wrong type', 'guest-1b4e28ba-2fa1-41d2-883f-0016d3cca427', 'User', 'Guest'],
    ['a user id stored as "User"', '7001', 'User', 'User'],
  ])('%s restores the type %#', async (_case, storedId, storedType, expectedType) => {
    await AsyncStorage.setItem('userID', storedId);
    // Null leaves the key absent, which is a different case from storing an empty or wrong type.
    if (storedType !== null) await AsyncStorage.setItem('userType', storedType);

    expect(await model.Get_User_ID()).toBe(storedId);
    expect(UserModel.UserType).toBe(expectedType);
  });

  test('Set_User_ID with a numeric id stores its decimal text and "User"', async () => {
    await model.Set_User_ID(7001);
    // Memory keeps the number while storage holds its text, because AsyncStorage stores strings.
    expect(UserModel.UserID).toBe(7001);
    expect(UserModel.UserType).toBe('User');
    expect(await AsyncStorage.getItem('userID')).toBe('7001');
    expect(await AsyncStorage.getItem('userType')).toBe('User');
  });

  test('Set_User_ID without an id makes the next Get_User_ID a new guest id', async () => {
    await model.Set_User_ID(7001);
    // Clearing must remove the stored id as well as the one in memory; otherwise the next
    // Get_User_ID would bring 7001 back.
    await model.Set_User_ID();

    expect(UserModel.UserID).toBeNull();
    expect(await AsyncStorage.getItem('userID')).toBeNull();
    const id = await model.Get_User_ID();
    expect(String(id)).toMatch(/^guest-/);
  });

  test('a storage failure reaches the caller', async () => {
    // Only the next read fails. The rejection is passed on, so callers of Get_User_ID have to
    // handle it themselves.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(model.Get_User_ID()).rejects.toThrow('disk');
  });
});

describe('location step', () => {
  const dispatch = jest.fn();
  const lahore = { latitude: 31.5204, longitude: 74.3587 };
  // The IP service names the province "state", while the phone's geocoder names it "region"; both
  // end up as province in co_ordinates.
  const ipAnswer = { data: { latitude: 24.86, longitude: 67.0, city: 'Karachi', state: 'Sindh' } };

  // These defaults describe the path where everything works, and a test overrides just the part it
  // wants to fail. The second geocoding result is there to show that the first one is taken.
  beforeEach(() => {
    loc.requestForegroundPermission.mockResolvedValue('granted');
    loc.getCurrentPosition.mockResolvedValue(lahore);
    loc.reverseGeocode.mockResolvedValue([
      { city: 'Lahore', region: 'Punjab' },
      { city: 'Other', region: 'Other' },
    ]);
    httpGet.mockResolvedValue(ipAnswer);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => (console.log as jest.Mock).mockRestore());

  test('with permission it keeps the geocoded position and asks for the hub of that point', async () => {
    request.mockResolvedValue({ status: 200, data: { relevantHubId: 5300 } });

    await model.get_USER_Current_Position(dispatch);
    // The step resolves before the hub answer is handled, so the hub id and the dispatch can be
    // checked only after this.
    await flush();

    expect(loc.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'balanced' });
    expect(UserModel.co_ordinates).toEqual({ ...lahore, city: 'Lahore', province: 'Punjab' });
    // Longitude comes before latitude in the query, the reverse of the order in the position
    // object.
    expect(sentRequest().url).toBe(
      `${BASE}v1/public/serviceArea/locate?longitude=74.3587&latitude=31.5204&businessType=B2C`,
    );
    expect(UserModel.relevantHubId).toBe(5300);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SAVE_HUB_ID', payload: 5300 });
    expect(httpGet).not.toHaveBeenCalled();
  });

  test('the step finishes once the hub request is sent, before its answer', async () => {
    // A reply that never settles would hang the step if it waited for the hub, so resolving proves
    // that start-up does not depend on that answer.
    request.mockReturnValue(new Promise(() => {}));
    await expect(model.get_USER_Current_Position(dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('an answer with the empty text (no hub serves the place) is kept and dispatched as it is', async () => {
    request.mockResolvedValue({ status: 200, data: { relevantHubId: '' } });
    await model.get_USER_Current_Position(dispatch);
    await flush();
    expect(UserModel.relevantHubId).toBe('');
    expect(dispatch).toHaveBeenCalledWith({ type: 'SAVE_HUB_ID', payload: '' });
  });

  // An unchanged id needs no dispatch, and a value such as "x" or a missing field must not
  // overwrite the current hub.
  test.each([
    ['the same hub id', { status: 200, data: { relevantHubId: DEFAULT_HUB_ID } }],
    ['an answer with a hub id of another kind', { status: 200, data: { relevantHubId: 'x' } }],
    ['an answer without a hub id', { status: 200, data: { success: true } }],
  ])('%s changes nothing and dispatches nothing', async (_case, reply) => {
    request.mockResolvedValue(reply);
    await model.get_USER_Current_Position(dispatch);
    await flush();
    expect(UserModel.relevantHubId).toBe(DEFAULT_HUB_ID);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a failed hub lookup keeps the hub id and is only logged', async () => {
    request.mockRejectedValue(httpFailure(500, { message: 'down' }));
    await model.get_USER_Current_Position(dispatch);
    await flush();
    expect(UserModel.relevantHubId).toBe(DEFAULT_HUB_ID);
    // The logged text holds the failure kind and status but not the server's message "down".
    expect(console.log).toHaveBeenCalledWith('Error Map', 'serverError 500');
    expect(flashMessages.current()).toBeNull();
  });

  // The IP position fills co_ordinates but does not choose a hub, so the default hub stays in
  // place.
  test('a refused permission takes the IP position and makes no hub request', async () => {
    loc.requestForegroundPermission.mockResolvedValue('denied');

    await model.get_USER_Current_Position(dispatch);
    await flush();

    expect(httpGet).toHaveBeenCalledWith(settings.ipGeolocationUrl);
    expect(UserModel.co_ordinates).toEqual({
      latitude: 24.86,
      longitude: 67.0,
      city: 'Karachi',
      province: 'Sindh',
    });
    expect(request).not.toHaveBeenCalled();
    expect(UserModel.relevantHubId).toBe(DEFAULT_HUB_ID);
  });

  // The failures strike at successive points: permission, fix, then geocoding. Even with a fix in
  // hand, a geocoding that fails or returns nothing sends the step to the IP lookup, so a hub is
  // requested only after a geocoded position.
  test.each([
    [
      'the permission request fails',
      () => loc.requestForegroundPermission.mockRejectedValue(new Error('no service')),
    ],
    ['no position', () => loc.getCurrentPosition.mockRejectedValue(new Error('timeout'))],
    ['the geocoding fails', () => loc.reverseGeocode.mockRejectedValue(new Error('unavailable'))],
    ['the geocoding gives no result', () => loc.reverseGeocode.mockResolvedValue([])],
  ])('when %s the IP lookup runs instead and the step still resolves', async (_case, arrange) => {
    arrange();

    await expect(model.get_USER_Current_Position(dispatch)).resolves.toBeUndefined();
    await flush();

    expect(console.log).toHaveBeenCalledWith('Error Get Location Postion User Model', expect.any(String));
    expect(UserModel.co_ordinates).toMatchObject({ city: 'Karachi', province: 'Sindh' });
    expect(request).not.toHaveBeenCalled();
  });

  describe('an answer later than the time-out', () => {
    const gulberg = { latitude: 31.5104, longitude: 74.3416 };
    // Gives a promise together with its resolve function, so a test decides when the answer
    // arrives. The executor runs synchronously, so resolve is assigned before it is returned.
    function later<T>() {
      let resolve!: (v: T) => void;
      const promise = new Promise<T>((r) => (resolve = r));
      return { promise, resolve };
    }
    let resolved: boolean;
    // The step is deliberately not awaited. The flag shows at which point of the simulated time it
    // finished.
    const start = () => {
      resolved = false;
      void model.get_USER_Current_Position(dispatch).then(() => (resolved = true));
    };
    const locateUrls = () =>
      request.mock.calls.map(([r]) => (r as { url: string }).url).filter((u) => u.includes('locate'));

    beforeEach(() => {
      // These tests move the clock themselves, so flush cannot be used here;
      // advanceTimersByTimeAsync runs promise callbacks as well as due timers.
      jest.useFakeTimers();
      request.mockResolvedValue({ status: 200, data: { relevantHubId: 6001 } });
    });
    // Later tests use flush, which would hang if the fake clock stayed installed.
    afterEach(() => jest.useRealTimers());

    test.each([
      ['the prompt answered after the time-out', 'permission'],
      ['a first fix after the time-out', 'position'],
    ])(
      'Given %s, then start-up goes on with the IP lookup and the hub of the position follows',
      async (_case, slow) => {
        const answer = later<unknown>();
        // Only one of the two answers is held back; the other keeps its prompt default, so the
        // time-out is tested at each stage separately.
        if (slow === 'permission') loc.requestForegroundPermission.mockReturnValue(answer.promise);
        else loc.getCurrentPosition.mockReturnValue(answer.promise);
        // The IP reply is held back too, so that it can be made to arrive after the phone's
        // position.
        const ipReply = later<unknown>();
        httpGet.mockReturnValue(ipReply.promise);
        start();

        // This pins the limit at 5000 ms: still waiting at 4999, finished one millisecond later.
        await jest.advanceTimersByTimeAsync(4999);
        expect(resolved).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(resolved).toBe(true);
        expect(httpGet).toHaveBeenCalledWith(settings.ipGeolocationUrl);
        // The time-out releases start-up and starts the IP lookup, but no hub is requested until a
        // position from the phone exists.
        expect(locateUrls()).toEqual([]);

        answer.resolve(slow === 'permission' ? 'granted' : gulberg);
        // The position is read only after permission is granted. Resolving merely queues that
        // continuation, so setting the fix here is still early enough.
        if (slow === 'permission') loc.getCurrentPosition.mockResolvedValue(gulberg);
        // The late answer is still followed up although the step resolved long ago, so the hub id
        // can change after start-up has moved on.
        await jest.advanceTimersByTimeAsync(3000);
        expect(locateUrls()).toEqual([
          `${BASE}v1/public/serviceArea/locate?longitude=74.3416&latitude=31.5104&businessType=B2C`,
        ]);
        expect(UserModel.relevantHubId).toBe(6001);
        expect(dispatch).toHaveBeenCalledWith({ type: 'SAVE_HUB_ID', payload: 6001 });

        // The IP answer arriving last does not replace the phone's own position.
        ipReply.resolve(ipAnswer);
        // Advancing by zero moves no time but lets the handlers of the IP reply run, so the check
        // below covers an answer already processed.
        await jest.advanceTimersByTimeAsync(0);
        expect(UserModel.co_ordinates).toEqual({ ...gulberg, city: 'Lahore', province: 'Punjab' });
        expect(UserModel.relevantHubId).toBe(6001);
        expect(httpGet).toHaveBeenCalledTimes(1);
      },
    );

    test('Given a prompt refused after the time-out, then nothing more is asked', async () => {
      const answer = later<unknown>();
      loc.requestForegroundPermission.mockReturnValue(answer.promise);
      start();
      await jest.advanceTimersByTimeAsync(5000);
      expect(resolved).toBe(true);
      answer.resolve('denied');
      await jest.advanceTimersByTimeAsync(5000);
      // The single lookup is the one started by the time-out; the late refusal must not start a
      // second.
      expect(httpGet).toHaveBeenCalledTimes(1);
      expect(request).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
    });

    test('Given a quick prompt and a quick fix, then no IP lookup runs and no timer is left behind', async () => {
      start();
      await jest.advanceTimersByTimeAsync(0);
      expect(resolved).toBe(true);
      // A time-out left pending would start an IP lookup five seconds later, so it has to be
      // cancelled once the position wins.
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(10000);
      expect(httpGet).not.toHaveBeenCalled();
    });
  });

  // The position is replaced as a whole or not at all: an answer with the city "Nowhere" but no
  // coordinates does not change even the city.
  test.each([
    ['a failed IP lookup', () => httpGet.mockRejectedValue(httpFailure(502, {}))],
    ['an IP answer without a position', () => httpGet.mockResolvedValue({ data: { city: 'Nowhere' } })],
  ])('%s leaves the last position', async (_case, arrange) => {
    UserModel.co_ordinates = { latitude: 1, longitude: 2, city: 'Before', province: 'Before' };
    arrange();
    UserModel.get_Current_Location_By_IP_ADDRESS();
    await flush();
    expect(UserModel.co_ordinates).toEqual({ latitude: 1, longitude: 2, city: 'Before', province: 'Before' });
  });

  // Text such as "33.6844" must become a number, so that co_ordinates holds the same types
  // whichever source filled it.
  test('an IP answer with numeric texts is read as numbers', async () => {
    httpGet.mockResolvedValue({
      data: { latitude: '33.6844', longitude: '73.0479', city: 'Islamabad', state: 'ICT' },
    });
    UserModel.get_Current_Location_By_IP_ADDRESS();
    await flush();
    expect(UserModel.co_ordinates).toEqual({
      latitude: 33.6844,
      longitude: 73.0479,
      city: 'Islamabad',
      province: 'ICT',
    });
  });
});

// The flash message module is not mocked, so current() returns the message the app itself would be
// showing.
describe('flash messages', () => {
  test('ShowError with only a description is a red message titled "Error" over a hidden status bar', () => {
    model.ShowError('Phone not verified');
    expect(flashMessages.current()).toMatchObject({
      message: 'Error',
      description: 'Phone not verified',
      type: 'danger',
      icon: 'danger',
      backgroundColor: '#f44336',
      hideStatusBar: true,
    });
  });

  test('ShowError takes a title, and a missing description shows as empty text', () => {
    // The description is the first argument and the title the second, so a title alone needs an
    // explicit undefined before it.
    model.ShowError(undefined, 'No Internet');
    expect(flashMessages.current()).toMatchObject({ message: 'No Internet', description: '' });
  });

  test('ShowSuccess is a green message titled "Success" that replaces the one on screen', () => {
    // Showing an error first proves replacement: current() must return the success message, not
    // the earlier one.
    model.ShowError('first');
    model.ShowSuccess('Password Updated');
    expect(flashMessages.current()).toMatchObject({
      message: 'Success',
      description: 'Password Updated',
      type: 'success',
      icon: 'success',
    });
  });
});
