// Storage for credentials. Only the sign-in token lives here.
import { StorageKeys } from '@/core/config/storageKeys';

export const ACCESS_TOKEN_KEY = StorageKeys.accessToken;

export interface SecureStore {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}
