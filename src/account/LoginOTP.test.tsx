/*
 * Exercises the code sign-in screen with the app's own store, holding the user endpoints open so
 * that each test decides when and how they answer. A full run opens the screen, types a code,
 * presses Sign In, answers the grant, lets the 1500 ms delay pass and then answers the user
 * record. Fake timers drive both that delay and the resend countdown. The analytics and navigation
 * fakes write into one shared log, which makes their relative order checkable.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics as events } from '@/testing/fakeAnalytics';
import { FB_AF_LOGIN } from '@/core/analytics/AdEvents';
import { secureStore } from '@/core/platform/secureStore';
import { store } from '@/core/store';
import { UserModel } from '@/core/services/UserModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import LoginOTP from './LoginOTP';
import {
  OFFLINE_FAILURE,
  captureAlerts,
  cartModel,
  formFields,
  freshStart,
  routeWith,
  storedValues,
} from './shared/testKit';
import { holdEndpoint } from '@/testing/holdEndpoint';
import { flush, serverFailure, setOnline } from '@/testing/answers';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';

// Jest hoists these calls above the imports, so the screen loads the fakes. The factories use
// require because imported bindings are not yet available when they run.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));

const PARAMS = { phonenumber: '+923033195919', token: 'check-token-1' };
const VERIFIED = {
  data: { id: 41, name: 'Ayesha Khan', email: 'a@k.pk', phone: '+923033195919', phoneVerified: true },
};
/**
 * The flag comes after the spread, so it overrides the copied value and the two records differ in
 * nothing else.
 */
const UNVERIFIED = { data: { ...VERIFIED.data, phoneVerified: false } };

/**
 * Collects events and navigation in the order they happen; renewed before each test.
 */
let log: string[];
let grant: ReturnType<typeof holdEndpoint>;
let record: ReturnType<typeof holdEndpoint>;
let resend: ReturnType<typeof holdEndpoint>;
let refill: jest.SpyInstance;

/**
 * The log must already be assigned, since the navigation fake is handed that very array.
 */
function openScreen() {
  const navigation = fakeNavigation(log);
  renderWithStore(<LoginOTP navigation={navigation} route={routeWith('LoginOTP', PARAMS)} />, { store });
  return navigation;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code'), code);
const pressSignIn = async () => {
  fireEvent.press(screen.getByText('Sign In'));
  await flush();
};
/**
 * Advances one second per act, so React renders between ticks and a timer set again by a render is
 * picked up too. A single 30-second jump would not give it that chance.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};
const line = (n: number) => `If you don’t receive the code in ${n}, tap below to re-send it.`;

/** Grant answered with a token, then the 1500 ms wait. */
async function grantAndWait() {
  // The token has to be accepted first, because the 1500 ms timer starts only after that. The
  // async act also lets promises waiting on the timer settle.
  await grant.succeed({ access_token: 'access-1', token_type: 'bearer' });
  await act(async () => jest.advanceTimersByTime(1500));
}

// Fake timers are installed before anything is rendered, so the countdown and the delay both run
// on them.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshStart();
  UserModel.Expotoken = 'ExponentPushToken[device-1]';
  log = [];
  setOnline(true);
  captureAlerts();
  // These three stand for the steps of the flow: the grant, the user record and the resend. None
  // answers until a test calls succeed or failWith.
  grant = holdEndpoint(UserModel, 'PasswordAuthApi');
  record = holdEndpoint(UserModel, 'UserDetailApi');
  resend = holdEndpoint(UserModel, 'LoginWithOTP');
  refill = jest.spyOn(cartModel(), 'SetTokenRefill').mockImplementation(() => undefined);
  // mockReset also drops implementations, so the logging ones below have to be set after it.
  Object.values(events).forEach((fn) => fn.mockReset());
  events.LoginSuccessful.mockImplementation((type: string) => log.push(`LoginSuccessful:${type}`));
  jest
    .mocked(FB_AF_LOGIN)
    .mockReset()
    .mockImplementation(async (id, type) => void log.push(`FB_AF_LOGIN:${id}:${type}`));
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on shared objects such as secureStore and console, which would otherwise
  // reach into the next test.
  jest.restoreAllMocks();
});

describe('code sign-in', () => {
  // Compares a list of pairs rather than an object, so a change in field order fails as well as a
  // wrong value.
  test('Given a typed code, when "Sign In" is pressed, then the grant carries its five fields in order', async () => {
    openScreen();
    typeCode('402719');
    await pressSignIn();
    expect(formFields(grant.last().input)).toEqual([
      ['token', 'check-token-1'],
      ['code', '402719'],
      ['grant_type', 'login_token'],
      ['verification_type', 'SIGN_IN_WITH_OTP'],
      ['phone_number', '+923033195919'],
    ]);
  });

  // Pins the upper limit on both sides: six characters leave the button enabled, seven disable it.
  test.each([
    ['', true],
    ['123456', true],
    ['1234567', false],
  ])('Given the code %j, then "Sign In" enabled is %s', (code, enabled) => {
    openScreen();
    typeCode(code);
    const button = screen.getByRole('button', { name: 'Sign In' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // The token is already readable before the clock moves. At 1499 ms the record has not been
  // requested, and one more millisecond triggers exactly one request.
  test('Given a token answer, then the user record is asked for 1500 ms after the token is stored, not at once', async () => {
    openScreen();
    typeCode('402719');
    await pressSignIn();
    await grant.succeed({ access_token: 'access-1' });
    expect(await secureStore.getToken()).toBe('access-1');
    await act(async () => jest.advanceTimersByTime(1499));
    expect(record.spy).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(record.spy).toHaveBeenCalledTimes(1);
  });

  // Follows the whole successful path. The numeric id 41 is stored as the text '41', yet goes to
  // the token refill and the ad event from the record itself.
  test('Given a verified record, then everything is stored, the events go in order and "Home" opens', async () => {
    const secureWrite = jest.spyOn(secureStore, 'setToken');
    const navigation = openScreen();
    typeCode('402719');
    await pressSignIn();
    await grantAndWait();
    await record.succeed(VERIFIED);
    await flush();
    expect(secureWrite).toHaveBeenCalledWith('access-1');
    expect(await storedValues()).toEqual({
      accessToken: 'access-1',
      userID: '41',
      userType: 'User',
      ExpoToken: 'ExponentPushToken[device-1]',
    });
    expect(store.getState().IsLogin).toBe(true);
    expect(UserModel.UserDetails).toEqual(VERIFIED.data);
    expect(UserModel.user).toEqual(VERIFIED.data);
    expect(CurrentUser.User).toEqual(VERIFIED.data);
    expect(refill).toHaveBeenCalledWith(
      { token: 'ExponentPushToken[device-1]', userId: 41 },
      expect.any(Function),
      expect.any(Function),
    );
    // One list for all three fakes proves the order: both events are reported before the screen
    // changes.
    expect(log).toEqual(['LoginSuccessful:OTP', 'FB_AF_LOGIN:41:OTP', 'navigate:Home']);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Being signed in and leaving the screen are separate matters: storage, store and refill are as
  // for a verified record, but the log stays empty.
  test('Given an unverified record, then the customer is signed in but no event goes and the screen stays without a message', async () => {
    const navigation = openScreen();
    typeCode('402719');
    await pressSignIn();
    await grantAndWait();
    await record.succeed(UNVERIFIED);
    await flush();
    expect(await storedValues()).toEqual({
      accessToken: 'access-1',
      userID: '41',
      userType: 'User',
      ExpoToken: 'ExponentPushToken[device-1]',
    });
    expect(store.getState().IsLogin).toBe(true);
    expect(refill).toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Enter OTP Pin')).toBeTruthy();
    expect(screen.queryByText('something went wrong')).toBeNull();
  });

  // Both statuses end the same way for the customer; they differ only in the failure kind that is
  // logged, 'unauthorized' for 401 and 'serverError' for 500.
  test.each([
    ['a server error', 500],
    ['a refused token', 401],
  ])(
    'Given %s reading the user record after the grant, then the sign-in is undone and the screen says so',
    async (_what, status) => {
      // Keeps the expected failure out of the test output and captures it for the assertion below.
      const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
      const navigation = openScreen();
      typeCode('402719');
      await pressSignIn();
      await grantAndWait();
      await record.failWith(serverFailure('failed', status));
      await flush();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The token had been stored when the grant was answered, so null here shows that it was
      // removed again.
      expect(await secureStore.getToken()).toBeNull();
      expect(store.getState().IsLogin).toBe(false);
      expect(screen.getByText('something went wrong')).toBeTruthy();
      expect(logs).toHaveBeenCalledWith(
        'user record after sign-in failed',
        status === 401 ? 'unauthorized' : 'serverError',
      );
      logs.mockRestore();
    },
  );

  // A grant can succeed without an access token. The clock is not advanced, because no record read
  // is scheduled on this path.
  test('Given an answer without a token, then loading ends and nothing is stored', async () => {
    openScreen();
    typeCode('402719');
    await pressSignIn();
    await grant.succeed({ token_type: 'bearer' });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await secureStore.getToken()).toBeNull();
    expect(store.getState().IsLogin).toBe(false);
  });

  // A message from the server is shown as it is, while the offline failure falls back to the
  // general text.
  test.each([
    [serverFailure('Invalid or expired code'), 'Invalid or expired code'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given the grant fails (%j), then "%s" shows under the field and the typed code stays',
    async (failure, message) => {
      openScreen();
      typeCode('111111');
      await pressSignIn();
      await grant.failWith(failure);
      expect(screen.getByText(message)).toBeTruthy();
      // The field was unmounted while the loader showed; the code survives because the screen
      // component holds it, not the input.
      expect(screen.getByTestId('otp-code').props.value).toBe('111111');
    },
  );

  test('Given the phone is offline, when "Sign In" is pressed, then the offline alert shows and no grant is sent', async () => {
    setOnline(false);
    const alert = captureAlerts();
    openScreen();
    await pressSignIn();
    expect(alert).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(grant.spy).not.toHaveBeenCalled();
  });
});

describe('code sign-in resend', () => {
  // Thirty ticks bring the count to 0, which is when "Resend" appears. After the answer the line
  // reads 30 again and the button is gone.
  test('Given the countdown has run out, when "Resend" finds the user, then the screen gets the new token and counts from 30 again', async () => {
    const navigation = openScreen();
    expect(screen.getByText(line(30))).toBeTruthy();
    seconds(30);
    fireEvent.press(screen.getByText('Resend'));
    expect(resend.last().input).toBe('+923033195919');
    await resend.succeed({ user: true, token: 'check-token-2' });
    // The navigation fake records the call without changing the route, so the test checks the
    // params handed over and not a later grant.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginOTP', {
      token: 'check-token-2',
      phonenumber: '+923033195919',
    });
    expect(screen.getByText(line(30))).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
  });

  // The countdown restarts on any successful answer, but only a user value of true passes on a
  // token.
  test('Given a resend whose answer is not a known user, then the countdown restarts and the old token is kept', async () => {
    const navigation = openScreen();
    seconds(30);
    fireEvent.press(screen.getByText('Resend'));
    await resend.succeed({ user: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(line(30))).toBeTruthy();
    await pressSignIn();
    // The first form field shows which check token the next grant really uses.
    expect(formFields(grant.last().input)[0]).toEqual(['token', 'check-token-1']);
  });

  // A failed resend does not restart the countdown, so the customer can try again at once instead
  // of waiting another 30 seconds.
  test.each([
    [serverFailure('Try later'), 'Try later'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given a resend that fails (%j), then the alert "%s" shows and "Resend" stays at 0',
    async (failure, message) => {
      const alert = captureAlerts();
      openScreen();
      seconds(30);
      fireEvent.press(screen.getByText('Resend'));
      await resend.failWith(failure);
      expect(alert).toHaveBeenCalledWith(message);
      expect(screen.getByText(line(0))).toBeTruthy();
      expect(screen.getByText('Resend')).toBeTruthy();
    },
  );
});
