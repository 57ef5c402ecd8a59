// What a catalogue is, apart from how one is loaded: the languages' files and both loaders
// read it without reaching back through the index.
import type { en } from './en';

export type TranslationKey = keyof typeof en.translation;

/** Every catalogue holds exactly the English keys, nothing more. */
export type Catalogue = { translation: Record<TranslationKey, string> };

export const languageCodes = ['pl', 'pt', 'en', 'sk', 'it', 'fr', 'da'] as const;

export type LanguageCode = (typeof languageCodes)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as readonly string[]).includes(value);
}
