/*
 * Plays several starts of the app on one device to check when a language picked in the app
 * outlives a restart. Each `startApp` stops the run before it and builds a new i18next instance,
 * while the key-value store carries the choice across. The tests then vary the phone's language,
 * the stored text or the store's failures, and look at the drawn text, the report and the log.
 */
import { createInstance } from 'i18next';

import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { CHOSEN_LANGUAGE_KEY } from './chosenLanguage';
import { startTranslations } from './index';

// The test platform's store stands for the device's storage, which outlives each run of the app.
const t = setupScreenTest();
/**
 * Keeps only the first argument of each log call, the message, and leaves out the error object.
 */
const logLines = () => t.logLines.map((args) => args[0]);
const runs: (() => void)[] = [];

afterEach(() => {
  runs.splice(0).forEach((stop) => stop());
});

/** A fresh start of the app on a device set to `phoneLanguage`. */
async function startApp(phoneLanguage: string) {
  // `splice(0)` empties the list while stopping, so no run is stopped twice and an old one no
  // longer reacts to activity changes.
  runs.splice(0).forEach((stop) => stop());
  t.device.state.phoneLanguage = phoneLanguage;
  const i18n = createInstance();
  const { detector, restored, stop } = startTranslations(i18n);
  runs.push(stop);
  // The store answers asynchronously; without this wait the text would still be in the phone's
  // language.
  await restored;
  return {
    i18n,
    /** What the "Lang" header carries. */
    report: detector.report,
    async choose(code: string) {
      await i18n.changeLanguage(code);
      // Waits for the write, so that the next start finds the choice in the store.
      await detector.kept();
    },
  };
}

it('a language picked in the app is in use again at the next start', async () => {
  const first = await startApp('en-US');
  expect(first.i18n.t('login')).toBe('Login');
  await first.choose('pl');

  const next = await startApp('en-US');
  expect(next.i18n.t('login')).toBe('Zaloguj się');
  expect(next.report()).toBe('pl');
});

it("a change of the device's language since the choice wins at the next start", async () => {
  await (await startApp('en-US')).choose('pl');
  const next = await startApp('fr-FR');
  expect(next.i18n.t('login')).toBe('Se connecter');
  expect(next.report()).toBe('fr-FR');
});

it("a change of the device's language while the app runs forgets the choice", async () => {
  const run = await startApp('en-US');
  await run.choose('it');
  expect(t.device.keyValueStore.data.has(CHOSEN_LANGUAGE_KEY)).toBe(true);
  t.device.state.phoneLanguage = 'da-DK';
  t.device.setActivity('background');
  // The phone's language is compared only when the app becomes active, so setting the state above
  // changes nothing by itself.
  t.device.setActivity('active');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(run.i18n.t('login')).toBe('Log ind');
  expect(t.device.keyValueStore.data.has(CHOSEN_LANGUAGE_KEY)).toBe(false);
});

// The second row keeps the matching phone language "pt-BR", so only the unsupported "de" can cause
// the refusal. It parses well, hence no log line.
it.each([
  ['text that is no JSON', '{"language":', ['Error retrieving data:']],
  ['a language outside the seven', '{"language":"de","phoneLanguage":"pt-BR"}', []],
])('starts in the device language when the kept choice is %s', async (_name, text, lines) => {
  t.device.keyValueStore.data.set(CHOSEN_LANGUAGE_KEY, text);
  const run = await startApp('pt-BR');
  expect(run.i18n.t('login')).toBe('Iniciar sessão');
  expect(logLines()).toEqual(lines);
});

it('a choice that cannot be kept is still in use, and logged', async () => {
  const run = await startApp('en-US');
  t.device.keyValueStore.failWith = new Error('full');
  await run.choose('sk');
  expect(run.report()).toBe('sk');
  expect(logLines()).toEqual(['Error saving data:']);
});
