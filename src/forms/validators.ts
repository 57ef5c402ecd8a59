// Validators return false for a valid value, otherwise the catalogue key of the message to show.
import { toNumber } from '@/core/numbers';

import { EMAIL_PATTERN } from './emailPattern';

export type FormValues = Record<string, unknown>;
export type ValidationResult = false | string;
/**
 * The second argument is the whole record, which the cross-field validators read; on submit even a
 * nested field gets the top-level one.
 */
export type Validator = (value: unknown, values: FormValues) => ValidationResult;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const asText = (value: unknown) => (typeof value === 'string' ? value : String(value));

/**
 * A number is measured by its text, so 1234 has length 4, while an array counts its elements.
 */
function lengthOf(value: unknown): number {
  if (isEmpty(value)) return 0;
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return asText(value).length;
}

/** A validator that fails with `key` when the text is neither empty nor matching `pattern`. */
function optionalPattern(pattern: RegExp, key: string, trim = false): Validator {
  return (value) => {
    if (isEmpty(value)) return false;
    const text = trim ? asText(value).trim() : asText(value);
    // The patterns must not carry the g flag: test would then remember its position, and the same
    // text could pass once and fail the next time.
    return pattern.test(text) ? false : key;
  };
}

export const skip: Validator = () => false;

export const notEmpty: Validator = (value) => {
  // Zero and false count as filled in; NaN and text made of spaces alone do not.
  const missing =
    isEmpty(value) ||
    (typeof value === 'number' && Number.isNaN(value)) ||
    (typeof value === 'string' && value.trim() === '');
  return missing ? 'fillThisField' : false;
};

export const notFalse: Validator = (value) => {
  // A blank text reads as no number, but an unticked box must not slip through as one.
  const blank = typeof value === 'string' && value.trim() === '';
  return blank || toNumber(value) === 0 ? 'fillThisField' : false;
};

export const maxLength =
  (n: number, key = 'invalidValue'): Validator =>
  (value) =>
    lengthOf(value) <= n ? false : key;

/**
 * An empty value has length 0, so any n above 0 also makes the field required.
 */
export const minLength =
  (n: number, key = 'invalidValue'): Validator =>
  (value) =>
    lengthOf(value) >= n ? false : key;

/**
 * The bound n itself fails, and so does a value that converts to NaN, since every comparison with
 * NaN is false.
 */
export const greaterThan =
  (n: number, key = 'invalidValue'): Validator =>
  (value) =>
    toNumber(value) > n ? false : key;

export const smallerThan =
  (n: number, key = 'invalidValue'): Validator =>
  (value) =>
    toNumber(value) < n ? false : key;

export const greaterThanField =
  (field: string, key = 'invalidValue'): Validator =>
  (value, values) =>
    toNumber(value) >= toNumber(values[field]) ? false : key;

export const notEqualToField =
  (field: string, key = 'invalidValue'): Validator =>
  (value, values) =>
    value !== values[field] ? false : key;

export const arrayNotEmpty: Validator = (value) =>
  Array.isArray(value) && value.length > 0 ? false : 'requiredWarning';

export const notEmptyInArray =
  (field: string): Validator =>
  (value, values) => {
    // A value that is not an array passes, and so does an empty array, because every is true for
    // no elements; combine with arrayNotEmpty to demand at least one.
    if (!Array.isArray(value)) return false;
    const allFilled = value.every((element: unknown) => {
      // An element that is not an object is read as an empty record, so its field is missing and
      // the check fails.
      const record = element !== null && typeof element === 'object' ? element : {};
      return notEmpty((record as FormValues)[field], values) === false;
    });
    return allFilled ? false : 'fillThisField';
  };

export const validateEmail = optionalPattern(EMAIL_PATTERN, 'invalidEmailAddress');

/**
 * Takes nine to thirteen digits, the first not 0, with an optional plus in front.
 */
export const validatePhone = optionalPattern(/^\+?[1-9][0-9]{8,12}$/, 'incorrectPhoneWarning');

export const validatePassword = optionalPattern(
  /^(?=.*[A-Z])(?=.*[0-9]).{8,}$/,
  'notValidPasswordLabel',
);

export const validateRepeatPassword: Validator = (value, values) => {
  // This runs before the comparison, so a blank repeat fails even when it equals newPassword.
  if (notEmpty(value, values)) return 'fillThisField';
  return value === values.newPassword ? false : 'settings_form_validation_text_2';
};

export const validateZipCode = optionalPattern(
  /^[0-9]{2}-[0-9]{3}$/,
  'incorrectZipCodeWarning',
  true,
);

/**
 * Unlike the optional patterns, this check fails an empty value.
 */
export const validateNip: Validator = (value) =>
  !isEmpty(value) && /^[0-9]{10}$/.test(asText(value)) ? false : 'incorrectNipWarning';

const URL_PATTERN = /^(?:(?:https?|ftp):\/\/|www\.)[^\s/$.?#].[^\s]*$/;

export const isValidUrl: Validator = (value) =>
  !isEmpty(value) && URL_PATTERN.test(asText(value)) ? false : 'invalidValue';

/** Runs the validators in order and reports the first failure; later ones do not run. */
export const combine =
  (...validators: Validator[]): Validator =>
  (value, values) => {
    for (const validator of validators) {
      // With notEmpty placed before validateEmail, an empty text stops at fillThisField;
      // validateEmail alone would let it through.
      const result = validator(value, values);
      if (result !== false) return result;
    }
    return false;
  };
