import { isSet } from '@/core/numbers';

import { runValidation, type ValidatorRecord } from './runValidation';
import type { FormValues } from './validators';

/**
 * What a form starts as, how it is checked, and how it maps to and from the service's records.
 * `R` is the record that is sent, as the call that sends it takes it.
 */
export class Model<V extends FormValues = FormValues, R extends FormValues = FormValues> {
  /** The default values; a fresh record each call, so forms never share one. */
  getModel(): V {
    return {} as V;
  }

  getValidators(): ValidatorRecord {
    return {};
  }

  validateData(record: R): boolean {
    return runValidation(record, this.getValidators());
  }

  /** Loaded data to form values. */
  parseDTO(data: unknown): V {
    return data as V;
  }

  /** Form values to the record that is sent; the base sends the values as they are. */
  buildDTO(values: V): R {
    return values as FormValues as R;
  }
}

export type Converters = Record<string, (value: unknown) => unknown>;

/** A copy of `record` with the converters applied to set fields and defaults given to unset ones. */
export function convertObjectProperties(
  record: FormValues,
  converters: Converters = {},
  defaults: FormValues = {},
): FormValues {
  const copy: FormValues = { ...record };
  for (const [field, convert] of Object.entries(converters)) {
    if (isSet(copy[field])) copy[field] = convert(copy[field]);
  }
  for (const [field, fallback] of Object.entries(defaults)) {
    if (!isSet(copy[field])) copy[field] = fallback;
  }
  return copy;
}
