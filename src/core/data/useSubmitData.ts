import { useCallback, useMemo, useState } from 'react';

import { resultOf, sendWith, type SendMethod } from '../api/client';
import { log } from '../log';
import { useLatestRef } from './useLatestRef';

export interface SubmitSettings<T> {
  /** The path to send to; unused when `send` is given. */
  rest?: string;
  /** A typed call to send with instead of `rest`, `values` and `method`. */
  send?: () => Promise<T | undefined>;
  values?: unknown;
  method?: SendMethod;
  afterSubmit?: (response: T | undefined) => void;
  onError?: (failure: unknown) => void;
  defaultIsWaiting?: boolean;
}

export interface SubmitState<T> {
  response: T | undefined;
  isWaiting: boolean;
  onSave: () => Promise<void>;
  setResponse: (response: T | undefined) => void;
}

/** Sends one record when asked (POST unless told otherwise). */
export function useSubmitData<T = Record<string, unknown>>(
  settings: SubmitSettings<T>,
): SubmitState<T> {
  const [response, setResponse] = useState<T | undefined>(() => ({}) as T);
  const [isWaiting, setIsWaiting] = useState(settings.defaultIsWaiting ?? false);
  // The values current at the time of sending are sent, not those of the first render.
  const latestRef = useLatestRef(settings);

  const onSave = useCallback(async () => {
    const { rest = '', values, method = 'post', send } = latestRef.current;
    setIsWaiting(true);
    try {
      const result = send
        ? await send()
        : resultOf<T>((await sendWith(method, rest, values ?? undefined)).body);
      setResponse(result);
      latestRef.current.afterSubmit?.(result);
    } catch (failure) {
      const onError = latestRef.current.onError;
      if (onError) onError(failure);
      else log.warn('Error submitting data:', failure);
    } finally {
      setIsWaiting(false);
    }
  }, [latestRef]);

  return useMemo(
    () => ({ response, isWaiting, onSave, setResponse }),
    [response, isWaiting, onSave],
  );
}
