import { useCallback } from 'react';

import { useCart } from './CartContext';
import { claimSavedBaskets } from './savedBasket';

/**
 * What the signed-in area runs once it knows the shopper, before any screen reads a basket:
 * another shopper's baskets go, from storage and from the store, which sign-out leaves loaded.
 */
export function useClaimBaskets(): (userId: string) => Promise<void> {
  const { updateProducts } = useCart();
  return useCallback(
    async (userId: string) => {
      if (await claimSavedBaskets(userId)) updateProducts([]);
    },
    [updateProducts],
  );
}
