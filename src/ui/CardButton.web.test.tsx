/*
 * Checks that the browser card answers clicks and keys as a native button does, and dims only
 * while held. A card is rendered before each test, and the tests call the handler props on its
 * host element directly, inside act so that state changes are drawn before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CardButton } from './CardButton.web';

/**
 * Shared by all the tests, so its count must be cleared before each one or presses would add up.
 */
const onPress = jest.fn();
beforeEach(() => {
  onPress.mockClear();
  render(
    <CardButton label="Jar No. 1, 12.00 zł" onPress={onPress} style={{ width: 100 }}>
      <Text>Jar No. 1</Text>
    </CardButton>,
  );
});
/**
 * A function, not a stored element, so each check reads the props of the latest render.
 */
const host = () => screen.getByLabelText('Jar No. 1, 12.00 zł');

it.each([
  { by: 'a click', handler: 'onClick', key: undefined, presses: 1 },
  { by: 'Enter going down', handler: 'onKeyDown', key: 'Enter', presses: 1 },
  { by: 'Space going down', handler: 'onKeyDown', key: ' ', presses: 0 },
  { by: 'Space coming up', handler: 'onKeyUp', key: ' ', presses: 1 },
  { by: 'Enter coming up', handler: 'onKeyUp', key: 'Enter', presses: 0 },
  { by: 'another key', handler: 'onKeyDown', key: 'a', presses: 0 },
])('$by presses it $presses time(s), as a button does', ({ handler, key, presses }) => {
  const preventDefault = jest.fn();
  act(() => host().props[handler]({ key, preventDefault }));
  expect(onPress).toHaveBeenCalledTimes(presses);
  // Space would scroll the page as it presses the card.
  expect(preventDefault).toHaveBeenCalledTimes(handler === 'onKeyDown' && key === ' ' ? 1 : 0);
});

it('is a focusable button, dimmed only while the pointer holds it', () => {
  expect(host().props.role).toBe('button');
  expect(host().props.tabIndex).toBe(0);
  // The card's own style sets no opacity, so undefined means the pressed look is absent.
  const opacity = () => StyleSheet.flatten(host().props.style).opacity;
  expect(opacity()).toBeUndefined();
  act(() => host().props.onPointerDown());
  expect(opacity()).toBe(0.7);
  act(() => host().props.onPointerLeave());
  expect(opacity()).toBeUndefined();
});
