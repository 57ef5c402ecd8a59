import { toNumber } from '../numbers';
import type { CartItem } from './cartReducer';
import { sameProductLine } from './unavailableProducts';

/**
 * The basket once an order of `ordered` went out: each ordered line takes its pieces off the
 * basket's line of the same product and variant, which goes when nothing is left. Lines added
 * after the hand-over, and pieces added to a handed-over line, stay.
 */
export function withoutOrdered(
  items: readonly CartItem[],
  ordered: readonly CartItem[],
): CartItem[] {
  const left = new Map<CartItem, number>();
  for (const item of items) {
    const count = toNumber(item.quantity);
    left.set(item, Number.isFinite(count) ? count : 0);
  }
  for (const line of ordered) {
    let pieces = toNumber(line.quantity);
    if (!Number.isFinite(pieces)) continue;
    for (const item of items) {
      if (pieces <= 0) break;
      if (!sameProductLine(item, line)) continue;
      const has = left.get(item) ?? 0;
      const taken = Math.min(has, pieces);
      left.set(item, has - taken);
      pieces -= taken;
    }
  }
  return items.flatMap((item) => {
    const count = left.get(item) ?? 0;
    if (count <= 0) return [];
    return toNumber(item.quantity) === count ? [item] : [{ ...item, quantity: count }];
  });
}
