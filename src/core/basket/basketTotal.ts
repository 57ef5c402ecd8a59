import { toNumber } from '../numbers';
import { priceText } from '../priceText';
import type { CartItem } from './cartReducer';

// A line whose price or quantity is no number cannot be priced; it adds nothing rather than
// turning the whole total into "NaN".
export function lineAmount(item: CartItem): number {
  const amount = toNumber(item.price) * toNumber(item.quantity);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The amount to pay as a plain decimal (40, 25.5, 44.98) followed by the first line's currency.
 * Sums of decimal prices pick up binary noise (1.1 × 3 is 3.3000000000000003); the amount is
 * cut back to the precision a double really holds before it is written.
 */
/** Cut back to the precision a double really holds. */
export function plain(amount: number): number {
  return Number(amount.toPrecision(15));
}

export function totalToPay(items: readonly CartItem[]): string {
  const amount = plain(items.reduce((total, item) => total + lineAmount(item), 0));
  const currency =
    typeof items[0]?.currency_shortcut === 'string' ? items[0].currency_shortcut : '';
  return priceText(amount, currency);
}
