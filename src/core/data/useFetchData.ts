import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureMessage } from '../api/client';
import type { Params } from '../api/query';
import { log } from '../log';
import { useLatestRef, useNewestGate } from './useLatestRef';

export interface FetchSettings<T> {
  /** The typed call that loads the resource; it gets the search text. */
  load: (superSearch: string) => Promise<T | undefined>;
  /** Names the resource: a change (new route parameters) loads it again at once. */
  resetKey?: unknown;
  initialData?: T;
  initialAutoLoad?: boolean;
  /** The caller's own `superSearch` here is the search text of every load. */
  params?: Params;
  afterSubmit?: (data: T | undefined) => void;
  onError?: (failure: unknown) => void;
  isLoadingDefault?: boolean;
}

export interface FetchState<T> {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  fetchData: (text?: string) => Promise<void>;
  setData: (data: T | undefined) => void;
}

const LOADING_RESET_MS = 300;

/** The search text of a load: the one given now, else the caller's own, else the last given. */
function searchTextOf(text: string | undefined, params: Params | undefined, given: string) {
  if (text) return text;
  if (params && 'superSearch' in params) {
    const own = params.superSearch;
    return typeof own === 'string' ? own : '';
  }
  return given;
}

/** Loads one resource; by default every time the screen gains focus. */
export function useFetchData<T = Record<string, unknown>>(
  settings: FetchSettings<T>,
): FetchState<T> {
  const { initialAutoLoad = true, isLoadingDefault = false } = settings;
  const [data, setData] = useState<T | undefined>(() =>
    settings.initialData === undefined ? ({} as T) : settings.initialData,
  );
  const [isLoading, setIsLoading] = useState(initialAutoLoad || isLoadingDefault);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // The call, handlers and parameters are read when a load runs, so callers may pass fresh ones
  // each render; a change of them alone loads nothing.
  const latestRef = useLatestRef(settings);
  const givenSearch = useRef('');
  // Only the load started last may set the data: an older answer arriving late would
  // otherwise replace a newer one.
  const newest = useNewestGate();
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchData = useCallback(
    async (text?: string) => {
      const current = latestRef.current;
      const mine = newest.begin();
      setIsError(false);
      setIsLoading(true);
      if (text) givenSearch.current = text;
      const superSearch = searchTextOf(text, current.params, givenSearch.current);
      try {
        const result = await current.load(superSearch);
        if (!mine()) return;
        setData(result);
        latestRef.current.afterSubmit?.(result);
      } catch (failure) {
        log.warn('Error fetching data:', failure);
        if (!mine()) return;
        const onError = latestRef.current.onError;
        if (onError) {
          onError(failure);
        } else {
          setIsError(true);
          setErrorMessage(failureMessage(failure));
        }
      } finally {
        if (mine()) setIsLoading(false);
      }
    },
    [latestRef, newest],
  );

  const cancelReset = () => {
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  };

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      cancelReset();
      if (latestRef.current.initialAutoLoad ?? true) void fetchData();
      return () => {
        focused.current = false;
        // Coming back to an auto-loading screen shows its loading state until the new load ends.
        cancelReset();
        resetTimer.current = setTimeout(() => {
          resetTimer.current = null;
          setIsLoading(latestRef.current.initialAutoLoad ?? true);
        }, LOADING_RESET_MS);
      };
    }, [fetchData, latestRef]),
  );
  useEffect(() => cancelReset, []);

  // Another resource on the same screen (new route parameters) is loaded at once when the screen
  // loads by itself; handlers and flags changing alone load nothing.
  const shownKey = useRef(settings.resetKey);
  useEffect(() => {
    if (Object.is(shownKey.current, settings.resetKey)) return;
    shownKey.current = settings.resetKey;
    if (focused.current && (latestRef.current.initialAutoLoad ?? true)) void fetchData();
  }, [settings.resetKey, fetchData, latestRef]);

  return useMemo(
    () => ({ data, isLoading, isError, errorMessage, fetchData, setData }),
    [data, isLoading, isError, errorMessage, fetchData],
  );
}
