// The notification record, and the answers that carry notifications with shops and products.
import {
  readProductResult,
  readProductSummary,
  type ProductResult,
  type ProductSummary,
} from '../products/records';
import { readId, readList, readText, type Fields, type Id } from '../read';
import { readShop, type ShopRecord } from '../shops/records';

export interface NotificationRecord {
  /**
   * Stays undefined when `readId` yields nothing, so check it before building a path from it.
   */
  id: Id | undefined;
  name: string;
  logo_mobile: string;
  date: string;
  message: string;
  url: string;
}

/**
 * The spread comes first so that the checked values replace the raw ones, while further fields of
 * the record pass through. An empty record is accepted too: `fetchNotificationOrEmpty` passes `{}`
 * when the answer holds none.
 */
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

// The search and the home record answer with shops and products beside the notifications.

export interface SearchResult {
  fanpages: ShopRecord[];
  products: ProductResult[];
}

/**
 * Builds a new object without a spread, so other fields of the answer are dropped here, though
 * each entry's reader may keep its own.
 */
export function readSearchResult(record: Fields): SearchResult {
  return {
    fanpages: readList(record.fanpages, readShop),
    products: readList(record.products, readProductResult),
  };
}

export interface HomeRecord {
  fanpages: ShopRecord[];
  history: NotificationRecord[];
  /**
   * Summaries only: unlike the search's products, their type has no shop name or logo.
   */
  products: ProductSummary[];
}

export function readHomeRecord(record: Fields): HomeRecord {
  return {
    fanpages: readList(record.fanpages, readShop),
    history: readList(record.history, readNotification),
    products: readList(record.products, readProductSummary),
  };
}
