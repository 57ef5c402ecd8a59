import type { NotificationRecord } from '@/core/api/notifications/records';
import type { Id } from '@/core/api/read';
import type { ShopRecord } from '@/core/api/shops/records';

export type HomeSection =
  { key: 'fanpages'; data: ShopRecord[] } | { key: 'history'; data: NotificationRecord[] };

/** Records without an identifier cannot be opened or keyed, and a repeated one is drawn once. */
export function withUniqueIds<T extends { id: Id | undefined }>(records: readonly T[]): T[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    if (record.id === undefined) return false;
    const key = String(record.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The followed shops, then the notifications; a section without rows is left out. */
export function homeSections(record: {
  fanpages: ShopRecord[];
  history: NotificationRecord[];
}): HomeSection[] {
  const sections: HomeSection[] = [
    { key: 'fanpages', data: withUniqueIds(record.fanpages) },
    { key: 'history', data: withUniqueIds(record.history) },
  ];
  return sections.filter((section) => section.data.length > 0);
}
