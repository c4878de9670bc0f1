import { isReachable, network } from '@/core/platform/network';

/** Whether the phone is connected; a failed query counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return isReachable(await network.fetch());
  } catch {
    return false;
  }
}
