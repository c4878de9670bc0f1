import { isReachable, network } from '@/core/platform/network';

export type ConnectionState = 'online' | 'offline' | 'failed';

/** The phone's connection, telling an unreachable network from a query that failed. */
export async function connectionState(): Promise<ConnectionState> {
  try {
    return isReachable(await network.fetch()) ? 'online' : 'offline';
  } catch {
    return 'failed';
  }
}
