/*
 * Checks how a shopper reaches a shop's products from the Purchases tab with no followed shop,
 * with two and with one. Each case renders the app on a chosen screen with a given user, presses
 * buttons by their accessible names, then reads the current route and the basket badge. The
 * baskets come from the key-value store, filled before each test, and product requests are
 * answered by a fake service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import type { UserInfo } from '@/core/auth/userInfo';
import { platform } from '@/core/platform';
import type { AppNavigation } from '@/testing/renderApp.testing';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const shop = (id: number) => ({
  id,
  shop_id: id,
  name: `Shop ${id}`,
  logo: `/l/${id}.png`,
  logo_mobile: `/l/${id}.png`,
});
/**
 * A stored basket with a single line; the badge shows its quantity, not the number of lines.
 */
const basket = (quantity: number) =>
  JSON.stringify([{ id: 'x', shop_product_id: 1, product_size_id: null, quantity }]);

const t = setupScreenTest();

beforeEach(async () => {
  t.service.on('GET', `${services.MOBILE_PRODUCTS}?*`, { body: { item: { products: [] } } });
  // The two quantities differ, so the number on the badge tells which shop's basket is loaded: 2
  // for shop 3, 5 for shop 4.
  await platform.keyValueStore.setItem('basket_cart_3', basket(2));
  await platform.keyValueStore.setItem('basket_cart_4', basket(5));
});

/** The screen names of the Purchases stack, bottom first. */
function purchasesStack(navigation: AppNavigation): string[] {
  // Follows the focused route down through the nested navigators until it meets Purchases.
  let state = navigation.getRootState();
  while (state) {
    const route = state.routes[state.index];
    if (route.name === 'Purchases') {
      return (route.state?.routes ?? []).map((r) => r.name);
    }
    // A focused route without nested state ends the loop, and the result is then an empty list.
    state = route.state as typeof state;
  }
  return [];
}

it('without followed shops offers the shop search, with the cursor in its field', async () => {
  const { navigation } = await renderScreen('PurchaseShopListScreen', undefined, {
    id: 1,
    name: 'Ada',
    activeShops: [],
  });
  expect(screen.getByText("It's a bit empty here...")).toBeTruthy();
  expect(screen.getByText('Add a store to browse products')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Search for a store' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FanpgesList'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ withFocus: true });
});

it('lists the followed shops in order; a press opens the shop with its own basket loaded', async () => {
  const userInfo: UserInfo = { id: 1, name: 'Ada', activeShops: [shop(3), shop(4)] };
  const { navigation } = await renderScreen('PurchaseShopListScreen', undefined, userInfo);
  expect(screen.getByText('Select the shop you are interested in')).toBeTruthy();
  expect(
    screen.getAllByRole('button', { name: /^Shop \d$/ }).map((b) => b.props.accessibilityLabel),
  ).toEqual(['Shop 3', 'Shop 4']);

  fireEvent.press(screen.getByRole('button', { name: 'Shop 4' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PurchaseProductsList'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    shop_id: 4,
    name: 'Shop 4',
    logo_mobile: '/l/4.png',
  });
  // Loaded before the list opened: the badge counts shop 4's pieces from the first draw.
  expect(screen.getByRole('button', { name: 'Your basket, 5' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Shops' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PurchaseShopListScreen'));
  // Going back must return to the list already there: a second copy pushed on top would show up
  // here as a longer stack.
  expect(purchasesStack(navigation)).toEqual(['PurchaseShopListScreen']);
  fireEvent.press(screen.getByRole('button', { name: 'Shop 3' }));
  expect(await screen.findByRole('button', { name: 'Your basket, 2' })).toBeTruthy();
});

it('with one followed shop the tab opens on its products with its basket, no shop list below', async () => {
  // Starts on another tab, because it is the press on Purchases that must choose the first screen.
  const { navigation } = await renderScreen('HomeScreen', undefined, {
    id: 1,
    name: 'Ada',
    activeShops: [shop(3)],
  });
  fireEvent.press(screen.getAllByRole('button', { name: /Purchases/ })[0]);
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PurchaseProductsList'));
  expect(purchasesStack(navigation)).toEqual(['PurchaseProductsList']);
  expect(await screen.findByRole('button', { name: 'Your basket, 2' })).toBeTruthy();
  // No list of shops to go back to.
  expect(screen.queryByRole('button', { name: 'Shops' })).toBeNull();
  // The first page is requested for shop 3 itself, with the default order, newest first.
  await waitFor(() =>
    expect(t.service.requests.map((r) => r.path)).toContain(
      `${services.MOBILE_PRODUCTS}?shop_id=3&page=1&limit=10&sortBy=date&sortDir=DESC`,
    ),
  );
});
