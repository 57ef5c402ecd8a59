import type { CartLine } from '../api/cart/records';
import { toNumber } from '../numbers';
import type { CartItem } from './cartReducer';

/**
 * The lines as the shop receives them. A product without variants goes as null, never as a
 * missing field, and a quantity kept as text goes as a number.
 */
export function handOverLines(items: readonly CartItem[]): CartLine[] {
  return items.map((item) => {
    const quantity = toNumber(item.quantity);
    return {
      product_id: item.product_id,
      product_size_id: item.product_size_id ?? null,
      quantity: Number.isFinite(quantity) ? quantity : item.quantity,
    };
  });
}
