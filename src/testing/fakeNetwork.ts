// Stands in for the network layer in tests:
//   jest.mock('@/core/platform/network', () => require('@/testing/fakeNetwork'));
// The phone is online until a test sets `connection.online = false`.
export const connection = { online: true };

export const network = {
  fetch: async () => ({ isConnected: connection.online, isInternetReachable: connection.online }),
};

export const isReachable = (s: { isConnected: boolean }) => s.isConnected;
