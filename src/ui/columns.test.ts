import { columnsFor, inRows } from './columns';

it.each([
  [320, 2],
  [360, 2],
  [430, 2],
  [768, 2],
  [1024, 3],
  [1366, 4],
  [1920, 6],
  [0, 2],
  [Number.NaN, 2],
])('a list %p wide takes %p columns', (width, columns) => {
  expect(columnsFor(width)).toBe(columns);
});

it('puts items in rows of the column count, the rest in the last one', () => {
  expect(inRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  expect(inRows([1, 2, 3], 4)).toEqual([[1, 2, 3]]);
  expect(inRows([], 3)).toEqual([]);
});
