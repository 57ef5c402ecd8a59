/*
 * Follows a change of language from the phone's setting or the in-app choice through to the drawn
 * texts, the date wording and the Lang header of requests. The tests share one phone and one i18n
 * instance, set up once, so each starts with the language the test before it left behind and their
 * order matters. Root joins the two things under test: the report that picks the date locale, and
 * the lookup that picks the texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createApiClient } from '@/core/api/client';
import { currentLanguageReport } from '@/core/languageReport';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing';

import { currentDateLocale, fromNow, useDateLocaleFromReport } from './dateLocale';
import { changeLanguage, i18n, setupTranslations, translate, useTranslation } from './index';

let phone: TestPlatform;

// The phone must be in place before setupTranslations, which reads the phone's language and
// subscribes to the app's activity as it runs.
beforeAll(() => {
  phone = installTestPlatform();
  phone.state.phoneLanguage = 'de-DE';
  setupTranslations();
});

/**
 * Worked out at each draw, 300 000 ms back from that moment, so the few milliseconds a test takes
 * still round to 5 minutes.
 */
const fiveMinutesAgo = () => new Date(Date.now() - 5 * 60 * 1000);

// Stands in for the app root: follows the report for dates and draws a translated text.
function Root() {
  // Must run before fromNow in the same draw: it sets the process-wide date locale that fromNow
  // reads.
  useDateLocaleFromReport();
  const { t } = useTranslation();
  return (
    <>
      <Text testID="title">{t('login')}</Text>
      <Text testID="when">{fromNow(fiveMinutesAgo())}</Text>
    </>
  );
}

const shown = (id: string) => screen.getByTestId(id).props.children;

/**
 * Only the 'active' step makes the app look at the phone's language again. The change it starts is
 * not handed back as a promise, so the async act gives it time to settle before the test looks at
 * the screen.
 */
async function comeBackToTheApp() {
  await act(async () => {
    phone.setActivity('background');
    phone.setActivity('active');
  });
}

async function langHeaderSent(): Promise<string> {
  const fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
  const original = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    await createApiClient('https://api.test').get('/apimobilepublic/session');
  } finally {
    // Put back even when the request throws, or later tests would go on using the mock.
    global.fetch = original;
  }
  const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  return (init.headers as Record<string, string>).Lang;
}

// There is no German catalogue, so the texts fall back to English, and "de-DE" contains none of
// the date locale codes, so dates do too. The report is the phone's tag untouched.
it('a German phone gets English texts and dates but reports German to the service', async () => {
  render(<Root />);
  expect(shown('title')).toBe('Login');
  expect(shown('when')).toBe('5 minutes ago');
  expect(currentLanguageReport()).toBe('de-DE');
  expect(await langHeaderSent()).toBe('de-DE');
});

it('a Brazilian phone gets the Portuguese texts and dates', async () => {
  render(<Root />);
  // Changed after the first draw, so the test covers a switch from English on a mounted screen.
  // "pt-BR" is cut to "pt" for the catalogue, while the header keeps the whole tag.
  phone.state.phoneLanguage = 'pt-BR';
  await comeBackToTheApp();
  expect(shown('title')).toBe('Iniciar sessão');
  expect(shown('when')).toBe('há 5 minutos');
  expect(await langHeaderSent()).toBe('pt-BR');
});

// The phone still says "pt-BR" from the test before. Coming back therefore finds no change from
// the language last seen, and the choice of Polish stands.
it('a language picked in the app redraws at once and is what the detector reports', async () => {
  render(<Root />);
  await act(() => changeLanguage('pl'));
  expect(shown('title')).toBe('Zaloguj się');
  expect(shown('when')).toBe('5 minut temu');
  expect(currentLanguageReport()).toBe('pl');

  // Coming back with the phone setting unchanged keeps the choice.
  await comeBackToTheApp();
  expect(shown('title')).toBe('Zaloguj się');

  await act(() => changeLanguage('en'));
  expect(shown('title')).toBe('Login');
  expect(shown('when')).toBe('5 minutes ago');
  // "en" matches no date locale, so English returns only because the formatter is reset before
  // each new pick; without that Polish would stay.
  expect(currentDateLocale()).toBe('en');

  // A language set in the phone's settings meanwhile wins over the earlier choice.
  phone.state.phoneLanguage = 'fr-FR';
  // The phone has gone from "pt-BR" to "fr-FR", which drops the chosen "en" and lets detection run
  // again.
  await comeBackToTheApp();
  expect(shown('title')).toBe('Se connecter');
  expect(currentLanguageReport()).toBe('fr-FR');
});

it('refuses a language outside the seven and keeps the one in use', async () => {
  await act(() => changeLanguage('it'));
  // Rejected against supportedLangs before i18next is asked, so Italian stays in use.
  await expect(changeLanguage('de')).rejects.toThrow();
  expect(i18n.language).toBe('it');
  expect(translate('login')).toBe('Accedi');
});

it('resets the date formatter to English when the root goes away', async () => {
  await act(() => changeLanguage('da'));
  const { unmount } = render(<Root />);
  expect(currentDateLocale()).toBe('da');
  unmount();
  expect(currentDateLocale()).toBe('en');
});

// The directive itself is the check: should the key become valid, the unused directive fails the
// type check. At run time a key found in no catalogue comes back as itself.
it('a key outside the catalogue fails the type check (service messages go through translate)', () => {
  // @ts-expect-error not a catalogue key
  expect(i18n.t('loginn')).toBe('loginn');
});

describe('translate', () => {
  // Runs after the tests above. The key is added to English alone, so a lookup in Slovak has to
  // fall through to the fallback.
  beforeAll(async () => {
    i18n.addResource('en', 'translation', 'onlyInEnglish', 'Only in English');
    await changeLanguage('sk');
  });

  it.each([
    ['a key of the language in use', 'wrongPasswordOrEmail', 'Nesprávne heslo alebo e-mail'],
    ['a key only English has', 'onlyInEnglish', 'Only in English'],
    ['a validation name without a key', 'invalidValue', 'invalidValue'],
    [
      'a service message with separators',
      'Error: bad input. Try again',
      'Error: bad input. Try again',
    ],
    // Shown as the service wrote them: no nesting, no placeholders read into them.
    ['a service message naming a key', 'Cannot $t(login) now', 'Cannot $t(login) now'],
    ['a service message with braces', 'Field {{name}} is wrong', 'Field {{name}} is wrong'],
    ['no key at all', undefined, ''],
    ['an empty key', '', ''],
  ])('%s', (_case, key, text) => {
    // Text that is no key comes back unchanged because translate passes it as its own default;
    // undefined and "" return before any lookup.
    expect(translate(key)).toBe(text);
  });
});
