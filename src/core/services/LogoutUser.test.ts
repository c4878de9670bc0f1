/*
 * Checks what a sign-out removes, keeps and opens in its two modes. With 'logout' the cart goes
 * too and the stack is reset to "Home"; without a mode the cart survives and "Login" replaces the
 * screen. Tests start from a fully signed-in state, written both to AsyncStorage and to the static
 * fields of UserModel, CurrentUser and cartStore. The final group covers what both modes share,
 * including the order of steps, which shows when a removal fails halfway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CartModel } from './CartModel';
import { CurrentUser } from './CurrentUser';
import { LogoutUser, type AuthNavigation } from './LogoutUser';
import { UserModel } from './UserModel';
import { cartStore } from './cartStore';
import { session } from './session';

// Only the refill call is needed from CartModel, so a small class stands in for it. It is declared
// inside the factory because Jest lifts the mock above the imports. The cart itself is checked
// through the real cartStore.
jest.mock('./CartModel', () => {
  class CartModel {
    static instance = { DeleteTokenRefill: jest.fn() };
    static getInstance() {
      return CartModel.instance;
    }
  }
  return { CartModel };
});

const deleteTokenRefill = CartModel.getInstance().DeleteTokenRefill as jest.Mock;
const record = {
  id: 7001,
  name: 'Hira Zaman',
  email: 's@example.pk',
  phone: '+923001234567',
  phoneVerified: true,
};
const cart = [{ productsId: 11, quantity: 2 }];
/**
 * These are the stored counterparts of the fields set in signedIn. AsyncStorage holds text, hence
 * '7001' here and the number 7001 in memory.
 */
const SIGNED_IN_KEYS = {
  access_token: 'tok-1',
  userID: '7001',
  userType: 'User',
  ExpoToken: 'dev-1',
  MyCart: JSON.stringify(cart),
};

/**
 * The satisfies check makes the compiler demand every optional navigation method here, while the
 * properties keep their jest.Mock type for the assertions.
 */
function navigationMock() {
  return { reset: jest.fn(), replace: jest.fn(), navigate: jest.fn() } satisfies Required<AuthNavigation>;
}

/**
 * Static fields keep their values between tests, so the complete signed-in state is set again and
 * not just the parts a test changed.
 */
async function signedIn() {
  await AsyncStorage.multiSet(Object.entries(SIGNED_IN_KEYS));
  UserModel.token = 'tok-1';
  UserModel.Auth = true;
  UserModel.UserDetails = record;
  UserModel.user = record;
  UserModel.UserID = 7001;
  UserModel.UserType = 'User';
  UserModel.phoneNumber = '3001234567';
  UserModel.relevantHubId = 5300;
  CurrentUser.User = record;
  // The list is copied, so emptying the store's list cannot empty the fixture that later
  // expectations compare with.
  cartStore.setForTest([...cart] as typeof CartModel.MyCart);
  cartStore.setPromoCode('EID10');
}

const stored = async (key: string) => AsyncStorage.getItem(key);

// Storage is cleared before signedIn fills it; the other order would wipe the keys the tests rely
// on.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await signedIn();
});

describe('sign-out chosen by the user ("logout")', () => {
  test('forgets the user, empties the cart and leaves only "Home" on the stack', async () => {
    const navigation = navigationMock();
    const dispatch = jest.fn();

    await LogoutUser(navigation, dispatch, 'logout');

    for (const key of ['access_token', 'userID', 'userType', 'ExpoToken', 'MyCart'])
      expect(await stored(key)).toBeNull();
    // The service gets the id 7001 although UserID is null afterwards, so the id has to be read
    // before it is cleared.
    expect(deleteTokenRefill).toHaveBeenCalledWith(7001, expect.any(Function), expect.any(Function));
    expect(UserModel.UserID).toBeNull();
    expect(cartStore.lines()).toEqual([]);
    expect(cartStore.promoCode()).toBe('');
    // Compares the whole sequence: the badge is cleared first, then the login flag is lowered,
    // with no further action.
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([
      { type: 'CLEAR', payload: 0 },
      { type: 'IS_LOGIN', payload: false },
    ]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Depends on the stored userID and the one in memory both being gone; a leftover would bring
  // back the old identity instead of a "guest-" id.
  test('the next identity request makes a new guest id', async () => {
    await LogoutUser(navigationMock(), jest.fn(), 'logout');
    const next = await UserModel.getInstance().Get_User_ID();
    expect(String(next)).toMatch(/^guest-/);
  });

  test('a refill service that fails to forget the token is only logged', async () => {
    // Calls the failure callback straight away, as a reply with status 500 would, and the sign-out
    // must still reach navigation.
    deleteTokenRefill.mockImplementationOnce((_id, _ok, fail) =>
      fail({ message: 'x', response: { status: 500, data: { message: 'down' } } }),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = navigationMock();

    await expect(LogoutUser(navigation, jest.fn(), 'logout')).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('serverError 500', 'Failed to delete user Token');
    expect(navigation.reset).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('sign-out after a refused sign-in (no mode)', () => {
  test('keeps the cart and puts "Login" in place of the current screen', async () => {
    const navigation = navigationMock();
    const dispatch = jest.fn();

    await LogoutUser(navigation, dispatch);

    for (const key of ['access_token', 'userID', 'userType', 'ExpoToken'])
      expect(await stored(key)).toBeNull();
    // The stored text is compared as well as memory, since the cart has to survive a restart
    // before the next sign-in.
    expect(await stored('MyCart')).toBe(SIGNED_IN_KEYS.MyCart);
    expect(cartStore.lines()).toEqual(cart);
    expect(cartStore.promoCode()).toBe('EID10');
    expect(deleteTokenRefill).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([{ type: 'IS_LOGIN', payload: false }]);
    // The id stays in memory in this mode even though its stored key has been removed.
    expect(UserModel.UserID).toBe(7001);
  });

  test('a navigation without replace (a tab) still reaches "Login"', async () => {
    // Without replace the code has to fall back to navigate, or the user would remain on a screen
    // that needs a sign-in.
    const navigation = { reset: jest.fn(), navigate: jest.fn() };
    await LogoutUser(navigation, jest.fn());
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});

describe.each([['logout'], [undefined]])('in both modes (%s)', (mode) => {
  test('clears the user fields and the token in memory, and keeps hub, position and type', async () => {
    // signedIn leaves the position alone, so it is set here to prove that it is kept.
    UserModel.co_ordinates = { latitude: 31.5, longitude: 74.3, city: 'Lahore', province: 'Punjab' };

    await LogoutUser(navigationMock(), jest.fn(), mode);

    expect(UserModel.UserDetails).toBeNull();
    expect(UserModel.user).toBeNull();
    expect(CurrentUser.User).toBeNull();
    expect(UserModel.phoneNumber).toBe('');
    expect(UserModel.token).toBeNull();
    expect(UserModel.Auth).toBe(false);
    expect(UserModel.relevantHubId).toBe(5300);
    expect(UserModel.co_ordinates).toEqual({
      latitude: 31.5,
      longitude: 74.3,
      city: 'Lahore',
      province: 'Punjab',
    });
    expect(UserModel.UserType).toBe('User');
  });

  test('the stored token is removed by the session; when it cannot be, nothing else happens', async () => {
    // Rejects once, so the following tests remove the token normally.
    jest.spyOn(session, 'removeStoredToken').mockRejectedValueOnce(new Error('keychain locked'));
    const dispatch = jest.fn();

    await expect(LogoutUser(navigationMock(), dispatch, mode)).rejects.toThrow('keychain locked');

    // The token removal comes first. When it fails, the other keys, the store and the user's
    // record are all as they were, and the error reaches the caller.
    for (const key of ['access_token', 'userID', 'ExpoToken'] as const)
      expect(await stored(key)).toBe(SIGNED_IN_KEYS[key]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(UserModel.UserDetails).toEqual(record);
  });

  test('a failing storage removal ends it at that step', async () => {
    // Given the token removal works and the next removal ("userID") fails
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    // The first removal runs the mock's normal implementation and really deletes the token; the
    // second, for "userID", rejects. This ties the test to the order of removals.
    removeItem
      .mockImplementationOnce(removeItem.getMockImplementation()!)
      .mockRejectedValueOnce(new Error('disk'));
    const navigation = navigationMock();
    const dispatch = jest.fn();

    await expect(LogoutUser(navigation, dispatch, mode)).rejects.toThrow('disk');

    // Nothing is rolled back: the token is gone, while the keys after it, the record in memory and
    // the screen are unchanged.
    expect(await stored('access_token')).toBeNull();
    expect(await stored('userID')).toBe('7001');
    expect(await stored('userType')).toBe('User');
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(UserModel.UserDetails).toEqual(record);
  });
});
