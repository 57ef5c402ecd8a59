/*
 * Renders the screen frame, the full-screen dialog, the loading layer, the action buttons and the
 * glyph icon, then reads their styles, roles and callbacks. The tests supply the surroundings
 * these widgets depend on: safe-area metrics, a navigation context, or an enclosing text that
 * gives a glyph its colour. Translations are set up once beforehand, since the Back and Close
 * buttons are found by their translated names.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupTranslations } from '@/i18n';

import {
  AppContainer,
  colors,
  FullScreenDialog,
  GlyphIcon,
  Loader,
  PrimaryButton,
  ShadowButton,
} from '.';

beforeAll(() => {
  setupTranslations();
});

/**
 * Fixes the safe-area insets through initialMetrics, because a test has no device to measure. The
 * render result is returned so that a test can go on to rerender another tree in the same place.
 */
function withTopInset(top: number, props: ComponentProps<typeof AppContainer>) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top, left: 0, right: 0, bottom: 0 },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContainer {...props} />
    </SafeAreaProvider>,
  );
}

// Glyphs are hidden from screen readers, so queries must include hidden elements.
const glyph = (codePoint: number) =>
  screen.getByText(String.fromCodePoint(codePoint), { includeHiddenElements: true });

const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('AppContainer', () => {
  // The larger of the inset and 16 wins, and the two are not added: an inset of 12 still gives 16,
  // and 47 gives 47 rather than 63.
  it.each([
    [0, 16],
    [12, 16],
    [47, 47],
  ])('a top inset of %i starts the frame %i points down', (inset, margin) => {
    withTopInset(inset, { title: 'Shops' });
    expect(flat(screen.getByTestId('app-container')).paddingTop).toBe(margin);
  });

  it('draws the header only for a title, and the back button when asked for no header', () => {
    // Leaving withHeader out is not the same as passing false: here neither a header nor a back
    // button may appear.
    const { rerender } = withTopInset(0, { children: <Text>content</Text> });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <SafeAreaProvider>
        <AppContainer withHeader={false}>
          <Text>content</Text>
        </AppContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();

    rerender(
      <SafeAreaProvider>
        <AppContainer withHeader={false} title="Remove your account" />
      </SafeAreaProvider>,
    );
    // The title keeps its header role with withHeader set to false, so that flag does not suppress
    // a title.
    expect(screen.getByRole('header', { name: 'Remove your account' })).toBeTruthy();
  });

  it('goes back one step in the stack that showed it', () => {
    // Only the two functions needed for a step back are faked, with canGoBack answering true. The
    // cast below lets this partial object stand in for the full navigation type.
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <SafeAreaProvider>
          <AppContainer withHeader={false} />
        </SafeAreaProvider>
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FullScreenDialog', () => {
  it('only asks its owner to close, from the close button and the back request', () => {
    const onClose = jest.fn();
    render(
      <FullScreenDialog isVisible onClose={onClose}>
        <Text>Choose language</Text>
      </FullScreenDialog>,
    );
    // React Native calls onRequestClose for the Android back button. A test has no such button, so
    // the prop is called directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Still shown: hiding it is the owner's call.
    expect(screen.getByText('Choose language')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

describe('Loader', () => {
  it('covers the list with an opaque layer and leaves it untouched underneath', () => {
    // The loader is a sibling of the rows and not an alternative to them, so the rows stay mounted
    // while it shows and need no rebuilding afterwards.
    const List = ({ loading }: { loading: boolean }) => (
      <View>
        <Text>Shop A</Text>
        <Text>Shop B</Text>
        {loading && <Loader absolute />}
      </View>
    );
    const { rerender } = render(<List loading />);
    const layer = flat(screen.getByTestId('loader'));
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(layer.backgroundColor).toBe('#FFFFFF');
    expect(screen.getByText('Shop A')).toBeTruthy();

    rerender(<List loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Shop B')).toBeTruthy();
  });

  it('takes the place it is given without absolute', () => {
    render(<Loader />);
    // With no position set, the loader takes part in normal layout and pushes its neighbours aside
    // instead of covering them.
    expect(flat(screen.getByTestId('loader')).position).toBeUndefined();
  });
});

describe('action buttons', () => {
  it('a waiting PrimaryButton shows only the spinner and still reports presses', () => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        title="Go further"
        onPress={onPress}
        isWaiting
        Icon={<GlyphIcon name="arrows" />}
      />,
    );
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Go further')).toBeNull();
    expect(
      screen.queryByText(String.fromCodePoint(0xe901), { includeHiddenElements: true }),
    ).toBeNull();
    // The title is no longer drawn but remains the accessible name, so the button can still be
    // found by it. Waiting does not block presses: two presses give two calls, and an owner that
    // must act only once has to ignore the second itself.
    fireEvent.press(screen.getByRole('button', { name: 'Go further' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go further' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, colors.accent],
    ['black', colors.black],
    ['muted', colors.muted],
  ] as const)('tone %s fills the box; the caller places the touch area', (tone, fill) => {
    // An undefined tone falls back to the accent fill. The caller's margin belongs on the outer
    // touch area, while the fill belongs on a box inside it.
    render(<PrimaryButton tone={tone} title="Back to main page" styles={{ marginTop: 28 }} />);
    const button = screen.getByRole('button', { name: 'Back to main page' });
    expect(flat(button)).toMatchObject({ marginTop: 28 });
    expect(flat(button).backgroundColor).toBeUndefined();
    // The filled box is reached by two parent steps from the title, so another wrapper between
    // them would break this lookup even if the button looked the same.
    expect(flat(screen.getByText('Back to main page').parent!.parent!)).toMatchObject({
      backgroundColor: fill,
    });
  });

  it('colours a glyph icon like its title unless the glyph has its own colour', () => {
    render(
      <ShadowButton
        title="Login via Email"
        Icon={
          <>
            <GlyphIcon name="mail" />
            <GlyphIcon name="cross" color="#123456" />
          </>
        }
      />,
    );
    // The mail glyph has no colour prop and must match the title even though a fragment stands
    // between it and the button; the cross keeps the #123456 it was given.
    expect(flat(glyph(0xe924)).color).toBe(flat(screen.getByText('Login via Email')).color);
    expect(flat(glyph(0xe90b)).color).toBe('#123456');
  });
});

describe('GlyphIcon', () => {
  it('without a colour takes the colour of the text it stands in', () => {
    render(
      <Text testID="line" style={{ color: '#FFFFFF' }}>
        <GlyphIcon name="tick" size={12} />
      </Text>,
    );
    const tick = glyph(0xe921);
    expect(flat(tick)).toMatchObject({ fontFamily: 'tuvak-glyphs', fontSize: 12 });
    // The glyph must carry no colour of its own, because nested text inherits from the text around
    // it. Any default set here would override the white of the line.
    expect(flat(tick).color).toBeUndefined();
    expect(flat(screen.getByTestId('line')).color).toBe('#FFFFFF');
  });

  it('draws nothing for a name outside the set', () => {
    // The type does not allow this name, so the cast is what lets the test reach the case at run
    // time.
    const { toJSON } = render(<GlyphIcon name={'unknown' as never} />);
    expect(toJSON()).toBeNull();
  });
});
