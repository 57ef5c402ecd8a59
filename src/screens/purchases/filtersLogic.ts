import { readCategory, type Category } from '@/core/api/products/records';
import { readList, type Id } from '@/core/api/read';
import { isSet, toNumber } from '@/core/numbers';

import { sortOptions } from './sortOptions';

export interface FiltersParams {
  shop_id?: Id;
  logo_mobile?: string;
  name?: string;
  categories?: unknown;
  sort?: unknown;
  category?: unknown;
  availability?: unknown;
}

export interface FilterChoices {
  sort: unknown;
  category: unknown;
  availability: unknown;
}

/** The choices a sheet opens with: the list's current ones, the first sort order when none. */
export function initialChoices(params: FiltersParams | undefined): FilterChoices {
  const sort = params?.sort;
  return {
    sort: typeof sort === 'string' && sort !== '' ? sort : sortOptions[0].value,
    category: params?.category ?? null,
    availability: params?.availability ?? false,
  };
}

/** The category the radio list shows as chosen; none when the choice is not set. */
export function chosenCategory(category: unknown): number | null {
  return isSet(category) ? toNumber(category) : null;
}

export interface CategoryOption {
  label: string;
  value: number;
}

/** One option per category the list sent, in its order; entries without a usable id are left out. */
export function categoryOptions(categories: unknown): CategoryOption[] {
  return readList(categories, readCategory)
    .map((category: Category) => ({ label: category.name, value: toNumber(category.id) }))
    .filter((option) => !Number.isNaN(option.value));
}

/** What Save hands back to the products list. */
export function savedParams(params: FiltersParams | undefined, choices: FilterChoices) {
  return {
    sort: choices.sort,
    category: choices.category,
    logo_mobile: params?.logo_mobile,
    name: params?.name,
    shop_id: params?.shop_id,
    availability: choices.availability,
  };
}
