/*
 * Drives the sign-up screen as a user would and answers its requests by hand, so each test decides
 * when and how the sign-up, the password grant and the user record come back. These must be
 * answered in that order, since each request follows from the success of the one before. One log
 * array gathers analytics events and navigation together, which lets a test check their order
 * relative to each other. The endpoints and the log are set up anew before each test, and the last
 * group holds two more endpoints for checking and resending the code.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { analytics as events } from '@/testing/fakeAnalytics';
import { FB_AF_SIGNUP } from '@/core/analytics/AdEvents';
import { secureStore } from '@/core/platform/secureStore';
import { store } from '@/core/store';
import { UserModel } from '@/core/services/UserModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import Signup from './Signup';
import {
  OFFLINE_FAILURE,
  captureAlerts,
  formFields,
  freshStart,
  routeWith,
  storedValues,
} from './shared/testKit';
import { holdEndpoint } from '@/testing/holdEndpoint';
import { flush, serverFailure, setOnline } from '@/testing/answers';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderWithStore } from '@/testing/renderWithStore';

// Jest's Babel plugin moves these calls above the imports, so the factory has to load the fake
// with require. The screen and this test then share one set of mock functions, which is why those
// set up in beforeEach are the ones the screen calls.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/analytics/AdEvents', () => require('@/testing/fakeAdEvents'));

/**
 * Passes every rule, so a test that changes one field knows which rule must fail. The number has
 * ten digits and no leading 0; requests carry it as +923033195919.
 */
const GOOD = {
  name: 'Ayesha Khan',
  email: 'ayesha@example.pk',
  number: '3033195919',
  password: 'Secret123',
  confirm: 'Secret123',
};
type Fields = typeof GOOD;

let log: string[];
let signUp: ReturnType<typeof holdEndpoint>;
let grant: ReturnType<typeof holdEndpoint>;
let record: ReturnType<typeof holdEndpoint>;
let alert: jest.SpyInstance;

/**
 * Uses the app's real store, so tests can read the login state from it afterwards. The fake
 * navigation is given the current log array, so the log must be renewed before the screen opens.
 */
function openScreen(params?: Record<string, unknown>) {
  const navigation = fakeNavigation(log);
  renderWithStore(<Signup navigation={navigation} route={routeWith('Signup', params)} />, { store });
  return navigation;
}

/**
 * The Record type makes a field without an id a compile error. The key order also sets the order
 * in which shownErrors lists its pairs.
 */
const ids: Record<keyof Fields, string> = {
  name: 'signup-name',
  email: 'signup-email',
  number: 'signup-number',
  password: 'signup-password',
  confirm: 'signup-confirm',
};

/**
 * Fields left out keep their text, so a second call can correct one field and leave the rest as
 * they stand.
 */
function fill(fields: Partial<Fields>) {
  for (const [key, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(ids[key as keyof Fields]), value);
}
/**
 * Pressing toggles the box, so a second call in the same test unticks it.
 */
const tick = () => fireEvent.press(screen.getByTestId('signup-terms'));
const register = () => screen.getByRole('button', { name: 'Register' });
/**
 * The press starts asynchronous work, so pending promises get their turn before the test looks at
 * requests or messages.
 */
const pressRegister = async () => {
  fireEvent.press(register());
  await flush();
};
/**
 * Gives a [field, text] pair for each error on screen and nothing for the others, so an exact
 * comparison also proves that no further error shows.
 */
const shownErrors = () =>
  (Object.keys(ids) as (keyof Fields)[]).flatMap((f) => {
    const el = screen.queryByTestId(`signup-error-${f}`);
    return el ? [[f, el.props.children]] : [];
  });

/**
 * Brings the screen to the open code modal. Each answer belongs to a request that the previous
 * answer set off, so the three cannot be swapped; phoneVerified false in the last one is what
 * opens the modal.
 */
async function registerUnverified(fields: Partial<Fields> = GOOD) {
  fill(fields);
  tick();
  await pressRegister();
  await signUp.succeed({ success: true, data: { id: 77 } });
  await grant.succeed({ access_token: 'signup-token' });
  await record.succeed({ data: { id: 77, phoneVerified: false } });
}

/**
 * Searches afresh on each call, because the loader replaces the modal during a request and an
 * older reference would be stale. It needs the modal to be open; tests for a closed one query the
 * screen for "Signup OTP" instead.
 */
const codeModal = () =>
  within(screen.UNSAFE_getAllByType(Modal).find((m) => within(m).queryByText('Signup OTP'))!);

beforeEach(async () => {
  await freshStart();
  log = [];
  setOnline(true);
  alert = captureAlerts();
  signUp = holdEndpoint(UserModel, 'NewUserSignUpApi');
  grant = holdEndpoint(UserModel, 'PasswordAuthApi');
  record = holdEndpoint(UserModel, 'UserDetailApi');
  // Resetting drops the calls and implementations of the previous test, so the logging
  // implementations have to be set after it. They read the log variable when called and so write
  // to the current test's array.
  Object.values(events).forEach((fn) => fn.mockReset());
  events.SignupSuccessfull.mockImplementation(() => log.push('SignupSuccessfull'));
  jest
    .mocked(FB_AF_SIGNUP)
    .mockReset()
    .mockImplementation(async () => void log.push('FB_AF_SIGNUP'));
});
// Puts back what the tests spied on, such as console.log and the token store, so no replacement
// leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('sign-up rules', () => {
  // Compared letter for letter with the rendered texts, so a change of wording on the screen has
  // to be made here as well.
  const INVALID_PHONE = 'Invalid phone number';
  const NUMERIC = 'Number must contain numeric value';
  const SHORT = 'Password should be at least 8 characters';
  const WEAK = 'Password should contain atleast 1 uppercase letter, 1 lowercase letter, and 1 number';
  const MISMATCH = 'Password doesnot match';

  // Each row names the case, the fields that differ from GOOD and the exact errors expected. Near
  // misses show which rule answers: "30331 9591" and "3.03319591" both have ten characters, but
  // the blank fails the numeric rule while the point gets past it and fails the phone rule. The
  // 31-character password has an upper-case letter, a lower-case letter and digits, so its length
  // alone is what fails. A differing confirmation is the one case that marks two fields.
  test.each<[string, Partial<Fields>, [string, string][]]>([
    ['a name with a digit', { name: 'Ayesha 2' }, [['name', 'Invalid name']]],
    ['a two-letter name', { name: 'Al' }, [['name', 'Invalid name']]],
    ['a three-letter name that the validator accepts', { name: 'Ali' }, [['name', 'Invalid name']]],
    ['the name Infinity', { name: 'Infinity' }, [['name', 'Invalid name']]],
    ['a bad e-mail', { email: 'ayesha@' }, [['email', 'Invalid email']]],
    [
      'a well-formed number with a leading 0',
      { number: '0303319591' },
      [['number', 'Incorrect Number e.g 3033195919']],
    ],
    ['a number with a blank inside', { number: '30331 9591' }, [['number', NUMERIC]]],
    ['nine digits', { number: '303319591' }, [['number', INVALID_PHONE]]],
    ['eleven digits', { number: '30331959190' }, [['number', INVALID_PHONE]]],
    ['ten characters holding a point', { number: '3.03319591' }, [['number', INVALID_PHONE]]],
    ['a seven-character password', { password: 'Secre12', confirm: 'Secre12' }, [['password', SHORT]]],
    [
      'a password without an upper-case letter',
      { password: 'secret123', confirm: 'secret123' },
      [['password', WEAK]],
    ],
    [
      'a password of 31 characters',
      { password: 'Secret12'.padEnd(31, 'x'), confirm: 'Secret12'.padEnd(31, 'x') },
      [['password', WEAK]],
    ],
    ['a short confirmation', { confirm: 'Secret1' }, [['confirm', SHORT]]],
    [
      'a differing confirmation',
      { confirm: 'Secret124' },
      [
        ['password', MISMATCH],
        ['confirm', MISMATCH],
      ],
    ],
    [
      'a bad name and a bad e-mail (only the first rule shows)',
      { name: 'Al', email: 'x' },
      [['name', 'Invalid name']],
    ],
  ])(
    'Given %s, when "Register" is pressed, then only the first failing rule shows and nothing is sent',
    async (_what, change, expected) => {
      openScreen();
      // All fields are filled and the box is ticked, so the button is enabled and only a failing
      // rule can hold the request back.
      fill({ ...GOOD, ...change });
      tick();
      await pressRegister();
      expect(shownErrors()).toEqual(expected);
      expect(signUp.spy).not.toHaveBeenCalled();
    },
  );

  test('Given a name of four blanks, then it passes every name rule and the e-mail rule is next', async () => {
    openScreen();
    // The bad e-mail serves as a marker: its error can show only if checking went on past the
    // name.
    fill({ ...GOOD, name: '    ', email: 'bad' });
    tick();
    await pressRegister();
    expect(shownErrors()).toEqual([['email', 'Invalid email']]);
  });

  test('Given an error shown, when "Register" is pressed again with good texts, then all texts are cleared first', async () => {
    openScreen();
    fill({ ...GOOD, name: 'Al' });
    tick();
    await pressRegister();
    // The name is now good and the e-mail bad, so a name error left over from the first press
    // would show up as a second pair. The box is not ticked again, as that would untick it.
    fill({ name: GOOD.name, email: 'bad' });
    await pressRegister();
    expect(shownErrors()).toEqual([['email', 'Invalid email']]);
  });

  test('Given the five fields and the box, then "Register" is enabled only when all are filled (blanks count) and the box is ticked', () => {
    openScreen();
    fill({ ...GOOD, confirm: '' });
    tick();
    expect(register()).toBeDisabled();
    // Eight blanks are enough to enable the button, because it looks at whether a field is empty
    // and not at whether its text is valid.
    fill({ confirm: '        ' });
    expect(register()).toBeEnabled();
    tick();
    expect(register()).toBeDisabled();
  });
});

describe('sign-up requests', () => {
  test('Given good texts, then the sign-up body and then the password grant carry their fields in order, as typed', async () => {
    openScreen();
    fill(GOOD);
    tick();
    await pressRegister();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Comparing entries as an array checks the key order too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(signUp.last().input as object)).toEqual([
      ['name', 'Ayesha Khan'],
      ['password', 'Secret123'],
      ['phone', '+923033195919'],
      ['email', 'ayesha@example.pk'],
      ['roleConstant', 'ROLE_CUSTOMER'],
    ]);
    // The loader is gone as soon as the sign-up is answered, although the token request is still
    // waiting for its answer.
    await signUp.succeed({ success: true });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(formFields(grant.last().input)).toEqual([
      ['grant_type', 'password'],
      ['password', 'Secret123'],
      ['username', '+923033195919'],
    ]);
  });

  // The empty object is truthy, so the screen has to look inside the answer and not just test that
  // there is one.
  test.each([[null], [''], [{}]])(
    'Given an empty sign-up answer %j, then nothing more is sent',
    async (answer) => {
      openScreen();
      fill(GOOD);
      tick();
      await pressRegister();
      await signUp.succeed(answer);
      expect(grant.spy).not.toHaveBeenCalled();
    },
  );

  test('Given a number in use, then the alert shows, the text stands under the number and the box is unticked', async () => {
    openScreen({ phonenumber: '3033195919' });
    fill(GOOD);
    tick();
    await pressRegister();
    await signUp.failWith(serverFailure('Phone number already in use'));
    expect(alert).toHaveBeenCalledWith('Phone number already in use');
    expect(shownErrors()).toEqual([['number', 'Phone number already in use']]);
    // The tick is not among the values the screen component keeps, so it is lost when the loader
    // replaces the form, and the disabled button shows that. The name is kept there and survives.
    expect(register()).toBeDisabled();
    expect(screen.getByTestId('signup-name').props.value).toBe('Ayesha Khan');
  });

  // A server message is shown as it came; an empty message and an offline failure both fall back
  // to the general text. None of these concerns the number, so no field is marked.
  test.each([
    [serverFailure('Email already registered'), 'Email already registered'],
    [serverFailure(''), 'something went wrong'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given a refused sign-up (%j), then the alert "%s" shows and nothing stands under the number',
    async (failure, message) => {
      openScreen();
      fill(GOOD);
      tick();
      await pressRegister();
      await signUp.failWith(failure);
      expect(alert).toHaveBeenCalledWith(message);
      expect(shownErrors()).toEqual([]);
    },
  );

  test('Given an account whose number is already verified, then "User already exits" shows and no modal opens', async () => {
    openScreen();
    fill(GOOD);
    tick();
    await pressRegister();
    await signUp.succeed({ success: true });
    await grant.succeed({ access_token: 'signup-token' });
    // This answer differs from the one in registerUnverified only in phoneVerified, and that flag
    // alone decides between the alert and the code modal.
    await record.succeed({ data: { id: 77, phoneVerified: true } });
    expect(alert).toHaveBeenCalledWith('User already exits');
    expect(screen.queryByText('Signup OTP')).toBeNull();
  });

  // The last column lists the expected console lines: a failed token request leaves one, while an
  // answer without a token leaves none. In both cases the user record is never asked for.
  test.each([
    [
      'the token request fails',
      async () => grant.failWith(serverFailure('Bad credentials')),
      ['token after sign-up failed'],
    ],
    ['the token answer has no token', async () => grant.succeed({}), []],
  ])('Given %s, then no message shows and no modal opens', async (_what, answer, logged) => {
    // Hides the outer log array inside this test; here the name stands for the console spy.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openScreen();
    fill(GOOD);
    tick();
    await pressRegister();
    await signUp.succeed({ success: true });
    await answer();
    expect(alert).not.toHaveBeenCalled();
    expect(record.spy).not.toHaveBeenCalled();
    expect(screen.queryByText('Signup OTP')).toBeNull();
    // Jest records each call as an array of its arguments, so every expected line is wrapped in an
    // array of its own.
    expect(log.mock.calls).toEqual(logged.map((line) => [line]));
  });

  test('Given the phone is offline at "Register", then the offline alert shows and nothing is sent', async () => {
    // Overrides the online state that beforeEach has just set; the next test starts online again.
    setOnline(false);
    openScreen();
    fill(GOOD);
    tick();
    await pressRegister();
    expect(alert).toHaveBeenCalledWith('Poor Internet Connection', 'Please check your internet connection');
    expect(signUp.spy).not.toHaveBeenCalled();
  });

  test.each([
    ['the Login check', { phonenumber: '3033195919' }, '3033195919'],
    ['the deep link', undefined, ''],
  ])('Given the screen opened from %s, then the number field starts with %j', (_from, params, number) => {
    openScreen(params);
    // With no route params the field must hold an empty string, and toBe would not accept
    // undefined in its place.
    expect(screen.getByTestId('signup-number').props.value).toBe(number);
  });
});

describe('sign-up code confirmation', () => {
  let check: ReturnType<typeof holdEndpoint>;
  let resend: ReturnType<typeof holdEndpoint>;

  // Runs after the outer beforeEach, so the three sign-up endpoints are already held when these
  // two are added.
  beforeEach(() => {
    check = holdEndpoint(UserModel, 'OtpVerification_checkingCode_signup');
    resend = holdEndpoint(UserModel, 'OtpVerification_ResendOtp_signup');
  });

  // Puts one digit in each box, counting boxes from 1: "40271" fills boxes 1 to 5 and leaves box 6
  // empty.
  const typeBoxes = (digits: string) =>
    [...digits].forEach((d, i) => fireEvent.changeText(codeModal().getByTestId(`otp-box-${i + 1}`), d));
  const submit = () => codeModal().getByRole('button', { name: 'Submit' });

  test('Given an unverified new account, then the code modal opens and the token stays in memory only', async () => {
    const secureWrite = jest.spyOn(secureStore, 'setToken');
    openScreen();
    await registerUnverified();
    expect(codeModal().getByText('A verification code has been sent to your number.')).toBeTruthy();
    expect(secureWrite).not.toHaveBeenCalled();
    expect(await storedValues()).toEqual({
      accessToken: null,
      userID: null,
      userType: null,
      ExpoToken: null,
    });
    // The token and the record have both arrived by now, yet nobody counts as logged in until the
    // code is confirmed.
    expect(store.getState().IsLogin).toBe(false);
    expect(UserModel.UserDetails).toBeNull();
    expect(CurrentUser.User).toBeNull();
  });

  test('Given a number edited after the route filled it, then the code is checked for the number the sign-up sent', async () => {
    openScreen({ phonenumber: '3033195919' });
    // The typed number differs from the route's on purpose, so the request reveals which of the
    // two was used. Five digits leave Submit disabled, and the sixth completes 402719.
    await registerUnverified({ ...GOOD, number: '3451234567' });
    typeBoxes('40271');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(codeModal().getByTestId('otp-box-6'), '9');
    fireEvent.press(submit());
    await flush();
    expect(Object.entries(check.last().input as object)).toEqual([
      ['code', '402719'],
      ['phoneNumber', '+923451234567'],
      ['type', 'change-phone'],
    ]);
  });

  test('Given a good code and a verified record, then the modal closes and the events go before "Home" opens', async () => {
    const navigation = openScreen();
    await registerUnverified();
    typeBoxes('402719');
    fireEvent.press(submit());
    await flush();
    await check.succeed({});
    // The record is fetched a second time once the code is accepted. Its first answer, given in
    // registerUnverified, was still unverified, and only a verified one lets the sign-up finish.
    await record.succeed({ data: { id: 77, phoneVerified: true } });
    expect(screen.queryByText('Signup OTP')).toBeNull();
    expect(log).toEqual(['SignupSuccessfull', 'FB_AF_SIGNUP', 'navigate:Home']);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  test('Given a good code but a record still unverified, then the modal stays with empty boxes and no message', async () => {
    openScreen();
    await registerUnverified();
    typeBoxes('402719');
    fireEvent.press(submit());
    await flush();
    await check.succeed({});
    await record.succeed({ data: { id: 77, phoneVerified: false } });
    // An accepted code is not enough while the record stays unverified: the boxes are emptied for
    // another try, and neither an event nor a navigation is logged.
    expect(codeModal().getByTestId('otp-box-1').props.value).toBe('');
    expect(submit()).toBeDisabled();
    expect(alert).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  test.each([
    [serverFailure('Invalid verification code'), 'Invalid verification code'],
    [OFFLINE_FAILURE, 'something went wrong'],
  ])(
    'Given a refused code (%j), then the alert "%s" shows and the modal comes back',
    async (failure, message) => {
      openScreen();
      await registerUnverified();
      typeBoxes('111111');
      fireEvent.press(submit());
      await flush();
      await check.failWith(failure);
      expect(alert).toHaveBeenCalledWith(message);
      // The visibility flag lives in the screen component, so the modal can reappear after the
      // loader has taken its place.
      expect(codeModal().getByText('Signup OTP')).toBeTruthy();
    },
  );

  test('Given the count ran out, when "Resend" fails, then nothing shows and the wait starts again at 30', async () => {
    jest.useFakeTimers();
    openScreen();
    await registerUnverified();
    // Each second gets its own act, so React handles one step of the count before the next; thirty
    // steps of 1000 ms use up the wait of 30.
    for (let i = 0; i < 30; i += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(codeModal().getByText('Resend'));
    await flush();
    expect(Object.entries(resend.last().input as object)).toEqual([
      ['phoneNumber', '+923033195919'],
      ['type', 'change-phone'],
    ]);
    await resend.failWith(serverFailure('Try later'));
    expect(alert).not.toHaveBeenCalled();
    // The count is back at 30 and "Resend" is gone, so a failed resend costs the user the same
    // wait as a successful one.
    expect(
      codeModal().getByText('If you don’t receive the code in 30, tap below to re-send it.'),
    ).toBeTruthy();
    expect(codeModal().queryByText('Resend')).toBeNull();
    jest.useRealTimers();
  });

  test('Given the modal is open, when the back button is pressed, then it closes and the form stays', async () => {
    openScreen();
    await registerUnverified();
    // The event must be fired on the Modal element itself, while codeModal returns only queries.
    // React Native calls onRequestClose when Android's back button is pressed.
    const m = screen.UNSAFE_getAllByType(Modal).find((x) => within(x).queryByText('Signup OTP'))!;
    fireEvent(m, 'requestClose');
    expect(screen.queryByText('Signup OTP')).toBeNull();
    expect(screen.getByTestId('signup-name')).toBeTruthy();
  });
});
