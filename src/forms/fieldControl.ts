import type { FormValues, Validator } from './validators';

/** What a form control (text field, checkbox) needs from its form. */
export interface FieldControlProps {
  name: string;
  value: unknown;
  getError?: Validator;
  setValue: (name: string, value: unknown) => void;
  /** Errors show only once this is on (after the first rejected submit). */
  validateErrors?: boolean;
  validationData?: FormValues;
}

/** The message key a control shows now, or false. */
export function shownError({
  getError,
  value,
  validateErrors,
  validationData,
}: Pick<FieldControlProps, 'getError' | 'value' | 'validateErrors' | 'validationData'>) {
  if (!validateErrors || !getError) return false;
  return getError(value, validationData ?? {});
}
