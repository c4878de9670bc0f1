import NetInfo from '@react-native-community/netinfo';
import { settings } from '@/core/config/settings';
import type { NetworkState, NetworkStatus } from './types';

export type { NetworkState, NetworkStatus } from './types';

// NetInfo probes an outside address by default; point it at our own server.
NetInfo.configure({
  reachabilityUrl: settings.reachabilityUrl,
  // The web build expects 200 and phones 204 by default; our probe may answer either.
  reachabilityTest: async (response) => response.status === 200 || response.status === 204,
  reachabilityShouldRun: () => true,
});

export const network = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
  },
} satisfies NetworkStatus;

// Reachability unknown (null) counts as reachable.
export function isReachable(state: NetworkState): boolean {
  return state.isInternetReachable !== false && state.isConnected !== false;
}

export default network;
