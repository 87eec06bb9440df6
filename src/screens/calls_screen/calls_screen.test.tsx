import { screen } from '@testing-library/react-native';

import { fixtureCall } from '@/test/fixtures';
import { iconsIn } from '@/test/queries';
import { renderWithProviders, setupUser } from '@/test/render_app';
import { renderCalls } from '@/test/render_tab';
import { colors } from '@/theme';
import { callButton, callDetailLine, VIDEO_HEADER_CALL, VOICE_HEADER_CALL } from './calls_logic';
import { CallsScreen } from './calls_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the header card, its two call buttons and the section title head the log', () => {
  renderWithProviders(<CallsScreen calls={[]} onStartCall={jest.fn()} />);
  expect(screen.getByText('HD Voice & Video Calls')).toBeOnTheScreen();
  expect(
    screen.getByText('Encrypted calling with live TALVIK AI Meeting Assistant'),
  ).toBeOnTheScreen();
  expect(iconsIn(screen.getByRole('button', { name: 'Voice Call' }))).toEqual(['call']);
  expect(iconsIn(screen.getByRole('button', { name: 'AI Video' }))).toEqual(['videocam']);
  expect(screen.getByText('RECENT CALLS & AI NOTES')).toBeOnTheScreen();
});

// One of each kind; the names and texts are the fixture's, so the cards are read from the records.
const LOG = [
  fixtureCall({ name: 'Answered Video', isVideo: true, aiNotes: 'Notes of the video call.' }),
  fixtureCall({ name: 'Outgoing Voice', callType: 'outgoing', timeLabel: 'Tue, 10:30' }),
  fixtureCall({ name: 'Missed Video', isVideo: true, callType: 'missed', duration: undefined }),
];

test.each(LOG.map((call) => [call.name, call] as const))(
  'the card of "%s": its name in the colour of its kind, its detail line, its notes',
  (_name, call) => {
    renderWithProviders(<CallsScreen calls={LOG} onStartCall={jest.fn()} />);
    expect(screen.getByText(call.name)).toHaveStyle({
      color: call.callType === 'missed' ? colors.missedRed : colors.white,
    });
    expect(screen.getByText(callDetailLine(call))).toBeOnTheScreen();
    if (call.aiNotes !== undefined) expect(screen.getByText(call.aiNotes)).toBeOnTheScreen();
    const button = callButton(call);
    expect(iconsIn(screen.getByRole('button', { name: button.label }))).toEqual([button.icon]);
  },
);

test('only a call with notes has a notes box, each with one amber mark', () => {
  renderWithProviders(<CallsScreen calls={LOG} onStartCall={jest.fn()} />);
  expect(iconsIn(screen.root).filter((name) => name === 'auto_awesome')).toHaveLength(1);
});

test('each button starts its call with exactly its own four values', async () => {
  const calls = LOG;
  const onStartCall = jest.fn();
  const user = setupUser();
  renderWithProviders(<CallsScreen calls={calls} onStartCall={onStartCall} />);

  await user.press(screen.getByRole('button', { name: 'Voice Call' }));
  await user.press(screen.getByRole('button', { name: 'AI Video' }));
  expect(onStartCall.mock.calls).toEqual(
    [VOICE_HEADER_CALL, VIDEO_HEADER_CALL].map((call) => [
      call.name,
      call.initials,
      call.avatarColors,
      call.isVideo,
    ]),
  );

  onStartCall.mockClear();
  const [, outgoing, missed] = [calls[0]!, calls[1]!, calls[2]!];
  await user.press(screen.getByRole('button', { name: 'Voice call Outgoing Voice' }));
  await user.press(screen.getByRole('button', { name: 'Video call Missed Video' }));
  expect(onStartCall.mock.calls).toEqual([
    [outgoing.name, outgoing.initials, outgoing.avatarColors, false],
    [missed.name, missed.initials, missed.avatarColors, true],
  ]);
  // The record's own colour list, not a copy.
  expect(onStartCall.mock.calls[1][2]).toBe(missed.avatarColors);
  // Tapping a card anywhere but its button starts nothing.
  await user.press(screen.getByText('Answered Video'));
  expect(onStartCall).toHaveBeenCalledTimes(2);
});

test('an empty log shows the header card and the section title only', () => {
  renderWithProviders(<CallsScreen calls={[]} onStartCall={jest.fn()} />);
  expect(screen.getByText('RECENT CALLS & AI NOTES')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Voice Call' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'AI Video' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('the missed call button opens its live call; ending it shows the calls screen unchanged', async () => {
  const { user } = renderCalls(LOG);
  const missed = LOG[2]!;
  await user.press(screen.getByRole('button', { name: `Video call ${missed.name}` }));
  expect(screen.getByText(missed.name)).toBeOnTheScreen();
  expect(screen.getByText(missed.initials)).toBeOnTheScreen();
  expect(screen.queryByText('RECENT CALLS & AI NOTES')).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'End call' }));
  expect(screen.getByText('RECENT CALLS & AI NOTES')).toBeOnTheScreen();
  // No call is logged: the same three cards, nothing added.
  expect(screen.getAllByRole('button', { name: /^(Video|Voice) call / })).toHaveLength(3);
  expect(screen.queryByRole('button', { name: 'End call' })).not.toBeOnTheScreen();
});
