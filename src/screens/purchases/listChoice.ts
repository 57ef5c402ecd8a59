import type { Id } from '../../core/api/read';
import type { ProductsQuery } from '../../core/api/products/calls';
import { isSet } from '../../core/numbers';
import { sortOptionFor } from './sortOptions';

// What the products list reads from its route. Deep links and web reloads give every value as
// text, other screens give numbers and booleans; both read the same here.

export interface ListShop {
  shop_id?: Id;
  name?: string;
  logo_mobile?: string;
}

export interface ListRoute extends ListShop {
  sort?: unknown;
  category: Id | null;
  availability: boolean;
  successConnection: boolean;
}

type Params = Record<string, unknown> | undefined;

const idOf = (value: unknown): Id | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)
    ? (value as Id)
    : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const flagOf = (value: unknown): boolean => value === true || value === 'true';

/** The route's values; a route without any parameter stands for the first followed shop. */
export function listRouteOf(params: Params, followed: readonly ListShop[] | undefined): ListRoute {
  const given = params !== undefined && Object.keys(params).length > 0;
  if (!given) {
    const first = followed?.[0];
    return {
      shop_id: first?.shop_id,
      name: first?.name,
      logo_mobile: first?.logo_mobile,
      category: null,
      availability: false,
      successConnection: false,
    };
  }
  const category = idOf(params.category);
  return {
    shop_id: idOf(params.shop_id),
    name: textOf(params.name),
    logo_mobile: textOf(params.logo_mobile),
    sort: params.sort,
    category: category !== undefined && isSet(category) && category !== '0' ? category : null,
    availability: flagOf(params.availability),
    successConnection: flagOf(params.successConnection),
  };
}

/** The request of one page of the list. */
export function productsQuery(route: ListRoute, page: number, search: string): ProductsQuery {
  const { sortBy, sortDir } = sortOptionFor(route.sort);
  return {
    shop_id: route.shop_id,
    page,
    superSearch: search,
    category: route.category,
    availability: route.availability,
    sortBy,
    sortDir,
  };
}

/** What changes the list's content; a change loads it again from page 1. */
export function listKey(route: ListRoute): string {
  const { sortBy, sortDir } = sortOptionFor(route.sort);
  return JSON.stringify([
    String(route.shop_id ?? ''),
    sortBy,
    sortDir,
    route.category,
    route.availability,
  ]);
}

/** The badge of the filter button: the set filters among category and availability. */
export function activeFilterCount(route: Pick<ListRoute, 'category' | 'availability'>): number {
  return (route.category !== null ? 1 : 0) + (route.availability ? 1 : 0);
}
