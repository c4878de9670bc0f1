import { push } from '@/core/platform/push';

/**
 * The device's push token, or null when the messaging service gives none.
 * A refused permission does not stop the token request; failures reject.
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  await push.requestPermission();
  const token = await push.getToken();
  return typeof token === 'string' && token !== '' ? token : null;
}

export default registerForPushNotificationsAsync;
