import { conversationListOf } from './bench_flags';

test.each([
  [null, false, 'tuned'],
  [null, true, 'plain'],
  ['flash', false, 'flash'],
  // A list named outright wins over the naive switch.
  ['gifted', true, 'gifted'],
  ['tuned', true, 'tuned'],
])('conversationListOf(%j, naive %j) is %j', (list, isNaive, expected) => {
  expect(conversationListOf(list, isNaive)).toBe(expected);
});

test.each(['', 'Flash', 'flatlist'])('an unknown list %j throws', (list) => {
  expect(() => conversationListOf(list, false)).toThrow(/unknown list/);
});
