import dayjs from 'dayjs';

import { sameNumber, toNumber } from '@/core/numbers';
import { fromNow } from '@/i18n/dateLocale';

/** Whether the shop `id` is among the followed shops; ids may come as numbers or as texts. */
export function isFollowedShop(
  activeShops: readonly { id?: unknown }[] | undefined,
  id: unknown,
): boolean {
  return (activeShops ?? []).some((shop) => sameNumber(shop.id, id));
}

/** The Messenger offer stands only while the shopper is not yet connected with the shop. */
export function offersMessenger(clientConnected: unknown): boolean {
  const connected = toNumber(clientConnected);
  return Number.isNaN(connected) || connected === 0;
}

/**
 * How long the shop's notifications have been coming, in the language in use. A missing or
 * unreadable date gives "" so the line stays empty rather than showing "Invalid Date".
 */
export function notificationSince(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '' || !dayjs(value).isValid()) return '';
  return fromNow(value);
}
