import { toNumber } from '../numbers';
import type { ActiveShop, ShopRecord, UserInfo } from './userInfo';

/** Followed shops as the screens read them: `shop_id` = `id`, `logo_mobile` = `logo`. */
export function mapActiveShops(shops: unknown): ActiveShop[] {
  if (!Array.isArray(shops)) return [];
  return shops
    .filter((shop): shop is ShopRecord => typeof shop === 'object' && shop !== null)
    .map((shop) => ({ ...shop, shop_id: shop.id, logo_mobile: shop.logo }));
}

/** The session record with `activeShops` added (absent when the record has no followed list). */
export function toUserInfo(record: UserInfo): UserInfo {
  const fanpages = record.homepage?.fanpages;
  if (!Array.isArray(fanpages)) {
    const { activeShops: _ignored, ...rest } = record;
    return rest;
  }
  return { ...record, activeShops: mapActiveShops(fanpages) };
}

/** Onboarding is still to do when `completed` reads as 0 or as no number at all. */
export function needsOnboarding(record: UserInfo): boolean {
  const completed = toNumber(record.completed);
  return Number.isNaN(completed) || completed === 0;
}
