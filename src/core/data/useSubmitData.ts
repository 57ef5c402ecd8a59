import { useCallback, useMemo, useState } from 'react';

import { log } from '../log';
import { useLatestRef } from './useLatestRef';

export interface SubmitSettings<T> {
  /** The typed call that sends; the one of the last render is used, with its values. */
  send: () => Promise<T | undefined>;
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

/** Sends one record when asked. */
export function useSubmitData<T = Record<string, unknown>>(
  settings: SubmitSettings<T>,
): SubmitState<T> {
  const [response, setResponse] = useState<T | undefined>(() => ({}) as T);
  const [isWaiting, setIsWaiting] = useState(settings.defaultIsWaiting ?? false);
  // The call current at the time of sending is used, with the values it sends then.
  const latestRef = useLatestRef(settings);

  const onSave = useCallback(async () => {
    setIsWaiting(true);
    try {
      const result = await latestRef.current.send();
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
