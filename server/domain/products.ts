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

type ListedRow = ProductRow & { shop_name: string; logo_mobile: string; currency_shortcut: string };

const LISTED = `SELECT p.*, s.name AS shop_name, s.logo AS logo_mobile, s.currency_shortcut
  FROM products p JOIN shops s ON s.id = p.shop_id`;

// A product with variants is available while one of its variants is.
const AVAILABLE = `((p.has_sizes = 0 AND p.squ > 0) OR (p.has_sizes = 1 AND EXISTS
  (SELECT 1 FROM product_sizes z WHERE z.product_id = p.id AND z.squ > 0)))`;

/** The list form of a product, shared by lists, search, the home strip and recommendations. */
function listed(row: ListedRow) {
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

export type ListedProduct = ReturnType<typeof listed>;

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

// The products whose name or one of whose variants the index finds for the search.
const PRODUCTS_MATCHING = `${matchingIds('products')} UNION
  SELECT z.product_id FROM (${matchingIds('product_sizes')}) zm
  CROSS JOIN product_sizes z ON z.id = zm.id`;

export function listProducts(db: Db, q: ProductQuery) {
  const where = ['p.shop_id = @shop'];
  const { folded: search, match } = nameSearch(q.search);
  // Found through the index when the text is long enough; otherwise the shop's products are
  // read in list order until the page is full.
  const from =
    search && match
      ? `(${PRODUCTS_MATCHING}) m CROSS JOIN products p ON p.id = m.id`
      : 'products p';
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
  const key = q.sortBy === 'price' ? 'CAST(p.price AS REAL)' : 'p.created_at';
  const dir = q.sortDir === 'ASC' ? 'ASC' : 'DESC';
  const order = `ORDER BY ${key} ${dir}, p.id ${dir}`;
  const params = {
    shop: q.shopId,
    search,
    ...(match ? { match } : {}),
    category: q.category,
    limit: q.limit + 1,
    offset: (q.page - 1) * q.limit,
  };
  // The page is found on the index alone; only its own rows are then read in full.
  const rows = db
    .prepare(
      `WITH page AS (SELECT p.id FROM ${from} WHERE ${where.join(' AND ')} ${order}
         LIMIT @limit OFFSET @offset)
       ${LISTED} WHERE p.id IN (SELECT id FROM page) ${order}`,
    )
    .all(params) as ListedRow[];
  return { products: rows.slice(0, q.limit).map(listed), hasMore: rows.length > q.limit };
}

export function shopCategories(db: Db, shopId: number) {
  return db
    .prepare('SELECT id, name FROM categories WHERE shop_id = ? ORDER BY position, id')
    .all(shopId) as { id: number; name: string }[];
}

/** Products of every shop by name, for the Search tab. */
export function searchProducts(db: Db, text: string) {
  const { folded: search, match } = nameSearch(text);
  if (!search) return [];
  const from = match
    ? `(${matchingIds('products')}) m CROSS JOIN products p ON p.id = m.id`
    : 'products p';
  const rows = db
    .prepare(
      `SELECT p.*, s.name AS shop_name, s.logo AS logo_mobile, s.currency_shortcut
       FROM ${from} JOIN shops s ON s.id = p.shop_id
       WHERE instr(p.name_folded, @search) > 0 ORDER BY p.name COLLATE NOCASE, p.id LIMIT 20`,
    )
    .all({ search, ...(match ? { match } : {}) }) as ListedRow[];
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

export function productSizes(db: Db, productId: number): SizeRow[] {
  return db
    .prepare('SELECT * FROM product_sizes WHERE product_id = ? ORDER BY position, id')
    .all(productId) as SizeRow[];
}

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
