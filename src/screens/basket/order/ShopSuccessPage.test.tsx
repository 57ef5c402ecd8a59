import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '../../../core/api/services';
import { installFakeFetch, type FakeAnswer } from '../../../core/api/testing';
import { setLogSink } from '../../../core/log';
import { installTestPlatform, type TestPlatform } from '../../../core/platform/testing';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../testing/renderScreen.testing';

const CART = `${services.MOBILE_CART}/12`;
const KEY = 'basket_cart_12';
const ORDER_URL = 'http://127.0.0.1:4000/orders/0123';
const orderAnswer = {
  item: { url: ORDER_URL, shopInfo: { name: 'Nordic Knits', logo_mobile: '/l/12.png' } },
};
const twoLines = [
  { id: 'a', product_id: 4, product_size_id: null, quantity: 2, name: 'Kettle', price: '40' },
  { id: 'b', product_id: '7', product_size_id: '9', quantity: '1', photo: '', squ: 3 },
];

let test: TestPlatform;
let service: ReturnType<typeof installFakeFetch>;
let logLines: unknown[][];
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  test = installTestPlatform();
  service = installFakeFetch();
  logLines = [];
  restoreLog = setLogSink((_level, args) => logLines.push(args));
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

const posts = () => service.requests.filter((r) => r.method === 'POST' && r.path === CART);

async function open(saved: string | null, answer: FakeAnswer = { body: orderAnswer }) {
  if (saved !== null) test.keyValueStore.data.set(KEY, saved);
  service.on('POST', CART, answer);
  await renderScreen('ShopSuccessPageScreen', { id: '12' });
  await act(async () => undefined);
}

it('orders the saved basket once, then opens the order and clears the basket', async () => {
  await open(JSON.stringify(twoLines));
  expect(posts().map((r) => r.body)).toEqual([
    [
      { product_id: 4, product_size_id: null, quantity: 2 },
      { product_id: '7', product_size_id: '9', quantity: 1 },
    ],
  ]);
  expect(screen.getByText('Nordic Knits')).toBeTruthy();
  expect(screen.getByText('Success!')).toBeTruthy();
  expect(screen.getByText('The account stayed\nconnected')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to order' })));
  expect(test.opened).toEqual([ORDER_URL]);
  expect(test.keyValueStore.data.has(KEY)).toBe(false);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'PurchaseProductsList',
    params: { shop_id: '12', name: 'Nordic Knits', logo_mobile: '/l/12.png' },
  });
  // Back to the tabs beneath, not a second copy of them stacked over the success page.
  const signedIn = navigationRef.getRootState()?.routes[0]?.state;
  expect(signedIn?.routes.map((route) => route.name)).toEqual(['App']);
  await waitFor(() =>
    expect(service.requests.some((r) => r.path.startsWith(services.MOBILE_PRODUCTS))).toBe(true),
  );
  const list = service.requests.find((r) => r.path.startsWith(services.MOBILE_PRODUCTS));
  expect(new URL(list!.url).searchParams.get('page')).toBe('1');
  expect(posts()).toHaveLength(1);
});

it('without a saved basket sends nothing and keeps waiting', async () => {
  await open(null);
  expect(posts()).toHaveLength(0);
  expect(screen.getByText('Connecting to the store')).toBeTruthy();
});

it('a saved empty list is posted as it is', async () => {
  await open('[]');
  expect(posts().map((r) => r.body)).toEqual([[]]);
});

it.each<[string, string, FakeAnswer, number]>([
  ['a failed order', '[]', { status: 500, body: { message: 'down' } }, 1],
  ['no network', '[]', 'network-error', 1],
  ['an answer without an order link', '[]', { body: { item: { shopInfo: {} } } }, 1],
  ['an answer without item', '[]', { body: {} }, 1],
  ['a saved text that is not JSON', '[{', { body: orderAnswer }, 0],
  ['a saved value that is not a list', '{"a":1}', { body: orderAnswer }, 0],
])('%s shows the error view and keeps the saved basket', async (_case, saved, answer, sent) => {
  await open(saved, answer);
  expect(posts()).toHaveLength(sent);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(test.keyValueStore.data.get(KEY)).toBe(saved);
  if (sent === 0) expect(logLines.map((args) => args[0])).toContain('Error retrieving data:');
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Back to the home page' })),
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
});

it('an order link the system cannot open changes nothing', async () => {
  test.state.canOpen = false;
  await open('[]');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to order' })));
  expect(test.opened).toEqual([]);
  expect(logLines).toContainEqual(["Don't know how to open this URL:", ORDER_URL]);
  expect(test.keyValueStore.data.get(KEY)).toBe('[]');
  expect(navigationRef.getCurrentRoute()?.name).toBe('ShopSuccessPageScreen');
});
