/*
 * Mounts the account tab on a real redux store with seeded storage, then checks the guest
 * redirect, the menu rows, the developer panel and the order of sign-out. beforeEach puts a
 * signed-in user, a filled cart and a promo code in place, so that forgetting them is visible.
 * Each test calls open() first, because it builds the fresh store and fake navigation that the
 * assertions read through module variables. The analytics mocks are shared between the component
 * and the assertions, so a press on the screen can be checked directly on the imported fake.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { rootReducer, type StoreState } from '@/core/store/rootReducer';
import { Actions } from '@/core/store/Actions';
import { CartModel } from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import { engagement } from '@/core/platform/engagement';
import { firebaseAnalytics } from '@/core/platform/firebaseAnalytics';
import Account from './Account';
import { cartStore } from '@/core/services/cartStore';
import { analytics } from '@/testing/fakeAnalytics';

// The factory returns the very module imported above as `analytics`, so calls made by the
// component land on the jest.fn objects the tests inspect.
jest.mock('@/core/analytics/AnalyticsEvents', () => require('@/testing/fakeAnalytics'));
// Jest hoists this factory above the imports, so it fetches Text itself instead of using an outer
// binding. The stub prints its redirect prop, which lets a test read where the search bar would
// lead.
jest.mock('@/core/components/SearchFilter', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SearchFilter: ({ redirect }: { redirect: string }) => <Text testID="search-filter">{redirect}</Text>,
  };
});

const USER = {
  id: 7001,
  name: 'Hira Zaman',
  email: 's@example.pk',
  phone: '+923001234567',
  phoneVerified: true,
};
/**
 * Storage holds strings only, hence the JSON cart. The sign-out test walks this same list and
 * expects every key to be gone, so a key added here is also checked there.
 */
const SIGNED_IN_KEYS: [string, string][] = [
  ['access_token', 'tok-1'],
  ['userID', '7001'],
  ['userType', 'User'],
  ['ExpoToken', 'ExponentPushToken[dev-1]'],
  ['MyCart', JSON.stringify([{ productsId: 11, quantity: 2 }])],
];

/**
 * Two separate reset mocks tell the two kinds of navigation apart: the guest redirect goes through
 * the parent from getParent(), while sign-out resets the navigation object itself.
 */
function fakeNavigation() {
  const stack = { reset: jest.fn() };
  return { stack, navigate: jest.fn(), reset: jest.fn(), getParent: jest.fn(() => stack) };
}

let navigation: ReturnType<typeof fakeNavigation>;
let store: Store<StoreState>;

function open(signedIn: boolean) {
  store = createStore(rootReducer);
  // Dispatched before render, so the first run of the screen's effects already sees the requested
  // sign-in flag.
  store.dispatch(Actions.checkLogin(signedIn));
  store.dispatch(Actions.setIncrement(1));
  navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <Account navigation={navigation as any} route={{ key: 'acc', name: 'Account' } as any} />
    </Provider>,
  );
}

beforeEach(async () => {
  // Wipes recorded calls but not implementations, which is why the stubs below are set again for
  // each test. The toHaveBeenCalledTimes(1) checks depend on it.
  jest.clearAllMocks();
  engagement.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(SIGNED_IN_KEYS);
  UserModel.UserDetails = USER;
  UserModel.user = USER;
  UserModel.Expotoken = null;
  // The in-memory cart matches the stored MyCart, so sign-out has both copies to empty.
  cartStore.setForTest([{ productsId: 11, quantity: 2 }]);
  CartModel.PromoCode = 'EID10';
  // This stub never calls its callbacks, so the sign-out test also shows that the rest of sign-out
  // completes without an answer from it.
  jest.spyOn(CartModel.getInstance(), 'DeleteTokenRefill').mockImplementation(() => {});
  jest.spyOn(UserModel.getInstance(), 'Get_User_ID').mockResolvedValue(7001);
});

test('Given a guest opens the tab, then the stack becomes "Home" with "Login" on top and nothing is drawn', () => {
  // The redirect runs in an effect even though the component renders null for a guest. Index 1
  // puts "Login" in front, with "Home" left underneath for going back.
  open(false);
  expect(navigation.stack.reset).toHaveBeenCalledWith({
    index: 1,
    routes: [{ name: 'Home' }, { name: 'Login' }],
  });
  expect(screen.queryByTestId('account-screen')).toBeNull();
  expect(analytics.Homescreen_Bottombar_Account).toHaveBeenCalledTimes(1);
});

test('Given a signed-in customer, then the rows fire their events and open their screens', () => {
  open(true);
  expect(navigation.stack.reset).not.toHaveBeenCalled();
  expect(screen.getByTestId('search-filter')).toHaveTextContent('RefillsList');
  const rows: [string, jest.Mock, string][] = [
    ['My Information', analytics.Account_My_Information, 'MyInformation'],
    ['Address Management', analytics.Account_Address_Management, 'AddressManagement'],
    ['My Orders', analytics.Account_My_Orders, 'MyOrders'],
    ['Change Password', analytics.Account_Change_Password, 'ChangePassword'],
  ];
  // The navigate mock collects calls across the loop, so only the latest one is compared; each
  // event mock belongs to one row and must stand at exactly one call.
  for (const [label, event, route] of rows) {
    fireEvent.press(screen.getByText(label));
    expect(event).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith(route);
  }
});

describe('developer panel under the version', () => {
  const tap = (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('app-version'));
  };

  test('Given 20 presses nothing shows; the 21st opens it; "Clear" closes it until 21 more', () => {
    open(true);
    expect(screen.getByTestId('app-version')).toHaveTextContent(' App Version : v3.0');
    // The panel needs a count above 20: 20 > 20 is false, and the next tap makes 21 > 20 true.
    // Three more taps give 24 and leave it open, and "Clear" sets the count back to 0.
    tap(20);
    expect(screen.queryByTestId('developer-panel')).toBeNull();
    tap(1);
    expect(screen.getByTestId('developer-panel')).toBeTruthy();
    tap(3);
    expect(screen.getByTestId('developer-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByTestId('developer-panel')).toBeNull();
    tap(20);
    expect(screen.queryByTestId('developer-panel')).toBeNull();
    tap(1);
    expect(screen.getByTestId('developer-panel')).toBeTruthy();
  });

  test.each([
    [
      'no push token',
      null,
      'Hit Notification null ',
      { body: '', sound: 'default', title: 'Notification DEV TEST 📬' },
    ],
    [
      'a push token',
      'ExponentPushToken[dev-1]',
      'Hit Notification ExponentPushToken[dev-1] ',
      { body: '', sound: 'default', title: 'Notification DEV TEST 📬', to: 'ExponentPushToken[dev-1]' },
    ],
  ])(
    'Given %s, then the button names it and the test message is addressed accordingly',
    (_case, token, label, message) => {
      // Set before open(), because the component reads this static field while rendering and
      // nothing makes it render again when the field changes.
      UserModel.Expotoken = token;
      const send = jest.spyOn(UserModel.getInstance(), 'ExpoNotificationTool').mockImplementation(() => {});
      open(true);
      tap(21);
      fireEvent.press(screen.getByText(label));
      const sent = send.mock.calls[0][0];
      expect(sent).toEqual(message);
      // toEqual ignores properties that are undefined, so comparing the keys as well proves that
      // `to` is absent without a token, not merely undefined.
      expect(Object.keys(sent)).toEqual(Object.keys(message));
    },
  );
});

describe('sign-out from the tab', () => {
  test('Given "Logout", then analytics are reset first, then the user and the cart are forgotten and the tabs go "Home"', async () => {
    // Holds the resolver of the pending Firebase reset, so the test can stop sign-out halfway and
    // look at the state before letting it go on.
    let finishReset = () => {};
    jest
      .spyOn(firebaseAnalytics, 'resetAnalyticsData')
      .mockImplementation(() => new Promise<void>((resolve) => (finishReset = resolve)));
    open(true);

    // The async act lets the press handler run up to its await on the reset, which stays pending
    // until finishReset() is called.
    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
    });
    expect(analytics.Account_Logout).toHaveBeenCalledTimes(1);
    expect(engagement.calls().map((c) => c.method)).toContain('user.logout');
    // Nothing is forgotten while Firebase is still resetting.
    expect(await AsyncStorage.getItem('access_token')).toBe('tok-1');

    await act(async () => finishReset());
    // The remaining steps are asynchronous, so the test waits for the store flag to drop before it
    // looks at storage and the cart.
    await waitFor(() => expect(store.getState().IsLogin).toBe(false));
    for (const [key] of SIGNED_IN_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(CartModel.MyCart).toEqual([]);
    expect(CartModel.PromoCode).toBe('');
    expect(store.getState().CartItem).toBe(0);
    expect(CartModel.getInstance().DeleteTokenRefill).toHaveBeenCalledWith(
      7001,
      expect.any(Function),
      expect.any(Function),
    );
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    // Our own sign-out is not a guest opening the tab.
    expect(navigation.stack.reset).not.toHaveBeenCalled();
  });
});
