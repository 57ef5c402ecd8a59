import { useCallback, useState } from 'react';

import { searchShopsAndProducts } from '@/core/api/search/calls';
import type { ShopRecord } from '@/core/api/shops/records';
import { useLatestSearch } from '@/core/data/useLatestSearch';
import { log } from '@/core/log';

export const SEARCH_WAIT_MS = 400;

const NO_SHOPS: ShopRecord[] = [];

async function findShops(text: string): Promise<ShopRecord[]> {
  // An empty text empties the list without asking the service.
  if (text === '') return NO_SHOPS;
  // A shop without an identifier could not be followed, so it is not offered.
  return (await searchShopsAndProducts(text)).fanpages.filter((shop) => shop.id !== undefined);
}

/**
 * The shop search of the onboarding: the text changes at once, the request waits for a pause in
 * the typing, and only the newest search may fill the list.
 */
export function useShopSearch() {
  const [searchText, setSearchText] = useState('');
  const [fanpages, setFanpages] = useState<ShopRecord[]>(NO_SHOPS);
  const [isLoading, setIsLoading] = useState(false);
  // The text whose answer the list shows, so "no results" is said only of a finished search.
  const [answeredFor, setAnsweredFor] = useState('');

  const { schedule } = useLatestSearch({
    waitMs: SEARCH_WAIT_MS,
    run: findShops,
    onStart: (text) => setIsLoading(text !== ''),
    onResult: (shops, text) => {
      setFanpages(shops);
      setAnsweredFor(text);
      setIsLoading(false);
    },
    onError: (failure) => {
      // The shopper sees nothing; the previous list stays.
      log.warn('Error fetching data:', failure);
      setIsLoading(false);
    },
  });

  const onChangeText = useCallback(
    (text: string) => {
      setSearchText(text);
      schedule(text);
    },
    [schedule],
  );

  return { searchText, onChangeText, fanpages, isLoading, emptyNote: emptyNote() };

  /** Before any text a hint; after a search that found nothing, "no results". */
  function emptyNote(): 'hint' | 'noResults' | null {
    if (fanpages.length > 0) return null;
    if (searchText === '') return 'hint';
    return searchText === answeredFor && !isLoading ? 'noResults' : null;
  }
}
