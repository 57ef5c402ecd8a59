import type { ProductResult } from '@/core/api/products/records';
import type { Id } from '@/core/api/read';
import type { SearchResult } from '@/core/api/search/records';
import type { ShopRecord } from '@/core/api/shops/records';

// What the search screen lists, and the rules that decide how it is drawn.

export type ShopHit = ShopRecord & { id: Id };
export type ProductHit = ProductResult & { id: Id; shop_id: Id };

export interface SearchRecord {
  fanpages: ShopHit[];
  products: ProductHit[];
}

export const EMPTY_RESULTS: SearchRecord = { fanpages: [], products: [] };

export type SearchBody = 'hint' | 'loader' | 'empty' | 'results';

/** What stands below the search bar; the first rule that matches wins. */
export function searchBody(text: string, isLoading: boolean, record: SearchRecord): SearchBody {
  if (text === '') return 'hint';
  if (isLoading) return 'loader';
  if (record.fanpages.length === 0 && record.products.length === 0) return 'empty';
  return 'results';
}

/** The record with one shop's follow mark switched, leaving every other entry as it was. */
export function withFollowMark(record: SearchRecord, shopId: Id, followed: boolean): SearchRecord {
  let changed = false;
  const fanpages = record.fanpages.map((shop) => {
    if (String(shop.id) !== String(shopId)) return shop;
    changed = true;
    return { ...shop, active: followed ? 1 : 0 };
  });
  return changed ? { ...record, fanpages } : record;
}

/**
 * The record with the shopper's own follow marks laid over it. A search the service answered
 * before it took a follow still lists that shop as not followed.
 */
export function withFollowMarks(record: SearchRecord, marks: ReadonlySet<string>): SearchRecord {
  let marked = record;
  for (const shopId of marks) marked = withFollowMark(marked, shopId, true);
  return marked;
}

export type ResultRow =
  | { kind: 'header'; key: string; title: 'shops' | 'products' }
  | { kind: 'shop'; key: string; shop: ShopHit }
  | { kind: 'products'; key: string; products: ProductHit[] };

export const GRID_COLUMNS = 2;

/**
 * The results as the rows of one list: the shops block, then the products in rows of two.
 * A block without entries is left out with its header.
 */
export function resultRows(record: SearchRecord, columns = GRID_COLUMNS): ResultRow[] {
  const rows: ResultRow[] = [];
  if (record.fanpages.length > 0) {
    rows.push({ kind: 'header', key: 'header-shops', title: 'shops' });
    for (const shop of record.fanpages) {
      rows.push({ kind: 'shop', key: `shop-${shop.id}`, shop });
    }
  }
  if (record.products.length > 0) {
    rows.push({ kind: 'header', key: 'header-products', title: 'products' });
    for (let start = 0; start < record.products.length; start += columns) {
      const products = record.products.slice(start, start + columns);
      rows.push({
        kind: 'products',
        key: `products-${products.map((p) => p.id).join('-')}`,
        products,
      });
    }
  }
  return rows;
}

export interface RowHeights {
  header: number;
  shop: number;
  products: number;
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Every row has a fixed height, so the list can place any row without measuring it. */
export function rowLayouts(rows: ResultRow[], heights: RowHeights): RowLayout[] {
  let offset = 0;
  return rows.map((row, index) => {
    const length = heights[row.kind === 'header' ? 'header' : row.kind];
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}

/** The search answer, less the entries that cannot be keyed, followed or opened (no id). */
export function listedResults(result: SearchResult): SearchRecord {
  return {
    fanpages: result.fanpages.filter((shop): shop is ShopHit => shop.id !== undefined),
    products: result.products.filter(
      (product): product is ProductHit => product.id !== undefined && product.shop_id !== undefined,
    ),
  };
}
