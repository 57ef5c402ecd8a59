/*
 * Renders the quantity control in English and Polish, then checks the order and names of its two
 * buttons and that one press on each calls just its own handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPlatform } from '@/core/platform/testing';
import { i18n, setupTranslations } from '@/i18n';
import { catalogues, type LanguageCode } from '@/i18n/catalogues';

import { PlusMinusInput } from './PlusMinusInput';

beforeAll(() => {
  installTestPlatform();
  setupTranslations();
});

// Returning the promise makes Jest wait until English is back after the Polish case.
afterAll(() => i18n.changeLanguage('en'));

// The two buttons show signs only, so their names come from the catalogue.
it.each<LanguageCode>(['en', 'pl'])('the quantity buttons are named in %s', async (code) => {
  await i18n.changeLanguage(code);
  const { removeOne, addOne } = catalogues[code].translation;
  const onMinus = jest.fn();
  const onPlus = jest.fn();
  render(<PlusMinusInput quantity="2" onMinus={onMinus} onPlus={onPlus} />);
  // Order matters here: minus must come before plus.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    removeOne,
    addOne,
  ]);
  fireEvent.press(screen.getByRole('button', { name: removeOne }));
  fireEvent.press(screen.getByRole('button', { name: addOne }));
  expect([onMinus.mock.calls.length, onPlus.mock.calls.length]).toEqual([1, 1]);
});
