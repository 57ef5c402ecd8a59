/*
 * Pins the column rule at widths from phone to desktop, then checks how items are cut into rows
 * and when a row array from an earlier call comes back as the same object.
 */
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
  // 1366 / 300 is 4.55, floored to 4; 0 and NaN both end at the minimum of 2.
  expect(columnsFor(width)).toBe(columns);
});

it('puts items in rows of the column count, the rest in the last one', () => {
  expect(inRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  expect(inRows([1, 2, 3], 4)).toEqual([[1, 2, 3]]);
  expect(inRows([], 3)).toEqual([]);
});

it('keeps the rows that hold the same items, and only those', () => {
  const [a, b, c, d, e] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];
  const before = inRows([a, b, c], 2);
  const after = inRows([a, b, c, d, e], 2, before);
  expect(after).toEqual([[a, b], [c, d], [e]]);
  expect(after[0]).toBe(before[0]);
  // The last row grew: a new row.
  expect(after[1]).not.toBe(before[1]);
  // A list loaded anew holds other items in the same places.
  const reloaded = inRows([{ id: 1 }, b], 2, after);
  expect(reloaded[0]).not.toBe(after[0]);
});
