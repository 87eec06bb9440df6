import { callButton, callClockLabel, callDetailLine } from './calls_logic';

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
