import { api } from '../client';
import { readSession, type SessionRecord } from './records';
import { services } from '../services';
import { resultRecord } from '../answers';

/** The signed-in shopper's session record, with `activeShops` added. */
export async function fetchSession(): Promise<SessionRecord> {
  return readSession(resultRecord(await api.get(services.MOBILE_SESSION), 'session record'));
}
