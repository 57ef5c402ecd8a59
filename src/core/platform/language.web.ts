import type { LanguageSource } from './types';

// The browser's first language, as expo-localization would report it. Its getLocales also
// formats numbers in every listed language to find their separators, which on a slow phone costs
// the start-up about a tenth of a second for a tag we only pass on.
export const language: LanguageSource = {
  phoneLanguage: () => {
    if (typeof navigator === 'undefined') return 'en';
    return navigator.languages?.[0] || navigator.language || 'en';
  },
};
