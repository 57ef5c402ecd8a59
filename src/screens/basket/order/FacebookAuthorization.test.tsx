/*
 * Drives FacebookAuthScreen through the rendered app, with the service, clipboard, key-value store
 * and link opening replaced by test doubles. The path under test is load, copy, then open
 * Messenger, and the cases vary the route params or make one of those steps fail. Several of them
 * also check that the basket saved for the shop is still there afterwards, because opening
 * Messenger does not yet place the order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import { settings } from '@/core/settings';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

/**
 * Address for shop 2 without a query; open() adds a wildcard so that one stub also answers the
 * requests carrying a hash or only_auth.
 */
const AUTH = `${services.MOBILE_CART_AUTH}/2`;
const COPY = 'Hi Nordic Knits! My code: ruvaruvu_abc';
/**
 * One answer serves both paths: the order path ends in a reference with the route's hash, the
 * connect-only path in one with app_client_id.
 */
const authAnswer = {
  item: {
    shopInfo: { name: 'Nordic Knits', logo_mobile: '/l/2.png', facebook_id: 6100 },
    copy_command: COPY,
    app_client_id: 'c1c1',
  },
};
/**
 * Kept as the exact stored string, so a test can prove with toBe that the basket was not
 * rewritten.
 */
const SAVED = JSON.stringify([{ id: 'line-1', product_id: 4, product_size_id: null, quantity: 1 }]);

const t = setupScreenTest({ fakeTimers: true });

// The key ends in the shop id, 2, matching the shop_id passed in the tests.
beforeEach(() => {
  t.device.keyValueStore.data.set('basket_cart_2', SAVED);
});

/**
 * Stubs the answer before rendering, because the screen asks for it on opening. Waiting for the
 * loader to go works for a failed load too, so callers start from a settled screen either way.
 */
async function open(params: object, answer: FakeAnswer = { body: authAnswer }) {
  t.service.on('GET', `${AUTH}*`, answer);
  const rendered = await renderScreen('FacebookAuthScreen', params);
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return rendered;
}

/**
 * The async act lets promises started by the press, such as the clipboard write, settle before the
 * next assertion. getByRole throws when the button is absent, so a press also proves it is on
 * screen.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

// A hash is sent as hash, onlyAuth as only_auth, and with neither the address has no query at all.
it.each([
  [{ shop_id: 2, hash: 'abc' }, `${AUTH}?hash=abc`],
  [{ shop_id: 2, onlyAuth: 1 }, `${AUTH}?only_auth=1`],
  [{ shop_id: 2 }, AUTH],
])('%j asks for %s', async (params, path) => {
  await open(params);
  expect(t.service.requests.map((r) => `${r.method} ${r.path}`)).toContain(`GET ${path}`);
});

it('order path: copy, then Messenger with the basket reference; the basket waits as it was', async () => {
  const { navigation } = await open({ shop_id: 2, hash: 'abc' });
  expect(screen.getByText('Nordic Knits')).toBeTruthy();
  expect(screen.getByText(COPY)).toBeTruthy();
  // The Messenger button must not exist before the copy, as the shopper needs the text on the
  // clipboard first.
  expect(screen.queryByRole('button', { name: 'Go to Messenger' })).toBeNull();

  await press('Copy');
  expect(t.device.clipboardTexts).toEqual([COPY]);
  expect(screen.getByText('Copied!')).toBeTruthy();

  await press('Go to Messenger');
  expect(t.device.analyticsClient.calls).toContainEqual({
    kind: 'capture',
    args: ['GO_TO_MESSENGER_CLICK'],
  });
  expect(t.device.opened).toEqual([`${settings.messengerUrl}/6100?ref=ruvaruvu_abc`]);
  // Not sent yet: the lines stay in the basket until the way back from Messenger orders them.
  expect(JSON.parse(t.device.keyValueStore.data.get('basket_cart_2')!)).toHaveLength(1);
  // Once the link is opened the app itself moves on to the shop's product list, with name and logo
  // taken from the loaded answer.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'PurchaseProductsList',
    params: {
      shop_id: 2,
      name: 'Nordic Knits',
      logo_mobile: '/l/2.png',
      category: null,
      availability: false,
    },
  });
});

it('connect-only path: the app client reference, and the saved basket stays', async () => {
  const { navigation } = await open({ shop_id: 2, onlyAuth: 1 });
  await press('Copy');
  await press('Go to Messenger');
  expect(t.device.opened).toEqual([`${settings.messengerUrl}/6100?ref=ruvaruvu_connect_c1c1`]);
  expect(t.device.keyValueStore.data.get('basket_cart_2')).toBe(SAVED);
  expect(navigation.getCurrentRoute()?.name).toBe('PurchaseProductsList');
});

it('a link the system cannot open ends the wait, tells the shopper and keeps the basket', async () => {
  // Makes the system refuse the link, so the press has to fail without leaving the screen.
  t.device.state.canOpen = false;
  const { navigation } = await open({ shop_id: 2, hash: 'abc' });
  await press('Copy');
  await press('Go to Messenger');
  expect(t.device.opened).toEqual([]);
  expect(t.logged).toContainEqual({
    level: 'warn',
    args: ["Don't know how to open this URL:", `${settings.messengerUrl}/6100?ref=ruvaruvu_abc`],
  });
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(t.device.keyValueStore.data.get('basket_cart_2')).toBe(SAVED);
  expect(navigation.getCurrentRoute()?.name).toBe('FacebookAuthScreen');

  // Once the link can be opened, the same button goes on.
  t.device.state.canOpen = true;
  // No second copy is needed: the failure leaves the screen at the Messenger step.
  await press('Go to Messenger');
  expect(t.device.opened).toHaveLength(1);
});

it('a failed copy is logged and stays at the copy step', async () => {
  // Replaces the clipboard write with one that rejects, which must neither show the copied state
  // nor go unlogged.
  t.device.doubles.clipboard.setText = async () => {
    throw new Error('denied');
  };
  await open({ shop_id: 2, hash: 'abc' });
  await press('Copy');
  expect(screen.queryByText('Copied!')).toBeNull();
  expect(t.logged.map((l) => l.args[0])).toContain('Error copying text to clipboard:');
});

it('a failed load shows the empty panel without a message, and there is nothing to copy', async () => {
  await open({ shop_id: 2, hash: 'abc' }, { status: 500, body: { message: 'down' } });
  expect(screen.queryByText('Nordic Knits')).toBeNull();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // The Copy button is still there after a failed load, but pressing it writes nothing and does
  // not advance to the Messenger step.
  await press('Copy');
  expect(t.device.clipboardTexts).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Go to Messenger' })).toBeNull();
});
