// Screens that open from outside the app (a link) find out here whether the
// customer is still signed in on this phone.
import { secureStore } from '@/core/platform/secureStore';
import { describeError } from '@/core/util/guards';
import { UserModel } from './UserModel';

/**
 * The kept sign-in token, from now on signing requests; null when none is kept,
 * and then whatever is left under the token's key is removed.
 */
export async function resumeStoredToken(): Promise<string | null> {
  let token: string | null = null;
  try {
    token = await secureStore.getToken();
  } catch (e) {
    console.log('stored token could not be read', describeError(e));
  }
  if (typeof token === 'string' && token !== '') {
    UserModel.token = token;
    return token;
  }
  try {
    await secureStore.removeToken();
  } catch (e) {
    console.log('stored token could not be removed', describeError(e));
  }
  return null;
}
