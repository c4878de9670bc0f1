/*
 * Drives the real password screen through sign-in, phone verification and password reset, with the
 * server calls held until a test answers them. A test opens the screen, presses something, checks
 * what was sent while the request is still pending, then lets it succeed or fail and checks what
 * is shown and stored. The store and the user model are shared by the whole module, so the setup
 * hook must bring them back to a fresh state before a test renders. One shared log collects
 * entries from several fakes, which lets the order of effects be compared.
 */
import React from 'react';
import { Modal } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { analytics as events } from '@/testing/fakeAnalytics';
import { FB_AF_LOGIN } from '@/core/analytics/AdEvents';
import { engagement } from '@/core/platform/engagement';
import { secureStore } from '@/core/platform/secureStore';
import { callToaster } from '@/core/toasts/CartToaster';
import { store } from '@/core/store';
import { UserModel } from '@/core/services/UserModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import Password from './Password';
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

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using imported names. The screen and the `events` import then share the same fake functions.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));
jest.mock('@/core/toasts/CartToaster', () => ({ callToaster: jest.fn() }));

/**
 * The id is a number, while storage and the engagement profile are expected to hold it as the text
 * '41'. The name has three words so that the split into first and last name can be seen.
 */
const RECORD = {
  id: 41,
  name: 'Ayesha Bibi Khan',
  email: 'a@k.pk',
  phone: '+923033195919',
  phoneVerified: true,
};

/**
 * Must be a new array before the screen opens, because the navigation fake is given this very
 * array to write into.
 */
let log: string[];
let grant: ReturnType<typeof holdEndpoint>;
let record: ReturnType<typeof holdEndpoint>;
let alert: jest.SpyInstance;

/**
 * Renders with the app's own store, so tests can read the outcome from `store.getState()`. The
 * route carries the number without its country prefix; the requests are expected to carry it with
 * '+92' in front.
 */
function openScreen() {
  const navigation = fakeNavigation(log);
  renderWithStore(
    <Password navigation={navigation} route={routeWith('Password', { phonenumber: '3033195919' })} />,
    { store },
  );
  return navigation;
}

const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('password-field'), text);
/**
 * The flush lets the promise steps started by the press run, so that the held grant has been
 * called by the time a test inspects or answers it.
 */
const pressSignIn = async () => {
  fireEvent.press(screen.getByText('Sign In'));
  await flush();
};

/**
 * The answers must come in this order, since the user record is asked for after the grant has
 * succeeded. The last flush lets the storing, the events and the navigation that follow the record
 * finish before a test looks at them.
 */
async function signInWith(answer: object) {
  typePassword('Secret123');
  await pressSignIn();
  await grant.succeed({ access_token: 'access-1' });
  await record.succeed({ data: answer });
  await flush();
}

/** The modal whose title is `title`, as a query scope. */
const modal = (title: string) =>
  within(screen.UNSAFE_getAllByType(Modal).find((m) => within(m).queryByText(title))!);
/**
 * Box ids count from 1 while the index counts from 0: '402719' puts 4 into otp-box-1 and 9 into
 * otp-box-6. A shorter text such as '40271' leaves the last box untouched.
 */
const typeBoxes = (scope: ReturnType<typeof within>, digits: string) =>
  [...digits].forEach((d, i) => fireEvent.changeText(scope.getByTestId(`otp-box-${i + 1}`), d));

// State is reset first and the spies are laid over it afterwards. The grant and the record are
// held in every test here, so neither moves on until the test answers it.
beforeEach(async () => {
  await freshStart();
  UserModel.Expotoken = 'ExponentPushToken[device-1]';
  log = [];
  setOnline(true);
  alert = captureAlerts();
  grant = holdEndpoint(UserModel, 'PasswordAuthApi');
  record = holdEndpoint(UserModel, 'UserDetailApi');
  jest.spyOn(cartModel(), 'SetTokenRefill').mockImplementation(() => undefined);
  Object.values(events).forEach((fn) => fn.mockReset());
  events.LoginSuccessful.mockImplementation((type: string) => log.push(`LoginSuccessful:${type}`));
  // The real method is kept before the spy replaces it; looked up later, the wrapper would find
  // and call itself.
  const setUserId = UserModel.prototype.Set_User_ID;
  // A plain function, not an arrow, because the real method needs the calling instance as `this`.
  // The entry is logged after the write has been awaited and is read back from storage, so
  // 'stored:41:User' shows what storage held at that moment and not merely that the method was
  // called.
  jest.spyOn(UserModel.prototype, 'Set_User_ID').mockImplementation(async function (this: UserModel, id) {
    await setUserId.call(this, id);
    log.push(`stored:${await AsyncStorage.getItem('userID')}:${await AsyncStorage.getItem('userType')}`);
  });
  // This fake is created once for the module, so calls and behaviour from the previous test are
  // cleared before the new behaviour is set. `void` drops the number that push returns.
  jest
    .mocked(FB_AF_LOGIN)
    .mockReset()
    .mockImplementation(async (id, type) => void log.push(`FB_AF_LOGIN:${id}:${type}`));
  engagement.reset();
});
// The spies sit on shared objects and prototypes, so without this they would carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('password sign-in form', () => {
  // One character is enough to enable the button. The length rule is applied on pressing, as the
  // next test shows.
  test.each([
    ['', false],
    ['a', true],
  ])('Given the password %j, then "Sign In" enabled is %s', (text, enabled) => {
    openScreen();
    typePassword(text);
    const button = screen.getByRole('button', { name: 'Sign In' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // Seven is the longest text still refused. The kept field value shows that no loading view
  // replaced the form, because that would have emptied it.
  test('Given seven characters, when "Sign In" is pressed, then the message shows, nothing is sent and the field keeps its text', async () => {
    openScreen();
    typePassword('1234567');
    await pressSignIn();
    expect(screen.getByText('Password Must be at least 8 character')).toBeTruthy();
    expect(grant.spy).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-field').props.value).toBe('1234567');
  });

  // The text is exactly eight characters long, counting its three spaces. It would fall below the
  // limit if the screen trimmed it, and the grant must carry it unchanged.
  test('Given eight characters of any kind, when "Sign In" is pressed, then the password grant goes with its fields in order, as typed', async () => {
    openScreen();
    typePassword(' pass  1');
    await pressSignIn();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Compared as a list of pairs, because comparing objects would not notice a change in field
    // order.
    expect(formFields(grant.last().input)).toEqual([
      ['grant_type', 'password'],
      ['password', ' pass  1'],
      ['username', '+923033195919'],
    ]);
  });
});

describe('password sign-in', () => {
  // Follows one successful sign-in into all the places that must agree about it: secure storage,
  // plain storage, the store, both user holders, the cart's push token call and the engagement
  // profile.
  test('Given a verified account, then token, user id, type and push token are stored, the engagement profile is set and "Home" opens', async () => {
    const secureWrite = jest.spyOn(secureStore, 'setToken');
    const navigation = openScreen();
    await signInWith(RECORD);
    expect(secureWrite).toHaveBeenCalledWith('access-1');
    expect(await storedValues()).toEqual({
      accessToken: 'access-1',
      userID: '41',
      userType: 'User',
      ExpoToken: 'ExponentPushToken[device-1]',
    });
    expect(store.getState().IsLogin).toBe(true);
    expect(UserModel.UserDetails).toEqual(RECORD);
    expect(UserModel.user).toEqual(RECORD);
    expect(CurrentUser.User).toEqual(RECORD);
    // The id goes to this call as the number 41, unlike the text form found in storage.
    expect(cartModel().SetTokenRefill).toHaveBeenCalledWith(
      { token: 'ExponentPushToken[device-1]', userId: 41 },
      expect.any(Function),
      expect.any(Function),
    );
    // The name is split at its last space, so the first two words become the first name and the
    // third the last name. The list is compared whole, which also fixes the order of the calls and
    // rules out extra ones.
    expect(engagement.calls()).toEqual([
      { method: 'user.login', args: ['41'] },
      { method: 'user.setEmail', args: ['a@k.pk'] },
      { method: 'user.setPhone', args: ['+923033195919'] },
      { method: 'user.setFirstName', args: ['Ayesha Bibi'] },
      { method: 'user.setLastName', args: ['Khan'] },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  // The 'stored' entry is written after several awaited steps. If the screen did not wait for the
  // user id to be stored, the event entries would come ahead of it and this comparison would fail.
  test('Given any sign-in, then the two events go after the user id is stored, in order, before the next screen', async () => {
    openScreen();
    await signInWith(RECORD);
    expect(log).toEqual([
      'stored:41:User',
      'LoginSuccessful:Password',
      'FB_AF_LOGIN:41:Password',
      'navigate:Home',
    ]);
  });

  // An unverified phone holds back the navigation but does not undo the sign-in: the token and the
  // login flag are already in place while the modal is open.
  test('Given an unverified phone, then the events still go, the verification modal opens and the customer stays signed in', async () => {
    const navigation = openScreen();
    await signInWith({ ...RECORD, phoneVerified: false });
    expect(log).toEqual(['stored:41:User', 'LoginSuccessful:Password', 'FB_AF_LOGIN:41:Password']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(modal('Signup OTP').getByText('A verification code has been sent to your number.')).toBeTruthy();
    expect(await secureStore.getToken()).toBe('access-1');
    expect(store.getState().IsLogin).toBe(true);
  });

  // A server failure shows its own message, while an offline failure falls back to the general
  // text. The field is empty afterwards because the loading view took the form's place and its
  // typed text went with it.
  test.each([
    [serverFailure('Bad credentials'), 'Bad credentials'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given the grant fails (%j), then the alert "%s" shows and the form comes back empty',
    async (failure, message) => {
      openScreen();
      typePassword('Wrong1234');
      await pressSignIn();
      await grant.failWith(failure);
      expect(alert).toHaveBeenCalledWith(message);
      expect(screen.getByTestId('password-field').props.value).toBe('');
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    },
  );

  test('Given a user record without an id, then "something went wrong" shows and the customer stays a guest', async () => {
    // A guest id is stored beforehand so that the test can tell an untouched id from one that was
    // overwritten or removed.
    await AsyncStorage.setItem('userID', 'guest-7');
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = openScreen();
    await signInWith({ name: 'x' });
    expect(alert).toHaveBeenCalledWith('something went wrong');
    // The spy keeps the expected message out of the test output and also proves that the failure
    // was reported with its reason.
    expect(consoleLog).toHaveBeenCalledWith('user record after sign-in failed', 'badData');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().IsLogin).toBe(false);
    // The grant had already succeeded with 'access-1', so a missing token here shows that a bad
    // record leaves nothing of the half-finished sign-in behind.
    expect(await secureStore.getToken()).toBeNull();
    expect(UserModel.UserDetails).toBeNull();
    expect(await AsyncStorage.getItem('userID')).toBe('guest-7');
  });

  test('Given the phone goes offline before the user record, then the offline alert shows and the sign-in is undone', async () => {
    openScreen();
    typePassword('Secret123');
    await pressSignIn();
    // The connection drops while the grant is still pending. The grant itself therefore succeeds,
    // and the failure falls exactly between the two requests.
    setOnline(false);
    await grant.succeed({ access_token: 'access-1' });
    expect(alert).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(record.spy).not.toHaveBeenCalled();
    expect(store.getState().IsLogin).toBe(false);
    expect(await AsyncStorage.getItem('access_token')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('phone verification after password sign-in', () => {
  let check: ReturnType<typeof holdEndpoint>;
  let resend: ReturnType<typeof holdEndpoint>;

  // Runs after the outer hook, so it builds on the fresh state. Resend is held too, which lets a
  // test prove that opening the modal sends nothing.
  beforeEach(() => {
    check = holdEndpoint(UserModel, 'OtpVerification_checkingCode_signup');
    resend = holdEndpoint(UserModel, 'OtpVerification_ResendOtp_signup');
  });

  async function openUnverified() {
    const navigation = openScreen();
    await signInWith({ ...RECORD, phoneVerified: false });
    // Emptied in place and not reassigned, because the navigation fake still writes to this same
    // array. What a test finds in it afterwards comes from the verification step alone.
    log.length = 0;
    return navigation;
  }

  // Five digits and then the sixth test both sides of the limit. The modal in this flow starts
  // without a request of its own, as the code is not asked for from here.
  test('Given the modal is open, then it sends nothing by itself; five digits keep "Submit" disabled and the sixth enables it', async () => {
    await openUnverified();
    const m = modal('Signup OTP');
    expect(resend.spy).not.toHaveBeenCalled();
    typeBoxes(m, '40271');
    expect(m.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.changeText(m.getByTestId('otp-box-6'), '9');
    expect(m.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('Given a good code and a verified record, then the check carries the code and "Home" opens before the modal closes', async () => {
    const navigation = await openUnverified();
    typeBoxes(modal('Signup OTP'), '402719');
    fireEvent.press(modal('Signup OTP').getByRole('button', { name: 'Submit' }));
    await flush();
    expect(Object.entries(check.last().input as object)).toEqual([
      ['code', '402719'],
      ['phoneNumber', '+923033195919'],
      ['type', 'change-phone'],
    ]);
    await check.succeed({});
    // Answers a second request for the user record. The first was used up by the sign-in, and the
    // phone counts as verified through this newer record, not through the empty answer to the
    // check.
    await record.succeed({ data: RECORD });
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    expect(screen.queryByText('Signup OTP')).toBeNull();
  });

  // A refused code closes this modal, unlike the forgotten-password modal, which stays open with
  // its digits. The sign-in is not undone by it.
  test('Given a wrong code, then the server message shows and the modal closes, leaving the customer signed in', async () => {
    await openUnverified();
    typeBoxes(modal('Signup OTP'), '111111');
    fireEvent.press(modal('Signup OTP').getByRole('button', { name: 'Submit' }));
    await flush();
    await check.failWith(serverFailure('Invalid verification code'));
    expect(alert).toHaveBeenCalledWith('Invalid verification code');
    expect(screen.queryByText('Signup OTP')).toBeNull();
    expect(screen.getByTestId('password-field')).toBeTruthy();
    expect(store.getState().IsLogin).toBe(true);
  });

  test('Given a good code but a record still unverified, then the modal stays, rebuilt with empty boxes and "Submit" disabled', async () => {
    await openUnverified();
    typeBoxes(modal('Signup OTP'), '402719');
    fireEvent.press(modal('Signup OTP').getByRole('button', { name: 'Submit' }));
    await flush();
    await check.succeed({});
    await record.succeed({ data: { ...RECORD, phoneVerified: false } });
    // Looked up again because the loading view removed the earlier modal, so a scope taken before
    // the submit would point at elements that are gone.
    const m = modal('Signup OTP');
    expect(m.getByTestId('otp-box-1').props.value).toBe('');
    expect(m.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('Given the modal is open, when the back button is pressed, then it closes without a request', async () => {
    await openUnverified();
    // The event has to be fired on the Modal element itself, so it is searched for here instead of
    // using the helper, which returns only a query scope. React Native raises requestClose when
    // the hardware back button is pressed on Android.
    const verify = screen.UNSAFE_getAllByType(Modal).find((m) => within(m).queryByText('Signup OTP'))!;
    fireEvent(verify, 'requestClose');
    expect(screen.queryByText('Signup OTP')).toBeNull();
    expect(check.spy).not.toHaveBeenCalled();
  });
});

describe('forgotten password', () => {
  let forgot: ReturnType<typeof holdEndpoint>;
  let forgotCheck: ReturnType<typeof holdEndpoint>;
  let reset: ReturnType<typeof holdEndpoint>;
  let flashError: jest.SpyInstance;
  let flashSuccess: jest.SpyInstance;
  let cartError: jest.SpyInstance;

  // Messages in this flow leave by different routes: the link request reports through the cart
  // model, the reset through the user model and a refused resend through the alert. They are spied
  // on separately so that a message sent by the wrong route fails a test.
  beforeEach(() => {
    forgot = holdEndpoint(UserModel, 'ForgotPasswordOtp');
    forgotCheck = holdEndpoint(UserModel, 'ForgotPasswordOtp_Checking');
    reset = holdEndpoint(UserModel, 'Reset_password');
    flashError = jest.spyOn(UserModel.prototype, 'ShowError').mockImplementation(() => undefined);
    flashSuccess = jest.spyOn(UserModel.prototype, 'ShowSuccess').mockImplementation(() => undefined);
    cartError = jest.spyOn(cartModel(), 'ShowError').mockImplementation(() => undefined);
  });

  // Leaves the link request answered and the code modal open, the starting point of the tests
  // below. Under fake timers, the caller must switch them on before calling this.
  async function openForgotModal() {
    openScreen();
    fireEvent.press(screen.getByText('Forgot Password'));
    await flush();
    await forgot.succeed({ success: true });
    return modal('Enter your OTP');
  }

  async function submitCode(digits = '402719') {
    const m = modal('Enter your OTP');
    typeBoxes(m, digits);
    fireEvent.press(m.getByRole('button', { name: 'Submit' }));
    await flush();
  }

  // Fake timers go on before anything is pressed, because a successful code check schedules the
  // reset modal one second later and a timer made on the real clock could not be moved forward.
  // The real clock is back before the caller goes on.
  async function openResetModal() {
    jest.useFakeTimers();
    await openForgotModal();
    await submitCode();
    await forgotCheck.succeed({ data: { token: 'reset-token-1' } });
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    return modal('Reset Password');
  }

  // Fills both fields, with equal texts unless a second one is given, and returns the button
  // unpressed, so callers can either check its state or press it.
  function typeNew(password: string, repeat = password) {
    const m = modal('Reset Password');
    fireEvent.changeText(m.getByTestId('reset-password'), password);
    fireEvent.changeText(m.getByTestId('reset-password-repeat'), repeat);
    return m.getByRole('button', { name: 'Reset' });
  }

  test('Given the link, when pressed, then a forgot-password code is asked for the number and the code modal opens without a loader', async () => {
    openScreen();
    fireEvent.press(screen.getByText('Forgot Password'));
    await flush();
    // Checked while the request is still pending, which is when a loader would have been visible.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(Object.entries(forgot.last().input as object)).toEqual([
      ['phoneNumber', '+923033195919'],
      ['type', 'forgot-password'],
    ]);
    await forgot.succeed({});
    expect(modal('Enter your OTP').getByTestId('forgot-number').props.value).toBe('+923033195919');
  });

  // The message goes to the cart model together with its duration, so the 1000 is checked as an
  // argument and no time has to pass.
  test.each([
    [serverFailure('User not found'), 'User not found'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given the link request fails (%j), then the red message "%s" shows for 1000 ms and no modal opens',
    async (failure, message) => {
      openScreen();
      fireEvent.press(screen.getByText('Forgot Password'));
      await flush();
      await forgot.failWith(failure);
      expect(cartError).toHaveBeenCalledWith(message, 1000);
      expect(screen.queryByText('Enter your OTP')).toBeNull();
    },
  );

  test.each([
    [serverFailure('Invalid verification code'), 'Invalid verification code'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given a refused code (%j), then "%s" shows under "Submit", the modal stays with the digits and no loader',
    async (failure, message) => {
      await openForgotModal();
      await submitCode('111111');
      expect(Object.entries(forgotCheck.last().input as object)).toEqual([
        ['code', '111111'],
        ['phoneNumber', '+923033195919'],
        ['type', 'forgot-password'],
      ]);
      await forgotCheck.failWith(failure);
      const m = modal('Enter your OTP');
      expect(m.getByText(message)).toBeTruthy();
      // The last box still holds its digit, so the customer can correct the code without typing
      // all of it again.
      expect(m.getByTestId('otp-box-6').props.value).toBe('1');
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  test('Given a good code, then the reset token is kept, the code modal closes and one second later the reset modal opens', async () => {
    jest.useFakeTimers();
    await openForgotModal();
    await submitCode();
    await forgotCheck.succeed({ data: { token: 'reset-token-1' } });
    expect(UserModel.otpToken).toBe('reset-token-1');
    expect(screen.queryByText('Enter your OTP')).toBeNull();
    // 999 ms and then 1 ms more meet the delay exactly. A shorter delay would fail the check that
    // follows this step, and a longer one the check after the next.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Reset Password')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Reset Password')).toBeTruthy();
    jest.useRealTimers();
  });

  // An answer without a token counts as a successful request but gives nothing to reset with, so
  // the code modal must stay open.
  test('Given a code check answer without a token, then nothing happens', async () => {
    await openForgotModal();
    await submitCode();
    await forgotCheck.succeed({ data: {} });
    expect(UserModel.otpToken).toBeNull();
    expect(screen.getByText('Enter your OTP')).toBeTruthy();
  });

  test('Given the code modal with the countdown run out, when "Resend" succeeds, then the green toast shows and the modal stays', async () => {
    jest.useFakeTimers();
    await openForgotModal();
    // Thirty steps of one second, each in its own act, let React render and run its effects
    // between ticks. A countdown that sets up its next tick after a render can then keep pace.
    for (let i = 0; i < 30; i += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(modal('Enter your OTP').getByText('Resend'));
    await flush();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await forgot.succeed({});
    expect(callToaster).toHaveBeenCalledWith('OTP send successfully', 2000);
    // The text names 30 seconds again, so the count that had run out was started anew by the
    // resend.
    expect(
      modal('Enter your OTP').getByText('If you don’t receive the code in 30, tap below to re-send it.'),
    ).toBeTruthy();
    jest.useRealTimers();
  });

  test('Given the code modal with the countdown run out, when "Resend" is refused, then the server\'s message shows and the modal comes back', async () => {
    jest.useFakeTimers();
    await openForgotModal();
    for (let i = 0; i < 30; i += 1) act(() => jest.advanceTimersByTime(1000));
    // The toast fake is shared by the tests, so the count is compared with the one before the
    // press instead of with zero.
    const toastsBefore = (callToaster as jest.Mock).mock.calls.length;
    fireEvent.press(modal('Enter your OTP').getByText('Resend'));
    await flush();
    await forgot.failWith(serverFailure('Try again in a minute'));
    expect(alert).toHaveBeenCalledWith('Try again in a minute');
    expect((callToaster as jest.Mock).mock.calls.length).toBe(toastsBefore);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Enter your OTP')).toBeTruthy();
    jest.useRealTimers();
  });

  // Only equality and emptiness decide whether the button is enabled; the rules for a good
  // password are checked on pressing.
  test.each([
    ['different texts', 'disabled', 'Secret123', 'Secret124'],
    ['one empty', 'disabled', 'Secret123', ''],
    ['equal texts', 'enabled', 'Secret123', 'Secret123'],
  ])('Given %s, then "Reset" is %s', async (_what, state, password, repeat) => {
    await openResetModal();
    const button = typeNew(password, repeat);
    if (state === 'enabled') expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // Each text breaks a single rule and keeps the others, so no rule can hide behind another.
  // 'Secre12' has every kind of character but is one short of eight, and the last row pads eight
  // characters with 23 more to reach 31.
  test.each([
    ['seven characters', 'Secre12'],
    ['no digit', 'Secretpw'],
    ['no upper-case letter', 'secret12'],
    ['31 characters', 'Secret12'.padEnd(31, 'x')],
  ])(
    'Given a new password with %s, when "Reset" is pressed, then the rule text shows under the first field and nothing is sent',
    async (_what, password) => {
      await openResetModal();
      fireEvent.press(typeNew(password));
      await flush();
      expect(
        modal('Reset Password').getByText(
          'Password should contain atleast 1 uppercase letter, 1 lowercase letter, and 1 number',
        ),
      ).toBeTruthy();
      expect(reset.spy).not.toHaveBeenCalled();
    },
  );

  test('Given an acceptable password, when the reset succeeds, then it carries the password and token, shows "Password Updated" and leaves the form', async () => {
    await openResetModal();
    fireEvent.press(typeNew('NewPass123'));
    await flush();
    expect(reset.last().input).toEqual({ password: 'NewPass123', token: 'reset-token-1' });
    // The comparison above ignores the order of keys, so the order is checked separately.
    expect(Object.keys(reset.last().input as object)).toEqual(['password', 'token']);
    await reset.succeed({ success: true });
    expect(flashSuccess).toHaveBeenCalledWith('Password Updated');
    expect(screen.queryByText('Reset Password')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('password-field').props.value).toBe('');
  });

  // These answers arrive as successful requests, yet none of them confirms the change. The null
  // row also shows that an empty answer is handled without throwing.
  test.each([[{ success: false }], [{}], [null]])(
    'Given a reset answer %j that does not confirm, then the loader ends and "something went wrong" shows',
    async (answer) => {
      await openResetModal();
      fireEvent.press(typeNew('NewPass123'));
      await flush();
      await reset.succeed(answer);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(flashError).toHaveBeenCalledWith('something went wrong');
      expect(flashSuccess).not.toHaveBeenCalled();
    },
  );

  test.each([
    [serverFailure('Token expired'), 'Token expired'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given the reset fails (%j), then "%s" shows and the reset modal comes back with empty fields',
    async (failure, message) => {
      await openResetModal();
      fireEvent.press(typeNew('NewPass123'));
      await flush();
      await reset.failWith(failure);
      expect(flashError).toHaveBeenCalledWith(message);
      // The modal is open again although loading had removed it, because its flag is kept by the
      // screen. The typed password was not kept there, so the field is blank.
      expect(modal('Reset Password').getByTestId('reset-password').props.value).toBe('');
    },
  );
});
