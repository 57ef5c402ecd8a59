/*
 * Renders the picture, search, empty-state and checkbox widgets and checks what a user or an owner
 * component would notice: the address asked for, the text shown, the callbacks fired and the
 * border colour. The test platform and the translations are set up once before the tests, because
 * many lookups go by the translated English text. Small helpers reach the expo-image element and
 * flatten styles, so that assertions compare final values and not style arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthContext } from '@/core/auth/AuthContext';
import type { SignInState } from '@/core/auth/useSignIn';
import { installTestPlatform } from '@/core/platform/testing';
import { settings } from '@/core/settings';
import { setupTranslations } from '@/i18n';

import {
  colors,
  CustomCheckbox,
  EmptyListView,
  EmptyShopsView,
  FanpageImage,
  SearchInput,
  ServerImage,
} from '.';

beforeAll(() => {
  installTestPlatform();
  setupTranslations();
});

// The picture element as the app hands it to expo-image.
const picture = () => screen.UNSAFE_getByType(Image);

/**
 * A style prop can be a nested array, so it is merged first, with later entries winning. An
 * element without a style gives an empty object, so reading a key from the result does not throw.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('pictures', () => {
  it('loads a server path from the base URL and a complete address as it is', () => {
    const { rerender } = render(<ServerImage source="/uploads/shop.png" />);
    expect(picture().props.source).toEqual({
      uri: `${settings.apiUrl}/uploads/shop.png`,
    });
    rerender(<ServerImage source="https://pub-9.r2.dev/p.webp" />);
    expect(picture().props.source).toEqual({
      uri: 'https://pub-9.r2.dev/p.webp',
    });
  });

  // An empty string counts as no logo, just like null and undefined.
  it.each([[''], [null], [undefined]])(
    'a shop logo of %p shows the placeholder, no request',
    (source) => {
      render(<FanpageImage source={source} styles={{ width: 96, height: 96 }} />);
      expect(screen.getByTestId('shop-default', { includeHiddenElements: true })).toBeTruthy();
      // The queryAll form returns an empty array when nothing matches, where the get form used by
      // picture() would throw.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  it('draws a logo 42 by 42 with rounded corners unless the caller says otherwise', () => {
    const { rerender } = render(<FanpageImage source="/logo.png" />);
    expect(flat(picture())).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 5,
    });
    rerender(
      <FanpageImage source="/logo.png" styles={{ width: 96, height: 96, borderRadius: 48 }} />,
    );
    // The radius goes from 5 to 48, which shows that the caller's styles are applied after the
    // defaults.
    expect(flat(picture())).toMatchObject({ width: 96, borderRadius: 48 });
  });
});

describe('SearchInput', () => {
  it('offers the clear button only while there is text, and clearing reports ""', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SearchInput onChangeText={onChangeText} />);
    expect(screen.getByPlaceholderText('Search shop for notifications')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    // The placeholder prop is a translation key, not the text itself: searchShop is drawn as
    // "Search for a store".
    rerender(
      <SearchInput onChangeText={onChangeText} searchValue="shoes" placeholder="searchShop" />,
    );
    // The mock stores nothing, so searchValue stays "shoes" after the edit and the clear button is
    // still there to press. The calls are compared in order, the edit first and the empty string
    // second.
    fireEvent.changeText(screen.getByPlaceholderText('Search for a store'), 'shoes!');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChangeText.mock.calls).toEqual([['shoes!'], ['']]);
  });

  it('draws its own focus border and still reports focus and blur to the owner', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<SearchInput onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('Search shop for notifications');
    // A function and not a value, so each call reads the style of the latest render.
    const border = () => flat(screen.getByTestId('search-box')).borderColor;
    const resting = border();

    fireEvent(field, 'focus');
    expect(border()).toBe(colors.accent);
    fireEvent(field, 'blur');
    expect(border()).toBe(resting);
    // One call each shows that the field's own focus handling runs beside the owner's handlers and
    // does not replace them.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('empty views', () => {
  // Without an argument userInfo has no activeShops key at all, which is a separate case from an
  // empty array; both must lead to the same hint. The cast is needed because the object fills in
  // only a small part of SignInState.
  const signedIn = (activeShops?: unknown[]) =>
    ({ userInfo: activeShops ? { activeShops } : {} }) as unknown as SignInState;

  it.each([
    [
      'no followed shop',
      undefined,
      'Enter the shop name above from which you want to receive notifications',
    ],
    ['an empty list', [], 'Enter the shop name above from which you want to receive notifications'],
    [
      'one followed shop',
      [{ id: 1 }],
      'Enter the name of the product or store you want to receive notifications from above',
    ],
  ])('the search hint with %s', (_case, shops, hint) => {
    render(
      <AuthContext.Provider value={signedIn(shops)}>
        <EmptyShopsView />
      </AuthContext.Provider>,
    );
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('says there are no results', () => {
    render(<EmptyListView />);
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText("If you don't see your shop, let them know in a message")).toBeTruthy();
  });
});

describe('CustomCheckbox', () => {
  // A small owner for the controlled checkbox: setValue writes into the record under the field's
  // name, and the record comes back as value and validationData, so a press makes the full round
  // trip.
  function Agreement({ getError }: { getError?: (value: unknown) => false | string }) {
    const [values, setValues] = useState<Record<string, unknown>>({ agreement: false });
    return (
      <CustomCheckbox
        label={<Text>I accept the regulation</Text>}
        accessibilityLabel="I accept the regulation"
        name="agreement"
        value={values.agreement}
        setValue={(name, value) => setValues((v) => ({ ...v, [name]: value }))}
        getError={getError}
        validationData={values}
        validateErrors
      />
    );
  }
  const box = () => flat(screen.getByTestId('checkbox-box'));
  const checkbox = () => screen.getByRole('checkbox', { name: 'I accept the regulation' });

  it('flips with each press, showing the tick while it is true', () => {
    render(<Agreement />);
    fireEvent.press(checkbox());
    expect(checkbox().props.accessibilityState).toMatchObject({ checked: true });
    expect(
      screen.getByText(String.fromCodePoint(0xe921), { includeHiddenElements: true }),
    ).toBeTruthy();
    // The press starts on the label text and travels up to the nearest press handler, so this also
    // proves that the label belongs to the touch area.
    fireEvent.press(screen.getByText('I accept the regulation'));
    expect(checkbox().props.accessibilityState).toMatchObject({ checked: false });
    expect(
      screen.queryByText(String.fromCodePoint(0xe921), { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('turns its border red while errors show and the test fails', () => {
    // getError returns false for a good value and a message key for a bad one. The field starts as
    // false, so the border is red at once, and the press makes it true.
    render(<Agreement getError={(value) => (value === true ? false : 'regulationIsRequire')} />);
    expect(box().borderColor).toBe('#E5484D');
    fireEvent.press(checkbox());
    expect(box().borderColor).not.toBe('#E5484D');
  });

  it('keeps a neutral border until errors are switched on', () => {
    // This getError reports an error for every value, so only the absent validateErrors can keep
    // the border neutral.
    render(
      <CustomCheckbox
        label="Show only available"
        name="availability"
        value={false}
        setValue={jest.fn()}
        getError={() => 'x'}
      />,
    );
    expect(box().borderColor).not.toBe('#E5484D');
  });
});
