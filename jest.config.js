/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/setupAfterEnv.ts'],
  testTimeout: 20000,
  // Packaged pictures as registered asset handles; the preset's own entries follow.
  transform: { '^.+\\.png$': '<rootDir>/jest/pictureTransformer.js' },
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/mockserver/**/__tests__/**/*.test.ts',
    '<rootDir>/web/**/__tests__/**/*.test.ts',
  ],
  // Packages that ship untranspiled ESM/TS/Flow must go through babel.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community|-masked-view)?|@react-native-async-storage|@preeternal|react-redux|@noble|uuid|jwt-decode|@bugsnag|@snowplow|redux-persist-filesystem-storage|qs-esm)/)',
  ],
};
