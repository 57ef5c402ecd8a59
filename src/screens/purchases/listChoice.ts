import type { ProductsQuery } from '@/core/api/products/calls';
import { readId, type Id } from '@/core/api/read';
import { isSet } from '@/core/numbers';

import { sortOptionFor } from './sortOptions';

// Which shop and filters the products list shows, as read from its route's parameters. Deep
// links and web reloads give every value as text, other screens give numbers and booleans;
// both read the same here.

export interface ListShop {
  shop_id?: Id;
  name?: string;
  logo_mobile?: string;
}

export interface ListChoice extends ListShop {
  sort?: unknown;
  category: Id | null;
  availability: boolean;
  successConnection: boolean;
}

type Params = Record<string, unknown> | undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const flagOf = (value: unknown): boolean => value === true || value === 'true';

/** The list's choice; a route without any parameter stands for the first followed shop. */
export function listChoiceOf(
  params: Params,
  followed: readonly ListShop[] | undefined,
): ListChoice {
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
  const category = readId(params.category);
  return {
    shop_id: readId(params.shop_id),
    name: textOf(params.name),
    logo_mobile: textOf(params.logo_mobile),
    sort: params.sort,
    category: category !== undefined && isSet(category) && category !== '0' ? category : null,
    availability: flagOf(params.availability),
    successConnection: flagOf(params.successConnection),
  };
}

/** The request of one page of the list. */
export function productsQuery(choice: ListChoice, page: number, search: string): ProductsQuery {
  const { sortBy, sortDir } = sortOptionFor(choice.sort);
  return {
    shop_id: choice.shop_id,
    page,
    superSearch: search,
    category: choice.category,
    availability: choice.availability,
    sortBy,
    sortDir,
  };
}

/** What changes the list's content; a change loads it again from page 1. */
export function listKey(choice: ListChoice): string {
  const { sortBy, sortDir } = sortOptionFor(choice.sort);
  return JSON.stringify([
    String(choice.shop_id ?? ''),
    sortBy,
    sortDir,
    choice.category,
    choice.availability,
  ]);
}

/** The badge of the filter button: the set filters among category and availability. */
export function activeFilterCount(choice: Pick<ListChoice, 'category' | 'availability'>): number {
  return (choice.category !== null ? 1 : 0) + (choice.availability ? 1 : 0);
}
