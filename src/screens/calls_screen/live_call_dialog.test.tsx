import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, iconsIn } from '@/test/queries';
import { renderChats } from '@/test/render_chats';
import { renderCalls } from '@/test/render_tab';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BADGE = '🔒 TALVIK CHAT HD • End-to-End Encrypted';
const NOTICE =
  '🤖 TALVIK AI Meeting Assistant is listening (EN / HI) and will save action items automatically.';
const CALL_LOG = 'RECENT CALLS & AI NOTES';

async function startCallFromCallsTab(button: string) {
  const { user } = renderCalls();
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
  // The page covers the screen below and offers nothing but these two controls.
  expect(screen.queryByText(CALL_LOG)).not.toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Mute',
    'End call',
  ]);
});

test('the clock connects for two seconds, then counts; mute flips only the microphone', async () => {
  const user = await startCallFromCallsTab('AI Video');
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('00:02')).toBeOnTheScreen();

  const mute = screen.getByRole('button', { name: 'Mute' });
  expect(iconsIn(mute)).toEqual(['mic']);
  await user.press(mute);
  const unmute = screen.getByRole('button', { name: 'Unmute' });
  expect(iconsIn(unmute)).toEqual(['mic_off']);
  expect(screen.getByText('00:02')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('00:03')).toBeOnTheScreen();
  await advance(57_000);
  expect(screen.getByText('01:00')).toBeOnTheScreen();

  await user.press(unmute);
  expect(iconsIn(screen.getByRole('button', { name: 'Mute' }))).toEqual(['mic']);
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
    await advance(ticked * 1000);
    // The clock moves on while the page's timers are held back (a hidden tab, a phone app in the
    // background): no interval fires for it.
    jest.setSystemTime(Date.now() + heldBack);
    await advance(1000);
    expect(screen.getByText(label)).toBeOnTheScreen();
  },
);

test('ending a call stops its clock; the next call starts connecting and unmuted', async () => {
  const user = await startCallFromCallsTab('AI Video');
  await advance(5000);
  await user.press(screen.getByRole('button', { name: 'Mute' }));
  await user.press(screen.getByRole('button', { name: 'End call' }));
  expect(screen.getByText(CALL_LOG)).toBeOnTheScreen();
  // The page's ticker is gone with it: nothing is left to redraw a closed page.
  expect(jest.getTimerCount()).toBe(0);

  await user.press(screen.getByRole('button', { name: 'Video call Tavish Kendre' }));
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Mute' })).toBeOnTheScreen();
  await advance(2000);
  expect(screen.getByText('00:02')).toBeOnTheScreen();
});

test.each([
  {
    from: 'the calls screen',
    open: async () => startCallFromCallsTab('Voice Call'),
    below: () => screen.getByText(CALL_LOG),
  },
  {
    from: 'a conversation',
    open: async () => {
      const { user } = renderChats();
      await user.press(screen.getByText('BharatFin Enterprise'));
      await user.press(screen.getByRole('button', { name: 'Voice call' }));
    },
    below: () => screen.getByRole('button', { name: 'Back' }),
  },
])('a double tap on end call over $from closes the call only', async ({ open, below }) => {
  await open();
  expect(screen.getByText('Connecting...')).toBeOnTheScreen();
  const endCall = screen.getByRole('button', { name: 'End call' });
  // Both taps land before the page has gone.
  // eslint-disable-next-line testing-library/no-unnecessary-act -- one act, so neither tap redraws
  act(() => {
    fireEvent.press(endCall);
    fireEvent.press(endCall);
  });
  await advance(1000);
  // A second back action would have closed the page below too, or logged an unhandled GO_BACK.
  expect(screen.queryByText('Connecting...')).not.toBeOnTheScreen();
  expect(below()).toBeOnTheScreen();
});
