import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { fetchHome } from '../../core/api/calls/notifications';
import { isApiFailure } from '../../core/api/client';
import type { HomeRecord } from '../../core/api/records';
import { log } from '../../core/log';
import { emptyHomeRecord } from './homeRecord';

const LOADING_RESET_MS = 300;

/**
 * The home record and its load. Loads run only when asked; when two overlap, the answer of the
 * one started last is kept and an older one never replaces it.
 */
export function useHomeLoad(initialRecord: () => HomeRecord) {
  const [record, setRecord] = useState(initialRecord);
  const [isLoading, setIsLoading] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    setIsLoading(true);
    try {
      const next = await fetchHome();
      if (ticket === latest.current) setRecord(next);
    } catch (failure) {
      log.warn('Error fetching data:', failure);
      // An answer without a record shows as an empty home; any other failure keeps what is shown.
      if (ticket === latest.current && isApiFailure(failure) && failure.kind === 'bad-data') {
        setRecord(emptyHomeRecord);
      }
    } finally {
      if (ticket === latest.current) setIsLoading(false);
    }
  }, []);

  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      clearTimeout(resetTimer.current);
      return () => {
        // A screen that loads only when asked shows no loading state when it comes back.
        resetTimer.current = setTimeout(() => setIsLoading(false), LOADING_RESET_MS);
      };
    }, []),
  );

  return { record, isLoading, load };
}
