import dayjs from 'dayjs';

import { fromNow } from './dateLocale';

/** "5 minutes ago" in the interface language; a missing or unreadable date reads as nothing. */
export function timeSince(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  if (date === '' || !dayjs(date).isValid()) return '';
  return fromNow(date);
}
