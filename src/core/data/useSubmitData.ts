import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { resultOf, sendWith, type SendMethod } from '../api/client';
import { log } from '../log';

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
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });

  const onSave = useCallback(async () => {
    const { rest = '', values, method = 'post', send } = latest.current;
    setIsWaiting(true);
    try {
      const result = send
        ? await send()
        : resultOf<T>((await sendWith(method, rest, values ?? undefined)).body);
      setResponse(result);
      latest.current.afterSubmit?.(result);
    } catch (failure) {
      const onError = latest.current.onError;
      if (onError) onError(failure);
      else log.warn('Error submitting data:', failure);
    } finally {
      setIsWaiting(false);
    }
  }, []);

  return useMemo(
    () => ({ response, isWaiting, onSave, setResponse }),
    [response, isWaiting, onSave],
  );
}
