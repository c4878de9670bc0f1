import { isReachable, network } from '@/core/platform/network';
import { showOfflineAlert } from '@/core/platform/alert';

/** Whether the phone is connected; a failed query counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return isReachable(await network.fetch());
  } catch {
    return false;
  }
}

/** Like `isOnline`, but offline also shows the offline alert. */
export async function checkOnline(): Promise<boolean> {
  const online = await isOnline();
  if (!online) showOfflineAlert();
  return online;
}
