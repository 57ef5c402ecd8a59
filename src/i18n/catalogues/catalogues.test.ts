/*
 * Holds every language's catalogue to the English one, whose sorted keys are computed once and
 * serve as the reference. The same three checks run per language on keys, line breaks and
 * particular texts, and a last test pins the languages and the key count. Adding a key therefore
 * means adding it to each catalogue and raising that count.
 */
import { catalogues } from './index';

const english = catalogues.en.translation;
const englishKeys = Object.keys(english).sort();
const multiLine: Record<string, number> = {
  sendCopiedTextInMessenger: 3,
  accountHasBeenConnected: 2,
};

describe.each(Object.entries(catalogues))('catalogue %s', (code, catalogue) => {
  const texts = catalogue.translation as Record<string, string>;

  it('is one flat "translation" map with exactly the English keys', () => {
    expect(Object.keys(catalogue)).toEqual(['translation']);
    expect(Object.keys(texts).sort()).toEqual(englishKeys);
    for (const [key, text] of Object.entries(texts)) {
      expect(key).toMatch(/^[a-z][A-Za-z0-9]*$/);
      expect(typeof text).toBe('string');
      // Texts must be finished: i18next placeholders and nested lookups are refused.
      expect(text).not.toMatch(/\{\{|\$t\(/);
      expect(text.trim()).toBe(text);
      expect(text).not.toBe('');
    }
  });

  it('breaks lines only where the screens expect them', () => {
    for (const [key, text] of Object.entries(texts)) {
      // Comparing pairs puts the key in the failure message; a key absent from multiLine must have
      // one line.
      expect([key, text.split('\n').length]).toEqual([key, multiLine[key] ?? 1]);
      expect(text).not.toMatch(/\r|\n\n/);
    }
  });

  it('keeps the headline comma, the product name and the two "Sign up" meanings', () => {
    expect(texts.connectWithMessenger).toBe(`${texts.connectWithMessengerNoComma},`);
    expect(texts.connectWithMessengerNoComma.endsWith(',')).toBe(false);
    expect(texts.removeYourAccountLabel).toContain('Tuvak');
    // English is left out because, compared with itself, all its texts would match.
    if (code !== 'en') {
      expect(texts.saveTo).not.toBe(texts.signUp);
      // A forgotten copy of the English catalogue would share most of its texts.
      const sameAsEnglish = englishKeys.filter(
        (key) => texts[key] === (english as Record<string, string>)[key],
      );
      expect(sameAsEnglish.length).toBeLessThan(8);
    }
  });
});

it('holds the seven languages with 187 keys each', () => {
  expect(Object.keys(catalogues).sort()).toEqual(['da', 'en', 'fr', 'it', 'pl', 'pt', 'sk']);
  expect(englishKeys).toHaveLength(187);
});
