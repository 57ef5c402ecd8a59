import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import type { Id } from '../api/read';
import { useNewestGate } from '../data/useLatestRef';
import { log } from '../log';
import { cartReducer, initialCartState, type CartItem, type CartState } from './cartReducer';
import { readSavedBasket } from './savedBasket';

export interface CartContextValue extends CartState {
  addProduct: (item: CartItem) => void;
  /** Only the item's `id` is used. */
  removeProduct: (item: Pick<CartItem, 'id'>) => void;
  updateProduct: (item: CartItem) => void;
  /** The list replaces the basket. */
  updateProducts: (items: CartItem[]) => void;
  /** Loads the shop's saved basket; resolves once the basket is replaced and is that shop's. */
  retrieveBasketCart: (shopId: Id) => Promise<void>;
}

export const CartContext = createContext<CartContextValue | null>(null);

/** The one basket of the app: one shop's lines at a time. Sign-out leaves it as it is. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(cartReducer, initialCartState);
  // Loads can overlap when the shopper switches shops quickly; only the load started last may
  // fill the basket, or the basket screen would save one shop's lines under another's key.
  const loads = useNewestGate();

  const retrieveBasketCart = useCallback(
    async (shopId: Id) => {
      const load = loads.begin();
      let items: CartItem[] = [];
      try {
        const saved = await readSavedBasket(shopId);
        if (saved.kind === 'list') items = saved.items;
      } catch (error) {
        // The unreadable text stays under its key; the basket is emptied all the same so that
        // the previous shop's lines are not shown, or saved, as this shop's.
        log.error('Error retrieving data:', error);
      }
      if (!load()) return;
      dispatch({ type: 'LOAD_BASKET', payload: { shopId, items } });
    },
    [loads],
  );

  const operations = useMemo(
    () => ({
      addProduct: (item: CartItem) => dispatch({ type: 'ADD_ITEM', payload: item }),
      removeProduct: (item: Pick<CartItem, 'id'>) =>
        dispatch({ type: 'REMOVE_ITEM', payload: { id: item.id } }),
      updateProduct: (item: CartItem) => dispatch({ type: 'UPDATE_ITEM', payload: item }),
      updateProducts: (items: CartItem[]) => dispatch({ type: 'UPDATE_ITEMS', payload: items }),
      retrieveBasketCart,
    }),
    [retrieveBasketCart],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
