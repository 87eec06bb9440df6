import { keyboardLift, offsetKeepingEnd } from './keyboard_logic';

// No keyboard, and a keyboard 336 high over a view at the bottom that absorbs 34 of safe area,
// are proved on the composer itself, lift and padding together ('$what rides on the keyboard' in
// keyboard.test.tsx).
test.each([
  // keyboard, gap below the view, inset it absorbs, lift
  [20, 0, 34, 0], // the keyboard's first frames: still inside the safe area
  [336, 0, 0, 336],
  [336, 83, 0, 253], // a page above a tab bar lifts only by what the keyboard covers of it
  [60, 83, 0, 0],
])(
  'a keyboard %i high over a view %i above the bottom, absorbing %i: lift %i',
  (keyboard, gap, inset, lift) => {
    expect(keyboardLift(keyboard, gap, inset)).toBe(lift);
  },
);

// A list shrinking with its end in view, and one read further up, are proved on the conversation's
// list itself ('a list read $where that loses 300 of its height' in message_list_keyboard.test.tsx).
const AT_END = { offset: 1400, viewport: 600, content: 2000 };
test.each([
  [
    'the end in view, the list grows back',
    { ...AT_END, offset: 1700, viewport: 300 },
    600,
    true,
    1400,
  ],
  ['the height did not change', AT_END, 600, true, null],
  ['everything fits', { offset: 0, viewport: 600, content: 250 }, 300, true, null],
])('%s', (_, before, viewportNow, isEndShown, offset) => {
  expect(offsetKeepingEnd(before, viewportNow, isEndShown)).toBe(offset);
});
