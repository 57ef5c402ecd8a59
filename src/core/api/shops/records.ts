// The shop records: a shop as lists show it, a followed shop, and one shop's settings.
import {
  readId,
  readList,
  readNumeric,
  readText,
  type Fields,
  type Id,
  type Numeric,
} from '../read';

export interface ShopRecord {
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
export interface ShopInfo {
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
