import { resultRecord } from '../answers';
import { api } from '../client';
import { services } from '../services';
import { readSession, type SessionRecord } from './records';

/** The signed-in shopper's session record, with `activeShops` added. */
export async function fetchSession(): Promise<SessionRecord> {
  return readSession(resultRecord(await api.get(services.MOBILE_SESSION), 'session record'));
}
