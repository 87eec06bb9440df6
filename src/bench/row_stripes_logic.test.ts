/*
 * Round-trips row indexes through their stripe colour and checks that colours whose blue does not
 * match the check give -1.
 */
import { stripeIndexOf, stripeRgb } from './row_stripes_logic';

describe('row stripes', () => {
  // 255 and 256 straddle the carry from red into green: 256 becomes red 0, green 1, blue 92.
  test.each([0, 1, 255, 256, 1000, 8998, 9999])('row %i reads back from its colour', (index) => {
    expect(stripeIndexOf(...stripeRgb(index))).toBe(index);
  });

  test.each([
    ['the page background', [8, 13, 26]],
    ['a tile not painted yet', [255, 255, 255]],
    ['black', [0, 0, 0]],
    ['an own bubble', [0, 92, 75]],
    ["another's bubble", [31, 44, 52]],
  ] as const)('%s never reads as a row', (_, [red, green, blue]) => {
    expect(stripeIndexOf(red, green, blue)).toBe(-1);
  });
});
