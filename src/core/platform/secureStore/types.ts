// Storage for credentials. Only the sign-in token lives here.
export const ACCESS_TOKEN_KEY = 'access_token';

export interface SecureStore {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}
