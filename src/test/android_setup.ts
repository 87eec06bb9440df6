// The Android preset's native View has no commands, yet a Pressable with a ripple (every Paper
// touchable on Android) sends the view its touch point and pressed state. On a device that draws the
// ripple; the test renderer draws nothing, so the commands have nothing to do.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { focus: jest.fn(), blur: jest.fn(), hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// Testing Library knows a switch only by iOS's host name and reads its state from `value`; Android's
// host switch is `AndroidSwitch` and says `on`. Under that name, with `value`, role queries and
// `checked` see Android's switch as a screen reader does.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, unknown>>(
    'react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent',
  );
  const AndroidSwitch = ({ on, ...props }: { on?: boolean }) =>
    createElement('RCTSwitch', { ...props, value: on });
  return { ...actual, __esModule: true, default: AndroidSwitch };
});

// The preset's Android has no version; libraries that pick a drawing by it (Paper's ripple needs
// 21 and up) would draw for a phone no one has. A current phone's.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const platform = jest.requireActual<{ default?: object } & object>(
    'react-native/Libraries/Utilities/Platform',
  );
  const actual = (platform.default ?? platform) as object;
  Object.defineProperty(actual, 'Version', { get: () => 34 });
  return platform;
});
