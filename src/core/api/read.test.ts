/*
 * Checks how the readers treat loosely typed input: `readId` and `readNumeric` settle single
 * values, and `resultOfBody` finds the result inside an answer body.
 */
import { readId, readNumeric, resultOfBody } from './read';

// What the service may send in place of an identifier, a count or a result.
it.each<[string, unknown, unknown]>([
  ['a number', 7, 7],
  ['a text', '7', '7'],
  ['an empty text', '', undefined],
  ['a number that is none', Number.NaN, undefined],
  ['a flag', true, undefined],
  ['a record', { id: 7 }, undefined],
  ['nothing', null, undefined],
])('an identifier sent as %s reads as %p', (_kind, value, read) => {
  expect(readId(value)).toBe(read);
});

it.each<[unknown, unknown]>([
  [undefined, undefined],
  [3, 3],
  ['3', '3'],
  [true, true],
  [null, null],
  [{ n: 3 }, null],
  [[3], null],
])('a count sent as %p reads as %p', (value, read) => {
  // A missing count stays `undefined`, while a record or list becomes `null`, so callers can meet
  // both. Flags pass through unchanged here, although `readId` rejects them.
  expect(readNumeric(value)).toBe(read);
});

it.each<[string, unknown, unknown]>([
  ['its item', { item: { id: 1 }, items: [2] }, { id: 1 }],
  ['its items when item is null', { item: null, items: [2] }, [2]],
  ['its items when there is no item', { items: [2] }, [2]],
  ['nothing when both are null', { item: null, items: null }, undefined],
  ['nothing from a body that is no record', [{ item: 1 }], undefined],
  ['nothing from no body', undefined, undefined],
])('the result of an answer is %s', (_kind, body, result) => {
  // `item` wins over `items`, and a null `item` counts as absent. A list is not a record, so
  // nothing is looked up in it.
  expect(resultOfBody(body)).toEqual(result);
});
