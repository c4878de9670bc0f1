import { storage } from '@/core/platform/storage';
import { UserModel } from '@/core/services/UserModel';
import { CartModel } from '@/core/services/CartModel';

/**
 * After a sign-in: keeps the device's push token under "ExpoToken" and tells the
 * refill service whose it is. Neither is waited for. Without a push token there is
 * nothing to register; start-up registers it once it arrives.
 */
export function registerPushToken(userId: number | string): void {
  const pushToken = UserModel.Expotoken;
  if (typeof pushToken !== 'string' || pushToken === '') return;
  storage.setItem('ExpoToken', pushToken).catch(() => console.log('ExpoToken write failed'));
  CartModel.getInstance().SetTokenRefill(
    { token: pushToken, userId },
    () => undefined,
    () => console.log('refill device token registration failed'),
  );
}
