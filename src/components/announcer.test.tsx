import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { announce, ANNOUNCE_COALESCE_MS, Announcer } from './announcer';

const platformAnnounce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
const said = () => platformAnnounce.mock.calls.map(([message]) => message);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  platformAnnounce.mockClear();
});
afterEach(() => jest.useRealTimers());

test.each<[string, [number, string][], string[]]>([
  ['one message is said', [[0, 'a']], ['a']],
  [
    'a burst is said once, as its latest',
    [
      [0, 'a'],
      [100, 'b'],
      [450, 'c'],
    ],
    ['c'],
  ],
  [
    'messages apart are each said',
    [
      [0, 'a'],
      [600, 'b'],
    ],
    ['a', 'b'],
  ],
  [
    'the same message again, later, is said again',
    [
      [0, 'a'],
      [600, 'a'],
    ],
    ['a', 'a'],
  ],
])('%s', (_case, steps, expected) => {
  render(<Announcer />);
  let now = 0;
  for (const [at, message] of steps) {
    wait(at - now);
    now = at;
    announce(message);
  }
  wait(ANNOUNCE_COALESCE_MS);
  expect(said()).toEqual(expected);
});

test('it waits for the burst to end, queues behind what is being said, and stops when unmounted', () => {
  const { unmount } = render(<Announcer />);
  announce('first');
  wait(ANNOUNCE_COALESCE_MS - 1);
  expect(said()).toEqual([]);
  wait(1);
  expect(platformAnnounce).toHaveBeenCalledWith('first', { queue: true });

  announce('pending when it goes');
  unmount();
  announce('after it went');
  wait(ANNOUNCE_COALESCE_MS * 2);
  expect(said()).toEqual(['first']);
});
