import type { FormValues, Validator } from './validators';

/** Field name to validator; a field that holds a record may map to a nested validator record. */
export interface ValidatorRecord {
  [field: string]: Validator | ValidatorRecord;
}

const fieldsOf = (record: unknown): [string, unknown][] =>
  record !== null && typeof record === 'object' ? Object.entries(record) : [];

/**
 * Walks the record's own fields (not the validators'), so a field the record lacks is not
 * checked. Every validator sees the whole top-level record as its second argument.
 */
export function getHasErrorsFn(
  record: unknown,
  validators: ValidatorRecord,
  wholeRecord: FormValues,
): boolean {
  return fieldsOf(record).some(([field, value]) => {
    if (!Object.prototype.hasOwnProperty.call(validators, field)) return false;
    const entry = validators[field];
    if (typeof entry === 'function') return entry(value, wholeRecord) !== false;
    return getHasErrorsFn(value, entry, wholeRecord);
  });
}

/** True when the record has no error. */
export function runValidation(record: FormValues, validators: ValidatorRecord): boolean {
  return !getHasErrorsFn(record, validators, record);
}
