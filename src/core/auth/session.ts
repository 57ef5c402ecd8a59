import { isRecord } from '../api/read';
import { readSession } from '../api/session/records';
import { toNumber } from '../numbers';
import type { UserInfo } from './userInfo';

/** The session record with `activeShops` added (absent when the record has no followed list). */
export function toUserInfo(record: UserInfo): UserInfo {
  return readSession(isRecord(record) ? record : {});
}

/** Onboarding is still to do when `completed` reads as 0 or as no number at all. */
export function needsOnboarding(record: UserInfo): boolean {
  const completed = toNumber(record.completed);
  return Number.isNaN(completed) || completed === 0;
}
