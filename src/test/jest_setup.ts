import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

// The keyboard and the UI thread exist only on a device: the libraries' own stand-ins. Worklets
// run at once on the JS thread; the keyboard's hooks can be driven by a test (src/test/keyboard.ts).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The keyboard library's stand-ins draw its components as plain views, which would hide where they
// put what they hold. Its own two views that follow the keyboard run for real, on the stand-in
// hooks: their imports inside the package resolve to the same stand-ins.
jest.mock('react-native-keyboard-controller', () => {
  const standIns = jest.requireActual<Record<string, unknown>>(
    'react-native-keyboard-controller/jest',
  );
  const components = 'react-native-keyboard-controller/lib/commonjs/components';
  // Loaded on first use: the web's suites never draw them (nor load the animation library).
  const real = (name: string) => ({
    get: () => jest.requireActual<{ default: unknown }>(`${components}/${name}`).default,
  });
  // One object for both: a test that changes a stand-in changes it for the views too.
  return Object.defineProperties(standIns, {
    KeyboardStickyView: real('KeyboardStickyView'),
    KeyboardAvoidingView: real('KeyboardAvoidingView'),
  });
});
jest.mock('react-native-keyboard-controller/lib/commonjs/hooks', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-keyboard-controller/lib/commonjs/context', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-keyboard-controller/lib/commonjs/bindings', () => ({
  KeyboardControllerNative: jest.requireActual<{ KeyboardController: unknown }>(
    'react-native-keyboard-controller/jest',
  ).KeyboardController,
}));

// A console error or warning (an act() warning, an update on an unmounted page, a key warning) is a
// real fault here, not noise: collect them and fail the test that caused them.
const reported: string[] = [];

beforeEach(() => {
  reported.length = 0;
  for (const kind of ['error', 'warn'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      reported.push(`console.${kind}: ${args.map(String).join(' ')}`);
    });
  }
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
  jest.mocked(console.warn).mockRestore();
  if (reported.length > 0) {
    throw new Error(reported.join('\n'));
  }
});

// A worker's exit at the end of the run is the time it takes to give back its memory (see
// maxWorkers in jest.config.js): the finished suites' garbage that Node had not yet collected was
// about 500 MB a worker. A full collection after each suite keeps the heap at what is still in use.
afterAll(() => {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
});
