jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-crypto's native UUID is absent in jest; use Node's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Stand-ins of vendor SDKs echo their calls for developers; tests read the recorded calls.
require('../src/core/platform/callRecorder').callEcho.on = false;

// Icon fonts count as loaded: otherwise every drawn icon loads its font after the test ends
// and updates its state outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
