import { network, isReachable } from '@/core/platform/network';
import { showOfflineAlert } from '@/core/platform/alert';

/** Asks the network state; offline, or a failed query, shows the offline alert and answers false. */
export async function checkOnline(): Promise<boolean> {
  let online = false;
  try {
    online = isReachable(await network.fetch());
  } catch {
    online = false;
  }
  if (!online) showOfflineAlert();
  return online;
}
