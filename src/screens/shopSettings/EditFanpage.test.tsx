/*
 * Drives the settings screen of a followed shop through the whole app frame, with a fake service
 * and a signed-in shopper who follows two shops. The tests check what is drawn, which requests
 * went out, where navigation ended and what the user info holds. Most begin by opening shop 5 and
 * waiting for its load to end; those about stopping then go through the menu to the dialog. An
 * answer has to be registered before the request it serves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import type { UserInfo } from '@/core/auth/userInfo';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const SHOP = `${services.MOBILE_SHOP_INFO}/5`;
const STOP = `${services.MOBILE_NOTIFICATIONS}/5`;
/**
 * The date is counted back from the current time, so the screen should say "3 days ago" whenever
 * the tests run. The 0 in client_connected makes the screen offer Messenger unless a test
 * overrides it.
 */
const nordic = {
  id: 5,
  name: 'Nordic Knits',
  logo: '/l/5.png',
  notification_date: new Date(Date.now() - 3 * 24 * 3600_000).toISOString(),
  client_connected: 0,
};
const kwiaty = { id: 3, name: 'Kwiaty', logo: '' };
/**
 * Each shop carries its id and logo under a second name as well. The stop test expects the same
 * shape from the service's answer, where the empty logo of shop 3 becomes an empty logo_mobile.
 */
const shopper: UserInfo = {
  id: 1,
  name: 'Ada',
  activeShops: [nordic, kwiaty].map((s) => ({ ...s, shop_id: s.id, logo_mobile: s.logo })),
};

const t = setupScreenTest({ fakeTimers: true });
const warnings = () => t.logged.filter((line) => line.level === 'warn').map((line) => line.args);

/**
 * Matches by prefix, so a load of any shop counts, not just shop 5.
 */
const shopLoads = () =>
  t.service.requests.filter((r) => r.path.startsWith(services.MOBILE_SHOP_INFO));
/**
 * Matches method and full path, so stop requests for shop 5 alone are counted.
 */
const stops = () => t.service.requests.filter((r) => r.method === 'POST' && r.path === STOP);

/**
 * The answer may be a function, which lets a test change what the service says between two
 * requests. The wait ends when the spinner is gone, after a good load or a failed one.
 */
async function openSettings(answer: FakeAnswer | (() => FakeAnswer) = { body: { item: nordic } }) {
  t.service.on('GET', SHOP, answer);
  const rendered = await renderScreen('FanpageEdit', { id: 5 }, shopper);
  await waitFor(() => expect(screen.queryByTestId('shop-loading')).toBeNull());
  return rendered;
}

/**
 * The menu item exists once the menu is open, so the order is button, item, dialog. It returns
 * with the dialog open and no request sent.
 */
async function openStopDialog() {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Pause notifications' })),
  );
  await act(async () => fireEvent.press(await screen.findByRole('menuitem')));
  expect(screen.getByText('Do you want to stop notifications?')).toBeTruthy();
}

it('loads the shop once and shows since when its notifications come', async () => {
  const { navigation } = await openSettings();
  expect(shopLoads().map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${SHOP}`]);
  expect(screen.getByText('Nordic Knits')).toBeTruthy();
  expect(screen.getByText('Added to notifications\u00A0')).toBeTruthy();
  expect(screen.getByText('3 days ago')).toBeTruthy();

  // The Messenger button opens the connection, then reports the press.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Connect to Messenger' })),
  );
  // The id from the route must arrive as shop_id on the connection screen.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'FacebookAuthScreen',
    params: { shop_id: 5, onlyAuth: 1 },
  });
  expect(t.device.analyticsClient.calls).toContainEqual({
    kind: 'capture',
    args: ['CONNECT_WITH_FACEBOOK_FANPAGE_CLICK'],
  });

  // Coming back does not load the shop again.
  await act(async () => navigation.goBack());
  expect(screen.getByText('Nordic Knits')).toBeTruthy();
  expect(shopLoads()).toHaveLength(1);
});

// The flag counts both as a number and as a string: 1 and '1' mean connected, while 0, '0' and a
// missing value lead to the offer.
it.each([
  [1, false],
  ['1', false],
  [0, true],
  ['0', true],
  [undefined, true],
])('client_connected %j shows the Messenger offer: %s', async (connected, offered) => {
  await openSettings({ body: { item: { ...nordic, client_connected: connected } } });
  expect(screen.queryByRole('button', { name: 'Connect to Messenger' }) !== null).toBe(offered);
  expect(screen.queryByText('Connect to messenger to easily shop in this store') !== null).toBe(
    offered,
  );
});

it('after a failed load says so instead of offering Messenger, and Try again loads the shop', async () => {
  // Read afresh by the function at each request: the first load gets the 500, and the retry gets
  // whatever the variable holds by then.
  let answer: FakeAnswer = { status: 500, body: { message: 'down' } };
  await openSettings(() => answer);
  expect(await screen.findByText('Could not load')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Connect to Messenger' })).toBeNull();
  expect(screen.queryByText('Error')).toBeNull();

  answer = { body: { item: nordic } };
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Nordic Knits')).toBeTruthy();
  expect(screen.queryByText('Could not load')).toBeNull();
});

it('offers no stop for a shop the shopper does not follow, since the request would follow it', async () => {
  t.service.on('GET', `${services.MOBILE_SHOP_INFO}/9`, { body: { item: { ...nordic, id: 9 } } });
  // The shopper follows shops 5 and 3, so shop 9 loads and shows its name but gets no menu.
  // openSettings is of no use here because it opens shop 5.
  await renderScreen('FanpageEdit', { id: 9 }, shopper);
  expect(await screen.findByText('Nordic Knits')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Pause notifications' })).toBeNull();
});

it('still opens the connection when no analytics client is there', async () => {
  // Set before the screen is rendered, so the screen starts without a client.
  t.device.state.analyticsAvailable = false;
  const { navigation } = await openSettings();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Connect to Messenger' })),
  );
  expect(navigation.getCurrentRoute()?.name).toBe('FacebookAuthScreen');
});

describe('stopping the notifications', () => {
  it('the menu closes beside it and on the back request without asking anything', async () => {
    await openSettings();
    const menu = () => screen.getByRole('button', { name: 'Pause notifications' });
    await act(async () => fireEvent.press(menu()));
    expect(menu()).toHaveProp('accessibilityState', { expanded: true });
    // The veil is hidden from accessibility, and queries that skip hidden elements would not find
    // it.
    await act(async () =>
      fireEvent.press(screen.getByTestId('shop-menu-veil', { includeHiddenElements: true })),
    );
    expect(screen.queryByRole('menuitem')).toBeNull();

    await act(async () => fireEvent.press(menu()));
    // More than one Modal may be in the tree, so the visible one is picked. If none were found,
    // the next call would do nothing and the check for the closed menu would fail.
    const layer = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    // React Native calls onRequestClose for the Android back button, so calling it stands for that
    // press.
    await act(async () => layer?.props.onRequestClose());
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(menu()).toHaveProp('accessibilityState', { expanded: false });
    expect(screen.queryByText('Do you want to stop notifications?')).toBeNull();
  });

  it('"No" closes the dialog and sends nothing', async () => {
    await openSettings();
    await openStopDialog();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    expect(screen.queryByText('Do you want to stop notifications?')).toBeNull();
    expect(stops()).toHaveLength(0);
  });

  it('sends one request however often "Yes" is pressed, then takes the answer and leaves', async () => {
    const { auth, navigation } = await openSettings();
    await openStopDialog();
    let respond: (a: FakeAnswer) => void = () => undefined;
    // The answer stays pending until respond is called, which holds the request in flight while
    // the test presses again and looks at the spinner.
    t.service.on('POST', STOP, () => new Promise<FakeAnswer>((r) => (respond = r)));

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // This press comes before any answer, so the dialog's own guard has to stop it.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stops()).toHaveLength(1));
    expect(screen.getByTestId('stop-waiting')).toBeTruthy();
    expect(screen.queryByText('Yes')).toBeNull();
    // The word "Yes" has given way to the spinner, but the button is still found by its
    // accessibility label and can be pressed a third time.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => respond({ body: { items: [kwiaty] } }));

    // The request has no body: the path alone names the shop.
    expect(stops()).toEqual([expect.objectContaining({ body: undefined })]);
    // The followed list is the service's answer as a whole, so shop 5 is gone because the answer
    // leaves it out.
    expect(auth.current.userInfo.activeShops).toEqual([
      expect.objectContaining({ id: 3, shop_id: 3, logo_mobile: '' }),
    ]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('FanpageEdit'));
    expect(screen.queryByText('Do you want to stop notifications?')).toBeNull();
  });

  it('after a failure keeps the dialog open, logs a warning, and lets "Yes" send again', async () => {
    const { auth, navigation } = await openSettings();
    await openStopDialog();
    t.service.on('POST', STOP, { status: 500, body: { message: 'down' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(screen.getByText('Do you want to stop notifications?')).toBeTruthy();
    expect(warnings()).toContainEqual(['Error submitting data:', expect.anything()]);
    // A failed stop leaves both followed shops in the user info.
    expect(auth.current.userInfo.activeShops).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    // The second request shows that the guard against double presses was released after the
    // failure.
    expect(stops()).toHaveLength(2);
    expect(navigation.getCurrentRoute()?.name).toBe('FanpageEdit');
  });
});
