import { useEffect } from 'react';

import type { Id } from '../../core/api/records';
import { useCart } from '../basket/CartContext';

/**
 * With exactly one followed shop the Purchases tab opens on that shop, so its saved basket is
 * loaded when the tab's stack is created and again whenever the number of followed shops
 * comes back to one. The active shop of the UI state is left as it is.
 */
export function useOnlyShopBasket(shopsCount: number, onlyShopId: Id | undefined) {
  const { retrieveBasketCart } = useCart();
  useEffect(() => {
    if (shopsCount === 1 && onlyShopId !== undefined) void retrieveBasketCart(onlyShopId);
  }, [shopsCount, onlyShopId, retrieveBasketCart]);
}
