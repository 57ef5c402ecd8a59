// The basket's answers: the hand-over, its refusal, and the Messenger authorisation.
import {
  isRecord,
  readId,
  readList,
  readNumeric,
  readText,
  type Fields,
  type Id,
  type Numeric,
} from '../read';

/** A line of the basket as the service checks and orders it. */
export interface CartLine {
  product_id: Id | undefined;
  product_size_id: Id | null;
  quantity: Numeric | undefined;
}

export interface CartCheckEntry extends Omit<CartLine, 'product_size_id'> {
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
export interface CartShopInfo {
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
export interface CartAnswer {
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
export interface CartAuthAnswer {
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
export interface ShopAuthorization {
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
