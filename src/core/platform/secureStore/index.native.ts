/*
 * Keeps the access token in expo-secure-store on phones; the three methods share one key, so they
 * act on the same entry.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { ACCESS_TOKEN_KEY, type SecureStore } from './types';

export { ACCESS_TOKEN_KEY } from './types';
export type { SecureStore } from './types';

export const secureStore = {
  getToken: () => ExpoSecureStore.getItemAsync(ACCESS_TOKEN_KEY),
  setToken: (token) => ExpoSecureStore.setItemAsync(ACCESS_TOKEN_KEY, token),
  removeToken: () => ExpoSecureStore.deleteItemAsync(ACCESS_TOKEN_KEY),
} satisfies SecureStore;

export default secureStore;
