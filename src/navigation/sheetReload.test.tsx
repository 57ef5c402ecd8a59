/*
 * Starts the whole app from the state of a basket address, closes the sheet with goBack and looks
 * at the route left on show.
 */
import { act, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { sessionFollowing } from '@/testing/followedShop.testing';
import { renderApp, settleNavigation } from '@/testing/renderApp.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { stateFromPath } from './linking';

const t = setupScreenTest({ token: 'tok' });

const shop = (id: number) => ({ id, name: `Shop ${id}`, logo: '' });

// The link map's reading must also be one the navigators take: the list beneath really shows.
it('closing a reloaded basket lands on its shop products list', async () => {
  // Two shops are followed, so the purchases stack has no single shop to preset: the shop_id of
  // '4' has to come from the address, which is why it is a string.
  t.service.on('GET', services.MOBILE_SESSION, sessionFollowing([shop(3), shop(4)]));
  t.service.on('GET', `${services.MOBILE_PRODUCTS}?*`, {
    body: { item: { products: [], categories: [] }, hasMore: false },
  });
  const { navigation } = renderApp(stateFromPath('/basket/4') as never);
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BasketScreen'));
  await settleNavigation(400);
  act(() => navigation.goBack());
  await settleNavigation(400);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'PurchaseProductsList',
    params: { shop_id: '4' },
  });
});
