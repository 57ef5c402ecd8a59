import type { HomeRecord } from '@/core/api/home/records';

export type HomeBody = 'oneShop' | 'loader' | 'empty' | 'list';

/** What the home screen shows under the search box; the first rule that holds wins. */
export function homeBody(state: {
  followedCount: number;
  isLoading: boolean;
  record: HomeRecord;
}): HomeBody {
  // One shop shows what it has while a load runs; it changes when the load completes.
  if (state.followedCount === 1) return 'oneShop';
  if (state.isLoading) return 'loader';
  if (state.record.history.length === 0 && state.record.fanpages.length === 0) return 'empty';
  return 'list';
}
