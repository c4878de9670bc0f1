import { storage } from '../storage';
import { ACCESS_TOKEN_KEY, type SecureStore } from './types';

export { ACCESS_TOKEN_KEY } from './types';
export type { SecureStore } from './types';

// The web has no secure store: the token lives in key-value storage under the same key.
export const secureStore = {
  getToken: () => storage.getItem(ACCESS_TOKEN_KEY),
  setToken: (token) => storage.setItem(ACCESS_TOKEN_KEY, token),
  removeToken: () => storage.removeItem(ACCESS_TOKEN_KEY),
} satisfies SecureStore;

export default secureStore;
