/*
 * Fetches one shop's settings; the path is built inside the async function, so a refused
 * identifier rejects the promise instead of throwing synchronously.
 */
import { resultRecord } from '../answers';
import { api } from '../client';
import type { Id } from '../read';
import { pathWithId, services } from '../services';
import { readShopInfo, type ShopInfo } from './records';

/** One shop's details for its settings. */
export async function fetchShopInfo(id: Id): Promise<ShopInfo> {
  const answer = await api.get(pathWithId(services.MOBILE_SHOP_INFO, id));
  return readShopInfo(resultRecord(answer, 'shop'));
}
