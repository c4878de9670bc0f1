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
  // A worker that has grown past this (transforms on a cold cache) is replaced between
  // files: tearing down a heap of a gigabyte or more at the end outlasts the time jest
  // gives a worker to exit.
  workerIdleMemoryLimit: '800MB',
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
