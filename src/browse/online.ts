import { isReachable, network } from '@/core/platform/network';

/** Whether the phone can reach the internet; a failed query counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return isReachable(await network.fetch());
  } catch {
    return false;
  }
}
