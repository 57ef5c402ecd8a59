import { fetchHome } from '../../core/api/calls/notifications';
import { isApiFailure } from '../../core/api/client';
import type { HomeRecord } from '../../core/api/records';
import { useFetchData } from '../../core/data/useFetchData';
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
  const { data, isLoading, fetchData } = useFetchData<HomeRecord>({
    load: loadHome,
    initialData: initialRecord,
    initialAutoLoad: false,
  });
  return { record: data ?? emptyHomeRecord, isLoading, load: fetchData };
}
