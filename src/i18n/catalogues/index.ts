import { da } from './da';
import { en } from './en';
import { fr } from './fr';
import { it } from './it';
import { pl } from './pl';
import { pt } from './pt';
import { sk } from './sk';

export type TranslationKey = keyof typeof en.translation;

/** Every catalogue holds exactly the English keys, nothing more. */
export type Catalogue = { translation: Record<TranslationKey, string> };

export const catalogues = { pl, pt, en, sk, it, fr, da } satisfies Record<string, Catalogue>;

export type LanguageCode = keyof typeof catalogues;
