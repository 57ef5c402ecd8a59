import { useCallback, useRef } from 'react';

import type { Id } from '../../core/api/records';
import { useUi } from '../../core/ui/UIContext';
import { useCart } from './CartContext';

/**
 * Entering a shop: the shop becomes the active one (without a page, so its list starts again at
 * page 1), its saved basket is loaded, and only then `go` navigates, so the next screen already
 * finds this shop's basket in the store. A press while one is under way is ignored, so a double
 * tap does not open the screen twice.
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
        // The store logs its own failures; the shopper goes on to the shop all the same.
        await retrieveBasketCart(shopId);
        go();
      } finally {
        busy.current = false;
      }
    },
    [setActiveShop, retrieveBasketCart],
  );
}
