// The records of the Tuvak service as the app reads them. Every reader takes whatever arrived and
// never throws: a list entry that is not a record is skipped, a field of the wrong kind reads as
// empty, and every field the service sent is kept beside the checked ones.
//
// Identifiers and numeric flags keep the kind they arrived with (a number or a decimal text);
// read them with `toNumber`, `isSet` or `isNonZeroNumber` of `../numbers`, which know both.

import { isNonZeroNumber } from '../numbers';

export type Id = number | string;
/** A value the service sends as a number or a decimal text (stocks, flags). */
export type Numeric = number | string | boolean | null;
/** Prices are shown exactly as they arrive. */
export type Price = number | string;

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number or a non-empty text; anything else is no identifier. */
export function readId(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** Absent stays absent (it reads as no number); a value of another kind reads as null (0). */
export function readNumeric(value: unknown): Numeric | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  return null;
}

export function readPrice(value: unknown): Price {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return readText(value);
}

/** The records of a list, each read by `read`; entries that are not records are skipped. */
export function readList<T>(value: unknown, read: (record: Fields) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(read);
}

/** The result of an answer: its `item`, or else its `items`. */
export function resultOfBody(body: unknown): unknown {
  if (!isRecord(body)) return undefined;
  if (body.item !== undefined && body.item !== null) return body.item;
  if (body.items !== undefined && body.items !== null) return body.items;
  return undefined;
}

// Shops

export interface ShopRecord extends Fields {
  id: Id | undefined;
  name: string;
  logo: string;
  /** Set when the shopper follows the shop. */
  active: Numeric | undefined;
}

/** A followed shop: the shop record with `shop_id` = `id` and `logo_mobile` = `logo`. */
export interface FollowedShop extends ShopRecord {
  shop_id: Id | undefined;
  logo_mobile: string;
}

export function readShop(record: Fields): ShopRecord {
  return {
    ...record,
    id: readId(record.id),
    name: readText(record.name),
    logo: readText(record.logo),
    active: readNumeric(record.active),
  };
}

export function toFollowedShop(record: Fields): FollowedShop {
  const shop = readShop(record);
  return { ...shop, shop_id: shop.id, logo_mobile: shop.logo };
}

export function readFollowedShops(value: unknown): FollowedShop[] {
  return readList(value, toFollowedShop);
}

/** One shop's details for its settings screen. */
export interface ShopInfo extends Fields {
  id: Id | undefined;
  name: string;
  logo: string;
  notification_date: string;
  client_connected: Numeric | undefined;
}

export function readShopInfo(record: Fields): ShopInfo {
  return {
    ...record,
    id: readId(record.id),
    name: readText(record.name),
    logo: readText(record.logo),
    notification_date: readText(record.notification_date),
    client_connected: readNumeric(record.client_connected),
  };
}

// Notifications

export interface NotificationRecord extends Fields {
  id: Id | undefined;
  name: string;
  logo_mobile: string;
  date: string;
  message: string;
  url: string;
}

export function readNotification(record: Fields): NotificationRecord {
  return {
    ...record,
    id: readId(record.id),
    name: readText(record.name),
    logo_mobile: readText(record.logo_mobile),
    date: readText(record.date),
    message: readText(record.message),
    url: readText(record.url),
  };
}

// Products

export interface ProductSummary extends Fields {
  id: Id | undefined;
  shop_id: Id | undefined;
  name: string;
  photo: string;
  price: Price;
  /** The price before a reduction; "" when there is none. */
  old_price: Price;
  currency_shortcut: string;
}

export function readProductSummary(record: Fields): ProductSummary {
  return {
    ...record,
    id: readId(record.id),
    shop_id: readId(record.shop_id),
    name: readText(record.name),
    photo: readText(record.photo),
    price: readPrice(record.price),
    old_price: readPrice(record.old_price),
    currency_shortcut: readText(record.currency_shortcut),
  };
}

/** A product found by the search, with the shop that sells it. */
export interface ProductResult extends ProductSummary {
  shop_name: string;
  logo_mobile: string;
}

export function readProductResult(record: Fields): ProductResult {
  return {
    ...readProductSummary(record),
    shop_name: readText(record.shop_name),
    logo_mobile: readText(record.logo_mobile),
  };
}

export interface Category extends Fields {
  id: Id | undefined;
  name: string;
}

export function readCategory(record: Fields): Category {
  return { ...record, id: readId(record.id), name: readText(record.name) };
}

export interface Variant extends Fields {
  id: Id | undefined;
  size: string;
  squ: Numeric | undefined;
  price: Price;
  old_price: Price;
}

export function readVariant(record: Fields): Variant {
  return {
    ...record,
    id: readId(record.id),
    size: readText(record.size),
    squ: readNumeric(record.squ),
    price: readPrice(record.price),
    old_price: readPrice(record.old_price),
  };
}

export interface Photo extends Fields {
  src: string;
}

export function readPhoto(record: Fields): Photo {
  return { ...record, src: readText(record.src) };
}

export interface Product extends ProductSummary {
  shop_product_id: Id | undefined;
  squ: Numeric | undefined;
  has_sizes: Numeric | undefined;
  sizes: Variant[];
  photos: Photo[];
  description: string;
  categories: Category[];
  proposed_products: ProductSummary[];
}

// The records products were read from, as the service sent them: a basket line copies those.
const receivedRecords = new WeakMap<Product, Fields>();

/** The record a product was read from, exactly as it came; the product itself otherwise. */
export function receivedRecord(product: Product): Fields {
  return receivedRecords.get(product) ?? product;
}

export function readProduct(record: Fields): Product {
  const product: Product = {
    ...readProductSummary(record),
    shop_product_id: readId(record.shop_product_id),
    squ: readNumeric(record.squ),
    has_sizes: readNumeric(record.has_sizes),
    sizes: readList(record.sizes, readVariant),
    photos: readList(record.photos, readPhoto),
    description: readText(record.description),
    categories: readList(record.categories, readCategory),
    proposed_products: readList(record.proposed_products, readProductSummary),
  };
  receivedRecords.set(product, record);
  return product;
}

// Composite answers

export interface Paged<T> {
  items: T[];
  hasMore: boolean;
}

/** A page of a list: `items` and `hasMore` (true or 1 when a further page exists). */
export function readPaged<T>(body: unknown, read: (record: Fields) => T): Paged<T> {
  const fields = isRecord(body) ? body : {};
  return { items: readList(fields.items, read), hasMore: isNonZeroNumber(fields.hasMore) };
}

export interface ProductsPage extends Paged<ProductSummary> {
  categories: Category[];
}

/** The products list answer keeps its lists in `item` and `hasMore` beside it. */
export function readProductsPage(body: unknown): ProductsPage {
  const fields = isRecord(body) ? body : {};
  const item = isRecord(fields.item) ? fields.item : {};
  return {
    items: readList(item.products, readProductSummary),
    categories: readList(item.categories, readCategory),
    hasMore: isNonZeroNumber(fields.hasMore),
  };
}

export interface SearchResult {
  fanpages: ShopRecord[];
  products: ProductResult[];
}

export function readSearchResult(record: Fields): SearchResult {
  return {
    fanpages: readList(record.fanpages, readShop),
    products: readList(record.products, readProductResult),
  };
}

export interface HomeRecord {
  fanpages: ShopRecord[];
  history: NotificationRecord[];
  products: ProductSummary[];
}

export function readHomeRecord(record: Fields): HomeRecord {
  return {
    fanpages: readList(record.fanpages, readShop),
    history: readList(record.history, readNotification),
    products: readList(record.products, readProductSummary),
  };
}

export interface SessionRecord extends Fields {
  id: Id | undefined;
  name: string;
  email: string;
  completed: Numeric | undefined;
  confirmed_email: Numeric | undefined;
  /** Absent when the service sent none. */
  homepage?: HomeRecord;
  /** The followed shops; absent when the record has no list of them. */
  activeShops?: FollowedShop[];
}

/** The session record with `activeShops` added from `homepage.fanpages`. */
export function readSession(record: Fields): SessionRecord {
  const { homepage, activeShops: _sentByService, ...rest } = record;
  const session: SessionRecord = {
    ...rest,
    id: readId(record.id),
    name: readText(record.name),
    email: readText(record.email),
    completed: readNumeric(record.completed),
    confirmed_email: readNumeric(record.confirmed_email),
  };
  if (!isRecord(homepage)) return session;
  session.homepage = readHomeRecord(homepage);
  if (Array.isArray(homepage.fanpages)) {
    session.activeShops = readFollowedShops(homepage.fanpages);
  }
  return session;
}

// Basket

/** A line of the basket as the service checks and orders it. */
export interface CartLine {
  product_id: Id | undefined;
  product_size_id: Id | null;
  quantity: Numeric | undefined;
}

export interface CartCheckEntry extends Omit<CartLine, 'product_size_id'>, Fields {
  /** Absent when the service left the field out: such an entry names no variant at all. */
  product_size_id: Id | null | undefined;
}

export function readCartCheckEntry(record: Fields): CartCheckEntry {
  return {
    ...record,
    product_id: readId(record.product_id),
    product_size_id:
      record.product_size_id === undefined ? undefined : (readId(record.product_size_id) ?? null),
    quantity: readNumeric(record.quantity),
  };
}

/** The shop as the basket answers describe it. */
export interface CartShopInfo extends Fields {
  name: string;
  logo_mobile: string;
  facebook_id: string;
}

export function readCartShopInfo(value: unknown): CartShopInfo {
  const record = isRecord(value) ? value : {};
  const facebookId = readId(record.facebook_id);
  return {
    ...record,
    name: readText(record.name),
    logo_mobile: readText(record.logo_mobile),
    facebook_id: facebookId === undefined ? '' : String(facebookId),
  };
}

/** The answer of a basket hand-over or order. */
export interface CartAnswer extends Fields {
  client_connected: Numeric | undefined;
  url: string;
  hash: string;
  shopInfo: CartShopInfo;
}

export function readCartAnswer(record: Fields): CartAnswer {
  return {
    ...record,
    client_connected: readNumeric(record.client_connected),
    url: readText(record.url),
    hash: readText(record.hash),
    shopInfo: readCartShopInfo(record.shopInfo),
  };
}

/** The error body of a hand-over whose lines cannot all be supplied ("PRODUCTS_VALIDATION"). */
export interface CartRefusal {
  message: string;
  valid_products: CartCheckEntry[];
  invalid_products: CartCheckEntry[];
}

export function readCartRefusal(body: unknown): CartRefusal {
  const fields = isRecord(body) ? body : {};
  const item = isRecord(fields.item) ? fields.item : {};
  return {
    message: readText(fields.message),
    valid_products: readList(item.valid_products, readCartCheckEntry),
    invalid_products: readList(item.invalid_products, readCartCheckEntry),
  };
}

/** The answer of the Messenger authorisation of a basket or of a connection. */
export interface CartAuthAnswer extends Fields {
  shopInfo: CartShopInfo;
  copy_command: string;
  app_client_id: Id | undefined;
}

export function readCartAuthAnswer(record: Fields): CartAuthAnswer {
  return {
    ...record,
    shopInfo: readCartShopInfo(record.shopInfo),
    copy_command: readText(record.copy_command),
    app_client_id: readId(record.app_client_id),
  };
}

/** The shop of a finished Messenger connection. */
export interface ShopAuthorization extends Fields {
  name: string;
  logo_mobile: string;
  client_connected: Numeric | undefined;
}

export function readShopAuthorization(record: Fields): ShopAuthorization {
  return {
    ...record,
    name: readText(record.name),
    logo_mobile: readText(record.logo_mobile),
    client_connected: readNumeric(record.client_connected),
  };
}

// Account

/** The account an e-mail sign-in or sign-up answers with. */
export interface AccountAnswer extends Fields {
  id: Id | undefined;
  token: string;
}

export function readAccountAnswer(record: Fields): AccountAnswer {
  return { ...record, id: readId(record.id), token: readText(record.token) };
}
