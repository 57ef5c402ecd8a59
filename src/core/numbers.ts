// Identifiers and flags arrive from the service as numbers or decimal texts.

/**
 * Reads a server value as a number. Absent values and non-numeric texts give NaN,
 * which equals nothing and passes no comparison.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === false || value === '') return 0;
  if (value === true) return 1;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return NaN;
    return Number(text);
  }
  return NaN;
}

/** Both values read as the same number (NaN never matches). */
export function sameNumber(a: unknown, b: unknown): boolean {
  return toNumber(a) === toNumber(b);
}

/** A number other than 0 (the rule for flags such as `confirmed_email`). */
export function isNonZeroNumber(value: unknown): boolean {
  const n = toNumber(value);
  return !Number.isNaN(n) && n !== 0;
}

/** A value is set when it is anything but false, 0, null, the empty text or absent. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}
