import type { CartItem } from '@/core/basket/cartReducer';
import { isSet } from '@/core/numbers';
import { readablePrice, tilePrices } from '@/core/priceText';

const NO_BREAK_SPACE = '\u00A0';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface BasketLineView {
  name: string;
  photo: string;
  /** "Variant: M" when the line has a chosen variant. */
  variant: string | null;
  /** Struck through: the price before the reduction. */
  old: string | null;
  current: string;
}

/** What a basket line shows, from a saved item whose fields may be of any kind. */
export function basketLineView(line: CartItem, variantLabel: string): BasketLineView {
  const current = readablePrice(line.price);
  const prices = tilePrices({
    price: current,
    old_price: isSet(line.old_price) ? readablePrice(line.old_price) : '',
    currency_shortcut: text(line.currency_shortcut),
  });
  return {
    name: text(line.name),
    photo: text(line.photo),
    variant: isSet(line.product_size_id)
      ? `${variantLabel}:${NO_BREAK_SPACE}${text(line.product_size_name)}`
      : null,
    ...prices,
    // No price to read: no lone currency either.
    current: current === '' ? '' : prices.current,
  };
}
