import { RowLayouts } from './row_layout_logic';

type Row = { key: string; guess: number };
const row = (key: string, guess = 50): Row => ({ key, guess });
const layoutsOf = (rows: Row[]) => {
  const layouts = new RowLayouts<Row>((item) => item.key, (item) => item.guess, 10);
  layouts.setItems(rows);
  return layouts;
};
const offsets = (layouts: RowLayouts<Row>, count: number) =>
  Array.from({ length: count }, (_, i) => layouts.layout(i).offset);

test('rows not drawn are placed by their estimate, after the leading space', () => {
  const layouts = layoutsOf([row('a', 40), row('b', 60), row('c', 20)]);
  expect(offsets(layouts, 3)).toEqual([10, 50, 110]);
  expect(layouts.layout(1)).toEqual({ index: 1, offset: 50, length: 60 });
  expect(layouts.total()).toBe(130);
});

test.each([
  { what: 'a drawn row moves only the rows after it', measure: [1, 100], expected: [10, 60, 160] },
  { what: 'the first row moves all others', measure: [0, 20], expected: [10, 30, 80] },
  { what: 'the same height changes nothing', measure: [1, 50], expected: [10, 60, 110] },
])('$what', ({ measure: [index, height], expected }) => {
  const rows = [row('a'), row('b'), row('c')];
  const layouts = layoutsOf(rows);
  layouts.total();
  const changed = layouts.measure(rows[index!]!, index!, height!);
  expect(changed).toBe(height !== 50);
  expect(offsets(layouts, 3)).toEqual(expected);
});

test('a measured height stays with its row when rows are added, removed or moved', () => {
  const [a, b, c, d] = [row('a'), row('b'), row('c'), row('d')];
  const rows = [a!, b!, c!];
  const layouts = layoutsOf(rows);
  layouts.measure(b!, 1, 80);
  layouts.measure(c!, 2, 30);

  rows.push(d!); // in place, as the chat's list changes
  layouts.setItems(rows);
  expect(offsets(layouts, 4)).toEqual([10, 60, 140, 170]);

  rows.splice(0, 1); // the first message deleted
  layouts.setItems(rows);
  expect(offsets(layouts, 3)).toEqual([10, 90, 120]);
  expect(layouts.total()).toBe(170);
});

test('a height measured under a stale index is kept for when the row is read again', () => {
  const [a, b] = [row('a'), row('b')];
  const layouts = layoutsOf([a!, b!]);
  // b drawn while the list still thought it was row 0
  expect(layouts.measure(b!, 0, 90)).toBe(false);
  expect(layouts.layout(0).length).toBe(50);
  layouts.setItems([b!]);
  expect(layouts.layout(0).length).toBe(90);
});

test('a row deleted in the middle while another is added at the end moves the rows after it', () => {
  const [a, b, c, d] = [row('a', 10), row('b', 20), row('c', 30), row('d', 40)];
  const rows = [a!, b!, c!];
  const layouts = layoutsOf(rows);
  expect(layouts.total()).toBe(70);
  rows.splice(1, 1);
  rows.push(d!);
  layouts.setItems(rows);
  expect(offsets(layouts, 3)).toEqual([10, 20, 50]);
  expect(layouts.total()).toBe(90);
});
