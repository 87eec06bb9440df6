import { act, renderHook } from '@testing-library/react-native';
import { impactAsync, performAndroidHapticsAsync } from 'expo-haptics';
import type { GestureResponderEvent } from 'react-native';
import { Platform } from 'react-native';

import { useLongPress } from './use_long_press';

// The module's web half probes window.matchMedia as it loads, which jsdom lacks.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  AndroidHaptics: { Long_Press: 'long-press' },
  impactAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

/** Every haptic call of either kind, in order. */
const ticks = () => [
  ...jest.mocked(impactAsync).mock.calls.map((args) => ['impact', ...args]),
  ...jest.mocked(performAndroidHapticsAsync).mock.calls.map((args) => ['android', ...args]),
];

const at = (pageX: number, pageY: number) =>
  ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(impactAsync).mockClear();
  jest.mocked(performAndroidHapticsAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

// Runs under every platform's preset. Android's tick is the view's long-press feedback, which
// follows the system's touch-feedback setting (not the Vibrator); iOS a light impact; the browser
// stays still.
const EXPECTED_TICKS: Record<string, unknown[][]> = {
  android: [['android', 'long-press']],
  ios: [['impact', 'light']],
  web: [],
};
const expected = EXPECTED_TICKS[Platform.OS] ?? [];

test(`a hold that opens the actions gives ${expected.length} tick (${Platform.OS})`, () => {
  const onLongPress = jest.fn();
  const { result } = renderHook(() => useLongPress(onLongPress, 450));

  act(() => result.current.onResponderGrant(at(10, 10)));
  act(() => jest.advanceTimersByTime(449));
  expect(ticks()).toEqual([]);

  act(() => jest.advanceTimersByTime(1));
  expect(onLongPress).toHaveBeenCalledTimes(1);
  expect(ticks()).toEqual(expected);
});

test('a tap released early or a drag gives no tick', () => {
  const { result } = renderHook(() => useLongPress(jest.fn(), 450));
  act(() => result.current.onResponderGrant(at(10, 10)));
  act(() => result.current.onResponderRelease());
  act(() => result.current.onResponderGrant(at(10, 10)));
  act(() => result.current.onResponderMove(at(10, 60)));
  act(() => jest.advanceTimersByTime(2000));
  expect(ticks()).toEqual([]);
});
