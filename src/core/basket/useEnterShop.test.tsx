/*
 * Runs the shop-entry hook inside the UI state and cart providers, with a test platform installed
 * afresh before each test. The first test is one continuous story whose steps build on each other:
 * a double tap into shop 12, the same shop again, then shop 13. The second counts draws, because
 * the hook must not depend on UI state that moves while a list loads.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { platform } from '../platform';
import { installTestPlatform } from '../platform/testing';
import { ManagedUIContext, useUi, useUiActions } from '../uiState/UIContext';
import { CartProvider, useCart } from './CartContext';
import { saveBasket } from './savedBasket';
import { useEnterShop } from './useEnterShop';

beforeEach(() => {
  installTestPlatform();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <ManagedUIContext>
    <CartProvider>{children}</CartProvider>
  </ManagedUIContext>
);

it('enters the shop with its saved basket and navigates once per press under way', async () => {
  // Saved before the hook mounts, so entering shop 12 has a basket to load; its single quantity of
  // 3 is the total expected below.
  await saveBasket(12, [{ id: 'a', product_id: 5, shop_product_id: 5, quantity: 3 }]);
  const { result } = renderHook(() => ({ enter: useEnterShop(), ui: useUi(), cart: useCart() }), {
    wrapper,
  });
  const go = jest.fn();

  await act(async () => {
    // A double tap: the second press arrives while the first is still loading.
    await Promise.all([result.current.enter(12, go), result.current.enter(12, go)]);
  });
  expect(go).toHaveBeenCalledTimes(1);
  expect(result.current.ui.activeShop).toEqual({ shop_id: 12 });
  expect(result.current.cart.total).toBe(3);

  // Entering the shop entered already changes nothing: no second read, the list keeps its page.
  act(() => result.current.ui.setProductsListPage(3));
  const read = jest.spyOn(platform.keyValueStore, 'getItem');
  // The id is now the string '12' while the active shop holds the number 12; they count as the
  // same shop, so page 3 survives.
  await act(() => result.current.enter('12', go));
  expect(go).toHaveBeenCalledTimes(2);
  expect(read).not.toHaveBeenCalled();
  expect(result.current.ui.activeShop).toEqual({ shop_id: 12, page: 3 });

  // Another shop: active without a page, its own (empty) basket.
  await act(() => result.current.enter(13, go));
  expect(result.current.ui.activeShop).toEqual({ shop_id: 13 });
  expect(result.current.cart).toMatchObject({ shopId: 13, total: 0 });
});

it('is not drawn again as the products list moves its page', () => {
  let draws = 0;
  const { result } = renderHook(
    () => {
      draws += 1;
      return { enter: useEnterShop(), actions: useUiActions() };
    },
    { wrapper },
  );
  // Taken after mounting, so only draws caused by the three UI changes below could raise the
  // count.
  const before = draws;
  act(() => result.current.actions.setActiveShop({ shop_id: 12, page: 1 }));
  act(() => result.current.actions.setProductsListPage(2));
  act(() => result.current.actions.setIsProductsLoading(true));
  expect(draws).toBe(before);
});
