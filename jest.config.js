// Components run under each platform's preset, as Metro bundles them there (Platform.OS, .web and
// .native files, react-native-web); pure rules and data do not depend on the platform and run once.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-paper|react-native-svg|react-native-safe-area-context|react-native-screens))',
];

const project = (preset, displayName, testMatch, setupFiles = [], afterEnv = []) => ({
  preset,
  displayName,
  testMatch,
  transformIgnorePatterns,
  // The '@/' alias of tsconfig.json (Metro reads it there; Jest needs it spelt out).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Jest runs the preset's own setup files first.
  setupFiles,
  setupFilesAfterEnv: ['<rootDir>/src/test/jest_setup.ts', ...afterEnv],
  // Reanimated's own: its modules that need the UI thread resolve to their web (JS) versions, and
  // worklets' to their JS stand-ins.
  resolver: 'react-native-reanimated/jest/resolver',
});

const components = ['<rootDir>/src/**/*.test.tsx'];
// The gesture library's own mocks of its native side, for the phones' sheets.
const GESTURES = 'react-native-gesture-handler/jestSetup.js';
// A closed keyboard for every test of the phones' suites (src/test/keyboard.ts).
const KEYBOARD = '<rootDir>/src/test/keyboard_setup.ts';

// Testing Library for React Native finds text, fields and switches by React Native's host components;
// react-native-web renders DOM elements instead, so a suite that queries the screen cannot run there
// (the browser journeys drive the web build). Suites that work on hooks alone run on the web too.
const webSuites = ['<rootDir>/src/hooks/long_press_haptic.test.tsx'];

module.exports = {
  // The first test of a suite pays for transforming the app; on a busy 8-core CI machine that alone
  // can pass Jest's 5 s default.
  testTimeout: 30000,
  // Once the run ends, Jest gives each worker 500 ms to exit, then kills it and reports "A worker
  // process has failed to exit gracefully" as if a test had leaked. No handle is left open (a worker
  // reaches its exit event within 10 ms of being told to end); the time goes on the process giving
  // back its memory, and every worker does so at once: 14 workers took 200-870 ms, half of them over
  // 500, where 7 took 210-340 ms. Half the cores costs the run about 9 s (27 s to 36 s here).
  maxWorkers: '50%',
  projects: [
    project('jest-expo/ios', 'logic', ['<rootDir>/src/**/*.test.ts']),
    project('jest-expo/ios', 'ios', components, [GESTURES], [KEYBOARD]),
    project(
      'jest-expo/android',
      'android',
      components,
      [GESTURES, '<rootDir>/src/test/android_setup.ts'],
      [KEYBOARD],
    ),
    project('jest-expo/web', 'web', webSuites, ['<rootDir>/src/test/web_setup.ts']),
  ],
};
