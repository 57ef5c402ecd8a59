/*
 * Runs the validator walk over small records to pin which fields it visits, what a validator
 * receives and when the walk ends. The two functions answer in opposite senses: runValidation
 * gives true for a clean record, getHasErrorsFn gives true for an error.
 */
import { getHasErrorsFn, runValidation, type ValidatorRecord } from './runValidation';
import { notEmpty, validateRepeatPassword } from './validators';

const validators: ValidatorRecord = {
  name: notEmpty,
  address: { city: notEmpty },
  repeat: validateRepeatPassword,
};

it.each([
  ['a clean record', { name: 'Ada', address: { city: 'Oslo' } }, true],
  ['a failing top-level field', { name: ' ' }, false],
  ['a failing nested field', { name: 'Ada', address: { city: '' } }, false],
  ['fields named only by the validators are not checked', {}, true],
  ['fields without validator have no error', { name: 'Ada', other: '' }, true],
])('%s', (_name, record, valid) => {
  expect(runValidation(record, validators)).toBe(valid);
});

it('passes the whole top-level record to every validator, nested ones too', () => {
  const seen = jest.fn(() => false as const);
  const whole = { newPassword: 'x', repeat: 'x', address: { city: 'Oslo' } };
  // The city validator gets the outer record, not the address, so a nested rule can still compare
  // with top-level fields.
  expect(getHasErrorsFn(whole, { ...validators, address: { city: seen } }, whole)).toBe(false);
  expect(seen).toHaveBeenCalledWith('Oslo', whole);
  expect(runValidation({ newPassword: 'x', repeat: 'y' }, validators)).toBe(false);
});

it('stops at the first error', () => {
  const second = jest.fn(() => false as const);
  // Fields run in the record's own order, so name fails first and the walk ends before other.
  expect(runValidation({ name: '', other: 'x' }, { name: notEmpty, other: second })).toBe(false);
  expect(second).not.toHaveBeenCalled();
});
