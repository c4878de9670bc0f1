/*
 * Checks the phone number login screen against held backend calls, which stay open until a test
 * lets them succeed or fail. The screen is rendered with the app's own store, and a test types a
 * number, presses one of the two buttons and answers the call. Analytics events and navigation
 * write into one log array, so their relative order can be compared as well as their occurrence.
 * The number also lives in UserModel outside the screen, so freshStart runs before each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { analytics as events } from '@/testing/fakeAnalytics';
import { UserModel } from '@/core/services/UserModel';
import Login from './Login';
import { OFFLINE_FAILURE, captureAlerts, cartModel, freshStart } from './shared/testKit';
import { holdEndpoint } from '@/testing/holdEndpoint';
import { flush, serverFailure, setOnline } from '@/testing/answers';
import { store } from '@/core/store';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';

jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));

/**
 * Pass the shared log when the order of events and navigation matters. Otherwise the default gives
 * the navigation a new array of its own, and the shared log receives analytics entries alone.
 */
function openLogin(log: string[] = []) {
  const navigation = fakeNavigation(log);
  renderWithStore(<Login navigation={navigation} />, { store });
  return navigation;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('login-number'), text);
/**
 * Waits for flush after the press so that the screen's asynchronous steps before the request, such
 * as the connection check, can finish before a test looks at the held call.
 */
const press = async (label: 'Use Password' | 'Use OTP') => {
  fireEvent.press(screen.getByText(label));
  await flush();
};

let log: string[];
let showError: jest.SpyInstance;

beforeEach(async () => {
  await freshStart();
  log = [];
  setOnline(true);
  captureAlerts();
  // Replaced with an empty function, so messages are recorded with their text and duration but not
  // shown.
  showError = jest.spyOn(cartModel(), 'ShowError').mockImplementation(() => undefined);
  // The reset also removes implementations, so it has to come before the two logging ones are
  // installed below. Swapping the order would leave the log without any analytics entries.
  Object.values(events).forEach((fn) => fn.mockReset());
  events.LoginAttempted.mockImplementation((type: string) => log.push(`LoginAttempted:${type}`));
  events.SigupAttemped.mockImplementation(() => log.push('SigupAttemped'));
});
afterEach(() => jest.restoreAllMocks());

describe('Login number checks', () => {
  // The numbers are ten characters long because the buttons are disabled at nine, and these rows
  // are about the checks made after a press. Ten zeros also begin with 0, so that row fixes which
  // check wins: the numeric message appears, while "0303319591" gets the one about an incorrect
  // number.
  test.each([
    ['ten zeros (the numeric check comes first)', '0000000000', 'Number must contain numeric value'],
    ['a leading 0', '0303319591', 'Incorrect Number e.g 3033195919'],
    ['a decimal point', '3.03319591', 'Number must contain numeric value'],
    ['a plus sign', '+303319591', 'Number must contain numeric value'],
    ['an exponent', '3e12345678', 'Number must contain numeric value'],
    ['a leading blank', ' 303319591', 'Number must contain numeric value'],
    ['a blank inside', '30331 9591', 'Number must contain numeric value'],
    ['all blanks', '          ', 'Number must contain numeric value'],
  ])(
    'Given %s (%j), when either button is pressed, then "%s" shows and nothing is sent',
    async (_what, number, message) => {
      const check = holdEndpoint(UserModel, 'LoginPhoneNumber');
      const otp = holdEndpoint(UserModel, 'LoginWithOTP');
      openLogin();
      typeNumber(number);
      for (const label of ['Use Password', 'Use OTP'] as const) {
        await press(label);
        expect(screen.getByText(message)).toBeTruthy();
        expect(screen.queryByTestId('loader')).toBeNull();
      }
      expect(check.spy).not.toHaveBeenCalled();
      expect(otp.spy).not.toHaveBeenCalled();
    },
  );

  // Covers both sides of the limit: nine characters keep the buttons disabled, and the tenth
  // enables them.
  test('Given nine characters, then both buttons are disabled; with ten they are enabled', () => {
    openLogin();
    typeNumber('303319591');
    expect(screen.getByRole('button', { name: 'Use Password' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Use OTP' })).toBeDisabled();
    typeNumber('3033195919');
    expect(screen.getByRole('button', { name: 'Use Password' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Use OTP' })).toBeEnabled();
  });

  test('Given a refused number, when a good one is then sent, then the message is gone after the request', async () => {
    const check = holdEndpoint(UserModel, 'LoginPhoneNumber');
    openLogin();
    typeNumber('0303319591');
    await press('Use Password');
    typeNumber('3033195919');
    await press('Use Password');
    expect(screen.getByTestId('loader')).toBeTruthy();
    // A null user opens no other screen, so the login form is back after the loader and the old
    // message can be looked for there.
    await check.succeed({ user: null });
    expect(screen.queryByText('Incorrect Number e.g 3033195919')).toBeNull();
  });

  test('Given the phone is offline, when a button is pressed, then the offline alert shows and nothing is sent', async () => {
    setOnline(false);
    // Captured again to get a handle on the alert, as the call in beforeEach does not keep its
    // result.
    const alert = captureAlerts();
    const check = holdEndpoint(UserModel, 'LoginPhoneNumber');
    openLogin();
    typeNumber('3033195919');
    await press('Use Password');
    expect(alert).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(check.spy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('Use Password', () => {
  test('Given a known number, when "Use Password" answers, then the event goes and "Password" opens with the ten digits', async () => {
    const check = holdEndpoint(UserModel, 'LoginPhoneNumber');
    const navigation = openLogin(log);
    typeNumber('3033195919');
    await press('Use Password');
    // The request carries the number with "+92" in front, while the "Password" screen receives the
    // bare ten digits, as the last assertion shows.
    expect(check.last().input).toBe('+923033195919');
    await check.succeed({ user: true });
    expect(log).toEqual(['LoginAttempted:Password', 'navigate:Password']);
    expect(navigation.navigate).toHaveBeenCalledWith('Password', { phonenumber: '3033195919' });
  });

  // Both false and 0 mean that no account exists. The expected log also shows a difference between
  // the buttons: the password path records a login attempt even for an unknown number, and the OTP
  // path records the sign-up event alone.
  test.each([false, 0])(
    'Given no account (user %s), when either check answers, then "Signup" opens with the ten digits',
    async (user) => {
      const check = holdEndpoint(UserModel, 'LoginPhoneNumber');
      const otp = holdEndpoint(UserModel, 'LoginWithOTP');
      const navigation = openLogin(log);
      typeNumber('3033195919');
      await press('Use Password');
      await check.succeed({ user });
      await press('Use OTP');
      await otp.succeed({ user });
      expect(log).toEqual([
        'LoginAttempted:Password',
        'SigupAttemped',
        'navigate:Signup',
        'SigupAttemped',
        'navigate:Signup',
      ]);
      expect(navigation.navigate).toHaveBeenCalledWith('Signup', { phonenumber: '3033195919' });
    },
  );

  // A null or missing user is not the same as false: it must not lead to "Signup". The null and
  // plain text answers also make sure that reading the user from something other than an object
  // does not break the screen.
  test.each([[{ user: null }], [{}], [null], ['text']])(
    'Given an odd answer %j, then loading ends and the screen stays',
    async (answer) => {
      const check = holdEndpoint(UserModel, 'LoginPhoneNumber');
      const navigation = openLogin();
      typeNumber('3033195919');
      await press('Use Password');
      await check.succeed(answer);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('login-number').props.value).toBe('3033195919');
    },
  );

  // A server refusal and a lost connection give the same fixed text here, so the server's "Invalid
  // phone" is not what the user reads.
  test.each([[serverFailure('Invalid phone')], [OFFLINE_FAILURE]])(
    'Given the check fails (%j), then "Phone number is invalid" shows for 1000 ms',
    async (failure) => {
      const check = holdEndpoint(UserModel, 'LoginPhoneNumber');
      openLogin();
      typeNumber('3033195919');
      await press('Use Password');
      await check.failWith(failure);
      expect(showError).toHaveBeenCalledWith('Phone number is invalid', 1000);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );
});

describe('Use OTP', () => {
  // Two things differ from the password path: the next screen gets the full number with "+92", and
  // the event is logged after the navigation instead of before it.
  test('Given a known number, when "Use OTP" answers, then "LoginOTP" opens with "+92", the digits and the token, and only then the event goes', async () => {
    const otp = holdEndpoint(UserModel, 'LoginWithOTP');
    const navigation = openLogin(log);
    typeNumber('3033195919');
    await press('Use OTP');
    expect(otp.last().input).toBe('+923033195919');
    await otp.succeed({ user: true, token: 'check-token-1' });
    expect(navigation.navigate).toHaveBeenCalledWith('LoginOTP', {
      token: 'check-token-1',
      phonenumber: '+923033195919',
    });
    expect(log).toEqual(['navigate:LoginOTP', 'LoginAttempted:OTP']);
  });

  // The value 1 is truthy but opens neither "LoginOTP" nor "Signup". The code screen needs exactly
  // true, so even an answer that carries a token is ignored without it.
  test('Given a truthy user that is not exactly true, then the code path stays', async () => {
    const otp = holdEndpoint(UserModel, 'LoginWithOTP');
    const navigation = openLogin();
    typeNumber('3033195919');
    await press('Use OTP');
    await otp.succeed({ user: 1, token: 't' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('Given the check is refused with a message, then that message shows for 4000 ms; without a server answer nothing shows', async () => {
    const otp = holdEndpoint(UserModel, 'LoginWithOTP');
    openLogin();
    typeNumber('3033195919');
    await press('Use OTP');
    await otp.failWith(serverFailure('Too many codes'));
    expect(showError).toHaveBeenCalledWith('Too many codes', 4000);
    // Forgets the first message while keeping the replacement function, so the last assertion
    // judges the offline failure alone.
    showError.mockClear();
    await press('Use OTP');
    await otp.failWith(OFFLINE_FAILURE);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('Login screen', () => {
  test('Given a number typed before, when the screen opens again, then the field shows it', () => {
    openLogin();
    typeNumber('3033195919');
    expect(UserModel.phoneNumber).toBe('3033195919');
    // Removing the first screen discards its component state, so the number shown by the second
    // one must come from UserModel.phoneNumber.
    screen.unmount();
    openLogin();
    expect(screen.getByTestId('login-number').props.value).toBe('3033195919');
  });

  test('Given the screen, when "Sign up now" is pressed, then the event goes and "Signup" opens without params', () => {
    const navigation = openLogin(log);
    fireEvent.press(screen.getByText('Sign up now'));
    expect(log).toEqual(['SigupAttemped', 'navigate:Signup']);
    // The arguments are compared in full, so this would fail if a params object were passed. An
    // unknown number, in contrast, opens "Signup" with the phone number.
    expect(navigation.navigate).toHaveBeenCalledWith('Signup');
  });

  test('Given the policy row, when its links are pressed, then the policy screens open', () => {
    const navigation = openLogin();
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Terms & Conditions'));
    // Comparing the whole call list checks the order, the absence of params and that no other
    // navigation happened.
    expect(navigation.navigate.mock.calls).toEqual([['PrivacyPolicy'], ['TermsAndCondition']]);
  });
});
