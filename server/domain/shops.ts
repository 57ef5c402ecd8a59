/*
 * Looks up shops and the follows that tie users to them. Single lookups hand back the bare row, or
 * undefined when none matches; the followed list and the name search both pass their rows through
 * `shopRecord`, which adds the asking user's follow state as 0 or 1.
 */
import type { Db } from '../db/database';
import { matchingIds, nameSearch } from './nameSearch';

export interface ShopRow {
  id: number;
  name: string;
  logo: string;
  facebook_id: string;
  currency_shortcut: string;
}

export interface ShopRecord {
  id: number;
  name: string;
  logo: string;
  logo_mobile: string;
  facebook_id: string;
  active: 0 | 1;
}

/**
 * The row holds one logo, so it fills both logo fields; `currency_shortcut` is left out of the
 * record.
 */
export function shopRecord(shop: ShopRow, followed: boolean): ShopRecord {
  return {
    id: shop.id,
    name: shop.name,
    logo: shop.logo,
    logo_mobile: shop.logo,
    facebook_id: shop.facebook_id,
    active: followed ? 1 : 0,
  };
}

export function findShop(db: Db, id: number): ShopRow | undefined {
  return db.prepare('SELECT * FROM shops WHERE id = ?').get(id) as ShopRow | undefined;
}

export function findShopByPage(db: Db, facebookId: string): ShopRow | undefined {
  return db.prepare('SELECT * FROM shops WHERE facebook_id = ?').get(facebookId) as
    ShopRow | undefined;
}

/** The shops the user follows, in the order they were followed. */
export function followedShops(db: Db, userId: number): ShopRecord[] {
  const rows = db
    .prepare(
      `SELECT s.* FROM follows f JOIN shops s ON s.id = f.shop_id
       WHERE f.user_id = ? ORDER BY f.created_at, f.rowid`,
    )
    .all(userId) as ShopRow[];
  return rows.map((s) => shopRecord(s, true));
}

/**
 * Null means the user does not follow the shop.
 */
export function followedSince(db: Db, userId: number, shopId: number): string | null {
  const row = db
    .prepare('SELECT created_at FROM follows WHERE user_id = ? AND shop_id = ?')
    .get(userId, shopId) as { created_at: string } | undefined;
  return row?.created_at ?? null;
}

export function searchShops(db: Db, userId: number, text: string): ShopRecord[] {
  const { folded, match } = nameSearch(text);
  // CROSS JOIN keeps SQLite from reordering the join, so the matching ids come first and shops are
  // looked up by id.
  const from = match ? `(${matchingIds('shops')}) m CROSS JOIN shops s ON s.id = m.id` : 'shops s';
  const rows = db
    .prepare(
      `SELECT s.id, s.name, s.logo, s.facebook_id, s.currency_shortcut,
         EXISTS (SELECT 1 FROM follows f WHERE f.user_id = @user AND f.shop_id = s.id) AS followed
       FROM ${from} WHERE @q = '' OR instr(s.name_folded, @q) > 0
       ORDER BY s.name COLLATE NOCASE, s.id LIMIT 20`,
    )
    .all({ user: userId, q: folded, ...(match ? { match } : {}) }) as (ShopRow & {
    followed: number;
  })[];
  return rows.map((s) => shopRecord(s, s.followed === 1));
}
