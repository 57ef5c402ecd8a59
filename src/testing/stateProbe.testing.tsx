// Hands the app's UI state and basket to a test after every render, to read and to steer.
import { useEffect } from 'react';

import { useCart, type CartContextValue } from '@/core/basket/CartContext';
import { useUi, type UIContextValue } from '@/core/uiState/UIContext';

export type StatePeek = {
  ui: { current: UIContextValue };
  cart: { current: CartContextValue };
};

/** A probe to mount beside the routes inside the holder stack, and what it last saw. */
export function stateProbe(): StatePeek & { StateProbe: () => null } {
  const ui = {} as StatePeek['ui'];
  const cart = {} as StatePeek['cart'];
  function StateProbe() {
    const uiState = useUi();
    const cartState = useCart();
    useEffect(() => {
      ui.current = uiState;
      cart.current = cartState;
    });
    return null;
  }
  return { ui, cart, StateProbe };
}
