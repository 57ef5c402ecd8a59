import { isRecord, readFollowedShops, readSession } from '../api/records';
import { toNumber } from '../numbers';
import type { ActiveShop, UserInfo } from './userInfo';

/** Followed shops as the screens read them: `shop_id` = `id`, `logo_mobile` = `logo`. */
export function mapActiveShops(shops: unknown): ActiveShop[] {
  return readFollowedShops(shops);
}

/** The session record with `activeShops` added (absent when the record has no followed list). */
export function toUserInfo(record: UserInfo): UserInfo {
  return readSession(isRecord(record) ? record : {});
}

/** Onboarding is still to do when `completed` reads as 0 or as no number at all. */
export function needsOnboarding(record: UserInfo): boolean {
  const completed = toNumber(record.completed);
  return Number.isNaN(completed) || completed === 0;
}
