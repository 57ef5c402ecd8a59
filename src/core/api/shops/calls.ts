import { resultRecord } from '../answers';
import { api } from '../client';
import { resultOfBody, type Id } from '../read';
import { pathWithId, services } from '../services';
import { readFollowedShops, readShopInfo, type FollowedShop, type ShopInfo } from './records';

/** One shop's details for its settings. */
export async function fetchShopInfo(id: Id): Promise<ShopInfo> {
  const answer = await api.get(pathWithId(services.MOBILE_SHOP_INFO, id));
  return readShopInfo(resultRecord(answer, 'shop'));
}

/**
 * Switches whether the shopper follows a shop (the service toggles it) and returns the new list
 * of followed shops, mapped as `userInfo.activeShops` holds them. A success without a list still
 * counts as done, since the switch has happened and sending it again would undo it: it gives none.
 */
export async function toggleFollow(shopId: Id): Promise<FollowedShop[]> {
  const answer = await api.post(pathWithId(services.MOBILE_NOTIFICATIONS, shopId));
  return readFollowedShops(resultOfBody(answer.body));
}
