import { useEffect, useRef } from 'react';

import type { Id } from '../../core/api/records';
import { sameNumber } from '../../core/numbers';
import { useUi } from '../../core/ui/UIContext';
import { useCart } from '../basket/CartContext';

/**
 * A list opened without entering its shop (a reload of the browser page, a link) would show
 * the basket of whatever shop was loaded before, or none; then it loads its own shop's saved
 * basket. A shop entered the usual way is already the active one and is not loaded twice.
 */
export function useListShopBasket(shopId: Id | undefined) {
  const { activeShop } = useUi();
  const { retrieveBasketCart } = useCart();
  // Read when the list's shop changes only: entering another shop elsewhere must not load
  // this list's basket over that shop's.
  const active = useRef(activeShop.shop_id);
  useEffect(() => {
    active.current = activeShop.shop_id;
  });
  useEffect(() => {
    if (shopId !== undefined && !sameNumber(active.current, shopId)) {
      void retrieveBasketCart(shopId);
    }
  }, [shopId, retrieveBasketCart]);
}
