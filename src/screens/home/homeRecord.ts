import type { HomeRecord } from '@/core/api/home/records';
import { readNotification } from '@/core/api/notifications/records';
import { readProductSummary } from '@/core/api/products/records';
import { isRecord, readList } from '@/core/api/read';
import { readShop } from '@/core/api/shops/records';

export const emptyHomeRecord: HomeRecord = { fanpages: [], history: [], products: [] };

/** The session's copy of the home record, shown until the screen's own load completes. */
export function homeRecordFromSession(userInfo: {
  activeShops?: unknown;
  homepage?: unknown;
}): HomeRecord {
  const homepage = isRecord(userInfo.homepage) ? userInfo.homepage : {};
  return {
    fanpages: readList(userInfo.activeShops, readShop),
    history: readList(homepage.history, readNotification),
    products: readList(homepage.products, readProductSummary),
  };
}

/** The number of followed shops; a missing list counts as none. */
export function followedShopCount(userInfo: { activeShops?: unknown }): number {
  return Array.isArray(userInfo.activeShops) ? userInfo.activeShops.length : 0;
}
