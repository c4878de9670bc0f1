/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // First renders on a cold transform cache can take several seconds on a busy CI machine.
  testTimeout: 30000,
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  // Tests run the web/test implementation of every outside-service layer.
  moduleNameMapper: {
    // (explicit file names, or jest would pick index.native.* first)
    '^@/core/platform/(map|webView)$': '<rootDir>/src/core/platform/$1/index.tsx',
    '^@/core/platform/([^/]+)$': '<rootDir>/src/core/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|validator))',
  ],
};
