import type { Category } from '@/core/api/products/records';
import type { Id } from '@/core/api/read';

// The categories a shop's products list last received, by shop. The filters sheet reads them
// when it opens over the list; opened from its address it has none here and loads them.
const known = new Map<string, readonly Category[]>();

export function rememberCategories(shopId: Id | undefined, categories: readonly Category[]) {
  if (shopId !== undefined) known.set(String(shopId), categories);
}

export function knownCategories(shopId: Id | undefined): readonly Category[] | undefined {
  return shopId === undefined ? undefined : known.get(String(shopId));
}
