import { failureLogLine } from '@/core/network/classifyFailure';
import { storage } from '@/core/platform/storage';
import { StorageKeys } from '@/core/config/storageKeys';
import { CartModel } from './CartModel';
import { cartStore } from './cartStore';
import { session } from './session';
import { UserModel, type Dispatch } from './UserModel';

/** What sign-out needs of the calling screen's navigation. */
export interface AuthNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
  /** Stack screens have it; without it "Login" is pushed instead. */
  replace?(name: string): void;
  navigate?(name: string): void;
}

/** "logout": the user chose to sign out; anything else: the sign-in was refused. */
export type LogoutMode = 'logout' | null | undefined;

/**
 * Forgets the signed-in user. A storage failure ends it at that step (the promise
 * rejects); the steps already done stay done.
 */
export async function LogoutUser(
  navigation: AuthNavigation,
  dispatch: Dispatch,
  mode?: LogoutMode | string,
): Promise<void> {
  await session.removeStoredToken();
  await storage.removeItem(StorageKeys.userId);
  await storage.removeItem(StorageKeys.userType);
  const userId = UserModel.UserDetails?.id;

  if (mode === 'logout') {
    // The request takes the bearer token now, before it is cleared below.
    CartModel.getInstance().DeleteTokenRefill(
      userId as number | string,
      () => {},
      (failure) => console.log(failureLogLine(failure), 'Failed to delete user Token'),
    );
    await UserModel.getInstance().Get_User_ID();
    UserModel.UserID = null;
    await cartStore.clear(dispatch, { promoCode: true });
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  } else if (typeof navigation.replace === 'function') {
    navigation.replace('Login');
  } else {
    navigation.navigate?.('Login');
  }

  UserModel.phoneNumber = '';
  session.forgetUser(dispatch);
  await session.removeStoredPushToken();
}

export default LogoutUser;
