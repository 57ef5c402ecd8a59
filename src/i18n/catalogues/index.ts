import type { en } from './en';

export type TranslationKey = keyof typeof en.translation;

/** Every catalogue holds exactly the English keys, nothing more. */
export type Catalogue = { translation: Record<TranslationKey, string> };

export const languageCodes = ['pl', 'pt', 'en', 'sk', 'it', 'fr', 'da'] as const;

export type LanguageCode = (typeof languageCodes)[number];

/* eslint-disable @typescript-eslint/no-require-imports */
// One language is in use at a time, so a catalogue is read only once its language is asked for
// rather than all seven at start-up.
const loaders: Record<LanguageCode, () => Catalogue> = {
  pl: () => (require('./pl') as typeof import('./pl')).pl,
  pt: () => (require('./pt') as typeof import('./pt')).pt,
  en: () => (require('./en') as typeof import('./en')).en,
  sk: () => (require('./sk') as typeof import('./sk')).sk,
  it: () => (require('./it') as typeof import('./it')).it,
  fr: () => (require('./fr') as typeof import('./fr')).fr,
  da: () => (require('./da') as typeof import('./da')).da,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as readonly string[]).includes(value);
}

export function loadCatalogue(code: LanguageCode): Catalogue {
  return loaders[code]();
}

/** All seven by code, each read when first looked at: for tests and tools, not for start-up. */
export const catalogues = Object.defineProperties(
  {},
  Object.fromEntries(
    languageCodes.map((code) => [code, { get: () => loadCatalogue(code), enumerable: true }]),
  ),
) as Record<LanguageCode, Catalogue>;
