import { useCallback, useEffect, useRef, useState } from 'react';

import { api, resultOf } from '../../core/api/client';
import { getGETParamsUrl } from '../../core/api/query';
import { services } from '../../core/api/services';
import { log } from '../../core/log';
import { createDebouncer } from '../../core/debouncer';
import type { ShopResult } from './types';

export const SEARCH_WAIT_MS = 400;

type SearchRecord = { fanpages?: unknown; products?: unknown };

const NO_SHOPS: ShopResult[] = [];

function fanpagesOf(record: SearchRecord): ShopResult[] {
  return Array.isArray(record.fanpages) ? (record.fanpages as ShopResult[]) : NO_SHOPS;
}

/**
 * The shop search of the onboarding: the text changes at once, the request waits for a pause in
 * the typing. Only the newest search may fill the list: searches overlap, and an older answer
 * arriving late would otherwise show shops for a text the field no longer holds.
 */
export function useShopSearch() {
  const [searchText, setSearchText] = useState('');
  const [result, setResult] = useState<SearchRecord>({});
  const [isLoading, setIsLoading] = useState(false);
  const [debouncer] = useState(() => createDebouncer(SEARCH_WAIT_MS));
  const newest = useRef(0);

  useEffect(
    () => () => {
      debouncer.cancel();
      newest.current += 1;
    },
    [debouncer],
  );

  const search = useCallback(async (text: string) => {
    const mine = ++newest.current;
    if (text === '') {
      setResult({});
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    try {
      const { body } = await api.get(
        `${services.MOBILE_NOTIFICATIONS}${getGETParamsUrl({ superSearch: text })}`,
      );
      if (mine !== newest.current) return;
      const record = resultOf<SearchRecord>(body);
      setResult(record && typeof record === 'object' ? record : {});
    } catch (failure) {
      // The shopper sees nothing; the previous list stays.
      log.warn('Error fetching data:', failure);
    } finally {
      if (mine === newest.current) setIsLoading(false);
    }
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setSearchText(text);
      debouncer.schedule(() => void search(text));
    },
    [debouncer, search],
  );

  return { searchText, onChangeText, fanpages: fanpagesOf(result), isLoading };
}
