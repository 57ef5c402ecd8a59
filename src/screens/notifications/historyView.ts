// Which body the Notifications tab draws, first match wins. A list on screen stays while a
// refresh or a first-page load runs; the loader shows only when there is nothing to keep.
export type HistoryView = 'loader' | 'list' | 'empty';

export function historyView(state: { isLoading: boolean; count: number }): HistoryView {
  if (state.isLoading && state.count === 0) return 'loader';
  if (state.count > 0) return 'list';
  return 'empty';
}

// The single notification: the loader while a load runs, the "no notification" view after a
// failed one, otherwise the record held (possibly empty).
export type SingleView = 'loader' | 'missing' | 'notification';

export function singleView(state: { isLoading: boolean; isError: boolean }): SingleView {
  if (state.isLoading) return 'loader';
  if (state.isError) return 'missing';
  return 'notification';
}
