import { type Catalogue, type LanguageCode, languageCodes } from './catalogue';
import { loaders } from './loaders';

export {
  type Catalogue,
  isLanguageCode,
  type LanguageCode,
  languageCodes,
  type TranslationKey,
} from './catalogue';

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
