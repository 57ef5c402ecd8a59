/*
 * Starts the translations in fresh module registries and checks which catalogues are read, and
 * when. The first two tests record each catalogue module as it is evaluated, with every catalogue
 * at hand. The browser tests instead wrap the loaders so that each catalogue but English waits as
 * a pending promise until `arrive` releases it, which lets them look at the state before, during
 * and after a load. In both set-ups the mocks and the phone's language must be in place before the
 * translations are set up.
 */
import type * as TestPlatformModule from '@/core/platform/testing';

import type * as Translations from './index';

// Which catalogue files the app has evaluated, from a module registry of its own (the lazy
// reads happen later, so the registry must stay in place after the set-up).
function freshStart(phoneLanguage: string) {
  // Without the reset, a catalogue evaluated by an earlier test would come from the module cache
  // and never reach `evaluated`.
  jest.resetModules();
  const evaluated: string[] = [];
  for (const code of ['pl', 'pt', 'en', 'sk', 'it', 'fr', 'da']) {
    // `doMock` is not hoisted, so it can use `code` from the loop. The factory runs at the first
    // require of that catalogue, which is the moment being recorded.
    jest.doMock(`./catalogues/${code}`, () => {
      evaluated.push(code);
      return jest.requireActual(`./catalogues/${code}`);
    });
  }
  const platform = jest.requireActual('@/core/platform/testing') as typeof TestPlatformModule;
  platform.installTestPlatform().state.phoneLanguage = phoneLanguage;
  const translations = jest.requireActual('./index') as typeof Translations;
  const i18n = translations.setupTranslations();
  return { i18n, evaluated, changeLanguage: translations.changeLanguage };
}

it('reads the catalogue in use (and the English fallback) at start, another on a change', async () => {
  const { i18n, evaluated, changeLanguage } = freshStart('pl-PL');
  // Ready for the first drawing, without waiting for anything.
  expect(i18n.t('login')).toBe('Zaloguj się');
  // Sorted on a copy, because `sort` works in place and the order of reading is not what is
  // tested.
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

describe('in the browser, where the other catalogues are chunks of their own', () => {
  function browserStart(phoneLanguage: string, failing: string[] = []) {
    jest.resetModules();
    const { loaders } = jest.requireActual('./catalogues/loaders') as {
      loaders: Record<string, () => unknown>;
    };
    // Each entry settles one requested load, in the order of asking. A catalogue asked for twice
    // has two entries, as the wrapper makes a new promise per call.
    const arrivals: (() => void)[] = [];
    // English is in the first bundle; every other catalogue arrives when the test says so.
    const held = Object.fromEntries(
      Object.entries(loaders).map(([code, load]) => [
        code,
        () =>
          code === 'en'
            ? load()
            : new Promise((resolve, reject) =>
                arrivals.push(() =>
                  failing.includes(code) ? reject(new Error('offline')) : resolve(load()),
                ),
              ),
      ]),
    );
    // Registered after the real loaders were taken and before './index' is required, so that the
    // index picks up the held ones.
    jest.doMock('./catalogues/loaders', () => ({ loaders: held }));
    const platform = jest.requireActual('@/core/platform/testing') as typeof TestPlatformModule;
    platform.installTestPlatform().state.phoneLanguage = phoneLanguage;
    const translations = jest.requireActual('./index') as typeof Translations;
    translations.setupTranslations();
    // Lets every chunk asked for so far arrive, and those that the arrivals ask for in turn.
    const arrive = async () => {
      // One pass is not enough: `changeLanguage` first loads the catalogue itself, and only after
      // that arrives does i18next ask the backend for it again, adding a second entry. The zero
      // timeout lets promise callbacks run between rounds.
      for (let round = 0; round < 5; round += 1) {
        while (arrivals.length) arrivals.shift()?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    return { ...translations, arrive };
  }

  it('draws an English start at once', () => {
    const { i18n, whenTranslationsReady } = browserStart('en-US');
    const draw = jest.fn();
    whenTranslationsReady(draw);
    // Checked without awaiting anything, so a draw put off even by one promise callback would
    // fail.
    expect(draw).toHaveBeenCalled();
    expect(i18n.t('login')).toBe('Login');
  });

  it('draws a Polish start only once its catalogue has come, never with bare keys', async () => {
    const { i18n, whenTranslationsReady, arrive } = browserStart('pl-PL');
    const texts: string[] = [];
    whenTranslationsReady(() => texts.push(i18n.t('login')));
    expect(texts).toEqual([]);
    await arrive();
    expect(texts).toEqual(['Zaloguj się']);
  });

  it('a change whose catalogue does not come fails and leaves the language as it was', async () => {
    const { i18n, changeLanguage, arrive } = browserStart('en-US', ['fr']);
    // The expectation is attached before the chunk fails, so the rejection already has a handler
    // when it happens.
    const failed = expect(changeLanguage('fr')).rejects.toThrow('offline');
    await arrive();
    await failed;
    expect(i18n.t('login')).toBe('Login');

    // A failed load must not block later changes, so a second language is tried on the same
    // instance.
    const polish = changeLanguage('pl');
    await arrive();
    await polish;
    expect(i18n.t('login')).toBe('Zaloguj się');
  });
});
