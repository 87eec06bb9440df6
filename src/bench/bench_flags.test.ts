import { conversationListOf, windowingOverridesOf } from './bench_flags';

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

test.each([
  [null, {}],
  ['maxToRenderPerBatch:16', { maxToRenderPerBatch: 16 }],
  ['maxToRenderPerBatch:8,windowSize:7', { maxToRenderPerBatch: 8, windowSize: 7 }],
])('the tune %j lays %j over our windowing', (tune, expected) => {
  expect(windowingOverridesOf(tune)).toEqual(expected);
});

// A tune the list would not read must not measure the shipped tuning under the tune's name.
test.each(['', 'windowSize', 'windowSize:', 'windowSize:-1', 'windowSize:1e3', 'a:1;b:2'])(
  'a malformed tune %j throws',
  (tune) => {
    expect(() => windowingOverridesOf(tune)).toThrow(/bad tune/);
  },
);
