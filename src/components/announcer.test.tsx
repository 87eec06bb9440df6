/*
 * Runs the announcer on fake timers and compares what reaches the platform call, and when, with an
 * expected schedule. Mounting `Announcer` installs the function `announce` hands messages to, so
 * each test renders first.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { announce, ANNOUNCE_INTERVAL_MS, Announcer } from './announcer';

const platformAnnounce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
const said = () => platformAnnounce.mock.calls.map(([message]) => message);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let startedAt = 0;
/** [ms since the test started, message] of everything said. */
let saidAt: [number, string][] = [];

beforeEach(() => {
  // The fake clock goes in before `startedAt` is read, so `Date.now()` and the timers advance
  // together.
  jest.useFakeTimers();
  startedAt = Date.now();
  saidAt = [];
  platformAnnounce.mockReset();
  // `mockReset` drops the implementation too, so the recorder is installed again for each test.
  platformAnnounce.mockImplementation((message) => {
    saidAt.push([Date.now() - startedAt, message]);
  });
});
afterEach(() => jest.useRealTimers());

// In the stream case 'c' at 600 sets a timer for the remaining 400 ms and 'd' at 900 replaces the
// pending text, so 1000 says 'd' and 'c' is never heard.
test.each<[string, [number, string][], [number, string][]]>([
  ['one message is said at once', [[0, 'a']], [[0, 'a']]],
  [
    'a burst: its first at once, then its latest',
    [
      [0, 'a'],
      [100, 'b'],
      [450, 'c'],
    ],
    [
      [0, 'a'],
      [500, 'c'],
    ],
  ],
  [
    'a stream 300 ms apart: one every 500 ms while it runs, ending on the latest',
    [
      [0, 'a'],
      [300, 'b'],
      [600, 'c'],
      [900, 'd'],
      [1200, 'e'],
      [1700, 'f'],
    ],
    [
      [0, 'a'],
      [500, 'b'],
      [1000, 'd'],
      [1500, 'e'],
      [2000, 'f'],
    ],
  ],
  [
    'messages apart are each said at once',
    [
      [0, 'a'],
      [600, 'b'],
    ],
    [
      [0, 'a'],
      [600, 'b'],
    ],
  ],
  [
    'a burst of one message repeated is said once',
    [
      [0, 'a'],
      [10, 'a'],
      [20, 'a'],
    ],
    [[0, 'a']],
  ],
  [
    'the same message again, later, is said again',
    [
      [0, 'a'],
      [600, 'a'],
    ],
    [
      [0, 'a'],
      [600, 'a'],
    ],
  ],
])('%s', (_case, steps, expected) => {
  render(<Announcer />);
  let now = 0;
  for (const [at, message] of steps) {
    // Steps carry times from the start, while `wait` takes the gap since the previous step.
    wait(at - now);
    now = at;
    announce(message);
  }
  // Long enough for a pending message to be said, and for a wrongly repeated one to show up.
  wait(ANNOUNCE_INTERVAL_MS * 2);
  expect(saidAt).toEqual(expected);
});

test('it queues behind what is being said and says nothing once unmounted', () => {
  const { unmount } = render(<Announcer />);
  announce('first');
  expect(platformAnnounce).toHaveBeenCalledWith('first', { queue: true });

  // Held back by the interval, this waits on a timer that unmounting clears.
  announce('pending when it goes');
  unmount();
  announce('after it went');
  wait(ANNOUNCE_INTERVAL_MS * 2);
  expect(said()).toEqual(['first']);
});
