import { keyboardLift, offsetKeepingEnd } from './keyboard_logic';

test.each([
  // keyboard, gap below the view, inset it absorbs, lift
  [0, 0, 34, 0], // no keyboard: the safe area stays
  [20, 0, 34, 0], // the keyboard's first frames: still inside the safe area
  [336, 0, 34, 302], // up: the content rests on it, the safe area under it
  [336, 0, 0, 336],
  [336, 83, 0, 253], // a page above a tab bar lifts only by what the keyboard covers of it
  [60, 83, 0, 0],
])(
  'a keyboard %i high over a view %i above the bottom, absorbing %i: lift %i',
  (keyboard, gap, inset, lift) => {
    expect(keyboardLift(keyboard, gap, inset)).toBe(lift);
  },
);

const AT_END = { offset: 1400, viewport: 600, content: 2000 };
test.each([
  ['the end in view, the list shrinks', AT_END, 300, true, 1700],
  [
    'the end in view, the list grows back',
    { ...AT_END, offset: 1700, viewport: 300 },
    600,
    true,
    1400,
  ],
  ['a reader further up stays where he is', { ...AT_END, offset: 200 }, 300, false, null],
  ['the height did not change', AT_END, 600, true, null],
  ['everything fits', { offset: 0, viewport: 600, content: 250 }, 300, true, null],
])('%s', (_, before, viewportNow, isEndShown, offset) => {
  expect(offsetKeepingEnd(before, viewportNow, isEndShown)).toBe(offset);
});
