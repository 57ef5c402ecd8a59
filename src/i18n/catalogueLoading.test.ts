import type * as Translations from './index';
import type * as TestPlatformModule from '../core/platform/testing';

// Which catalogue files the app has evaluated, from a module registry of its own (the lazy
// reads happen later, so the registry must stay in place after the set-up).
function freshStart(phoneLanguage: string) {
  jest.resetModules();
  const evaluated: string[] = [];
  for (const code of ['pl', 'pt', 'en', 'sk', 'it', 'fr', 'da']) {
    jest.doMock(`./catalogues/${code}`, () => {
      evaluated.push(code);
      return jest.requireActual(`./catalogues/${code}`);
    });
  }
  const platform = jest.requireActual('../core/platform/testing') as typeof TestPlatformModule;
  platform.installTestPlatform().state.phoneLanguage = phoneLanguage;
  const translations = jest.requireActual('./index') as typeof Translations;
  const i18n = translations.setupTranslations();
  return { i18n, evaluated, changeLanguage: translations.changeLanguage };
}

it('reads the catalogue in use (and the English fallback) at start, another on a change', async () => {
  const { i18n, evaluated, changeLanguage } = freshStart('pl-PL');
  // Ready for the first drawing, without waiting for anything.
  expect(i18n.t('login')).toBe('Zaloguj się');
  expect([...evaluated].sort()).toEqual(['en', 'pl']);

  await changeLanguage('fr');
  expect(i18n.t('login')).toBe('Se connecter');
  expect([...evaluated].sort()).toEqual(['en', 'fr', 'pl']);
});

it('an English or unsupported phone reads the English catalogue alone', () => {
  const { i18n, evaluated } = freshStart('de-DE');
  expect(i18n.t('login')).toBe('Login');
  expect(evaluated).toEqual(['en']);
});
