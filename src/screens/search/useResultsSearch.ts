import { useCallback, useRef, useState } from 'react';

import type { Id } from '@/core/api/read';
import { searchShopsAndProducts } from '@/core/api/search/calls';
import type { SearchResult } from '@/core/api/search/records';
import type { Ticket } from '@/core/data/newestGate';
import { useNewestGate } from '@/core/data/useLatestRef';
import { useLatestSearch } from '@/core/data/useLatestSearch';
import { log } from '@/core/log';

import {
  EMPTY_RESULTS,
  listedResults,
  withFollowMark,
  withFollowMarks,
  type SearchRecord,
} from './searchResults';

export const SEARCH_WAIT_MS = 500;

/**
 * The search of the Search tab. Typing hands the text to a trailing wait, and only the newest
 * search may fill the results. Each visit of the screen starts afresh: answers to searches
 * started before the screen last lost or gained focus are dropped, so coming back shows the
 * loader until the new search answers.
 */
export function useResultsSearch() {
  const [text, setText] = useState('');
  const [record, setRecord] = useState<SearchRecord>(EMPTY_RESULTS);
  const [isLoading, setIsLoading] = useState(true);
  // The newest search of this visit failed: what is shown is not its answer.
  const [failed, setFailed] = useState(false);
  const textNow = useRef('');
  const visits = useNewestGate();
  const startedThisVisit = useRef<Ticket>(() => false);
  const inFront = useRef(false);
  // Shops followed from the results this visit, until the service has the last word.
  const followMarks = useRef(new Set<string>());

  const answersThisVisit = () => inFront.current && startedThisVisit.current();

  const search = useLatestSearch<SearchResult>({
    waitMs: SEARCH_WAIT_MS,
    run: searchShopsAndProducts,
    onStart: () => {
      startedThisVisit.current = visits.join();
      setIsLoading(true);
      setFailed(false);
    },
    onResult: (result, query) => {
      if (!answersThisVisit()) return;
      if (query === '') {
        // Nothing was asked for: the hint shows, and the loader waits for a real search.
        setRecord(EMPTY_RESULTS);
        return;
      }
      setRecord(withFollowMarks(listedResults(result), followMarks.current));
      setIsLoading(false);
      setFailed(false);
    },
    onError: (failure) => {
      log.warn('Error fetching data:', failure);
      if (!answersThisVisit()) return;
      setIsLoading(false);
      setFailed(true);
    },
  });
  const { schedule } = search;

  const onChangeText = useCallback(
    (next: string) => {
      textNow.current = next;
      setText(next);
      schedule(next);
    },
    [schedule],
  );

  /** The screen came to the front: the text in the field is searched (again). */
  const searchAgain = useCallback(() => {
    visits.drop();
    inFront.current = true;
    schedule(textNow.current);
  }, [schedule, visits]);

  /** The screen lost focus: its results are stale, and searched again on the next visit. */
  const forgetResults = useCallback(() => {
    visits.drop();
    inFront.current = false;
    followMarks.current.clear();
    setRecord(EMPTY_RESULTS);
    setIsLoading(true);
    setFailed(false);
  }, [visits]);

  /** One shop's row marked followed, or (a follow that failed) not: this row alone changes. */
  const markFollowed = useCallback((shopId: Id, followed: boolean) => {
    if (followed) followMarks.current.add(String(shopId));
    else followMarks.current.delete(String(shopId));
    setRecord((current) => withFollowMark(current, shopId, followed));
  }, []);

  return {
    text,
    onChangeText,
    record,
    markFollowed,
    isLoading,
    failed,
    searchAgain,
    forgetResults,
  };
}
