import { useCallback, useLayoutEffect, useRef } from 'react';

import { useCart } from './CartContext';
import { claimSavedBaskets } from './savedBasket';

/**
 * What the signed-in area runs once it knows the shopper, before any screen reads a basket:
 * another shopper's baskets go, from storage and from the store, which sign-out leaves loaded.
 * The result keeps its identity for good, as the session load asks of it.
 */
export function useClaimBaskets(): (userId: string) => Promise<void> {
  const { updateProducts } = useCart();
  const empty = useRef(updateProducts);
  useLayoutEffect(() => {
    empty.current = updateProducts;
  });
  return useCallback(async (userId: string) => {
    if (await claimSavedBaskets(userId)) empty.current([]);
  }, []);
}
