import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import type { Id } from '../api/read';
import { AuthContext } from '../auth/AuthContext';
import { useNewestGate } from '../data/useLatestRef';
import { log } from '../log';
import {
  cartReducer,
  holdsBasketOf,
  initialCartState,
  type CartItem,
  type CartState,
} from './cartReducer';
import { forgetHandOver, readHandOver, saveHandOver, type HandOver } from './handOvers';
import { withoutOrdered } from './orderedLines';
import { readSavedBasket, saveBasket } from './savedBasket';

export interface CartContextValue extends CartState {
  addProduct: (item: CartItem) => void;
  /** Only the item's `id` is used. */
  removeProduct: (item: Pick<CartItem, 'id'>) => void;
  updateProduct: (item: CartItem) => void;
  /** The list replaces the basket. */
  updateProducts: (items: CartItem[]) => void;
  /** Loads the shop's saved basket; resolves once the basket is replaced and is that shop's. */
  retrieveBasketCart: (shopId: Id) => Promise<void>;
  /** Keeps the lines that went to the shop under their hash. Rejects when storage fails. */
  keepHandOver: (shopId: Id, handOver: HandOver) => Promise<void>;
  /** The shopper takes a handed-over basket back: the confirmation link orders nothing now. */
  takeBasketBack: (shopId: Id) => Promise<void>;
  /**
   * These lines of the shop are ordered: they leave its basket (saved, and loaded when the store
   * holds it), lines added since stay, and its hand-over ends.
   */
  settleOrder: (shopId: Id, ordered: readonly CartItem[]) => Promise<void>;
}

export const CartContext = createContext<CartContextValue | null>(null);

/** The one basket of the app: one shop's lines at a time, with that shop's hand-over. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(cartReducer, initialCartState);
  // Outside the sign-in holder (a test of the store alone) there is nobody to sign out.
  const signedIn = useContext(AuthContext)?.isSignedIn ?? true;
  useEffect(() => {
    if (!signedIn) dispatch({ type: 'CLEAR' });
  }, [signedIn]);
  const now = useRef(state);
  useEffect(() => {
    now.current = state;
  });
  // Loads can overlap when the shopper switches shops quickly; only the load started last may
  // fill the basket, or the basket screen would save one shop's lines under another's key.
  const loads = useNewestGate();

  const retrieveBasketCart = useCallback(
    async (shopId: Id) => {
      const load = loads.begin();
      let items: CartItem[] = [];
      let handOver: HandOver | null = null;
      try {
        const [saved, kept] = await Promise.all([readSavedBasket(shopId), readHandOver(shopId)]);
        items = saved;
        handOver = kept;
      } catch (error) {
        // The basket is emptied all the same so that the previous shop's lines are not shown,
        // or saved, as this shop's.
        log.error('Error retrieving data:', error);
      }
      if (!load()) return;
      dispatch({ type: 'LOAD_BASKET', payload: { shopId, items, handOver } });
    },
    [loads],
  );

  const keepHandOver = useCallback(async (shopId: Id, handOver: HandOver) => {
    await saveHandOver(shopId, handOver);
    dispatch({ type: 'SET_HAND_OVER', payload: { shopId, handOver } });
  }, []);

  const takeBasketBack = useCallback(async (shopId: Id) => {
    await forgetHandOver(shopId);
    dispatch({ type: 'SET_HAND_OVER', payload: { shopId, handOver: null } });
  }, []);

  const settleOrder = useCallback(async (shopId: Id, ordered: readonly CartItem[]) => {
    await forgetHandOver(shopId);
    if (holdsBasketOf(now.current, shopId)) {
      const items = withoutOrdered(now.current.items, ordered);
      dispatch({ type: 'UPDATE_ITEMS', payload: items });
      dispatch({ type: 'SET_HAND_OVER', payload: { shopId, handOver: null } });
      await saveBasket(shopId, items);
      return;
    }
    try {
      const saved = await readSavedBasket(shopId);
      if (saved.length > 0) await saveBasket(shopId, withoutOrdered(saved, ordered));
    } catch (error) {
      log.error('Error retrieving data:', error);
    }
  }, []);

  const operations = useMemo(
    () => ({
      addProduct: (item: CartItem) => dispatch({ type: 'ADD_ITEM', payload: item }),
      removeProduct: (item: Pick<CartItem, 'id'>) =>
        dispatch({ type: 'REMOVE_ITEM', payload: { id: item.id } }),
      updateProduct: (item: CartItem) => dispatch({ type: 'UPDATE_ITEM', payload: item }),
      updateProducts: (items: CartItem[]) => dispatch({ type: 'UPDATE_ITEMS', payload: items }),
      retrieveBasketCart,
      keepHandOver,
      takeBasketBack,
      settleOrder,
    }),
    [retrieveBasketCart, keepHandOver, takeBasketBack, settleOrder],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
