import { receivedRecord, type Product, type Variant } from '../api/products/records';
import type { Id, Numeric, Price } from '../api/read';
import { isSet, sameNumber } from '../numbers';
import type { CartItem } from './cartReducer';

/** The variant's own value when it has one, else the product's. */
function variantOr<T>(own: T, product: T): T {
  return isSet(own) ? own : product;
}

/** What one piece costs and how many there are, in the chosen variant or without one. */
export interface Terms {
  price: Price | undefined;
  old_price: Price | null | undefined;
  squ: Numeric | undefined;
}

/**
 * The terms the service sells the product on: the variant's own price, old price and stock
 * where it has them, else the product's. The product screen shows them, the basket line copies
 * them, and the basket's check compares them, so all three agree with what is charged.
 */
export function termsOf(
  product: Pick<Product, 'price' | 'old_price' | 'squ'>,
  variant: Pick<Variant, 'id' | 'price' | 'old_price' | 'squ'> | null,
): Terms {
  if (!variant || !isSet(variant.id)) {
    return { price: product.price, old_price: product.old_price, squ: product.squ };
  }
  return {
    price: variantOr(variant.price, product.price),
    old_price: variantOr(variant.old_price, product.old_price),
    squ: variantOr(variant.squ, product.squ),
  };
}

/** The product's variant a basket line names; null for a line without one. */
export function variantOfLine(product: Product, sizeId: unknown): Variant | null | undefined {
  if (!isSet(sizeId)) return null;
  return product.sizes.find((size) => sameNumber(size.id, sizeId));
}

/**
 * A new basket line for the product in the chosen variant (or none), one piece: the product
 * record as the service sent it (a null stays null), with the variant's values laid over it.
 */
export function makeCartItem(product: Product, variant: Variant, uuid: string): CartItem {
  const chosen = isSet(variant.id);
  const record = receivedRecord(product) as Partial<CartItem>;
  const item: CartItem = {
    ...record,
    id: uuid,
    product_id: product.id,
    product_size_id: chosen ? (variant.id as Id) : null,
    squ: chosen ? variantOr(variant.squ, record.squ) : record.squ,
    price: chosen ? variantOr(variant.price, record.price) : record.price,
    old_price: chosen ? variantOr(variant.old_price, record.old_price) : record.old_price,
    quantity: 1,
  };
  if (chosen) item.product_size_name = variant.size;
  return item;
}
