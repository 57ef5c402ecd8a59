/*
 * Renders small widgets in English and Polish and compares the accessibility labels of their
 * buttons with the entries in the translation catalogues. A table pairs each widget with the
 * labels expected for a language code, and one parameterised test runs through it per language.
 * The active language is shared state in i18n, so it must be set before rendering. A last test
 * covers the search field's clear button as its text changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installTestPlatform } from '@/core/platform/testing';
import { i18n, setupTranslations } from '@/i18n';
import { catalogues, type LanguageCode } from '@/i18n/catalogues';

import { BackButton, FullScreenDialog, SearchInput } from '.';
import { AlertBanner } from './AlertBanner';

// Buttons that show only a picture are named in the interface language, never in fixed English.

type Key = keyof (typeof catalogues)['en']['translation'];
const text = (code: LanguageCode, key: Key) => catalogues[code].translation[key];
const nothing = () => undefined;

/**
 * Widgets and labels are functions so that nothing is built until the test runs, after the
 * language is switched.
 */
const widgets: [string, () => ReactElement, (code: LanguageCode) => string[]][] = [
  ['the back button', () => <BackButton />, (code) => [text(code, 'back')]],
  [
    'the dialog close button',
    () => <FullScreenDialog isVisible onClose={nothing} />,
    (code) => [text(code, 'close')],
  ],
  [
    'the alert close button',
    () => (
      <AlertBanner
        alert={{ visible: true, title: 'Saved', desc: '', type: 'success' }}
        onHide={nothing}
      />
    ),
    (code) => [text(code, 'close')],
  ],
  [
    'the search field clear button',
    () => <SearchInput searchValue="tea" />,
    (code) => [`${text(code, 'remove')}: tea`],
  ],
];

beforeAll(() => {
  installTestPlatform();
  setupTranslations();
});

afterAll(() => i18n.changeLanguage('en'));

describe.each<LanguageCode>(['en', 'pl'])('in %s', (code) => {
  // Runs after the outer beforeAll, so translations are set up; returning the promise makes Jest
  // wait for the switch.
  beforeAll(() => i18n.changeLanguage(code));

  it.each(widgets)('%s', (_name, widget, labels) => {
    render(<SafeAreaProvider>{widget()}</SafeAreaProvider>);
    // Comparing the whole list means an extra button, or one with an undefined label, fails too.
    const names = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(labels(code));
  });
});

it('the clear button is gone without text and empties the field when there is some', async () => {
  // The Polish block ran last, and the label below is literal English.
  await i18n.changeLanguage('en');
  const onChangeText = jest.fn();
  const { rerender } = render(<SearchInput searchValue="" onChangeText={onChangeText} />);
  expect(screen.queryByRole('button')).toBeNull();
  rerender(<SearchInput searchValue="tea" onChangeText={onChangeText} />);
  fireEvent.press(screen.getByRole('button', { name: 'Remove: tea' }));
  expect(onChangeText).toHaveBeenCalledWith('');
});
