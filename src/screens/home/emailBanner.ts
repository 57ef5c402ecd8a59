import { isNonZeroNumber } from '@/core/numbers';

/** The address counts as confirmed only when the flag reads as a number other than 0. */
export function needsEmailConfirmation(confirmedEmail: unknown): boolean {
  return !isNonZeroNumber(confirmedEmail);
}
