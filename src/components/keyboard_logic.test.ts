import { offsetKeepingEnd, sheetMaxHeight } from './keyboard_logic';

test.each([
  // window, top and bottom insets, keyboard, the sheet's cap
  [844, 47, 34, 0, 797], // no keyboard: up to the status bar
  [844, 47, 34, 20, 797], // the keyboard's first frames: still inside the safe area
  [844, 47, 34, 336, 495],
  [568, 20, 0, 0, 548], // a 568 pt phone
  [568, 20, 0, 253, 295], // with its keyboard and suggestions up
])(
  'a %i pt window (insets %i, %i), keyboard %i: a sheet at most %i high',
  (windowHeight, top, bottom, keyboard, cap) => {
    expect(sheetMaxHeight(windowHeight, { top, bottom }, keyboard)).toBe(cap);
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
