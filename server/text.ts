import { EMAIL_PATTERN } from '../src/forms/emailPattern';

/** Lower case without accents, for search. */
export function fold(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Addresses are compared trimmed and in lower case. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The app's own rule; besides, no control characters (a quoted part could hold them). */
export function isEmail(email: string): boolean {
  return email.length <= 254 && !/\p{Cc}/u.test(email) && EMAIL_PATTERN.test(email);
}
