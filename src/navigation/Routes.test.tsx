/*
 * Drives the whole app through its navigation: deep links signed out and signed in, screen-view
 * reports, and alerts tied to a screen. Paths become a starting state through linkingConfig, and a
 * token in the store decides which area the app ends up in. The session answer is set before each
 * test, so a stored token leads to the tabs.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { TOKEN_KEY } from '@/core/storageKeys';
import { renderApp, settleNavigation } from '@/testing/renderApp.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { linkingConfig } from './linking';

const t = setupScreenTest();

beforeEach(() => {
  t.service.on('GET', services.MOBILE_SESSION, {
    body: { item: { id: 41, name: 'Ada', email: 'ada@example.com', completed: 1 } },
  });
});

const openPath = (path: string) =>
  renderApp(getStateFromPath(path, linkingConfig) as Parameters<typeof renderApp>[0]);

// Both forms are expected to open with the landing beneath them, which is what Back returns to and
// what notices an existing sign-in.
describe.each([
  ['login/email', 'Forgot password?'],
  ['login/reset', 'Remind password'],
])('opening %s', (path, formText) => {
  it('signed out: the form shows above the landing, Back returns to it', async () => {
    openPath(path);
    expect((await screen.findAllByText(formText)).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settleNavigation();
    expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
    expect(screen.queryAllByText(formText)).toHaveLength(0);
  });

  it('signed in: the landing beneath finds the sign-in and the tabs show', async () => {
    // The token has to be stored before the app is drawn, as a returning shopper's would be.
    t.device.keyValueStore.data.set(TOKEN_KEY, 'tok');
    openPath(path);
    expect((await screen.findAllByText('Desktop')).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(formText)).toHaveLength(0);
  });
});

it('reports one screen view per change of screen, by the screen shown', async () => {
  t.device.keyValueStore.data.set(TOKEN_KEY, 'tok');
  const { navigation } = renderApp();
  await screen.findAllByText('Desktop');
  act(() => navigation.navigate('SignedIn', { screen: 'App', params: { screen: 'Profile' } }));
  act(() => navigation.navigate('SignedIn', { screen: 'HistorySingleScreen', params: { id: 1 } }));
  // Same screen with another id: 1 then 2 must add no second report.
  act(() => navigation.navigate('SignedIn', { screen: 'HistorySingleScreen', params: { id: 2 } }));
  // The comparison is exact, so a repeated or missing view fails it. "Login" comes first because
  // the landing shows before the stored sign-in is found, and the Profile tab is reported by its
  // inner screen.
  await waitFor(() =>
    expect(
      t.device.analyticsClient.calls.filter((c) => c.kind === 'screen').map((c) => c.args[0]),
    ).toEqual(['Login', 'HomeScreen', 'ProfileDashboard', 'HistorySingleScreen']),
  );
});

it('an error alert goes with the screen that raised it', async () => {
  openPath('login/reset');
  // Pressed with the field left empty, which raises the alert without a request being needed.
  fireEvent.press(await screen.findByRole('button', { name: 'Remind password' }));
  expect(await screen.findByText('Fill in the required field')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settleNavigation();
  // Waiting for the landing first makes sure the form has been left before the alert's absence is
  // checked.
  expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
  expect(screen.queryByText('Fill in the required field')).toBeNull();
});
