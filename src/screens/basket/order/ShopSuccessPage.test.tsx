import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import { isHandedOver, markHandedOver } from '@/core/basket/savedBasket';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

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

const t = setupScreenTest({ fakeTimers: true });

const posts = () => t.service.requests.filter((r) => r.method === 'POST' && r.path === CART);

async function open(
  saved: string | null,
  answer: FakeAnswer = { body: orderAnswer },
  { handedOver = true } = {},
) {
  if (saved !== null) t.device.keyValueStore.data.set(KEY, saved);
  // This device handed the basket over ("Go to summary", then the Messenger step).
  if (handedOver) await markHandedOver('12');
  t.service.on('POST', CART, answer);
  const rendered = await renderScreen('ShopSuccessPageScreen', { id: '12' });
  await act(async () => undefined);
  return rendered;
}

it('orders the saved basket once, then opens the order and clears the basket', async () => {
  const { navigation } = await open(JSON.stringify(twoLines));
  expect(posts().map((r) => r.body)).toEqual([
    [
      { product_id: 4, product_size_id: null, quantity: 2 },
      { product_id: '7', product_size_id: '9', quantity: 1 },
    ],
  ]);
  // The order is placed: the basket is used up at once, so the link cannot order it again.
  expect(t.device.keyValueStore.data.has(KEY)).toBe(false);
  expect(await isHandedOver('12')).toBe(false);
  expect(screen.getByText('Nordic Knits')).toBeTruthy();
  expect(screen.getByText('Success!')).toBeTruthy();
  expect(screen.getByText('The account stayed\nconnected')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to order' })));
  expect(t.device.opened).toEqual([ORDER_URL]);
  expect(t.device.keyValueStore.data.has(KEY)).toBe(false);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'PurchaseProductsList',
    params: { shop_id: '12', name: 'Nordic Knits', logo_mobile: '/l/12.png' },
  });
  // Back to the tabs beneath, not a second copy of them stacked over the success page.
  const signedIn = navigation.getRootState()?.routes[0]?.state;
  expect(signedIn?.routes.map((route) => route.name)).toEqual(['App']);
  await waitFor(() =>
    expect(t.service.requests.some((r) => r.path.startsWith(services.MOBILE_PRODUCTS))).toBe(true),
  );
  const list = t.service.requests.find((r) => r.path.startsWith(services.MOBILE_PRODUCTS));
  expect(new URL(list!.url).searchParams.get('page')).toBe('1');
  expect(posts()).toHaveLength(1);
});

describe.each([
  ['a saved basket never handed over', JSON.stringify(twoLines), false],
  ['the link opened again after the order', null, false],
  ['a hand-over whose saved basket is gone', null, true],
])('%s', (_case, saved, handedOver) => {
  it('orders nothing and offers the way to the basket and to the tabs', async () => {
    const { navigation } = await open(saved, { body: orderAnswer }, { handedOver });
    expect(posts()).toHaveLength(0);
    expect(screen.queryByText('Connecting to the store')).toBeNull();
    expect(screen.getByText("It's a bit empty here...")).toBeTruthy();
    expect(t.device.keyValueStore.data.get(KEY) ?? null).toBe(saved);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to basket' })));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BasketScreen'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ shop_id: '12' });
    const signedIn = navigation.getRootState()?.routes[0]?.state;
    expect(signedIn?.routes.map((route) => route.name)).toEqual(['App', 'BasketScreen']);
  });
});

it('the way back to the tabs from an empty confirmation', async () => {
  const { navigation } = await open(null, { body: orderAnswer }, { handedOver: false });
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Back to the home page' })),
  );
  expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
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
  const { navigation } = await open(saved, answer);
  expect(posts()).toHaveLength(sent);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // Nothing was ordered: the basket still waits for the next try.
  expect(t.device.keyValueStore.data.get(KEY)).toBe(saved);
  expect(await isHandedOver('12')).toBe(true);
  if (sent === 0) expect(t.logLines.map((args) => args[0])).toContain('Error retrieving data:');
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Back to the home page' })),
  );
  expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
});

it('an order link the system cannot open leaves the screen as it is', async () => {
  t.device.state.canOpen = false;
  const { navigation } = await open('[]');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to order' })));
  expect(t.device.opened).toEqual([]);
  expect(t.logLines).toContainEqual(["Don't know how to open this URL:", ORDER_URL]);
  expect(screen.getByRole('button', { name: 'Go to order' })).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe('ShopSuccessPageScreen');
});
