import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Id } from '../../../core/api/records';
import { sameNumber } from '../../../core/numbers';
import { useUi } from '../../../core/ui/UIContext';
import { useCart } from '../../basket/CartContext';

/**
 * Whether the basket store holds this shop's basket. The app's own ways here enter the shop
 * first (active shop, saved basket); a link from outside does not, so the screen enters the
 * shop itself and nothing may be added until its saved basket is loaded: the basket screen
 * would otherwise save another shop's lines under this shop's key.
 */
export function useShopBasket(shopId: Id): boolean {
  const { activeShop, setActiveShop } = useUi();
  const { retrieveBasketCart } = useCart();
  const activeShopId = useRef(activeShop.shop_id);
  useLayoutEffect(() => {
    activeShopId.current = activeShop.shop_id;
  });
  const [readyFor, setReadyFor] = useState<Id | null>(() =>
    sameNumber(activeShop.shop_id, shopId) ? shopId : null,
  );

  useEffect(() => {
    if (sameNumber(activeShopId.current, shopId)) {
      setReadyFor(shopId);
      return;
    }
    let current = true;
    setReadyFor(null);
    setActiveShop({ shop_id: shopId });
    void retrieveBasketCart(shopId).then(() => {
      if (current) setReadyFor(shopId);
    });
    return () => {
      current = false;
    };
  }, [shopId, setActiveShop, retrieveBasketCart]);

  return readyFor !== null && sameNumber(readyFor, shopId);
}
