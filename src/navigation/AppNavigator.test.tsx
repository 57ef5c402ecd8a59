/*
 * Renders the whole app with a stored token and follows what happens after the session request is
 * answered: onboarding, tabs, the expired-session page or the notification gate. The service and
 * the device are both simulated, so a test sets up the session answer first, renders, waits for a
 * visible text and only then triggers pushes, links or permission changes. The last group swaps in
 * the browser versions of the permission and activity modules to check the same gate against a
 * simulated Notification API.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { platform } from '@/core/platform';
import { activity as webActivity } from '@/core/platform/activity.web';
import { notificationPermission as webPermission } from '@/core/platform/notificationPermission.web';
import { TOKEN_KEY } from '@/core/storageKeys';
import { renderApp } from '@/testing/renderApp.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const t = setupScreenTest({ token: 'tok' });

/**
 * The overrides are spread last, so a test names just the field it cares about: session({
 * completed: '0' }) keeps the shop and the name but replaces completed: 1.
 */
const session = (fields: Record<string, unknown>) => ({
  body: {
    item: {
      id: 41,
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      confirmed_email: 0,
      completed: 1,
      homepage: {
        fanpages: [{ id: 3, name: 'Kwiaty', logo: '/l/3.png' }],
        history: [],
        products: [],
      },
      ...fields,
    },
  },
});

it('loads the session, identifies the shopper, connects push and shows the tabs', async () => {
  t.service.on('GET', services.MOBILE_SESSION, session({}));
  const { auth } = renderApp();
  expect((await screen.findAllByText('Desktop')).length).toBeGreaterThan(0);
  expect(auth.current.isFirstLogin).toBe(false);
  // The session's fanpage comes out with its id repeated as shop_id and its logo as logo_mobile,
  // which are the names the purchases tab reads.
  expect(auth.current.userInfo.activeShops).toEqual([
    { id: 3, name: 'Kwiaty', logo: '/l/3.png', shop_id: 3, logo_mobile: '/l/3.png' },
  ]);
  // The numeric id 41 has to reach analytics, and push below, as the string '41'.
  expect(t.device.analyticsClient.calls.filter((call) => call.kind === 'identify')).toEqual([
    { kind: 'identify', args: ['41', { name: 'Ada Lovelace', email: 'ada@example.com' }] },
  ]);
  expect(t.device.state.push).toMatchObject({ userId: '41', permissionAsked: 1 });
  expect(t.device.state.splashHidden).toBeGreaterThan(0);
});

// The flag is sent as the string '0' on purpose: a plain truth test would take it for completed,
// since a non-empty string is truthy.
it('shows the onboarding while the account has not completed it', async () => {
  t.service.on('GET', services.MOBILE_SESSION, session({ completed: '0' }));
  renderApp();
  expect(await screen.findByText('Hello')).toBeTruthy();
  expect(screen.queryAllByText('Desktop')).toHaveLength(0);
});

it('a refused token leads to the expired-session page, whose logout returns to the landing', async () => {
  t.service.on('GET', services.MOBILE_SESSION, { status: 401, body: { message: 'Unauthorized' } });
  const { auth } = renderApp();
  expect(await screen.findByText('Your session has expired')).toBeTruthy();
  fireEvent.press(screen.getByText('Logout'));
  await waitFor(() => expect(auth.current.isSignedIn).toBe(false));
  // Signing out has to tell the service as well as clear the stored token, so both are checked,
  // not just the page that follows.
  expect(t.service.requests.map((r) => `${r.method} ${r.path}`)).toContain(
    `POST ${services.MOBILE_LOGOUT_MOBILE_CLIENT}`,
  );
  expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
  expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
});

it('locks the tabs until notifications are allowed, then opens them without a restart', async () => {
  t.device.state.permission = 'blocked';
  t.service.on('GET', services.MOBILE_SESSION, session({}));
  renderApp();
  expect(await screen.findByText('Agree to notifications')).toBeTruthy();
  fireEvent.press(screen.getByText('Give your consent'));
  // Waiting for the settings to open keeps the order of a real visit: the permission changes only
  // after the shopper has left for the settings page.
  await waitFor(() => expect(t.device.state.settingsOpened).toBe(1));
  t.device.state.permission = 'granted';
  // Granting the permission does not by itself open the tabs; the return from background to active
  // is what leads to a fresh look at it.
  act(() => t.device.setActivity('background'));
  act(() => t.device.setActivity('active'));
  expect((await screen.findAllByText('Desktop')).length).toBeGreaterThan(0);
});

it('a push click without its own address opens the notification from any tab, once', async () => {
  t.service.on('GET', services.MOBILE_SESSION, session({}));
  const { navigation } = renderApp();
  await screen.findAllByText('Desktop');
  // Moving to Profile first shows that the click finds the notification screen from a tab other
  // than the one the app started on.
  act(() => navigation.navigate('SignedIn', { screen: 'App', params: { screen: 'Profile' } }));
  act(() => t.device.clickPush({ notificationId: 'n-77', launchURL: null }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HistorySingleScreen'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'n-77' });
  // One listener after all the renders so far means that a single click cannot open the
  // notification twice.
  expect(t.device.pushClickListeners).toBe(1);

  act(() => navigation.goBack());
  // A click that carries its own launchURL must not open the notification screen, even though it
  // also has an id.
  act(() =>
    t.device.clickPush({ notificationId: 'n-78', launchURL: 'https://shop.example/promo' }),
  );
  // Gives pending promise work a chance to run; without it the negative check below could pass
  // merely because nothing had happened yet.
  await act(async () => undefined);
  expect(navigation.getCurrentRoute()?.name).not.toBe('HistorySingleScreen');
});

// The two expected values differ in type: '1' is the string written by the tabs when the link
// confirms the address, while the number 0 is the session's own value, left alone because '0' does
// not count as non-zero.
it.each([
  ['1', '1'],
  ['0', 0],
])('confirmEmail %s in the app link sets confirmed_email to %p', async (flag, expected) => {
  t.service.on('GET', services.MOBILE_SESSION, session({}));
  const { navigation, auth } = renderApp();
  await screen.findAllByText('Desktop');
  act(() =>
    navigation.navigate('SignedIn', {
      screen: 'App',
      params: { screen: 'Home', confirmEmail: flag },
    }),
  );
  await waitFor(() => expect(auth.current.userInfo.confirmed_email).toBe(expected));
});

describe('in the browser', () => {
  type BrowserPermission = 'default' | 'denied' | 'granted';
  // A typed view of globalThis with Notification optional, so that the tests may replace the
  // property or delete it.
  const global = globalThis as { Notification?: unknown };
  const original = global.Notification;

  // The browser's Notification API; `answer` is what its prompt gives.
  function browser(permission: BrowserPermission | null, answer: BrowserPermission = 'denied') {
    platform.notificationPermission = webPermission;
    platform.activity = webActivity;
    // A browser without notifications has no such property at all, so it is deleted and not merely
    // set to undefined.
    if (permission === null) {
      delete global.Notification;
      return;
    }
    // The prompt writes its answer back to the same object, so code that reads permission after
    // asking sees the new value, as in a real browser.
    const fake = {
      permission,
      requestPermission: jest.fn(async () => {
        fake.permission = answer;
        return answer;
      }),
    };
    global.Notification = fake;
  }

  afterEach(() => {
    global.Notification = original;
  });

  it.each<[string, BrowserPermission | null]>([
    ['refused before', 'denied'],
    ['without notifications', null],
    ['allowed', 'granted'],
  ])('a browser %s opens the tabs', async (_case, permission) => {
    browser(permission);
    t.service.on('GET', services.MOBILE_SESSION, session({}));
    renderApp();
    expect((await screen.findAllByText('Desktop')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Agree to notifications')).toBeNull();
  });

  // A refusal opens the tabs just as consent does: with 'default' the gate can still lead to a
  // prompt, whereas after 'denied' there is nothing left for it to ask.
  it.each<BrowserPermission>(['denied', 'granted'])(
    'while the browser can still ask the gate shows; an answer (%s) opens the tabs',
    async (answer) => {
      browser('default', answer);
      t.service.on('GET', services.MOBILE_SESSION, session({}));
      renderApp();
      fireEvent.press(await screen.findByText('Give your consent'));
      expect((await screen.findAllByText('Desktop')).length).toBeGreaterThan(0);
    },
  );
});
