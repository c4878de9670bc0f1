const shared = {
  // The bench's reference app has its own packages; jest must not index them.
  modulePathIgnorePatterns: ['<rootDir>/bench/reference/'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  moduleNameMapper: { '^@/core/platform/([^/]+)$': 'platform:$1', '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|validator))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // First renders on a cold transform cache can take several seconds on a busy CI machine.
  testTimeout: 30000,
  // Workers leave no handle open, but the system takes its time to free a big worker's
  // memory: fourteen workers of 600-900 MB each exiting together outlasted the half
  // second jest waits before it forces one out. Fewer, smaller workers end well inside it
  // (measured: under 250 ms on a cold cache).
  workerIdleMemoryLimit: '500MB',
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      // Tests run the web/test implementation of every outside-service layer.
      resolver: '<rootDir>/jest/resolveWeb.js',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '\\.native\\.test\\.tsx?$'],
    },
    {
      ...shared,
      // The phone variants of the outside-service layers, with the Expo modules mocked.
      displayName: 'phone',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolveNative.js',
      testMatch: ['<rootDir>/src/core/platform/**/*.native.test.ts?(x)'],
    },
  ],
};
