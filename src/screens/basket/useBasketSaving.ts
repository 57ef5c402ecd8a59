import { useCallback, useEffect, useRef } from 'react';

import type { Id } from '@/core/api/read';
import type { CartItem } from '@/core/basket/cartReducer';
import { deleteSavedBasket, saveBasket } from '@/core/basket/savedBasket';

/**
 * Keeps the shop's saved basket equal to the basket on screen: written when the sheet opens and
 * after every change. Writes go out one after another, so the last change is the one that stays.
 * Nothing is written while the store holds another shop's basket (`isShopBasket` false), and
 * once the order went out the key is deleted and nothing is written again.
 */
export function useBasketSaving(
  shopId: Id | undefined,
  items: readonly CartItem[],
  isShopBasket: boolean,
) {
  const queue = useRef<Promise<void>>(Promise.resolve());
  const handedOver = useRef(false);

  const enqueue = useCallback((step: () => Promise<void>) => {
    queue.current = queue.current.then(step);
    return queue.current;
  }, []);

  useEffect(() => {
    // Without a shop there is no key to write under.
    if (shopId === undefined || !isShopBasket || handedOver.current) return;
    void enqueue(() => saveBasket(shopId, items));
  }, [shopId, items, isShopBasket, enqueue]);

  const forgetSavedBasket = useCallback(() => {
    handedOver.current = true;
    if (shopId === undefined) return Promise.resolve();
    return enqueue(() => deleteSavedBasket(shopId));
  }, [shopId, enqueue]);

  return forgetSavedBasket;
}
