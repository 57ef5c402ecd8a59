/*
 * Pins how loosely typed server values turn into numbers and flags. Null, false and '' read as 0
 * while undefined reads as NaN, which is why null matches 0 but undefined does not match itself.
 */
import { isNonZeroNumber, isSet, sameNumber, toNumber } from './numbers';

it.each([
  [5, 5],
  ['5', 5],
  [' 12 ', 12],
  ['-1.5', -1.5],
  [null, 0],
  [false, 0],
  ['', 0],
  [true, 1],
  [undefined, NaN],
  ['abc', NaN],
  ['5abc', NaN],
  [{}, NaN],
])('toNumber(%p) is %p', (value, expected) => {
  // toBe compares with Object.is, so the NaN rows can match.
  expect(toNumber(value)).toBe(expected);
});

it('a value that is not a number equals nothing, itself included', () => {
  expect(sameNumber(undefined, undefined)).toBe(false);
  expect(sameNumber('x', 'x')).toBe(false);
  expect(sameNumber(null, 0)).toBe(true);
  expect(isNonZeroNumber('1')).toBe(true);
  expect(isNonZeroNumber('0')).toBe(false);
  expect(isNonZeroNumber(undefined)).toBe(false);
});

// The text '0' counts as set here, although isNonZeroNumber('0') is false.
it.each([
  [false, false],
  [0, false],
  [null, false],
  ['', false],
  [undefined, false],
  ['0', true],
  [1, true],
  [[], true],
])('isSet(%p) is %p', (value, expected) => {
  expect(isSet(value)).toBe(expected);
});
