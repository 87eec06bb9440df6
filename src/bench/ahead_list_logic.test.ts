import { batchForVelocity, leadRows } from './ahead_list_logic';

describe('batchForVelocity', () => {
  const ROW = 84;
  test.each([
    ['at rest', { velocity: 0, rowLength: ROW, batch: 3, max: 12 }, 3],
    ['slow: never fewer than the list asks', { velocity: 0.5, rowLength: ROW, batch: 3, max: 12 }, 3],
    ['what 200 ms of scroll passes', { velocity: 2.1, rowLength: ROW, batch: 3, max: 12 }, 5],
    ['upwards as downwards', { velocity: -2.1, rowLength: ROW, batch: 3, max: 12 }, 5],
    ['a hard wheel, held at the cap', { velocity: 14.4, rowLength: ROW, batch: 3, max: 12 }, 12],
    ['no row measured yet', { velocity: 14.4, rowLength: 0, batch: 3, max: 12 }, 3],
    ['off: no cap given', { velocity: 14.4, rowLength: ROW, batch: 3, max: 0 }, 3],
    ['a cap under the batch keeps the batch', { velocity: 14.4, rowLength: ROW, batch: 3, max: 2 }, 3],
    ['a speed not measured', { velocity: NaN, rowLength: ROW, batch: 3, max: 12 }, 3],
  ])('%s', (_, input, rows) => {
    expect(batchForVelocity(input)).toBe(rows);
  });
});

describe('leadRows', () => {
  test.each([
    [1500, 84, 18],
    [84, 84, 1],
    [0, 84, 0],
    [1500, 0, 0],
  ])('%d px of rows %d px long: %d rows', (lead, rowLength, rows) => {
    expect(leadRows(lead, rowLength)).toBe(rows);
  });
});
