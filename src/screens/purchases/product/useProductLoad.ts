import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiFailure } from '@/core/api/client';
import { fetchProduct } from '@/core/api/products/calls';
import type { Product } from '@/core/api/products/records';
import type { Id } from '@/core/api/read';
import { REFRESH_DELAY_MS } from '@/core/data/pagedList';
import { useFetchData } from '@/core/data/useFetchData';

import { emptyProduct } from './productLogic';

// An answer that arrived but holds no product shows as an empty product; a request that failed
// keeps what the screen had.
async function loadProduct(id: Id): Promise<Product> {
  try {
    return await fetchProduct(id);
  } catch (failure) {
    if (isApiFailure(failure) && failure.kind === 'bad-data' && (failure.status ?? 0) < 400) {
      return emptyProduct;
    }
    throw failure;
  }
}

/** The product of the route, loaded when the screen opens and whenever the route's id changes. */
export function useProductLoad(id: Id) {
  const load = useCallback(() => loadProduct(id), [id]);
  // Whether the last load failed, and whether the product shown is one that was ever loaded:
  // a failure with nothing loaded must not read as an empty product ("Out of stock").
  const [outcome, setOutcome] = useState({ failed: false, loadedId: null as Id | null });
  const { data, isLoading, fetchData } = useFetchData<Product>({
    load,
    initialData: emptyProduct,
    initialAutoLoad: false,
    // The first load starts right after the first draw; the loader is there from the start.
    isLoadingDefault: true,
    afterSubmit: () => setOutcome({ failed: false, loadedId: id }),
    // The product shown stays; the screen says the load failed.
    onError: () => setOutcome((known) => ({ ...known, failed: true })),
  });

  useEffect(() => {
    void fetchData();
  }, [id, fetchData]);

  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void fetchData().finally(() => setRefreshing(false));
    }, REFRESH_DELAY_MS);
  }, [fetchData]);

  return {
    product: data ?? emptyProduct,
    showLoader: isLoading && !refreshing,
    refreshing,
    refresh,
    failed: outcome.failed,
    /** Nothing of this product was ever loaded: there is nothing to show but the failure. */
    failedEmpty: outcome.failed && outcome.loadedId !== id,
    retry: fetchData,
  };
}
