import { chipCellWidth, chunkRows } from './chipGridLayout';

describe('chipCellWidth', () => {
  test.each([
    [300, 3, 94.67],
    [300, 2, 146],
    [300, 1, 300],
    [8, 2, 0],
    [0, 3, 0],
    [-10, 3, 0],
    [Number.NaN, 3, 0],
    // Columns that make no sense are read as one.
    [300, 0, 300],
    [300, Number.NaN, 300],
    [300, 2.7, 146],
  ])('width %d in %d columns → %d', (width, columns, expected) => {
    expect(chipCellWidth(width, columns)).toBeCloseTo(expected, 2);
  });
});

test.each([
  [
    [1, 2, 3, 4, 5],
    3,
    [
      [1, 2, 3],
      [4, 5],
    ],
  ],
  [[1, 2], 3, [[1, 2]]],
  [[], 3, []],
  [[1, 2, 3], 0, [[1], [2], [3]]],
])('chunkRows(%j, %d)', (items, columns, rows) => {
  expect(chunkRows(items, columns)).toEqual(rows);
});
