import { isRecord, readId, type Id } from '@/core/api/read';

export interface ShopEntry {
  shop_id: Id | undefined;
  name: string;
  logo_mobile: string;
  [field: string]: unknown;
}

/**
 * The followed shops as the list draws them: `shop_id` and `logo_mobile` copied again from
 * `id` and `logo`, so entries that lack them still work. Entries without an id cannot be opened
 * or keyed and are left out, as is a second entry of the same shop.
 */
export function shopEntries(shops: readonly unknown[] | undefined): ShopEntry[] {
  if (!Array.isArray(shops)) return [];
  const seen = new Set<string>();
  const entries: ShopEntry[] = [];
  for (const shop of shops) {
    if (!isRecord(shop)) continue;
    const id = readId(shop.id ?? shop.shop_id);
    if (id === undefined) continue;
    if (seen.has(String(id))) continue;
    seen.add(String(id));
    const logo = shop.logo ?? shop.logo_mobile;
    entries.push({
      ...shop,
      shop_id: id,
      name: typeof shop.name === 'string' ? shop.name : '',
      logo_mobile: typeof logo === 'string' ? logo : '',
    });
  }
  return entries;
}
