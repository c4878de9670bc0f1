// Helpers for the sign-in screens' jest tests. Not part of the app bundle.
import { TextInput } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Actions, store } from '@/core/store';
import { nativeAlert } from '@/core/platform/alert';
import { secureStore } from '@/core/platform/secureStore';
import { UserModel } from '@/core/services/UserModel';
import { CurrentUser } from '@/core/services/CurrentUser';
import { CartModel } from '@/core/services/CartModel';

type Callback = (value: unknown) => void;

export interface HeldCall {
  /** The first argument (the request), or undefined for calls without one. */
  input: unknown;
  ok: Callback;
  fail: Callback;
}

/**
 * Replaces one endpoint method of UserModel; every call is kept so the test can
 * answer it (success or failure) when it wants to.
 */
export function holdEndpoint(name: keyof UserModel) {
  const calls: HeldCall[] = [];
  const spy = jest
    .spyOn(UserModel.prototype as any, name as string)
    .mockImplementation((...args: unknown[]) => {
      const n = args.length;
      calls.push({
        input: n > 2 ? args[0] : undefined,
        ok: args[n - 2] as Callback,
        fail: args[n - 1] as Callback,
      });
    });
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error(`${String(name)} was not called`);
    return call;
  };
  return {
    spy,
    calls,
    last,
    succeed: (data: unknown) => act(async () => last().ok(data)),
    failWith: (failure: unknown) => act(async () => last().fail(failure)),
  };
}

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
