import { dateLocaleFor } from './dateLocale';

// A plain containment test in the order pl, pt, sk, fr, it, da; everything else is English.
it.each([
  ['pl-PL', 'pl'],
  ['pt-BR', 'pt'],
  ['sk', 'sk'],
  ['fr-CA', 'fr'],
  ['it-IT', 'it'],
  ['da-DK', 'da'],
  ['en-US', 'en'],
  ['de-DE', 'en'],
  ['PL', 'en'],
  ['en-pl', 'pl'],
  ['da-pt', 'pt'],
  ['', 'en'],
])('%s writes dates in %s', (report, locale) => {
  expect(dateLocaleFor(report)).toBe(locale);
});
