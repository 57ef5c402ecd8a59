// The search answer: the shops and products matching a text.
import { readProductResult, type ProductResult } from '../products/records';
import { readList, type Fields } from '../read';
import { readShop, type ShopRecord } from '../shops/records';

export interface SearchResult {
  fanpages: ShopRecord[];
  products: ProductResult[];
}

export function readSearchResult(record: Fields): SearchResult {
  return {
    fanpages: readList(record.fanpages, readShop),
    products: readList(record.products, readProductResult),
  };
}
