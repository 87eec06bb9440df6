import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { advance } from '@/test/queries';
import { launchSignedIn } from '@/test/render_app';
import { renderChats, rowNames } from '@/test/render_chats';
import { colors } from '@/theme';

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => jest.useRealTimers());

const HINT = 'Tap anywhere to close • TALVIK CHAT Status';
const TAVISH_STORY = 'Live from Bengaluru R&D Hub — TALVIK CHAT v2.4 is blazing fast! 🇮🇳';
const viewerShown = () => screen.queryByText(HINT) !== null;
const bar = () => screen.getByRole('progressbar');
const ticks = (count: number) => advance(count * 60);

test('closes itself on the 67th tick (4,020 ms), back on the chat list', async () => {
  const { user } = renderChats();
  await user.press(screen.getByRole('button', { name: 'Tavish' }));
  expect(screen.getByText(TAVISH_STORY)).toBeOnTheScreen();
  expect(screen.getByText('12 mins ago')).toBeOnTheScreen();
  expect(bar()).toHaveAccessibilityValue({ now: 0 });

  await ticks(66);
  expect(viewerShown()).toBe(true);
  expect(bar()).toHaveAccessibilityValue({ now: 99 });
  await ticks(1);
  expect(viewerShown()).toBe(false);
  expect(rowNames()).toHaveLength(5);
});

test.each([
  ['the story text', () => screen.getByText(TAVISH_STORY)],
  ['the close button', () => screen.getByRole('button', { name: 'Close' })],
])('a tap on %s at tick 66, then the 67th tick, closes only the viewer', async (_case, target) => {
  const { user } = renderChats();
  await user.press(screen.getByRole('button', { name: 'Tavish' }));
  await ticks(64);
  // fireEvent, not userEvent: userEvent's press would hold the finger down across two ticks.
  fireEvent.press(target());
  expect(viewerShown()).toBe(false);
  await ticks(5);
  // A second goBack would have logged an unhandled GO_BACK (which fails the test).
  expect(rowNames()).toHaveLength(5);
});

// What the platform reports when the app goes to the background and comes back (on the web: the
// tab is hidden or shown).
// Synchronous steps, for the cases that interleave ticks with the app's state changes.
const ticksNow = (count: number) =>
  act(() => {
    jest.advanceTimersByTime(count * 60);
  });

function appBecomes(state: AppStateStatus) {
  act(() => {
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') listener(state);
    }
  });
}

test.each([
  [
    'hidden for a minute after 30 ticks, it waits and then shows the rest',
    () => {
      ticksNow(30);
      appBecomes('background');
      ticksNow(1000);
      // The minute in the background did not move the bar.
      expect(bar()).toHaveAccessibilityValue({ now: 45 });
      appBecomes('active');
    },
    // 30 + 37: the 67 ticks of showing, as without the break.
    37,
  ],
  [
    'with 2 s of ticks held back after 10 ticks, the next tick catches up',
    () => {
      ticksNow(10);
      jest.setSystemTime(Date.now() + 2000);
    },
    // 2,600 ms shown by then; 23 ticks more reach 3,980 ms, short of 4 s, the 24th is past it.
    24,
  ],
])('a story %s: about 4 s of showing in all', async (_case, meanwhile, ticksLeft) => {
  const user = await launchSignedIn();
  await user.press(screen.getByRole('button', { name: 'Tavish' }));
  meanwhile();
  ticksNow(ticksLeft - 1);
  expect(viewerShown()).toBe(true);
  ticksNow(1);
  expect(viewerShown()).toBe(false);
  expect(screen.getByRole('tab', { name: 'Chats', selected: true })).toBeOnTheScreen();
});

test('opening marks the story viewed at once; reopening starts from an empty bar; the record is unchanged', async () => {
  const { user, store } = renderChats();
  const before = store.getState().statuses[1]!;
  const story = () => store.getState().statuses[1]!;
  const ring = () => screen.getAllByTestId('story-ring', { includeHiddenElements: true })[1];

  await user.press(screen.getByRole('button', { name: 'Nitara' }));
  expect(story().isViewed).toBe(true);
  // The strip behind the viewer already shows the grey ring.
  expect(ring()).toHaveStyle({ backgroundColor: colors.white24 });
  await user.press(screen.getByRole('button', { name: 'Close' }));
  expect(viewerShown()).toBe(false);
  expect(story().isViewed).toBe(true);

  await user.press(screen.getByRole('button', { name: 'Nitara' }));
  expect(bar()).toHaveAccessibilityValue({ now: 0 });
  await ticks(66);
  expect(viewerShown()).toBe(true);
  await ticks(1);
  expect(viewerShown()).toBe(false);
  expect(story()).toEqual({ ...before, isViewed: true });
});
