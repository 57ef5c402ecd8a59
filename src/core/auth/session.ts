import { toNumber } from '../numbers';
import type { UserInfo } from './userInfo';

/** Onboarding is still to do when `completed` reads as 0 or as no number at all. */
export function needsOnboarding(record: UserInfo): boolean {
  const completed = toNumber(record.completed);
  return Number.isNaN(completed) || completed === 0;
}
