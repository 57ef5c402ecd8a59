import type { LanguageDetectorModule } from 'i18next';

import { platform } from '../core/platform';

// The app keeps no language of its own in storage: before the shopper picks one in the
// language dialog the report is the phone's (or browser's) language as it stands, e.g.
// "pt-BR"; a language picked in the dialog is kept in memory for the rest of the process.
// Across restarts the phone's per-app language setting carries the choice.
export function createLanguageDetector() {
  let chosen: string | null = null;
  let phoneSeen = platform.language.phoneLanguage();
  // i18next hands back the language it resolved right after every detection; that is the
  // detection's own answer, not a choice, and must not replace the phone's report.
  let answeringDetection = false;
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
      notify();
    },
  };

  return {
    module,
    report,
    /** Called when the app comes back to the front: a language picked in the system's
     * settings page meanwhile wins over an earlier choice in the dialog. */
    phoneLanguageChanged(): boolean {
      const now = platform.language.phoneLanguage();
      if (now === phoneSeen) return false;
      phoneSeen = now;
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
