import { useCallback, useEffect, useRef, useState } from 'react';

import { searchShopsAndProducts } from '../../core/api/calls/notifications';
import { createDebouncer } from '../../core/debouncer';
import { log } from '../../core/log';
import { EMPTY_RESULTS, listedResults, type SearchRecord } from './searchResults';

export const SEARCH_WAIT_MS = 500;

/**
 * The search of the Search tab. Typing hands the text to a trailing wait; only the search
 * started last may fill the results, and only while the screen is in front: a blurred screen
 * has emptied its results and searches again when it comes back.
 */
export function useResultsSearch() {
  const [text, setText] = useState('');
  const [record, setRecord] = useState<SearchRecord>(EMPTY_RESULTS);
  const [isLoading, setIsLoading] = useState(true);
  const [debouncer] = useState(() => createDebouncer(SEARCH_WAIT_MS));
  const newest = useRef(0);
  const textNow = useRef('');
  const inFront = useRef(false);

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const run = useCallback(async (query: string) => {
    const mine = ++newest.current;
    setIsLoading(true);
    try {
      const result = await searchShopsAndProducts(query);
      if (mine !== newest.current || !inFront.current) return;
      if (query === '') {
        // Nothing was asked for: the hint shows, and the loader waits for a real search.
        setRecord(EMPTY_RESULTS);
        return;
      }
      setRecord(listedResults(result));
      setIsLoading(false);
    } catch (failure) {
      log.warn('Error fetching data:', failure);
      if (mine === newest.current) setIsLoading(false);
    }
  }, []);

  const schedule = useCallback(() => {
    const query = textNow.current;
    debouncer.schedule(() => void run(query));
  }, [debouncer, run]);

  /** The screen came to the front: the text in the field is searched (again). */
  const searchAgain = useCallback(() => {
    inFront.current = true;
    schedule();
  }, [schedule]);

  const onChangeText = useCallback(
    (next: string) => {
      textNow.current = next;
      setText(next);
      schedule();
    },
    [schedule],
  );

  /** The screen lost focus: results are stale from now on, and late answers are dropped. */
  const forgetResults = useCallback(() => {
    inFront.current = false;
    newest.current += 1;
    setRecord(EMPTY_RESULTS);
    setIsLoading(true);
  }, []);

  return { text, onChangeText, record, setRecord, isLoading, searchAgain, forgetResults };
}
