/*
 * Renders the order confirmation screen against a fake service and fake device storage, then
 * checks four things together: what was posted, what storage holds, what the shopper sees and
 * where navigation ends. Each test first fills storage and registers the service's answers,
 * because the screen places its order as soon as it shows. The saved basket and the hand-over are
 * separate records for shop 12, and most tests turn on how the two differ afterwards. Device and
 * service outlive an unmount within a test, which lets a second visit be played through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import { readHandOver, saveHandOver } from '@/core/basket/handOvers';
import { readPlacedOrders } from '@/core/basket/placedOrders';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const CART = `${services.MOBILE_CART}/12`;
const KEY = 'basket_cart_12';
const ORDER_URL = 'http://127.0.0.1:4000/orders/0123';
const orderAnswer = {
  item: { url: ORDER_URL, shopInfo: { name: 'Nordic Knits', logo_mobile: '/l/12.png' } },
};
/**
 * Price and squ equal the record for product 4 in `products`, so the check against the shop finds
 * no change and the order may go out.
 */
const kettle = {
  id: 'a',
  product_id: 4,
  product_size_id: null,
  quantity: 2,
  name: 'Kettle',
  price: '40',
  squ: 5,
  currency_shortcut: 'zł',
};
const mug = { id: 'b', product_id: 7, product_size_id: null, quantity: 1, name: 'Mug', price: '5' };
const products = { 4: { id: 4, price: '40', squ: 5 }, 7: { id: 7, price: '5', squ: 9 } };

const t = setupScreenTest({ fakeTimers: true });

/**
 * Reads the request log at the moment of the call, so it has to be called after the screen has
 * settled.
 */
const posts = () => t.service.requests.filter((r) => r.method === 'POST' && r.path === CART);

/** The shop's products as they stand now. */
function shopHas(records: Record<number, object>) {
  for (const [id, record] of Object.entries(records)) {
    // A later registration for the same path has to win over an earlier one: the price test calls
    // this again after `beforeEach` to replace product 4.
    t.service.on('GET', `${services.MOBILE_PRODUCTS}/${id}`, { body: { item: record } });
  }
}

async function open(answer: FakeAnswer = { body: orderAnswer }) {
  // Registered before rendering, since the order request leaves from the screen's first effect.
  t.service.on('POST', CART, answer);
  const rendered = await renderScreen('ShopSuccessPageScreen', { id: '12' });
  // Lets the promises started by that effect settle, so the assertions see the outcome and not the
  // waiting view.
  await act(async () => undefined);
  return rendered;
}

describe('a basket handed over, then a line added', () => {
  beforeEach(async () => {
    shopHas(products);
    await saveHandOver('12', { hash: 'h1', lines: [kettle], at: 't' });
    // The mug went into the basket after the hand-over.
    t.device.keyValueStore.data.set(KEY, JSON.stringify([kettle, mug]));
  });

  it('orders exactly the lines handed over; the line added stays in the basket', async () => {
    const { navigation } = await open();
    // One post, holding the kettle alone. Only ids and quantity travel; the price stays on the
    // device.
    expect(posts().map((r) => r.body)).toEqual([
      [{ product_id: 4, product_size_id: null, quantity: 2 }],
    ]);
    // Settling the order takes out the ordered lines only, so the mug is left from the two saved
    // lines.
    expect(JSON.parse(t.device.keyValueStore.data.get(KEY)!)).toEqual([mug]);
    expect(await readHandOver('12')).toBeNull();
    // The total comes from the lines handed over: 2 × 40 = 80, joined to the currency by a
    // no-break space. The mug's 5 is not counted.
    expect(await readPlacedOrders(1)).toMatchObject([
      { url: ORDER_URL, shop_name: 'Nordic Knits', total: '80\u00A0zł', via: 'messenger' },
    ]);
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Kettle')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to order' })));
    expect(t.device.opened).toEqual([ORDER_URL]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PurchaseProductsList',
      params: { shop_id: '12', name: 'Nordic Knits', logo_mobile: '/l/12.png' },
    });
    // Going to the order pops back to the tabs, so the confirmation screen is no longer beneath
    // the products list and Back cannot return to it.
    const signedIn = navigation.getRootState()?.routes[0]?.state;
    expect(signedIn?.routes.map((route) => route.name)).toEqual(['App']);
  });

  it('a second press while the order page opens opens it once', async () => {
    await open();
    const button = screen.getByRole('button', { name: 'Go to order' });
    // Both presses share one `act`, so the second comes while the first is still awaiting the
    // link; the `opening` ref in `useCreateOrder` has to drop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(t.device.opened).toEqual([ORDER_URL]);
  });

  it('a second visit shows the order placed and orders nothing again', async () => {
    await open();
    // Unmounting discards the hook's `started` ref, so on the next visit only what storage kept
    // can prevent a second order.
    screen.unmount();
    await open();
    expect(posts()).toHaveLength(1);
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Kettle')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Your orders' })));
    expect(await screen.findByTestId('placed-order')).toBeTruthy();
  });

  it('a price changed at the shop orders nothing and brings the lines back to the basket', async () => {
    // The line handed over says 40 and the shop now says 44, which is enough to hold the order
    // back.
    shopHas({ 4: { id: 4, price: '44', squ: 5 } });
    const { navigation } = await open();
    expect(posts()).toHaveLength(0);
    expect(screen.getByText('The basket you handed over has changed at the store')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to basket' })));
    // The basket is taken back and reloaded from storage before navigation happens, so the route
    // changes some time after the press.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BasketScreen'));
    expect(await readHandOver('12')).toBeNull();
    // Still two lines: the kettle never left the saved basket, and taking it back must not add it
    // twice.
    expect(JSON.parse(t.device.keyValueStore.data.get(KEY)!)).toHaveLength(2);
  });

  // The last case is a successful answer without `url`; it has to end like a failure, since there
  // is no order to open.
  it.each<[string, FakeAnswer]>([
    ['a failed order', { status: 500, body: { message: 'down' } }],
    ['no network', 'network-error'],
    ['an answer without an order link', { body: { item: { shopInfo: {} } } }],
  ])('%s shows the error view and keeps the hand-over', async (_case, answer) => {
    const { navigation } = await open(answer);
    expect(posts()).toHaveLength(1);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Keeping the hand-over and both basket lines means a failed order loses nothing the shopper
    // chose.
    expect(await readHandOver('12')).not.toBeNull();
    expect(JSON.parse(t.device.keyValueStore.data.get(KEY)!)).toHaveLength(2);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Back to the home page' })),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('an order link the system cannot open leaves the screen as it is', async () => {
    // `openOutside` then resolves false, and `goToOrder` returns before it navigates.
    t.device.state.canOpen = false;
    const { navigation } = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to order' })));
    expect(t.device.opened).toEqual([]);
    expect(t.logLines).toContainEqual(["Don't know how to open this URL:", ORDER_URL]);
    expect(navigation.getCurrentRoute()?.name).toBe('ShopSuccessPageScreen');
  });
});

it('nothing handed over: orders nothing and offers the basket and the tabs', async () => {
  // A filled basket alone must not be ordered; only a hand-over counts.
  t.device.keyValueStore.data.set(KEY, JSON.stringify([kettle]));
  const { navigation } = await open();
  expect(posts()).toHaveLength(0);
  expect(screen.getByText("It's a bit empty here...")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to basket' })));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BasketScreen'));
  const signedIn = navigation.getRootState()?.routes[0]?.state;
  // The tabs are put back first and the basket opened above them, so closing the basket lands on
  // the tabs.
  expect(signedIn?.routes.map((route) => route.name)).toEqual(['App', 'BasketScreen']);
});

it('a hand-over kept by an earlier version (no lines) posts an empty list', async () => {
  // The stored value is a bare date with no lines in it, and it must still count as a hand-over.
  t.device.keyValueStore.data.set('basket_handover_12', '2026-12-01T10:00:00.000Z');
  await open();
  // The outer list is the posts and the inner one the body: exactly one request, carrying no
  // lines.
  expect(posts().map((r) => r.body)).toEqual([[]]);
  expect(screen.getByText('Success!')).toBeTruthy();
});
