import { useCallback, useEffect, useRef } from 'react';

import type { Id } from '@/core/api/read';
import type { CartItem } from '@/core/basket/cartReducer';
import { saveBasket } from '@/core/basket/savedBasket';

/**
 * Keeps the shop's saved basket equal to the basket on screen: written when the sheet opens and
 * after every change. Writes go out one after another, so the last change is the one that stays.
 * Nothing is written while the store holds another shop's basket (`isShopBasket` false).
 */
export function useBasketSaving(
  shopId: Id | undefined,
  items: readonly CartItem[],
  isShopBasket: boolean,
) {
  const queue = useRef<Promise<void>>(Promise.resolve());

  const enqueue = useCallback((step: () => Promise<void>) => {
    queue.current = queue.current.then(step);
    return queue.current;
  }, []);

  useEffect(() => {
    // Without a shop there is no key to write under.
    if (shopId === undefined || !isShopBasket) return;
    void enqueue(() => saveBasket(shopId, items));
  }, [shopId, items, isShopBasket, enqueue]);
}
