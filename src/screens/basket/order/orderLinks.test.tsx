/*
 * Plays a link for shop 13 arriving while a screen for shop 12 is showing, once for the order
 * confirmation and once for the connecting screen. Service answers and stored baskets for both
 * shops are set up before rendering, then the link is delivered through the mocked system
 * listener. What is posted, opened and navigated to afterwards must belong to shop 13, with
 * nothing carried over from shop 12.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { services } from '@/core/api/services';
import type { FakeAnswer } from '@/core/api/testing';
import { saveHandOver } from '@/core/basket/handOvers';
import { shoppingDoubles } from '@/core/basket/shopping.testing';
import { renderScreen } from '@/testing/renderScreen.testing';

// On phones a link arrives while a confirmation or connecting screen already shows; the
// navigator hands the new shop to the screen that is there.

const doubles = shoppingDoubles();

/** Delivers a link the way the phone does: through the system's link event. */
async function receiveLink(url: string) {
  const calls = (Linking.addEventListener as jest.Mock).mock.calls as [
    string,
    (event: { url: string }) => void,
  ][];
  // The mock records every registration, including listeners since removed, so the newest one is
  // taken as the live one.
  const listeners = calls.filter(([type]) => type === 'url').map(([, listener]) => listener);
  // Fails here with a clear cause if nothing subscribed to links, instead of on an undefined
  // listener below.
  expect(listeners.length).toBeGreaterThan(0);
  await act(async () => listeners[listeners.length - 1]({ url }));
  // A second pass for the promises that the newly shown shop starts.
  await act(async () => undefined);
}

/**
 * The shop id goes into both the order link and the logo, so a mix-up between shops shows in the
 * assertions.
 */
const shopOf = (id: string, name: string): FakeAnswer => ({
  body: {
    item: {
      url: `http://127.0.0.1:4000/orders/of-${id}`,
      shopInfo: { name, logo_mobile: `/l/${id}.png` },
    },
  },
});

async function handedOverBasket(shopId: string, productId: number) {
  const line = {
    id: `l${shopId}`,
    product_id: productId,
    product_size_id: null,
    quantity: 1,
    price: '10',
  };
  // The same line is saved as basket and as hand-over, and the product below keeps its price of
  // 10; a different price would stop the order from being posted.
  doubles.device.keyValueStore.data.set(`basket_cart_${shopId}`, JSON.stringify([line]));
  await saveHandOver(shopId, { hash: `h${shopId}`, lines: [line], at: 't' });
  doubles.service.on('GET', `${services.MOBILE_PRODUCTS}/${productId}`, {
    body: { item: { id: productId, price: '10', squ: 9 } },
  });
}

it('a confirmation link for another shop orders and opens that shop, under its own name', async () => {
  await handedOverBasket('12', 4);
  await handedOverBasket('13', 5);
  doubles.service.on('POST', `${services.MOBILE_CART}/12`, shopOf('12', 'Nordic Knits'));
  doubles.service.on('POST', `${services.MOBILE_CART}/13`, shopOf('13', 'Urban Bikes'));
  const { navigation } = await renderScreen('ShopSuccessPageScreen', { id: '12' });
  // Shop 12's order has to be finished before the link arrives, so that its post is surely the
  // first of the two.
  expect(await screen.findByText('Nordic Knits')).toBeTruthy();

  await receiveLink('ruvaruvu://basket/confirmation/13');
  await waitFor(() => expect(screen.getByText('Urban Bikes')).toBeTruthy());
  const posts = doubles.service.requests
    .filter((r) => r.method === 'POST')
    .map((r) => [r.path, r.body]);
  // Each shop is ordered once, with its own line. `ShopSuccessPage` keys its content by shop id;
  // without that key the `started` ref would stay true and shop 13 would never be ordered.
  expect(posts).toEqual([
    [`${services.MOBILE_CART}/12`, [{ product_id: 4, product_size_id: null, quantity: 1 }]],
    [`${services.MOBILE_CART}/13`, [{ product_id: 5, product_size_id: null, quantity: 1 }]],
  ]);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to order' })));
  // The button must use the second answer's link, not the one left from shop 12.
  expect(doubles.device.opened).toEqual(['http://127.0.0.1:4000/orders/of-13']);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'PurchaseProductsList',
    params: { shop_id: '13', name: 'Urban Bikes' },
  });
});

it('a connecting link for another shop asks about that shop', async () => {
  const authorization = (id: string) => `${services.MOBILE_CART_SHOP_AUTHORIZATION}/${id}`;
  // Never answers, so the screen for shop 12 is still connecting when the link comes in; an answer
  // could take the shopper away first.
  doubles.service.on('GET', authorization('12'), () => new Promise<FakeAnswer>(() => undefined));
  doubles.service.on('GET', authorization('13'), {
    body: { item: { name: 'Urban Bikes', logo_mobile: '/l/13.png' } },
  });
  const { navigation } = await renderScreen('ShopConnectingPageScreen', { id: '12' });

  await receiveLink('ruvaruvu://basket/connecting/13');
  // Only shop 13 was given an answer, so arriving at its list proves that the screen asked again
  // with the new id.
  await waitFor(() =>
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PurchaseProductsList',
      params: { shop_id: '13', name: 'Urban Bikes', successConnection: true },
    }),
  );
});
