import { useCallback, useRef } from 'react';

import type { Id } from '../../core/api/records';
import { useUi } from '../../core/ui/UIContext';
import { useCart } from '../basket/CartContext';

/**
 * Entering a shop: the shop becomes the active one and its saved basket is loaded before `go`
 * navigates, each step finished before the next. A press while one is under way is ignored, so
 * a double tap does not open the screen twice.
 */
export function useEnterShop() {
  const { setActiveShop } = useUi();
  const { retrieveBasketCart } = useCart();
  const busy = useRef(false);

  return useCallback(
    async (shopId: Id, go: () => void) => {
      if (busy.current) return;
      busy.current = true;
      try {
        setActiveShop({ shop_id: shopId });
        await retrieveBasketCart(shopId);
        go();
      } finally {
        busy.current = false;
      }
    },
    [setActiveShop, retrieveBasketCart],
  );
}
