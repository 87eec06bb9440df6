import { act, fireEvent, screen } from '@testing-library/react-native';

import { ICON_GLYPHS } from '../../components/icon_glyphs';
import { launchSignedIn } from '../../test/render_app';

// The parts of a rendered element the icon lookups read (the renderer ships no types here).
type HostElement = {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: HostElement) => boolean): HostElement[];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BADGE = '🔒 TALVIK CHAT HD • End-to-End Encrypted';
const NOTICE =
  '🤖 TALVIK AI Meeting Assistant is listening (EN / HI) and will save action items automatically.';

function showsGlyph(element: HostElement, glyph: 'mic' | 'mic_off') {
  return element.findAll((node) => node.props.d === ICON_GLYPHS[glyph][0]).length > 0;
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function startCallFromCallsTab(button: string) {
  const user = await launchSignedIn();
  await user.press(screen.getByRole('tab', { name: 'Calls' }));
  await user.press(screen.getByRole('button', { name: button }));
  return user;
}

test.each([
  ['Voice Call', 'Team Voice Sync', 'TV'],
  ['AI Video', 'MORVESH AI Room', 'MA'],
])('"%s" opens the same call page, for %s', async (button, name, initials) => {
  await startCallFromCallsTab(button);
  expect(screen.getByText(BADGE)).toBeOnTheScreen();
  expect(screen.getByText(initials)).toBeOnTheScreen();
  expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();
  expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  // The page covers the tab host and offers nothing but these two controls.
  expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Mute',
    'End call',
  ]);
});

test('the clock connects for two seconds, then counts; mute flips only the microphone', async () => {
  const user = await startCallFromCallsTab('AI Video');
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();
  await tick(1000);
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();
  await tick(1000);
  expect(screen.getByText('00:02')).toBeOnTheScreen();

  const mute = screen.getByRole('button', { name: 'Mute' });
  expect(showsGlyph(mute, 'mic')).toBe(true);
  await user.press(mute);
  const unmute = screen.getByRole('button', { name: 'Unmute' });
  expect(showsGlyph(unmute, 'mic_off')).toBe(true);
  expect(screen.getByText('00:02')).toBeOnTheScreen();
  await tick(1000);
  expect(screen.getByText('00:03')).toBeOnTheScreen();
  await tick(57_000);
  expect(screen.getByText('01:00')).toBeOnTheScreen();

  await user.press(unmute);
  expect(showsGlyph(screen.getByRole('button', { name: 'Mute' }), 'mic')).toBe(true);
  expect(screen.getByText('01:00')).toBeOnTheScreen();
});

test.each([
  // [ticks that fire, then time passing with no tick, the label at the next tick]
  [1, 0, '00:02'],
  [0, 1000, '00:02'],
  [600, 600_000, '20:01'],
  [5, 3_595_000, '60:01'],
])(
  'after %i ticks and %i ms in which no tick fires, the next tick shows %s',
  async (ticked, heldBack, label) => {
    await startCallFromCallsTab('Voice Call');
    await tick(ticked * 1000);
    // The clock moves on while the page's timers are held back (a hidden tab, a phone app in the
    // background): no interval fires for it.
    jest.setSystemTime(Date.now() + heldBack);
    await tick(1000);
    expect(screen.getByText(label)).toBeOnTheScreen();
  },
);

test('ending a call stops its clock; the next call starts connecting and unmuted', async () => {
  const user = await startCallFromCallsTab('AI Video');
  await tick(5000);
  await user.press(screen.getByRole('button', { name: 'Mute' }));
  await user.press(screen.getByRole('button', { name: 'End call' }));
  expect(screen.getByText('RECENT CALLS & AI NOTES')).toBeOnTheScreen();
  // The page's ticker is gone with it: nothing is left to redraw a closed page.
  expect(jest.getTimerCount()).toBe(0);

  await user.press(screen.getByRole('button', { name: 'Video call Tavish Kendre' }));
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Mute' })).toBeOnTheScreen();
  await tick(2000);
  expect(screen.getByText('00:02')).toBeOnTheScreen();
});

test('a double tap on end call closes the call only, leaving the tab host shown', async () => {
  await startCallFromCallsTab('Voice Call');
  const endCall = screen.getByRole('button', { name: 'End call' });
  // Both taps land before the page has gone.
  // eslint-disable-next-line testing-library/no-unnecessary-act -- one act, so neither tap redraws
  act(() => {
    fireEvent.press(endCall);
    fireEvent.press(endCall);
  });
  await tick(1000);
  expect(screen.queryByText('Team Voice Sync')).not.toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Calls', selected: true })).toBeOnTheScreen();
  expect(screen.getByText('RECENT CALLS & AI NOTES')).toBeOnTheScreen();
});

test('a double tap on end call from a conversation leaves the conversation shown', async () => {
  const user = await launchSignedIn();
  await user.press(screen.getByText('BharatFin Enterprise'));
  await user.press(screen.getByRole('button', { name: 'Voice call' }));
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();

  const endCall = screen.getByRole('button', { name: 'End call' });
  // eslint-disable-next-line testing-library/no-unnecessary-act -- one act, so neither tap redraws
  act(() => {
    fireEvent.press(endCall);
    fireEvent.press(endCall);
  });
  await tick(1000);
  expect(screen.queryByText('Connecting...')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getByText('BharatFin Enterprise')).toBeOnTheScreen();
  expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
});
