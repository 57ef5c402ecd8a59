import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { Id } from '../api/read';
import { sameNumber } from '../numbers';
import { useUiActions } from '../uiState/UIContext';
import { useCart } from './CartContext';
import { holdsBasketOf } from './cartReducer';

// Entering a shop, in one place: which shop is active and whose basket the store holds. Every
// way into a shop goes through `useEnterShop`; every screen of one shop asks `useShopBasket`.

/**
 * Entering a shop: the shop becomes the active one (without a page, so its list starts again at
 * page 1) and its saved basket is loaded, and only then `go` navigates, so the next screen
 * already finds this shop's basket in the store. Entering the shop already entered changes
 * nothing. A press while one is under way is ignored, so a double tap does not open twice.
 */
export function useEnterShop() {
  // The actions alone: every product tile holds this, and the UI state moves with each page
  // the products list loads.
  const { readUiState, setActiveShop } = useUiActions();
  const cart = useCart();
  const { retrieveBasketCart } = cart;
  const busy = useRef(false);
  // Read at the press, not at the last draw: the press may follow an entry a moment ago.
  const now = useRef(cart);
  useEffect(() => {
    now.current = cart;
  });

  return useCallback(
    async (shopId: Id, go: () => void) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const active = readUiState().activeShop;
        const store = now.current;
        const isActive = active.shop_id != null && sameNumber(active.shop_id, shopId);
        if (!isActive) setActiveShop({ shop_id: shopId });
        // The store logs its own failures; the shopper goes on to the shop all the same.
        if (!holdsBasketOf(store, shopId)) await retrieveBasketCart(shopId);
        go();
      } finally {
        busy.current = false;
      }
    },
    [readUiState, setActiveShop, retrieveBasketCart],
  );
}

/**
 * Whether the basket store holds this shop's basket. A screen of one shop that finds another
 * shop's basket loaded (opened by a link, or come back to after another shop was entered
 * elsewhere) loads its own while it is on screen; until then nothing may be shown, added or
 * saved as this shop's basket.
 */
export function useShopBasket(shopId: Id | undefined): boolean {
  const cart = useCart();
  const { retrieveBasketCart, shopId: loadedShop } = cart;
  const focused = useIsFocused();
  const ready = holdsBasketOf(cart, shopId);

  useEffect(() => {
    if (focused && shopId !== undefined && !ready) void retrieveBasketCart(shopId);
    // Also when another shop's basket lands meanwhile: this screen is the one on show.
  }, [focused, shopId, ready, loadedShop, retrieveBasketCart]);

  return ready;
}
