// The signed-in shopper's session record.
import { readHomeRecord, type HomeRecord } from '../home/records';
import {
  isRecord,
  readId,
  readNumeric,
  readText,
  type Fields,
  type Id,
  type Numeric,
} from '../read';
import { readFollowedShops, type FollowedShop } from '../shops/records';

export interface SessionRecord {
  id: Id | undefined;
  name: string;
  email: string;
  completed: Numeric | undefined;
  confirmed_email: Numeric | undefined;
  /** Absent when the service sent none. */
  homepage?: HomeRecord;
  /** The followed shops; absent when the record has no list of them. */
  activeShops?: FollowedShop[];
}

/** The session record with `activeShops` added from `homepage.fanpages`. */
export function readSession(record: Fields): SessionRecord {
  const { homepage, activeShops: _sentByService, ...rest } = record;
  const session: SessionRecord = {
    ...rest,
    id: readId(record.id),
    name: readText(record.name),
    email: readText(record.email),
    completed: readNumeric(record.completed),
    confirmed_email: readNumeric(record.confirmed_email),
  };
  if (!isRecord(homepage)) return session;
  session.homepage = readHomeRecord(homepage);
  if (Array.isArray(homepage.fanpages)) {
    session.activeShops = readFollowedShops(homepage.fanpages);
  }
  return session;
}
