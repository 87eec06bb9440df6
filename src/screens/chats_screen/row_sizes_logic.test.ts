import { RowSizes } from './row_sizes_logic';

type Step = ['drawn', number] | ['measured', string, number, number];

function sizesAfter(steps: Step[]) {
  const sizes = new RowSizes();
  for (const step of steps) {
    if (step[0] === 'drawn') sizes.noteDrawn(step[1]);
    else sizes.noteMeasured(step[1], step[2], step[3]);
  }
  return sizes;
}

describe('RowSizes', () => {
  test.each<[string, Step[], number, number]>([
    ['nothing measured yet', [['drawn', 15]], 100, 0],
    [
      'rows after the last drawn, at the measured average',
      [
        ['measured', 'a', 0, 40],
        ['measured', 'b', 1, 80],
      ],
      10,
      8 * 60,
    ],
    [
      'a row measured again counts once, at its new height',
      [
        ['measured', 'a', 0, 40],
        ['measured', 'a', 0, 100],
      ],
      3,
      2 * 100,
    ],
    [
      'a row drawn but not measured yet is not estimated as well',
      [
        ['measured', 'a', 0, 50],
        ['drawn', 5],
      ],
      10,
      4 * 50,
    ],
    ['never more than sixty rows ahead', [['measured', 'a', 0, 50]], 10_000, 60 * 50],
    ['the last row drawn leaves nothing', [['measured', 'a', 9, 50]], 10, 0],
    ['rows deleted after they were drawn leave nothing', [['measured', 'a', 9, 50]], 4, 0],
  ])('%s', (_, steps, count, tail) => {
    expect(sizesAfter(steps).tailLength(count)).toBe(tail);
  });

  test('tells its listener when the estimate moves by more than a few rows, or is gone', () => {
    const sizes = new RowSizes();
    const listener = jest.fn();
    sizes.subscribe(listener);
    sizes.tailLength(10);

    sizes.noteMeasured('a', 0, 50); // 9 rows at 50: moved from nothing
    expect(listener).toHaveBeenCalledTimes(1);
    sizes.noteMeasured('b', 1, 50); // one row less
    expect(listener).toHaveBeenCalledTimes(1);
    sizes.noteMeasured('c', 2, 500); // 7 rows, now at 200 each
    expect(listener).toHaveBeenCalledTimes(2);
    sizes.noteMeasured('d', 9, 50);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(sizes.tailLength(10)).toBe(0);
  });
});
