import {
  readProduct,
  receivedRecord,
  type Product,
  type Variant,
} from '@/core/api/products/records';
import type { Id } from '@/core/api/read';
import type { CartItem } from '@/core/basket/cartReducer';
import { isNonZeroNumber, isSet, sameNumber } from '@/core/numbers';

/** What the screen shows before the first answer, and after an answer that holds no product. */
export const emptyProduct: Product = readProduct({});

/** No variant chosen yet. */
export const noVariant: Variant = {
  id: undefined,
  size: '',
  squ: undefined,
  price: '',
  old_price: '',
};

export function hasVariants(product: Product): boolean {
  return isNonZeroNumber(product.has_sizes);
}

/** A stock count of 0, or one that is no number, means nothing can be bought. */
export function inStock(squ: unknown): boolean {
  return isNonZeroNumber(squ);
}

/** The chosen variant's stock decides once one is chosen; until then the product's own. */
export function isOutOfStock(product: Product, selected: Variant): boolean {
  return isSet(selected.id) ? !inStock(selected.squ) : !inStock(product.squ);
}

/** A product sold in exactly one variant that is in stock needs no choice. */
export function automaticVariant(product: Product): Variant | null {
  if (!hasVariants(product) || product.sizes.length !== 1) return null;
  const [only] = product.sizes;
  return inStock(only.squ) ? only : null;
}

/**
 * The selection after a new answer: the same product keeps its variant, read again from the
 * fresh answer so that its stock is current; another product starts with none.
 */
export function variantAfterLoad(previous: Product, next: Product, selected: Variant): Variant {
  const automatic = automaticVariant(next);
  if (automatic) return automatic;
  if (!isSet(selected.id) || previous.id !== next.id) return noVariant;
  return next.sizes.find((size) => size.id === selected.id) ?? noVariant;
}

/** The variant's own value when it has one, else the product's. */
function variantOr<T>(own: T, product: T): T {
  return isSet(own) ? own : product;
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

export interface ShopHeader {
  logo_mobile: string;
  name: string;
}

interface FollowedShopLike {
  shop_id?: unknown;
  logo_mobile?: unknown;
  name?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The header's shop: what the route carries, else the followed shop of the route's `shop_id`
 * (the home screen and links pass only ids), else nothing.
 */
export function headerShop(
  route: { shop_id?: unknown; logo_mobile?: unknown; name?: unknown },
  followed: readonly FollowedShopLike[] | undefined,
): ShopHeader {
  const shop = (followed ?? []).find((entry) => sameNumber(entry.shop_id, route.shop_id));
  return {
    logo_mobile: isSet(route.logo_mobile) ? text(route.logo_mobile) : text(shop?.logo_mobile),
    name: isSet(route.name) ? text(route.name) : text(shop?.name),
  };
}

/** The panel fits its list plus the handle and title, but never covers more than 365 points. */
export const PANEL_CHROME = 70;
export const PANEL_MAX_HEIGHT = 365;

export function panelHeight(listHeight: number): number {
  return Math.min(listHeight + PANEL_CHROME, PANEL_MAX_HEIGHT);
}

/** The slides of the gallery: the main picture first, then the further ones. */
export function gallerySlides(product: Product): string[] {
  const slides = product.photo !== '' ? [product.photo] : [];
  return [...slides, ...product.photos.map((photo) => photo.src)];
}

/** Which slide a horizontal offset shows, kept inside the gallery. */
export function slideAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}
