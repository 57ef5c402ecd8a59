import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '../../../core/api/services';
import { installFakeFetch, type FakeAnswer } from '../../../core/api/testing';
import { setLogSink } from '../../../core/log';
import { installTestPlatform, type TestPlatform } from '../../../core/platform/testing';
import { settings } from '../../../core/settings';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../testing/renderScreen.testing';

const AUTH = `${services.MOBILE_CART_AUTH}/2`;
const COPY = 'Hi Nordic Knits! My code: ruvaruvu_abc';
const authAnswer = {
  item: {
    shopInfo: { name: 'Nordic Knits', logo_mobile: '/l/2.png', facebook_id: 6100 },
    copy_command: COPY,
    app_client_id: 'c1c1',
  },
};
const SAVED = JSON.stringify([{ id: 'line-1', product_id: 4, product_size_id: null, quantity: 1 }]);

let test: TestPlatform;
let service: ReturnType<typeof installFakeFetch>;
let logLines: { level: string; args: unknown[] }[];
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  test = installTestPlatform();
  service = installFakeFetch();
  logLines = [];
  restoreLog = setLogSink((level, args) => logLines.push({ level, args }));
  test.keyValueStore.data.set('basket_cart_2', SAVED);
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

async function open(params: object, answer: FakeAnswer = { body: authAnswer }) {
  service.on('GET', `${AUTH}*`, answer);
  await renderScreen('FacebookAuthScreen', params);
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

it.each([
  [{ shop_id: 2, hash: 'abc' }, `${AUTH}?hash=abc`],
  [{ shop_id: 2, onlyAuth: 1 }, `${AUTH}?only_auth=1`],
  [{ shop_id: 2 }, AUTH],
])('%j asks for %s', async (params, path) => {
  await open(params);
  expect(service.requests.map((r) => `${r.method} ${r.path}`)).toContain(`GET ${path}`);
});

it('order path: copy, then Messenger with the basket reference, then the basket is gone', async () => {
  await open({ shop_id: 2, hash: 'abc' });
  expect(screen.getByText('Nordic Knits')).toBeTruthy();
  expect(screen.getByText(COPY)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Go to Messenger' })).toBeNull();

  await press('Copy');
  expect(test.clipboardTexts).toEqual([COPY]);
  expect(screen.getByText('Copied!')).toBeTruthy();

  await press('Go to Messenger');
  expect(test.analyticsClient.calls).toContainEqual({
    kind: 'capture',
    args: ['GO_TO_MESSENGER_CLICK'],
  });
  expect(test.opened).toEqual([`${settings.messengerUrl}/6100?ref=ruvaruvu_abc`]);
  expect(test.keyValueStore.data.get('basket_cart_2')).toBe('[]');
  expect(navigationRef.getCurrentRoute()).toMatchObject({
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
  await open({ shop_id: 2, onlyAuth: 1 });
  await press('Copy');
  await press('Go to Messenger');
  expect(test.opened).toEqual([`${settings.messengerUrl}/6100?ref=ruvaruvu_connect_c1c1`]);
  expect(test.keyValueStore.data.get('basket_cart_2')).toBe(SAVED);
  expect(navigationRef.getCurrentRoute()?.name).toBe('PurchaseProductsList');
});

it('a link the system cannot open ends the wait, tells the shopper and keeps the basket', async () => {
  test.state.canOpen = false;
  await open({ shop_id: 2, hash: 'abc' });
  await press('Copy');
  await press('Go to Messenger');
  expect(test.opened).toEqual([]);
  expect(logLines).toContainEqual({
    level: 'warn',
    args: ["Don't know how to open this URL:", `${settings.messengerUrl}/6100?ref=ruvaruvu_abc`],
  });
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(test.keyValueStore.data.get('basket_cart_2')).toBe(SAVED);
  expect(navigationRef.getCurrentRoute()?.name).toBe('FacebookAuthScreen');

  // Once the link can be opened, the same button goes on.
  test.state.canOpen = true;
  await press('Go to Messenger');
  expect(test.opened).toHaveLength(1);
});

it('a failed copy is logged and stays at the copy step', async () => {
  test.doubles.clipboard.setText = async () => {
    throw new Error('denied');
  };
  await open({ shop_id: 2, hash: 'abc' });
  await press('Copy');
  expect(screen.queryByText('Copied!')).toBeNull();
  expect(logLines.map((l) => l.args[0])).toContain('Error copying text to clipboard:');
});

it('a failed load shows the empty panel without a message, and there is nothing to copy', async () => {
  await open({ shop_id: 2, hash: 'abc' }, { status: 500, body: { message: 'down' } });
  expect(screen.queryByText('Nordic Knits')).toBeNull();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  await press('Copy');
  expect(test.clipboardTexts).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Go to Messenger' })).toBeNull();
});
