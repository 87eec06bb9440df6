module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  // The first test of a suite pays for transforming the app; on a busy 8-core CI machine that alone
  // can pass Jest's 5 s default.
  testTimeout: 30000,
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-paper|react-native-svg|react-native-safe-area-context|react-native-screens))',
  ],
};
