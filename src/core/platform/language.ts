import { getLocales } from 'expo-localization';

import type { LanguageSource } from './types';

// expo-localization reads the phone's languages (and the browser's navigator.languages on web).
export const language: LanguageSource = {
  phoneLanguage: () => {
    const [first] = getLocales();
    return first?.languageTag || first?.languageCode || 'en';
  },
};
