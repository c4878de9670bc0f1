/*
 * Takes the phone's secureStore through set, read and remove against an in-memory
 * expo-secure-store.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { secureStore } from '@/core/platform/secureStore';

jest.mock('expo-secure-store', () => {
  // Created inside the factory, which Jest hoists above the imports.
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

test('Given a token kept on the phone, then it is read back from the key chain under "access_token" and removed from there', async () => {
  await secureStore.setToken('tok-9');
  // Pins the literal key: under another name, tokens already kept on phones would no longer be
  // found.
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'tok-9');
  await expect(secureStore.getToken()).resolves.toBe('tok-9');
  await secureStore.removeToken();
  await expect(secureStore.getToken()).resolves.toBeNull();
});
