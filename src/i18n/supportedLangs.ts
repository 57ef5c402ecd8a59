import type { LanguageCode } from './catalogues';

export type SupportedLang = {
  id: LanguageCode;
  /** The language's own name, the same in every interface language. */
  label: string;
};

export const supportedLangs: readonly SupportedLang[] = [
  { id: 'pl', label: 'Polski' },
  { id: 'en', label: 'English US' },
  { id: 'it', label: 'Italiano' },
  { id: 'fr', label: 'Français' },
  { id: 'pt', label: 'Português' },
  { id: 'da', label: 'Dansk' },
  { id: 'sk', label: 'Slovenský' },
];
