import type { CartCheckEntry, CartRefusal } from '../api/cart/records';
import { sameNumber } from '../numbers';
import type { CartItem } from './cartReducer';

/**
 * One entry per line the shop cannot supply as asked, carrying the number of pieces it can
 * supply: the quantity of the first supplyable entry of the same product and variant, else 0.
 */
export function mergeUnavailable(
  refusal: Pick<CartRefusal, 'valid_products' | 'invalid_products'>,
): CartCheckEntry[] {
  return refusal.invalid_products.map((invalid) => {
    const valid = refusal.valid_products.find(
      (entry) =>
        entry.product_id === invalid.product_id &&
        entry.product_size_id === invalid.product_size_id,
    );
    return { ...invalid, quantity: valid ? valid.quantity : 0 };
  });
}

/**
 * The unavailable entry of a basket line, if any. Identifiers may come back as texts, so they
 * are compared as numbers; a product without variant (null) matches another one without.
 */
export function unavailableRecord(
  line: CartItem,
  unavailable: readonly CartCheckEntry[],
): CartCheckEntry | undefined {
  return unavailable.find(
    (entry) =>
      sameNumber(entry.product_id, line.product_id) &&
      sameNumber(entry.product_size_id, line.product_size_id),
  );
}

type ProductLine = { product_id?: unknown; product_size_id?: unknown };

/** The same product in the same variant; ids compared as numbers, no variant as none. */
export function sameProductLine(a: ProductLine, b: ProductLine): boolean {
  return (
    sameNumber(a.product_id, b.product_id) &&
    sameNumber(a.product_size_id ?? 0, b.product_size_id ?? 0)
  );
}

/** Marks stay while the basket is open; a newer report of a line replaces its older one. */
export function mergeMarks(marks: CartCheckEntry[], fresh: CartCheckEntry[]): CartCheckEntry[] {
  const kept = marks.filter((mark) => !fresh.some((entry) => sameProductLine(entry, mark)));
  return [...kept, ...fresh];
}
