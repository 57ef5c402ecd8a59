import { useCallback, useEffect, useRef } from 'react';

import type { Id } from '../../core/api/read';
import type { CartItem } from './cartReducer';
import { deleteSavedBasket, saveBasket } from './savedBasket';

/**
 * Keeps the shop's saved basket equal to the basket on screen: written when the sheet opens and
 * after every change. Writes go out one after another, so the last change is the one that stays.
 * Once the order went out the key is deleted and nothing is written again.
 */
export function useBasketSaving(shopId: Id | undefined, items: readonly CartItem[]) {
  const queue = useRef<Promise<void>>(Promise.resolve());
  const handedOver = useRef(false);

  const enqueue = useCallback((step: () => Promise<void>) => {
    queue.current = queue.current.then(step);
    return queue.current;
  }, []);

  useEffect(() => {
    // Without a shop there is no key to write under.
    if (shopId === undefined || handedOver.current) return;
    void enqueue(() => saveBasket(shopId, items));
  }, [shopId, items, enqueue]);

  const forgetSavedBasket = useCallback(() => {
    handedOver.current = true;
    if (shopId === undefined) return Promise.resolve();
    return enqueue(() => deleteSavedBasket(shopId));
  }, [shopId, enqueue]);

  return forgetSavedBasket;
}
