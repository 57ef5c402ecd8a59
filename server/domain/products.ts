import type { Db } from '../db/database';
import { matchingIds, nameSearch } from './nameSearch';

export interface ProductRow {
  id: number;
  shop_id: number;
  shop_product_id: number;
  name: string;
  description: string;
  price: string;
  old_price: string | null;
  photo: string;
  /**
   * Decides availability only while `has_sizes` is 0; with 1, the `squ` of the size rows counts
   * instead.
   */
  squ: number;
  has_sizes: number;
  created_at: string;
}

export interface SizeRow {
  id: number;
  product_id: number;
  size: string;
  squ: number;
  price: string | null;
  old_price: string | null;
}

const HOME_PRODUCTS = 10;

/**
 * What a `LISTED` query returns. Rows are cast to this type without a runtime check, so a change
 * to the select must be repeated here.
 */
type ListedRow = ProductRow & { shop_name: string; logo_mobile: string; currency_shortcut: string };

const LISTED = `SELECT p.*, s.name AS shop_name, s.logo AS logo_mobile, s.currency_shortcut
  FROM products p JOIN shops s ON s.id = p.shop_id`;

// A product with variants is available while one of its variants is.
const AVAILABLE = `((p.has_sizes = 0 AND p.squ > 0) OR (p.has_sizes = 1 AND EXISTS
  (SELECT 1 FROM product_sizes z WHERE z.product_id = p.id AND z.squ > 0)))`;

/** The list form of a product, shared by lists, search, the home strip and recommendations. */
function listed(row: ListedRow) {
  // `LISTED` selects every product column, but `description` and `created_at` stop here; a column
  // new to the table reaches clients only once it is named below.
  return {
    id: row.id,
    shop_id: row.shop_id,
    shop_product_id: row.shop_product_id,
    name: row.name,
    photo: row.photo,
    price: row.price,
    old_price: row.old_price,
    currency_shortcut: row.currency_shortcut,
    squ: row.squ,
    has_sizes: row.has_sizes,
    shop_name: row.shop_name,
    logo_mobile: row.logo_mobile,
  };
}

/**
 * Pages count from 1, a null `category` means no category filter, and a blank `search` means no
 * text filter.
 */
export interface ProductQuery {
  shopId: number;
  page: number;
  limit: number;
  search: string;
  category: number | null;
  availableOnly: boolean;
  sortBy: 'date' | 'price';
  sortDir: 'ASC' | 'DESC';
}

// The products whose name or one of whose variants holds the search: through the trigram
// indexes, or for a text too short for them by reading the folded names alone.
const PRODUCTS_MATCHING = `${matchingIds('products')} UNION
  SELECT z.product_id FROM (${matchingIds('product_sizes')}) zm
  CROSS JOIN product_sizes z ON z.id = zm.id`;
const PRODUCTS_HOLDING_SHORT = `SELECT id FROM products
  WHERE shop_id = @shop AND instr(name_folded, @search) > 0
  UNION SELECT product_id FROM product_sizes WHERE instr(size_folded, @search) > 0`;

// A search asks the index for this many matches first. Fewer are sorted as they are, at a cost
// bounded by this count; a word with more is common, and its first matches in answer order
// are looked for among the first products in that order instead.
export const FEW_MATCHES = 100;

/** Whether the trigram indexes hold at least FEW_MATCHES rows for `match`, names or variants. */
function manyMatch(db: Db, match: string, tables: string[]): boolean {
  let found = 0;
  for (const table of tables) {
    found += (
      db
        .prepare(`SELECT count(*) AS n FROM (${matchingIds(table)} LIMIT @few)`)
        .get({ match, few: FEW_MATCHES }) as { n: number }
    ).n;
  }
  return found >= FEW_MATCHES;
}

// A common word fills a page from this many times the products the page needs, in list order.
export const WINDOW_PER_ROW = 20;

export function listProducts(db: Db, q: ProductQuery) {
  const where = ['p.shop_id = @shop'];
  const { folded: search, match } = nameSearch(q.search);
  if (search) {
    where.push(`(instr(p.name_folded, @search) > 0 OR EXISTS (SELECT 1 FROM product_sizes z
      WHERE z.product_id = p.id AND instr(z.size_folded, @search) > 0))`);
  }
  if (q.category !== null) {
    where.push(`EXISTS (SELECT 1 FROM product_categories pc
      WHERE pc.product_id = p.id AND pc.category_id = @category)`);
  }
  if (q.availableOnly) where.push(AVAILABLE);
  // Both sort words come from a fixed list, never from the request text itself.
  const dir = q.sortDir === 'ASC' ? 'ASC' : 'DESC';
  const order = (t: string) =>
    `ORDER BY ${q.sortBy === 'price' ? `CAST(${t}.price AS REAL)` : `${t}.created_at`} ${dir}, ${t}.id ${dir}`;
  const offset = (q.page - 1) * q.limit;
  const params = {
    shop: q.shopId,
    search,
    ...(match ? { match } : {}),
    category: q.category,
    limit: q.limit + 1,
    offset,
    window: WINDOW_PER_ROW * (offset + q.limit + 1),
  };
  // The page is found on the index alone; only its own rows are then read in full.
  const page = (from: string) =>
    db
      .prepare(
        `WITH page AS (SELECT p.id FROM ${from} WHERE ${where.join(' AND ')} ${order('p')}
           LIMIT @limit OFFSET @offset)
         ${LISTED} WHERE p.id IN (SELECT id FROM page) ${order('p')}`,
      )
      .all(params) as ListedRow[];
  const matching = () =>
    page(
      `(${match ? PRODUCTS_MATCHING : PRODUCTS_HOLDING_SHORT}) m CROSS JOIN products p ON p.id = m.id`,
    );
  let rows: ListedRow[];
  if (!search) {
    rows = page('products p');
  } else if (match && !manyMatch(db, match, ['products', 'product_sizes'])) {
    rows = matching();
  } else {
    // A full page from the first products is the page: every match before it lies among them.
    rows = page(`(SELECT w.id FROM products w WHERE w.shop_id = @shop ${order('w')}
      LIMIT @window) f CROSS JOIN products p ON p.id = f.id`);
    if (rows.length <= q.limit) rows = matching();
  }
  return { products: rows.slice(0, q.limit).map(listed), hasMore: rows.length > q.limit };
}

export function shopCategories(db: Db, shopId: number) {
  return db
    .prepare('SELECT id, name FROM categories WHERE shop_id = ? ORDER BY position, id')
    .all(shopId) as { id: number; name: string }[];
}

const SEARCH_RESULTS = 20;

/** Products of every shop by name, for the Search tab. */
export function searchProducts(db: Db, text: string) {
  const { folded: search, match } = nameSearch(text);
  if (!search) return [];
  const params = {
    search,
    ...(match ? { match } : {}),
    count: SEARCH_RESULTS,
  };
  // The results are found on the name index (or among the matches) before any row is read.
  const found = (ids: string) =>
    db
      .prepare(
        `WITH found AS (${ids})
         SELECT p.*, s.name AS shop_name, s.logo AS logo_mobile, s.currency_shortcut
         FROM products p JOIN shops s ON s.id = p.shop_id
         WHERE p.id IN (SELECT id FROM found) ORDER BY p.name COLLATE NOCASE, p.id`,
      )
      .all(params) as ListedRow[];
  const sorted = (from: string) => `SELECT p.id FROM ${from}
    WHERE instr(p.name_folded, @search) > 0 ORDER BY p.name COLLATE NOCASE, p.id LIMIT @count`;
  // Few matches are sorted as they come. Otherwise, as for a text too short for the index, the
  // folded names are read in name order from their index until the answer is full: for a
  // common word that is soon, and each name read costs a fraction of a match sorted.
  const rows = found(
    match && !manyMatch(db, match, ['products'])
      ? sorted(`(${matchingIds('products')}) m CROSS JOIN products p ON p.id = m.id`)
      : sorted('products p'),
  );
  return rows.map(listed);
}

/** The newest products of the shops the user follows: each shop's newest few, merged. */
export function homeProducts(db: Db, userId: number) {
  const rows = db
    .prepare(
      `SELECT p.*, s.name AS shop_name, s.logo AS logo_mobile, s.currency_shortcut
       FROM follows f JOIN shops s ON s.id = f.shop_id
       JOIN products p ON p.id IN (SELECT q.id FROM products q WHERE q.shop_id = f.shop_id
         ORDER BY q.created_at DESC, q.id DESC LIMIT @count)
       WHERE f.user_id = @user ORDER BY p.created_at DESC, p.id DESC LIMIT @count`,
    )
    .all({ user: userId, count: HOME_PRODUCTS }) as ListedRow[];
  return rows.map(listed);
}

export function findProduct(db: Db, id: number): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

/**
 * Sizes with equal positions fall back to id order, so the result is stable.
 */
export function productSizes(db: Db, productId: number): SizeRow[] {
  return db
    .prepare('SELECT * FROM product_sizes WHERE product_id = ? ORDER BY position, id')
    .all(productId) as SizeRow[];
}

/**
 * Returns undefined for an unknown id, before the remaining queries run.
 */
export function productDetail(db: Db, id: number) {
  const row = db.prepare(`${LISTED} WHERE p.id = ?`).get(id) as ListedRow | undefined;
  if (!row) return undefined;
  const photos = db
    .prepare('SELECT id, src FROM product_photos WHERE product_id = ? ORDER BY position, id')
    .all(id) as { id: number; src: string }[];
  const categories = db
    .prepare(
      `SELECT c.id, c.name FROM product_categories pc JOIN categories c ON c.id = pc.category_id
       WHERE pc.product_id = ? ORDER BY c.position, c.id`,
    )
    .all(id) as { id: number; name: string }[];
  // Here `p` is the proposed product and `r.product_id` the one being viewed, so a recommendation
  // works in one direction: A proposing B does not make B propose A.
  const proposed = db
    .prepare(
      `${LISTED} JOIN product_recommendations r ON r.proposed_id = p.id
       WHERE r.product_id = ? ORDER BY r.position`,
    )
    .all(id) as ListedRow[];
  return {
    ...listed(row),
    description: row.description,
    photos,
    sizes: productSizes(db, id).map((s) => ({
      id: s.id,
      size: s.size,
      squ: s.squ,
      price: s.price,
      old_price: s.old_price,
    })),
    categories,
    proposed_products: proposed.map(listed),
  };
}
