import type { Catalogue, LanguageCode } from './catalogue';
import { en } from './en';

// The browser's first bundle holds English, the fallback and the commonest start; each other
// catalogue is a chunk of its own, fetched when its language is first asked for.
export const loaders: Record<LanguageCode, () => Catalogue | Promise<Catalogue>> = {
  en: () => en,
  pl: () => import('./pl').then((m) => m.pl),
  pt: () => import('./pt').then((m) => m.pt),
  sk: () => import('./sk').then((m) => m.sk),
  it: () => import('./it').then((m) => m.it),
  fr: () => import('./fr').then((m) => m.fr),
  da: () => import('./da').then((m) => m.da),
};
