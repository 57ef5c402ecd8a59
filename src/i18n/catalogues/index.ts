import type { en } from './en';
import { loaders } from './loaders';

export type TranslationKey = keyof typeof en.translation;

/** Every catalogue holds exactly the English keys, nothing more. */
export type Catalogue = { translation: Record<TranslationKey, string> };

export const languageCodes = ['pl', 'pt', 'en', 'sk', 'it', 'fr', 'da'] as const;

export type LanguageCode = (typeof languageCodes)[number];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as readonly string[]).includes(value);
}

/** The catalogue at once where the build holds it, else once its chunk has come (the browser). */
export function loadCatalogue(code: LanguageCode): Catalogue | Promise<Catalogue> {
  return loaders[code]();
}

/**
 * All seven by code, each read when first looked at: for tests and tools, which run on the
 * phones' loaders where every catalogue is at hand, not for start-up.
 */
export const catalogues = Object.defineProperties(
  {},
  Object.fromEntries(
    languageCodes.map((code) => [code, { get: () => loaders[code](), enumerable: true }]),
  ),
) as Record<LanguageCode, Catalogue>;
