import { useCallback } from 'react';

import { useLatestRef } from '../data/useLatestRef';
import { useCart } from './CartContext';
import { claimSavedBaskets } from './savedBasket';

/**
 * What the signed-in area runs once it knows the shopper, before any screen reads a basket:
 * another shopper's baskets go, from storage and from the store, which sign-out leaves loaded.
 * The result keeps its identity for good, as the session load asks of it.
 */
export function useClaimBaskets(): (userId: string) => Promise<void> {
  const { updateProducts } = useCart();
  const emptyRef = useLatestRef(updateProducts);
  return useCallback(
    async (userId: string) => {
      if (await claimSavedBaskets(userId)) emptyRef.current([]);
    },
    [emptyRef],
  );
}
