import { useCallback, useRef, useState } from 'react';

import { searchShopsAndProducts } from '../../core/api/calls/notifications';
import type { SearchResult } from '../../core/api/records';
import { useLatestSearch } from '../../core/data/useLatestSearch';
import { log } from '../../core/log';
import { EMPTY_RESULTS, listedResults, type SearchRecord } from './searchResults';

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
  const textNow = useRef('');
  const visit = useRef(0);
  const startedIn = useRef(-1);
  const inFront = useRef(false);

  const answersThisVisit = () => inFront.current && startedIn.current === visit.current;

  const search = useLatestSearch<SearchResult>({
    waitMs: SEARCH_WAIT_MS,
    run: searchShopsAndProducts,
    onStart: () => {
      startedIn.current = visit.current;
      setIsLoading(true);
    },
    onResult: (result, query) => {
      if (!answersThisVisit()) return;
      if (query === '') {
        // Nothing was asked for: the hint shows, and the loader waits for a real search.
        setRecord(EMPTY_RESULTS);
        return;
      }
      setRecord(listedResults(result));
      setIsLoading(false);
    },
    onError: (failure) => {
      log.warn('Error fetching data:', failure);
      if (answersThisVisit()) setIsLoading(false);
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
    visit.current += 1;
    inFront.current = true;
    schedule(textNow.current);
  }, [schedule]);

  /** The screen lost focus: its results are stale, and searched again on the next visit. */
  const forgetResults = useCallback(() => {
    visit.current += 1;
    inFront.current = false;
    setRecord(EMPTY_RESULTS);
    setIsLoading(true);
  }, []);

  return { text, onChangeText, record, setRecord, isLoading, searchAgain, forgetResults };
}
