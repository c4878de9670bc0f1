// Helpers for the sign-in screens' jest tests. Not part of the app bundle.
import { TextInput } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Actions, store } from '@/core/store';
import { nativeAlert } from '@/core/platform/alert';
import { secureStore } from '@/core/platform/secureStore';
import { UserModel } from '@/core/services/UserModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import { CartModel } from '@/core/services/CartModel';

/** A failure without a server answer, as the request layer reports being offline. */
export const OFFLINE_FAILURE = 'Poor Internet Connection Please Try again';

export function captureAlerts() {
  return jest.spyOn(nativeAlert, 'alert').mockImplementation(() => undefined);
}

export const routeWith = (name: string, params?: Record<string, unknown>) =>
  ({ key: `${name}-key`, name, params }) as any;

/** testIDs of the boxes that `focus()` was called on, in order. */
export function focusLog() {
  const spy = jest.spyOn((TextInput as any).prototype, 'focus');
  spy.mockClear();
  return () => spy.mock.contexts.map((c: any) => c?.props?.testID);
}

/** Puts the sign-in state back to a fresh start. */
export async function freshStart() {
  UserModel.token = null;
  UserModel.Auth = false;
  UserModel.UserDetails = null;
  UserModel.user = null;
  UserModel.otpToken = null;
  UserModel.Expotoken = null;
  UserModel.phoneNumber = '';
  UserModel.UserID = null;
  UserModel.UserType = null;
  CurrentUser.User = null;
  store.dispatch(Actions.checkLogin(false));
  await AsyncStorage.clear();
}

export async function storedValues() {
  return {
    accessToken: await secureStore.getToken(),
    userID: await AsyncStorage.getItem('userID'),
    userType: await AsyncStorage.getItem('userType'),
    ExpoToken: await AsyncStorage.getItem('ExpoToken'),
  };
}

export const cartModel = () => CartModel.getInstance();

/** Field names of a multipart form, in order. */
export function formFields(form: unknown): [string, unknown][] {
  return [...(form as FormData).entries()].map(([k, v]) => [k, v]);
}
