import { EMAIL_PATTERN } from '../src/forms/emailPattern';

// Controls (NUL among them) and lone surrogates: no person types them into a name or message.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]|\p{Cs}/u;
const LINE_BREAK = /[\t\n\r]/;
// Direction overrides, embeddings, isolates and marks, and zero-width spaces: they make a text
// read otherwise than it is stored (a name shown backwards, two addresses that look alike).
const INVISIBLE = /[\u061C\u180E\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u;
const EVERY_INVISIBLE = new RegExp(INVISIBLE.source, 'gu');
// Joiners belong inside a word (Persian, the Indian scripts) or an emoji sequence only.
const JOINABLE = '[\\p{L}\\p{M}\\p{Extended_Pictographic}\\p{Emoji_Modifier}]';
const STRAY_JOINER = new RegExp(
  `(?<!${JOINABLE})[\\u200C\\u200D]|[\\u200C\\u200D](?!${JOINABLE})`,
  'gu',
);
const JOINER = /[\u200C\u200D]/;

/** Whether a text holds a control character; `multiline` allows tabs and line breaks. */
export function hasControl(text: string, multiline = false): boolean {
  return CONTROL.test(text) || (!multiline && LINE_BREAK.test(text));
}

/** The text without the characters that change how it reads but not what it says. */
export function withoutInvisible(text: string): string {
  return text.replace(EVERY_INVISIBLE, '').replace(STRAY_JOINER, '');
}

/** For addresses and links: nothing hidden at all, so what is shown is what is compared. */
export function isPlain(text: string): boolean {
  return !hasControl(text) && !INVISIBLE.test(text) && !JOINER.test(text);
}

/** Lower case without accents, for search. */
export function fold(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Addresses are compared trimmed and in lower case. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The app's own rule; besides, no control characters (a quoted part could hold them). */
/** The app's own rule; besides, nothing hidden (a quoted part could hold it). */
export function isEmail(email: string): boolean {
  return email.length <= 254 && isPlain(email) && EMAIL_PATTERN.test(email);
}
