// The home record: followed shops, the latest notifications and products.
import { readNotification, type NotificationRecord } from '../notifications/records';
import { readProductSummary, type ProductSummary } from '../products/records';
import { readList, type Fields } from '../read';
import { readShop, type ShopRecord } from '../shops/records';

export interface HomeRecord {
  fanpages: ShopRecord[];
  history: NotificationRecord[];
  products: ProductSummary[];
}

/**
 * Unlike `readNotification`, this does not spread the record, so fields outside these three lists
 * are dropped. Each list entry goes through the reader of its own record type, which settles the
 * entry's fields.
 */
export function readHomeRecord(record: Fields): HomeRecord {
  return {
    fanpages: readList(record.fanpages, readShop),
    history: readList(record.history, readNotification),
    products: readList(record.products, readProductSummary),
  };
}
