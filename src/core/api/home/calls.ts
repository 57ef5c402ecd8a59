/*
 * Requests the active notifications list with `?withHistory=1`, unwraps the result record from the
 * answer and passes it to `readHomeRecord`, which builds the typed lists.
 */
import { resultRecord } from '../answers';
import { api } from '../client';
import { getGETParamsUrl } from '../query';
import { services } from '../services';
import { readHomeRecord, type HomeRecord } from './records';

/** The home record: followed shops, latest notifications and products. */
export async function fetchHome(): Promise<HomeRecord> {
  const path = `${services.MOBILE_NOTIFICATIONS_ACTIVE_LIST}${getGETParamsUrl({ withHistory: 1 })}`;
  return readHomeRecord(resultRecord(await api.get(path), 'home record'));
}
