import { classifyFailure, failureText } from '@/core/network/classifyFailure';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { LogoutUser, type AuthNavigation } from './LogoutUser';
import { UserModel, type Dispatch } from './UserModel';

/**
 * The common reaction to a failed signed-in request: a 401 signs the user out and
 * opens "Login"; every failure shows one red flash message, the server's message or
 * "something went wrong".
 */
export function CheckUserAuth(failure: RequestFailure, navigation: AuthNavigation, dispatch: Dispatch): void {
  if (classifyFailure(failure).kind === 'unauthorized') {
    LogoutUser(navigation, dispatch).catch((e) =>
      console.log('LogoutUser failed', e instanceof Error ? e.message : 'unknown failure'),
    );
  }
  UserModel.getInstance().ShowError(failureText(failure));
}

export default CheckUserAuth;
