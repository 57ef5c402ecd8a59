import { bodyRecord } from '../answers';
import { api } from '../client';
import { getGETParamsUrl } from '../query';
import { isRecord, readPaged, resultOfBody, type Id, type Paged } from '../read';
import { pathWithId, services } from '../services';
import { readNotification, type NotificationRecord } from './records';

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
