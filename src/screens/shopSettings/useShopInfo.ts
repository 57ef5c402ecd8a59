import { useCallback, useEffect, useState } from 'react';

import type { Id } from '@/core/api/read';
import { fetchShopInfo } from '@/core/api/shops/calls';
import { readShopInfo, type ShopInfo } from '@/core/api/shops/records';
import { createNewestGate } from '@/core/data/newestGate';
import { log } from '@/core/log';

const NO_SHOP: ShopInfo = readShopInfo({});

/**
 * The shop record of the settings screen, loaded once for each shop it shows (not again on
 * focus). A failed load keeps the record held so far; an answer for a shop no longer shown is
 * dropped.
 */
export function useShopInfo(id: Id) {
  const [state, setState] = useState<{ loadedFor: Id | null; shop: ShopInfo; failed: boolean }>({
    loadedFor: null,
    shop: NO_SHOP,
    failed: false,
  });
  // Each retry is a load of its own.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Only the answer for the shop shown now counts.
    const answers = createNewestGate();
    const current = answers.begin();
    fetchShopInfo(id)
      .then((shop) => {
        if (current()) setState({ loadedFor: id, shop, failed: false });
      })
      .catch((failure: unknown) => {
        log.warn('Error fetching data:', failure);
        if (current()) setState((held) => ({ ...held, loadedFor: id, failed: true }));
      });
    return answers.drop;
  }, [id, attempt]);

  const retry = useCallback(() => {
    setState((held) => ({ ...held, loadedFor: null }));
    setAttempt((n) => n + 1);
  }, []);

  return { shop: state.shop, isLoading: state.loadedFor !== id, failed: state.failed, retry };
}
