import { callButton, callClockLabel, callDetailLine, callSecondsSince } from './calls_logic';

test.each([
  [0, 'Connecting...'],
  [1, 'Connecting...'],
  [2, '00:02'],
  [59, '00:59'],
  [60, '01:00'],
  [75, '01:15'],
  [3599, '59:59'],
  [3600, '60:00'],
  [6000, '100:00'],
])('the call clock at %i s reads %s', (seconds, label) => {
  expect(callClockLabel(seconds)).toBe(label);
});

test.each([
  [999, 0],
  [1000, 1],
  [1999, 1],
  [2000, 2],
  // Ten minutes of ticks, then ten minutes with none: the next tick still reads the whole time.
  [1_201_000, 1201],
])('%i ms after opening the call has lasted %i whole seconds', (elapsed, seconds) => {
  const openedAt = 1_700_000_000_123;
  expect(callSecondsSince(openedAt, openedAt + elapsed)).toBe(seconds);
});

test.each([
  [{ timeLabel: 'Today, 17:00', duration: '24m 12s' }, 'Today, 17:00 • 24m 12s'],
  [{ timeLabel: 'Today, 11:05', duration: undefined }, 'Today, 11:05'],
])('the detail line of %o is %s', (call, line) => {
  expect(callDetailLine(call)).toBe(line);
});

test.each([
  [true, 'videocam', 'Video call Ishani Morab'],
  [false, 'call', 'Voice call Ishani Morab'],
])('a call log button with isVideo %s shows %s and is named %s', (isVideo, icon, label) => {
  expect(callButton({ name: 'Ishani Morab', isVideo })).toEqual({ icon, label });
});
