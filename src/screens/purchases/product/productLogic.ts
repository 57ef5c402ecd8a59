import { readProduct, type Product, type Variant } from '@/core/api/products/records';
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

/** A loaded product that names a shop other than the one it was opened in. */
export function isOfAnotherShop(product: Product, shopId: unknown): boolean {
  return isSet(product.id) && isSet(product.shop_id) && !sameNumber(product.shop_id, shopId);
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
