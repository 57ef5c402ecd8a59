import { useCallback, useEffect, useMemo, useState } from 'react';

import { createDebouncer } from '../debouncer';
import { useLatestRef, useNewestGate } from './useLatestRef';

export interface LatestSearchSettings<T> {
  /** How long the typing must pause before the search runs. */
  waitMs: number;
  run: (text: string) => Promise<T>;
  /** The wait is over and `run` starts for this text. */
  onStart?: (text: string) => void;
  /** The answer of the newest search only. */
  onResult: (value: T, text: string) => void;
  onError?: (failure: unknown, text: string) => void;
}

export interface LatestSearch {
  /** Runs once the typing pauses for the whole wait, with the last text handed over. */
  schedule: (text: string) => void;
  /** Runs at once, without waiting; any search in its wait is dropped. */
  runNow: (text: string) => void;
  /** Drops the waiting search and the answers of those already sent. */
  cancel: () => void;
}

/**
 * A search that waits for the typing to pause, and whose older answers never replace newer
 * ones: searches overlap, and a late answer would show results for a text the field no longer
 * holds. Nothing calls back after `cancel` or unmount.
 */
export function useLatestSearch<T>(settings: LatestSearchSettings<T>): LatestSearch {
  const latestRef = useLatestRef(settings);
  const [debouncer] = useState(() => createDebouncer(settings.waitMs));
  const newest = useNewestGate();

  const runNow = useCallback(
    (text: string) => {
      debouncer.cancel();
      const mine = newest.begin();
      const { run, onStart } = latestRef.current;
      onStart?.(text);
      let answer: Promise<T>;
      try {
        answer = run(text);
      } catch (failure) {
        answer = Promise.reject(failure);
      }
      answer.then(
        (value) => {
          if (mine()) latestRef.current.onResult(value, text);
        },
        (failure: unknown) => {
          if (mine()) latestRef.current.onError?.(failure, text);
        },
      );
    },
    [debouncer, latestRef, newest],
  );

  const schedule = useCallback(
    (text: string) => debouncer.schedule(() => runNow(text)),
    [debouncer, runNow],
  );

  const cancel = useCallback(() => {
    debouncer.cancel();
    newest.drop();
  }, [debouncer, newest]);

  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ schedule, runNow, cancel }), [schedule, runNow, cancel]);
}
