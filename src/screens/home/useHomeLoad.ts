import { useCallback, useMemo, useState } from 'react';

import { isApiFailure } from '@/core/api/client';
import { fetchHome } from '@/core/api/home/calls';
import type { HomeRecord } from '@/core/api/home/records';
import { useFetchData } from '@/core/data/useFetchData';
import { useLiveNotifications } from '@/core/data/useLiveNotifications';

import { emptyHomeRecord } from './homeRecord';

// An answer without a record shows as an empty home; any other failure keeps what is shown.
async function loadHome(): Promise<HomeRecord> {
  try {
    return await fetchHome();
  } catch (failure) {
    if (isApiFailure(failure) && failure.kind === 'bad-data') return emptyHomeRecord;
    throw failure;
  }
}

/**
 * The home record and its load, which runs only when asked (never on focus). When two loads
 * overlap, the answer of the one started last is kept.
 */
export function useHomeLoad(initialRecord: HomeRecord) {
  // Notifications that arrive while the app is open go on top of the history at once.
  const live = useLiveNotifications();
  const { loadStarted } = live;
  const load = useCallback(async () => {
    const settle = loadStarted();
    const answer = await loadHome();
    settle();
    return answer;
  }, [loadStarted]);
  // What is shown stays after a failed load; the screen offers to load it again.
  const [failed, setFailed] = useState(false);
  const { data, isLoading, fetchData } = useFetchData<HomeRecord>({
    load,
    initialData: initialRecord,
    initialAutoLoad: false,
    afterSubmit: () => setFailed(false),
    onError: () => setFailed(true),
  });
  const loaded = data ?? emptyHomeRecord;
  const history = live.show(loaded.history);
  const record = useMemo(
    () => (history === loaded.history ? loaded : { ...loaded, history }),
    [loaded, history],
  );
  return { record, isLoading, failed, load: fetchData };
}
