import type { LanguageDetectorModule } from 'i18next';

import { platform } from '@/core/platform';

import { forgetChosenLanguage, keepChosenLanguage, readChosenLanguage } from './chosenLanguage';

// Before the shopper picks a language in the dialog the report is the phone's (or browser's)
// language as it stands, e.g. "pt-BR"; a language picked in the dialog is kept in the key-value
// store and reported instead, also after a restart, until the phone's own setting changes.
export function createLanguageDetector() {
  let chosen: string | null = null;
  let phoneSeen = platform.language.phoneLanguage();
  // i18next hands back the language it resolved right after every detection; that is the
  // detection's own answer, not a choice, and must not replace the phone's report.
  let answeringDetection = false;
  let keeping: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((listener) => listener());

  const report = (): string => chosen ?? phoneSeen;

  const module: LanguageDetectorModule = {
    type: 'languageDetector',
    detect() {
      phoneSeen = platform.language.phoneLanguage();
      answeringDetection = true;
      return report();
    },
    cacheUserLanguage(code: string) {
      if (answeringDetection) {
        answeringDetection = false;
        return;
      }
      if (code === chosen) return;
      chosen = code;
      keeping = keepChosenLanguage({ language: code, phoneLanguage: phoneSeen });
      notify();
    },
  };

  return {
    module,
    report,
    /** The kept choice of an earlier run, if it still stands; null leaves the phone's language. */
    async restore(): Promise<string | null> {
      const phone = platform.language.phoneLanguage();
      const kept = await readChosenLanguage(phone);
      // A choice made while the store was being read is newer than the kept one.
      if (kept === null || chosen !== null) return null;
      phoneSeen = phone;
      chosen = kept;
      notify();
      return kept;
    },
    /** Resolves once the last choice has been written. */
    kept: () => keeping,
    /** Called when the app comes back to the front: a language picked in the system's
     * settings page meanwhile wins over an earlier choice in the dialog. */
    phoneLanguageChanged(): boolean {
      const now = platform.language.phoneLanguage();
      if (now === phoneSeen) return false;
      phoneSeen = now;
      if (chosen !== null) keeping = forgetChosenLanguage();
      chosen = null;
      notify();
      return true;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type LanguageDetector = ReturnType<typeof createLanguageDetector>;
