import { bodyRecord, resultRecord } from '../answers';
import { api } from '../client';
import { getGETParamsUrl } from '../query';
import type { Id } from '../read';
import { pathWithId, services } from '../services';
import { readProduct, readProductsPage, type Product, type ProductsPage } from './records';

export const PRODUCTS_PAGE_SIZE = 10;

export interface ProductsQuery {
  shop_id: Id | undefined;
  page: number;
  superSearch?: string;
  category?: Id | null;
  availability?: boolean;
  sortBy: string;
  sortDir: string;
}

/** One page of a shop's products with the shop's categories. */
export async function fetchProductsPage(query: ProductsQuery): Promise<ProductsPage> {
  // The service reads the parameters in this order; empty ones are left out of the query.
  const params = {
    shop_id: query.shop_id,
    page: query.page,
    limit: PRODUCTS_PAGE_SIZE,
    superSearch: query.superSearch ?? '',
    category: query.category ?? null,
    availability: query.availability ?? false,
    sortBy: query.sortBy,
    sortDir: query.sortDir,
  };
  const answer = await api.get(`${services.MOBILE_PRODUCTS}${getGETParamsUrl(params)}`);
  return readProductsPage(bodyRecord(answer, 'products page'));
}

export async function fetchProduct(id: Id): Promise<Product> {
  const answer = await api.get(pathWithId(services.MOBILE_PRODUCTS, id));
  return readProduct(resultRecord(answer, 'product'));
}
