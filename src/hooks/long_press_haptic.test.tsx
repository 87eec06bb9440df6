import { act, renderHook } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import type { GestureResponderEvent } from 'react-native';
import { Platform } from 'react-native';

import { useLongPress } from './use_long_press';

// The module's web half probes window.matchMedia as it loads, which jsdom lacks.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const at = (pageX: number, pageY: number) =>
  ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

// Runs under every platform's preset: the tick is a phone's, the browser stays still.
const expectsTick = Platform.OS !== 'web';

test(`a hold that opens the actions ${expectsTick ? 'ticks once, lightly' : 'gives no tick'} (${Platform.OS})`, () => {
  const onLongPress = jest.fn();
  const { result } = renderHook(() => useLongPress(onLongPress, 450));

  act(() => result.current.onResponderGrant(at(10, 10)));
  act(() => jest.advanceTimersByTime(449));
  expect(impactAsync).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(1));
  expect(onLongPress).toHaveBeenCalledTimes(1);
  expect(jest.mocked(impactAsync).mock.calls).toEqual(expectsTick ? [['light']] : []);
});

test('a tap released early or a drag gives no tick', () => {
  const { result } = renderHook(() => useLongPress(jest.fn(), 450));
  act(() => result.current.onResponderGrant(at(10, 10)));
  act(() => result.current.onResponderRelease());
  act(() => result.current.onResponderGrant(at(10, 10)));
  act(() => result.current.onResponderMove(at(10, 60)));
  act(() => jest.advanceTimersByTime(2000));
  expect(impactAsync).not.toHaveBeenCalled();
});
