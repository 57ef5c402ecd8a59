import {
  createInstance,
  type BackendModule,
  type i18n as I18n,
  type ThirdPartyModule,
} from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setLanguageReportSource } from '@/core/languageReport';
import { log } from '@/core/log';
import { platform } from '@/core/platform';

import { isLanguageCode, languageCodes, loadCatalogue, type LanguageCode } from './catalogues';
import { followDocumentLanguage } from './documentLanguage';
import { createLanguageDetector, type LanguageDetector } from './languageDetector';
import { supportedLangs } from './supportedLangs';

export { useTranslation } from 'react-i18next';
export type { LanguageCode, TranslationKey } from './catalogues';
export { supportedLangs } from './supportedLangs';

export const i18n = createInstance();

let detector: LanguageDetector | null = null;

// Hands i18next a catalogue when it first needs that language: at set-up the one in use (and
// English, the fallback), the others on a change of language. Where the build holds the
// catalogue it answers at once, so the first screen already draws its texts; in the browser a
// catalogue other than English answers once its chunk has come.
const catalogueBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    if (!isLanguageCode(language)) return callback(null, {});
    const catalogue = loadCatalogue(language);
    if (!(catalogue instanceof Promise)) return callback(null, catalogue.translation);
    catalogue.then(
      (loaded) => callback(null, loaded.translation),
      (error: unknown) =>
        callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/**
 * Sets up a translation facility on `instance`: the catalogues, the detector, and the language
 * kept from an earlier run. The app has one (see `setupTranslations`); tests may start more.
 */
export function startTranslations(instance: I18n, plugins: ThirdPartyModule[] = []) {
  const current = createLanguageDetector();
  instance.use(current.module);
  instance.use(catalogueBackend);
  plugins.forEach((plugin) => instance.use(plugin));
  instance
    .init({
      supportedLngs: [...languageCodes],
      // "pt-BR" reads the Portuguese catalogue; German and the rest fall back to English.
      nonExplicitSupportedLngs: true,
      load: 'languageOnly',
      fallbackLng: 'en',
      // Catalogue keys are flat, and service messages pass through the lookup as keys:
      // a "." or ":" in them must not be read as nesting or a namespace.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      compatibilityJSON: 'v4',
      returnNull: false,
      initAsync: false,
      react: { useSuspense: false },
    })
    .catch((error: unknown) => log.error('Error setting up translations:', error));

  // The store answers later; until then the phone's language is in use.
  const restored = current
    .restore()
    .then(async (code) => {
      if (code !== null) await instance.changeLanguage(code);
    })
    .catch((error: unknown) => log.error('Error restoring the language:', error));

  const stop = platform.activity.subscribe((state) => {
    if (state === 'active' && current.phoneLanguageChanged()) {
      instance.changeLanguage().catch((error: unknown) => log.error(error));
    }
  });
  return { detector: current, restored, stop };
}

/** Runs once, before the root is drawn; later calls return the same instance. */
export function setupTranslations() {
  if (detector) return i18n;
  i18n.on('languageChanged', followDocumentLanguage);
  const started = startTranslations(i18n, [initReactI18next]);
  detector = started.detector;
  setLanguageReportSource(() => started.detector.report());
  return i18n;
}

/**
 * Runs `draw` once the language in use has its texts: at once where the build holds every
 * catalogue, after its chunk in a browser that starts in another language than English, so the
 * first screen never shows bare keys.
 */
export function whenTranslationsReady(draw: () => void): void {
  if (i18n.isInitialized) {
    draw();
    return;
  }
  const ready = () => {
    i18n.off('initialized', ready);
    draw();
  };
  i18n.on('initialized', ready);
}

/** The detector's report: the phone's language tag, or the code picked in the app. */
export function subscribeToLanguageReport(listener: () => void): () => void {
  if (!detector) return () => undefined;
  const stopDetector = detector.subscribe(listener);
  i18n.on('languageChanged', listener);
  return () => {
    stopDetector();
    i18n.off('languageChanged', listener);
  };
}

/** Language in use, then English, then the key itself; no key gives "". */
export function translate(key?: string | null): string {
  if (key === undefined || key === null || key === '') return '';
  if (!i18n.isInitialized) return key;
  // A service message is shown as written: "$t(…)" or "{{…}}" in it is text, not markup.
  const text = i18n.t(key, { defaultValue: key, skipInterpolation: true });
  return typeof text === 'string' ? text : key;
}

/** Completes once every screen draws in the new language and the choice is kept for the next
 * start; rejects when it did not take. */
export async function changeLanguage(code: string): Promise<void> {
  if (!supportedLangs.some((lang) => lang.id === code)) {
    throw new Error(`Unsupported language: ${code}`);
  }
  // A catalogue that must come first (a chunk in the browser) and does not come fails the change.
  await loadCatalogue(code as LanguageCode);
  await i18n.changeLanguage(code as LanguageCode);
  if (i18n.language !== code) throw new Error(`Language did not change to ${code}`);
  await detector?.kept();
}
