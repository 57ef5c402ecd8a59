import { bodyRecord, resultRecord } from '../answers';
import { api } from '../client';
import { getGETParamsUrl } from '../query';
import { isRecord, readPaged, resultOfBody, type Id, type Paged } from '../read';
import { pathWithId, services } from '../services';
import { readFollowedShops, type FollowedShop } from '../shops/records';
import {
  readHomeRecord,
  readNotification,
  readSearchResult,
  type HomeRecord,
  type NotificationRecord,
  type SearchResult,
} from './records';

/** The home record: followed shops, latest notifications and products. */
export async function fetchHome(): Promise<HomeRecord> {
  const path = `${services.MOBILE_NOTIFICATIONS_ACTIVE_LIST}${getGETParamsUrl({ withHistory: 1 })}`;
  return readHomeRecord(resultRecord(await api.get(path), 'home record'));
}

/** One page of the notification history, counted from 1. */
export async function fetchHistoryPage(page: number): Promise<Paged<NotificationRecord>> {
  const path = `${services.MOBILE_NOTIFICATIONS_HISTORY_LIST}${getGETParamsUrl({ page })}`;
  return readPaged(bodyRecord(await api.get(path), 'history page'), readNotification);
}

const getNotification = (id: Id) =>
  api.get(pathWithId(services.MOBILE_NOTIFICATIONS_HISTORY_LIST, id));

/** The same notification for its screen, where an answer without a record shows an empty one. */
export async function fetchNotificationOrEmpty(id: Id): Promise<NotificationRecord> {
  const result = resultOfBody((await getNotification(id)).body);
  return readNotification(isRecord(result) ? result : {});
}

/** Shops and products matching a text; an empty text sends no query at all. */
export async function searchShopsAndProducts(text: string): Promise<SearchResult> {
  const path = `${services.MOBILE_NOTIFICATIONS}${getGETParamsUrl({ superSearch: text })}`;
  return readSearchResult(resultRecord(await api.get(path), 'search result'));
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
