import type { Catalogue, LanguageCode } from './catalogue';

/* eslint-disable @typescript-eslint/no-require-imports */
// One language is in use at a time, so a catalogue is read only once its language is asked for
// rather than all seven at start-up.
export const loaders: Record<LanguageCode, () => Catalogue> = {
  pl: () => (require('./pl') as typeof import('./pl')).pl,
  pt: () => (require('./pt') as typeof import('./pt')).pt,
  en: () => (require('./en') as typeof import('./en')).en,
  sk: () => (require('./sk') as typeof import('./sk')).sk,
  it: () => (require('./it') as typeof import('./it')).it,
  fr: () => (require('./fr') as typeof import('./fr')).fr,
  da: () => (require('./da') as typeof import('./da')).da,
};
/* eslint-enable @typescript-eslint/no-require-imports */
