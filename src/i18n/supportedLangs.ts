import type { LanguageCode } from './catalogues';
import { type FlagPicture, FlagDa, FlagFr, FlagIt, FlagPl, FlagPt, FlagSk, FlagUs } from './flags';

export type SupportedLang = {
  id: LanguageCode;
  /** The language's own name, the same in every interface language. */
  label: string;
  /** Flag picture, drawn as `<path size={20} />`. */
  path: FlagPicture;
};

export const supportedLangs: readonly SupportedLang[] = [
  { id: 'pl', label: 'Polski', path: FlagPl },
  { id: 'en', label: 'English US', path: FlagUs },
  { id: 'it', label: 'Italiano', path: FlagIt },
  { id: 'fr', label: 'Français', path: FlagFr },
  { id: 'pt', label: 'Português', path: FlagPt },
  { id: 'da', label: 'Dansk', path: FlagDa },
  { id: 'sk', label: 'Slovenský', path: FlagSk },
];
