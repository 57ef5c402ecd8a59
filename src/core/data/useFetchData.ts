import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { api, failureMessage, resultOf } from '../api/client';
import { getGETParamsUrl, type Params } from '../api/query';
import { log } from '../log';

export interface FetchSettings<T> {
  rest?: string;
  initialData?: T;
  initialAutoLoad?: boolean;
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

/** Loads one resource with GET; by default every time the screen gains focus. */
export function useFetchData<T = Record<string, unknown>>(
  settings: FetchSettings<T> = {},
): FetchState<T> {
  const { rest = '', initialAutoLoad = true, isLoadingDefault = false } = settings;
  const [data, setData] = useState<T | undefined>(
    () => (settings.initialData ?? {}) as T | undefined,
  );
  const [isLoading, setIsLoading] = useState(initialAutoLoad || isLoadingDefault);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // Handlers and parameters are read when a load runs, so callers may pass fresh ones each render.
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });
  const ownParams = useRef<Params>({});
  const search = useRef<string | undefined>(undefined);

  const fetchData = useCallback(
    async (text?: string) => {
      const current = latest.current;
      setIsError(false);
      setIsLoading(true);
      const record = current.params ?? ownParams.current;
      if (text) search.current = text;
      const superSearch = search.current ?? (record.superSearch as string | undefined) ?? '';
      try {
        const { body } = await api.get(`${rest}${getGETParamsUrl({ ...record, superSearch })}`);
        const result = resultOf<T>(body);
        setData(result);
        latest.current.afterSubmit?.(result);
      } catch (failure) {
        log.warn('Error fetching data:', failure);
        const onError = latest.current.onError;
        if (onError) {
          onError(failure);
        } else {
          setIsError(true);
          setErrorMessage(failureMessage(failure));
        }
      } finally {
        setIsLoading(false);
      }
    },
    [rest],
  );

  useFocusEffect(
    useCallback(() => {
      if (initialAutoLoad) void fetchData();
      return () => {
        // Coming back to an auto-loading screen shows its loading state until the new load ends.
        setTimeout(() => setIsLoading(initialAutoLoad), LOADING_RESET_MS);
      };
    }, [fetchData, initialAutoLoad]),
  );

  return useMemo(
    () => ({ data, isLoading, isError, errorMessage, fetchData, setData }),
    [data, isLoading, isError, errorMessage, fetchData],
  );
}
