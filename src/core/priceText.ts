import type { Price } from './api/read';
import { isSet } from './numbers';

const NO_BREAK_SPACE = '\u00A0';

/** A price as the service sent it, followed by its currency. */
export function priceText(price: Price, currency: string): string {
  return `${price}${NO_BREAK_SPACE}${currency}`;
}

/** The parts of a price line: the old price is there only when the product is reduced. */
export function tilePrices(product: {
  price: Price;
  old_price: Price;
  currency_shortcut: string;
}): {
  old: string | null;
  current: string;
} {
  return {
    old: isSet(product.old_price) ? priceText(product.old_price, product.currency_shortcut) : null,
    current: priceText(product.price, product.currency_shortcut),
  };
}

/** A saved price worth showing or checking: a number, or a text that reads as one ("NaN" does not); else "". */
export function readablePrice(value: unknown): Price {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value;
  }
  return '';
}
