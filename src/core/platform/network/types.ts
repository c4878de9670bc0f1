export interface NetworkState {
  isConnected: boolean | null;
  // null while unknown; callers count unknown as reachable.
  isInternetReachable: boolean | null;
}

export interface NetworkStatus {
  fetch(): Promise<NetworkState>;
}
