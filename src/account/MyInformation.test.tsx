/*
 * Tests the profile screen against a mocked user service, with network, alerts and analytics
 * replaced by fakes. The mocked calls answer at once through their callbacks, and each test
 * overrides only the answer it cares about before opening the screen. The shared record and the
 * connection flag are put back before each test, so the cases don't depend on their order.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { rootReducer } from '@/core/store/rootReducer';
import MyInformation from './MyInformation';
import { analytics } from '@/testing/fakeAnalytics';
import { connection } from '@/testing/fakeNetwork';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other code and rejects factories that
 * use outer variables not named this way. getInstance reads the object only when called, by which
 * time it has been assigned.
 */
const mockUser = { UserDetailApi: jest.fn(), UpdateUserProfile: jest.fn() };
/**
 * The name starts with a small letter on purpose for the checks: the badge must show H while the
 * name line still reads hira Zaman.
 */
const RECORD = {
  id: 7001,
  name: 'hira Zaman',
  email: 's@example.pk',
  phone: '+923001234567',
  phoneVerified: true,
};
jest.mock('@/core/services/UserModel', () => ({
  UserModel: { getInstance: () => mockUser, UserDetails: null, user: null },
}));
jest.mock('@/core/services/CurrentUser', () => ({ CurrentUser: { User: null } }));
jest.mock('@/core/services/CheckUserAuth', () => ({ CheckUserAuth: jest.fn() }));
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));

/**
 * requireMock returns the same module objects the screen imports, so assigning UserDetails or User
 * here is visible to it.
 */
const { UserModel } = jest.requireMock('@/core/services/UserModel');
const { CurrentUser } = jest.requireMock('@/core/services/CurrentUser');
const { CheckUserAuth } = jest.requireMock('@/core/services/CheckUserAuth');
const { showOfflineAlert } = jest.requireMock('@/core/platform/alert');

/**
 * Each call gets a new store, so no state passes between tests. The connectivity check is
 * asynchronous even with the fake, so the helper waits for the loader to go before the test looks
 * at the fields.
 */
async function open() {
  render(
    <Provider store={createStore(rootReducer)}>
      <MyInformation
        navigation={{ replace: jest.fn(), reset: jest.fn() } as any}
        route={{ key: 'i', name: 'MyInformation' } as any}
      />
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

// clearAllMocks forgets calls but keeps implementations, so the default answers are set again
// here; otherwise a refusal arranged by one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  connection.online = true;
  UserModel.UserDetails = RECORD;
  CurrentUser.User = RECORD;
  mockUser.UserDetailApi.mockImplementation((ok) => ok({ data: RECORD }));
  // Returns the requested name inside the full record, as a successful rename would.
  mockUser.UpdateUserProfile.mockImplementation((req, ok) => ok({ data: { ...RECORD, name: req.name } }));
});

test('Given the record loads, then it shows with the first letter of the name in upper case', async () => {
  await open();
  expect(screen.getByTestId('profile-initial')).toHaveTextContent('H');
  expect(screen.getByTestId('profile-name')).toHaveTextContent('hira Zaman');
  expect(screen.getByTestId('profile-phone').props.value).toBe('+923001234567');
  // The name input is locked until Edit Profile is pressed.
  expect(screen.getByTestId('profile-name-input').props.editable).toBe(false);
});

test('Given a rename is saved, then the head shows the answer and the record in memory keeps the former name', async () => {
  await open();
  fireEvent.press(screen.getByText('Edit Profile'));
  expect(analytics.Account_My_Information_Edit_Profile).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Sana Khan');
  fireEvent.press(screen.getByText('Update Changes'));
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Sana Khan'));
  expect(mockUser.UpdateUserProfile.mock.calls[0][0]).toEqual({ id: 7001, name: 'Sana Khan' });
  // toEqual ignores key order, so this second check is the one that fixes id before name.
  expect(Object.keys(mockUser.UpdateUserProfile.mock.calls[0][0])).toEqual(['id', 'name']);
  expect(screen.getByText('Edit Profile')).toBeTruthy();
  // The screen shows the new name while both in-memory records keep the old one; a change that
  // updated them would fail here.
  expect(UserModel.UserDetails.name).toBe('hira Zaman');
  expect(CurrentUser.User.name).toBe('hira Zaman');
});

test('Given "Cancel" after typing, then nothing is sent and the saved name is back', async () => {
  await open();
  fireEvent.press(screen.getByText('Edit Profile'));
  fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Someone Else');
  fireEvent.press(screen.getByText('Cancel'));
  expect(mockUser.UpdateUserProfile).not.toHaveBeenCalled();
  // Cancel restores the last loaded or saved name, not the text typed since.
  expect(screen.getByTestId('profile-name-input').props.value).toBe('hira Zaman');
});

// Three ways to end up without an id. arrange runs after beforeEach and before the screen opens,
// so it replaces the default answer in time for the fetch.
test.each([
  [
    'the fetch is refused',
    () =>
      mockUser.UserDetailApi.mockImplementation((_ok, err) => err({ response: { status: 500, data: {} } })),
  ],
  ['the phone is offline', () => (connection.online = false)],
  [
    'the record has no id',
    () => mockUser.UserDetailApi.mockImplementation((ok) => ok({ data: { name: 'No Id' } })),
  ],
])('Given %s, then editing is not offered, so no save can go out without an id', async (_case, arrange) => {
  arrange();
  await open();
  expect(screen.queryByText('Edit Profile')).toBeNull();
  expect(screen.queryByText('Update Changes')).toBeNull();
});

// The same refusal object must reach CheckUserAuth unchanged. Only a successful save or Cancel
// leaves edit mode, so the update button is still there after the failure.
test('Given a failed save, then the failure goes to the sign-in check and editing stays on', async () => {
  const refusal = { response: { status: 401, data: { message: 'Token expired' } } };
  mockUser.UpdateUserProfile.mockImplementation((_req, _ok, err) => err(refusal));
  await open();
  fireEvent.press(screen.getByText('Edit Profile'));
  fireEvent.press(screen.getByText('Update Changes'));
  await waitFor(() =>
    expect(CheckUserAuth).toHaveBeenCalledWith(refusal, expect.anything(), expect.any(Function)),
  );
  expect(screen.getByText('Update Changes')).toBeTruthy();
  expect(showOfflineAlert).not.toHaveBeenCalled();
});
