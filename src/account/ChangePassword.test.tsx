/*
 * Drives the password change screen through its rendered fields and button, with the services
 * around it replaced by mocks. Each test opens the screen on a new Redux store, and most then
 * submit three passwords and look at the messages, the request, the stored token and the
 * navigation. UpdateUserPassword does nothing by itself, so a test that expects an answer installs
 * an implementation calling the success or the failure callback. The token exists twice, in
 * UserModel and in AsyncStorage, and both copies are reset before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import ChangePassword from './ChangePassword';
import { analytics } from '@/testing/fakeAnalytics';
import { connection } from '@/testing/fakeNetwork';

/**
 * The "mock" prefix lets the hoisted jest.mock factory below refer to this variable. The factory
 * runs early, while the imports load, but getInstance reads mockUpdate when it is called during a
 * submit, and by then it is assigned.
 */
const mockUpdate = jest.fn();
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { token: null, getInstance: () => ({ UpdateUserPassword: mockUpdate }) },
}));
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/toasts/CartToaster', () => ({ callToaster: jest.fn() }));
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));

/**
 * requireMock returns the same module objects that the screen imports, so a token set here is the
 * one the screen's code works on, and calls made by the screen can be checked here.
 */
const { UserModel } = jest.requireMock('@/core/services/UserModel');
const { CheckUserAuth } = jest.requireMock('@/core/services/CheckUserAuth');
const { callToaster } = jest.requireMock('@/core/toasts/CartToaster');
const { showOfflineAlert } = jest.requireMock('@/core/platform/alert');

/**
 * Both satisfy the password rule and they differ from each other, so a table row can spoil one
 * input and leave the others acceptable.
 */
const VALID_OLD = 'Karachi2023';
const VALID_NEW = 'Lahore2024x';

let navigation: { pop: jest.Mock };

function open() {
  navigation = { pop: jest.fn() };
  render(
    <Provider store={createStore(rootReducer)}>
      <ChangePassword navigation={navigation as any} route={{ key: 'c', name: 'ChangePassword' } as any} />
    </Provider>,
  );
}

/**
 * The press is wrapped in an awaited act because the screen's handler waits for the connection
 * check before it sends. Without the wait, the assertions would run before the request was made.
 */
async function submit(current: string, next: string, repeated: string) {
  fireEvent.changeText(screen.getByTestId('old-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('repeat-password'), repeated);
  await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so a test whose submit reaches
  // UpdateUserPassword must set its own answer instead of relying on the default.
  jest.clearAllMocks();
  connection.online = true;
  UserModel.token = 'old-token';
  await AsyncStorage.clear();
  await AsyncStorage.setItem('access_token', 'old-token');
});

describe('checks, in order, the first failing one shown', () => {
  const MSG_OLD =
    'Password should be atleast 8 digit & contain 1 uppercase letter, 1 lowercase letter, and 1 number';
  const MSG_NEW = 'Password should be atleast 8 digit & 1 uppercase letter, 1 lowercase letter, and 1 number';
  const MSG_REPEAT = 'Password should contain atleast 1 uppercase letter, 1 lowercase letter, and 1 number';
  // The columns are case name, test id of the field, current, new and repeated password, and
  // message. Rows sit on the edges of the rule: "Kara123" has 7 characters, and "Aa1" plus 28
  // times "x" has 31. With all fields empty, all three validations would fail, so that row shows
  // that the current password is judged first.
  test.each([
    ['all fields empty', 'old-password', '', '', '', MSG_OLD],
    ['a current password without a digit', 'old-password', 'Karachiabc', VALID_NEW, VALID_NEW, MSG_OLD],
    ['a current password of 7 characters', 'old-password', 'Kara123', VALID_NEW, VALID_NEW, MSG_OLD],
    [
      'a new password without an upper-case letter',
      'new-password',
      VALID_OLD,
      'lahore2024x',
      'lahore2024x',
      MSG_NEW,
    ],
    [
      'a new password of 31 characters',
      'new-password',
      VALID_OLD,
      `Aa1${'x'.repeat(28)}`,
      `Aa1${'x'.repeat(28)}`,
      MSG_NEW,
    ],
    ['an invalid repeated password', 'repeat-password', VALID_OLD, VALID_NEW, 'short', MSG_REPEAT],
    [
      'valid but different new passwords',
      'repeat-password',
      VALID_OLD,
      VALID_NEW,
      'Lahore2024y',
      'Password mismatched',
    ],
    [
      'the new password differing only in a blank',
      'repeat-password',
      VALID_OLD,
      VALID_NEW,
      `${VALID_NEW} `,
      'Password mismatched',
    ],
    [
      'all three the same',
      'repeat-password',
      VALID_OLD,
      VALID_OLD,
      VALID_OLD,
      'New Password and Old Password can not be same',
    ],
  ])(
    'Given %s, then the message shows under %s and nothing is sent',
    async (_case, field, current, next, repeated, message) => {
      open();
      await submit(current, next, repeated);
      expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
      // The pattern matches the error text of whichever field has one, so a length of 1 also
      // proves that the other two fields show nothing.
      expect(screen.queryAllByTestId(/-error$/)).toHaveLength(1);
      expect(mockUpdate).not.toHaveBeenCalled();
      expect(analytics.Account_Change_Password_Update).not.toHaveBeenCalled();
    },
  );

  test('Given a later submit fails another check, then only the newest message shows', async () => {
    open();
    await submit('', '', '');
    await submit(VALID_OLD, VALID_NEW, 'Lahore2024y');
    // The first submit, with empty fields, put up a message containing "atleast 8 digit". Its
    // absence shows that the mismatch replaced it although the two belong to different fields.
    expect(screen.queryByText(/atleast 8 digit/)).toBeNull();
    expect(screen.getByText('Password mismatched')).toBeTruthy();
  });
});

describe('a successful change', () => {
  // Fake timers let the tests step through the delayed return without waiting. Real ones come back
  // after each test so that the later groups are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Given the backend answers a new token, then it is stored and used at once and the screen returns a second later', async () => {
    mockUpdate.mockImplementation((_req, ok) => ok({ data: { access_token: 'new-token' } }));
    open();
    await submit(VALID_OLD, VALID_NEW, VALID_NEW);

    expect(mockUpdate).toHaveBeenCalledWith(
      { currentPassword: VALID_OLD, newPassword: VALID_NEW },
      expect.any(Function),
      expect.any(Function),
    );
    // toHaveBeenCalledWith treats a property set to undefined like a missing one, so the keys are
    // compared separately to show that nothing else, such as the repeated password, is in the
    // request.
    expect(Object.keys(mockUpdate.mock.calls[0][0])).toEqual(['currentPassword', 'newPassword']);
    expect(UserModel.token).toBe('new-token');
    expect(await AsyncStorage.getItem('access_token')).toBe('new-token');
    expect(callToaster).toHaveBeenCalledWith('Password has been changed', 500);
    expect(screen.getByTestId('old-password').props.value).toBe('');
    expect(navigation.pop).not.toHaveBeenCalled();

    // Stepping 999 ms and then 1 ms pins the return to exactly 1000 ms: one step earlier nothing
    // has been popped.
    await act(async () => jest.advanceTimersByTime(999));
    expect(navigation.pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('Given the screen is left within that second, then it does not pop another screen', async () => {
    mockUpdate.mockImplementation((_req, ok) => ok({ data: { access_token: 'new-token' } }));
    open();
    await submit(VALID_OLD, VALID_NEW, VALID_NEW);
    // Unmounting must cancel the pending return, since a late pop would close whatever screen is
    // then on top. The new token stays stored, because it was saved before the timer started.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('access_token')).toBe('new-token');
  });
});

describe('failures', () => {
  test('Given the change is refused, then the failure goes to the sign-in check and the old token stays', async () => {
    const refusal = { response: { status: 400, data: { message: 'Current password is wrong' } } };
    mockUpdate.mockImplementation((_req, _ok, err) => err(refusal));
    open();
    await submit(VALID_OLD, VALID_NEW, VALID_NEW);
    expect(CheckUserAuth).toHaveBeenCalledWith(refusal, expect.anything(), expect.any(Function));
    expect(UserModel.token).toBe('old-token');
    expect(await AsyncStorage.getItem('access_token')).toBe('old-token');
    // A refusal leaves the typed text in place, so the user can correct one field instead of
    // filling in all three again.
    expect(screen.getByTestId('old-password').props.value).toBe(VALID_OLD);
  });

  test('Given the phone is offline, then the event has fired, the alert shows and nothing is sent', async () => {
    connection.online = false;
    open();
    await submit(VALID_OLD, VALID_NEW, VALID_NEW);
    // The event is sent before the connection is checked, so an offline attempt is counted too,
    // even though no request follows.
    expect(analytics.Account_Change_Password_Update).toHaveBeenCalledTimes(1);
    expect(showOfflineAlert).toHaveBeenCalled();
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-password').props.value).toBe(VALID_NEW);
  });
});

test('Given a visibility toggle is pressed, then only its own field shows its text', () => {
  open();
  fireEvent.press(screen.getByTestId('new-password-toggle'));
  expect(screen.getByTestId('old-password').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('repeat-password').props.secureTextEntry).toBe(true);
});
