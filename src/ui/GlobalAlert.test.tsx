/*
 * Drives the global alert through the real UI context and checks how long it shows, how it closes
 * and which colours it takes. Each test renders the alert beside a probe component that hands the
 * context's functions to the test, then moves fake time forward inside `act`. Timers are faked
 * before rendering, so the alert's countdown never waits on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ManagedUIContext, useUi, type UIContextValue } from '@/core/uiState/UIContext';
import { setupTranslations } from '@/i18n';

import { GlobalAlert } from './GlobalAlert';

beforeAll(() => {
  setupTranslations();
});

/**
 * Runs its effect after every render, having no dependency list, so `probe.ui` holds the latest
 * context value; the later read of `alert.visible` relies on that.
 */
const probe = {} as { ui: UIContextValue };
function Probe() {
  const ui = useUi();
  useEffect(() => {
    probe.ui = ui;
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>probe</Text>
    </Pressable>
  );
}

function renderAlert() {
  render(
    <SafeAreaProvider>
      <ManagedUIContext>
        <GlobalAlert />
        <Probe />
      </ManagedUIContext>
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows for 3500 ms; a second alert replaces the texts without restarting the time', () => {
  renderAlert();
  act(() => probe.ui.showAlert({ title: 'Error', desc: 'First', type: 'fail' }));
  expect(screen.getByText('First')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  act(() => probe.ui.showAlert({ title: 'Success', desc: 'Second' }));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
  // 2000 + 1499 = 3499 ms since the first alert, one short of the end; a restarted countdown would
  // still show the text at 3500.
  act(() => jest.advanceTimersByTime(1499));
  expect(screen.getByText('Second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Second')).toBeNull();
  expect(probe.ui.alert.visible).toBe(false);
});

it('the close control hides at once, and a new alert then gets its full time', () => {
  renderAlert();
  act(() => probe.ui.showAlert({ title: 'One' }));
  act(() => jest.advanceTimersByTime(3000));
  fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByText('One')).toBeNull();
  act(() => probe.ui.showAlert({ title: 'Two', type: 'info' }));
  // A countdown left over from the first alert would end 500 ms into this one, so lasting 3499 ms
  // proves that closing cancelled it.
  act(() => jest.advanceTimersByTime(3499));
  expect(screen.getByText('Two')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Two')).toBeNull();
});

it.each([
  ['success', '#EFFEF4', '#156534'],
  ['fail', '#FEF2F2', '#981B1B'],
  ['info', '#F0FAFF', '#0D3364'],
] as const)('draws the %s colours', (type, background, text) => {
  renderAlert();
  act(() => probe.ui.showAlert({ title: 'Title', type }));
  expect(screen.getByTestId('alert-banner')).toHaveStyle({ backgroundColor: background });
  expect(screen.getByText('Title')).toHaveStyle({ color: text });
  // The line is hidden from screen readers, so the query has to ask for hidden elements.
  expect(screen.getByTestId('alert-progress', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: text,
  });
});
