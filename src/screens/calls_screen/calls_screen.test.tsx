import { screen } from '@testing-library/react-native';

import { TalvikData } from '../../data/talvik_data';
import { iconsIn } from '../../test/queries';
import { renderWithProviders, setupUser } from '../../test/render_app';
import { renderCalls } from '../../test/render_tab';
import { colors } from '../../theme';
import { CallsScreen } from './calls_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the calls tab shows the header card, the section title and the seeded log', () => {
  renderCalls();
  expect(screen.getByText('HD Voice & Video Calls')).toBeOnTheScreen();
  expect(
    screen.getByText('Encrypted calling with live TALVIK AI Meeting Assistant'),
  ).toBeOnTheScreen();
  expect(iconsIn(screen.getByRole('button', { name: 'Voice Call' }))).toEqual(['call']);
  expect(iconsIn(screen.getByRole('button', { name: 'AI Video' }))).toEqual(['videocam']);
  expect(screen.getByText('RECENT CALLS & AI NOTES')).toBeOnTheScreen();

  expect(screen.getByText('Tavish Kendre')).toHaveStyle({ color: colors.white });
  expect(screen.getByText('Today, 17:00 • 24m 12s')).toBeOnTheScreen();
  expect(screen.getByText('Today, 14:20 • 11m 45s')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Discussed Q4 enterprise rollout, CRM automation triggers, and Mumbai cloud storage.',
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('Confirmed 500-seat Business CRM pilot and SLA requirements.'),
  ).toBeOnTheScreen();
});

test('the missed call has a red name, a detail line without a bullet and no notes box', () => {
  renderCalls();
  expect(screen.getByText('Ishani Morab')).toHaveStyle({ color: colors.missedRed });
  expect(screen.getByText('BharatFin Enterprise')).toHaveStyle({ color: colors.white });
  expect(screen.getByText('Today, 11:05')).toBeOnTheScreen();
  // One amber mark per notes box: the two answered calls have one, the missed call none.
  expect(iconsIn(screen.root).filter((name) => name === 'auto_awesome')).toHaveLength(2);
});

test.each([
  ['Video call Tavish Kendre', 'videocam'],
  ['Voice call BharatFin Enterprise', 'call'],
  ['Video call Ishani Morab', 'videocam'],
])('the log card button "%s" shows %s', (label, icon) => {
  renderCalls();
  expect(iconsIn(screen.getByRole('button', { name: label }))).toEqual([icon]);
});

test('each button starts its call with exactly its own four values', async () => {
  const calls = TalvikData.initialCalls();
  const onStartCall = jest.fn();
  const user = setupUser();
  renderWithProviders(<CallsScreen calls={calls} onStartCall={onStartCall} />);

  await user.press(screen.getByRole('button', { name: 'Voice Call' }));
  await user.press(screen.getByRole('button', { name: 'AI Video' }));
  expect(onStartCall.mock.calls).toEqual([
    ['Team Voice Sync', 'TV', ['#2563EB', '#06B6D4'], false],
    ['MORVESH AI Room', 'MA', ['#06B6D4', '#F59E0B'], true],
  ]);

  onStartCall.mockClear();
  await user.press(screen.getByRole('button', { name: 'Voice call BharatFin Enterprise' }));
  await user.press(screen.getByRole('button', { name: 'Video call Ishani Morab' }));
  const [bharatFin, ishani] = [calls[1]!, calls[2]!];
  expect(onStartCall.mock.calls).toEqual([
    ['BharatFin Enterprise', 'BF', bharatFin.avatarColors, false],
    ['Ishani Morab', 'IM', ishani.avatarColors, true],
  ]);
  // The record's own colour list, not a copy.
  expect(onStartCall.mock.calls[1][2]).toBe(ishani.avatarColors);
  // Tapping a card anywhere but its button starts nothing.
  await user.press(screen.getByText('Tavish Kendre'));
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
  const { user } = renderCalls();
  await user.press(screen.getByRole('button', { name: 'Video call Ishani Morab' }));
  expect(screen.getByText('Ishani Morab')).toBeOnTheScreen();
  expect(screen.getByText('IM')).toBeOnTheScreen();
  expect(screen.queryByText('RECENT CALLS & AI NOTES')).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'End call' }));
  expect(screen.getByText('RECENT CALLS & AI NOTES')).toBeOnTheScreen();
  // No call is logged: the same three cards, nothing added.
  expect(screen.getAllByRole('button', { name: /^(Video|Voice) call / })).toHaveLength(3);
  expect(screen.queryByRole('button', { name: 'End call' })).not.toBeOnTheScreen();
});
