import type { CartCheckEntry } from '../api/cart/records';
import { isApiFailure } from '../api/client';
import { fetchProduct } from '../api/products/calls';
import type { Product } from '../api/products/records';
import type { Price } from '../api/read';
import { sameNumber, toNumber } from '../numbers';
import { readablePrice } from '../priceText';
import { termsOf, variantOfLine } from './cartItem';
import type { CartItem } from './cartReducer';

/** A line whose price moved since it was added: the price it had. */
export interface PriceChange {
  id: string;
  before: Price | undefined;
}

export interface TermsCheck {
  /** The lines with the shop's current price, old price and stock. */
  items: CartItem[];
  /** Whether any line took new values (so the basket is to be replaced and saved). */
  refreshed: boolean;
  priceChanges: PriceChange[];
  /** Lines the shop cannot supply as asked, with the pieces it has (0 for a product gone). */
  unavailable: CartCheckEntry[];
  /** An answer that holds no usable price for a line: nothing could be checked. */
  unverifiable: boolean;
}

/** The products of the lines, by id; null for a product the shop no longer has. */
export type Catalogue = ReadonlyMap<string, Product | null>;

const samePrice = (a: unknown, b: unknown) => {
  const x = toNumber(a);
  const y = toNumber(b);
  return Number.isNaN(x) ? Number.isNaN(y) : x === y;
};

/**
 * Compares each line with the shop's product as it is now. The line takes the current terms,
 * so the basket shows and totals what the shop will charge; what moved is reported, so that
 * the shopper sees it before anything is ordered.
 */
export function checkTerms(items: readonly CartItem[], catalogue: Catalogue): TermsCheck {
  const result: TermsCheck = {
    items: [],
    refreshed: false,
    priceChanges: [],
    unavailable: [],
    unverifiable: false,
  };
  for (const line of items) {
    const product = catalogue.get(String(line.product_id));
    if (product === undefined) {
      result.items.push(line);
      continue;
    }
    const variant = product ? variantOfLine(product, line.product_size_id) : undefined;
    const entry = {
      product_id: line.product_id,
      product_size_id: line.product_size_id ?? null,
      quantity: 0,
    };
    if (!product || variant === undefined) {
      result.unavailable.push(entry);
      result.items.push(line);
      continue;
    }
    const terms = termsOf(product, variant);
    // A record of another product, or one without a price, tells nothing about this line.
    if (!sameNumber(product.id, line.product_id) || readablePrice(terms.price) === '') {
      result.unverifiable = true;
      result.items.push(line);
      continue;
    }
    const stock = toNumber(terms.squ);
    const available = Number.isFinite(stock) ? Math.max(stock, 0) : 0;
    if (available < toNumber(line.quantity)) {
      result.unavailable.push({ ...entry, quantity: available });
    }
    if (!samePrice(line.price, terms.price)) {
      result.priceChanges.push({ id: line.id, before: line.price });
    }
    const same =
      samePrice(line.price, terms.price) &&
      samePrice(line.old_price ?? '', terms.old_price ?? '') &&
      samePrice(line.squ, terms.squ);
    if (same) {
      result.items.push(line);
    } else {
      result.refreshed = true;
      result.items.push({
        ...line,
        price: terms.price,
        old_price: terms.old_price,
        squ: terms.squ,
      });
    }
  }
  return result;
}

/** Whether the shopper has something to look at before the lines may go out. */
export function needsReview(check: TermsCheck): boolean {
  return check.priceChanges.length > 0 || check.unavailable.length > 0;
}

/**
 * The current record of every product of the lines, asked for together. A product the service
 * no longer has reads as null; any other failure rejects, since nothing could be checked.
 */
export async function fetchCatalogue(items: readonly CartItem[]): Promise<Catalogue> {
  const ids = [...new Set(items.map((line) => line.product_id).filter((id) => id != null))];
  const entries = await Promise.all(
    ids.map(async (id) => {
      try {
        return [String(id), await fetchProduct(id!)] as const;
      } catch (error) {
        if (isApiFailure(error) && error.status === 404) return [String(id), null] as const;
        throw error;
      }
    }),
  );
  return new Map(entries);
}
