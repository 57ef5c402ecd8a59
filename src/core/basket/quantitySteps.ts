import { toNumber } from '../numbers';
import type { CartItem } from './cartReducer';

/** The line with one piece less, or null at one piece: lines go only with their remove button. */
export function lowered(line: CartItem): CartItem | null {
  const quantity = toNumber(line.quantity);
  return quantity > 1 ? { ...line, quantity: quantity - 1 } : null;
}

/**
 * The line with one piece more, or null when the stock is reached. A line without a usable
 * stock count cannot be raised.
 */
export function raised(line: CartItem): CartItem | null {
  const quantity = toNumber(line.quantity);
  return toNumber(line.squ) > quantity ? { ...line, quantity: quantity + 1 } : null;
}
