import type { TranslationKey } from '@/i18n';

export type SortValue = 'LATEST' | 'PRICE_DIR' | 'PRICE_ASC';

export interface SortOption {
  value: SortValue;
  label: TranslationKey;
  sortBy: string;
  sortDir: string;
}

// The values only travel between the filters and the list; the service sees sortBy and sortDir.
// "PRICE_DIR" is the cheapest first and "PRICE_ASC" the dearest first.
export const sortOptions: readonly SortOption[] = [
  { value: 'LATEST', label: 'newestLabel', sortBy: 'date', sortDir: 'DESC' },
  { value: 'PRICE_DIR', label: 'lowestPriceLabel', sortBy: 'price', sortDir: 'ASC' },
  { value: 'PRICE_ASC', label: 'highestPriceLabel', sortBy: 'price', sortDir: 'DESC' },
];

/** The option a route's `sort` names; the first one when it names none. */
export function sortOptionFor(sort: unknown): SortOption {
  return sortOptions.find((option) => option.value === sort) ?? sortOptions[0];
}
