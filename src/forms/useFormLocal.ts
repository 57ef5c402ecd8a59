import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/core/api/client';
import { useFetchData } from '@/core/data/useFetchData';
import { useLatestRef } from '@/core/data/useLatestRef';
import { useSubmitData } from '@/core/data/useSubmitData';
import { log } from '@/core/log';
import { isSet } from '@/core/numbers';
import { useUi } from '@/core/uiState/UIContext';
import type { AlertInput } from '@/core/uiState/uiReducer';
import { translate } from '@/i18n';

import type { FieldControlProps } from './fieldControl';
import { Model } from './Model';
import type { ValidatorRecord } from './runValidation';
import { skip, type FormValues } from './validators';

/** What `afterSubmit` gets for a send answering `A`: its result, or "" for an answer without one. */
type FormAnswer<A> = Exclude<A, undefined | void> | (undefined extends A ? '' : never);

export interface FormLocalSettings<
  V extends FormValues,
  R extends FormValues = FormValues,
  A = unknown,
> {
  /** The typed call that sends the record the model builds. */
  send: (record: R) => Promise<A>;
  /** The typed call that loads the form's values; a form without one starts from its defaults. */
  load?: () => Promise<unknown>;
  model?: Model<V, R>;
  afterSubmit?: (result: FormAnswer<A>) => void;
  onError?: (failure: unknown) => void;
  /** What the fields show; the submit check always uses the model's own validators. */
  validateErrorsConfig?: ValidatorRecord;
  initialAutoLoad?: boolean;
  /** False keeps the waiting state after success, for a screen that is about to be replaced. */
  shouldFinallyStopLoad?: boolean;
}

export interface FormLocal<V extends FormValues, A = unknown> {
  values: V;
  setValue: (name: string, value: unknown) => void;
  updateValues: (partial: Partial<V>) => void;
  getFieldProps: (name: string) => Required<FieldControlProps>;
  onSave: () => Promise<void>;
  isWaiting: boolean;
  setIsWaiting: (waiting: boolean) => void;
  response: A | undefined;
  setResponse: (response: A | undefined) => void;
  isLoading: boolean;
  fetchData: (text?: string) => Promise<void>;
  isValidationActive: boolean;
  setIsValidationActive: (active: boolean) => void;
  error: unknown;
}

/** The alert for a refused or failed send; the service's message is read as a catalogue key. */
export function failureAlert(failure: unknown): AlertInput {
  const message = failureMessage(failure);
  return {
    title: translate('error'),
    desc: translate(message || 'somethingWentWrong'),
    type: 'fail',
  };
}

function hasId(result: unknown): boolean {
  return result !== null && typeof result === 'object' && isSet((result as { id?: unknown }).id);
}

const nothing = async () => undefined;

/** Keeps a form's values, checks them on submit, sends them and reports the outcome. */
export function useFormLocal<
  V extends FormValues = FormValues,
  R extends FormValues = FormValues,
  A = unknown,
>(settings: FormLocalSettings<V, R, A>): FormLocal<V, A> {
  const [bareModel] = useState(() => new Model<V, R>());
  const model = settings.model ?? bareModel;
  const { showAlert } = useUi();

  const [values, setValues] = useState<V>(() => model.getModel());
  const [isValidationActive, setIsValidationActive] = useState(false);
  const [isWaiting, setWaitingState] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const loader = useFetchData<unknown>({
    // A form without a source of its own starts from its model's defaults.
    load: settings.load ?? nothing,
    initialData: model.getModel(),
    initialAutoLoad: settings.initialAutoLoad ?? true,
  });
  const { data, isLoading, fetchData } = loader;

  // Submit reads what is current when it runs, not what the first render saw.
  const latestRef = useLatestRef({ settings, model, values, showAlert, fetchData });
  // A press while the form waits sends nothing: a double tap would otherwise send twice, and a
  // form kept waiting after success is about to be replaced.
  const waiting = useRef(false);
  const setIsWaiting = useCallback((next: boolean) => {
    waiting.current = next;
    setWaitingState(next);
  }, []);

  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return;
    // On focus and whenever a load starts or ends, the form shows what was loaded, or starts
    // empty again (the sign-in forms never load, so coming back to one empties it).
    const current = latestRef.current.model;
    setValues(current.parseDTO(data ?? current.getModel()));
  }, [isFocused, isLoading, data, latestRef]);

  const setValue = useCallback((name: string, value: unknown) => {
    setValues((previous) => ({ ...previous, [name]: value }));
  }, []);

  const updateValues = useCallback((partial: Partial<V>) => {
    setValues((previous) => ({ ...previous, ...partial }));
  }, []);

  // What the send in progress sends, and whether its success ends the waiting state.
  const sending = useRef<{ send: () => Promise<A | undefined>; stopAfter: boolean }>({
    send: nothing,
    stopAfter: true,
  });
  const submit = useSubmitData<A>({
    send: () => sending.current.send(),
    afterSubmit: (result) => {
      const afterSubmit =
        latestRef.current.settings.afterSubmit ??
        ((sent: unknown) => {
          if (hasId(sent)) return;
          setValues(latestRef.current.model.getModel());
          void latestRef.current.fetchData();
        });
      afterSubmit((result ?? '') as FormAnswer<A>);
      if (sending.current.stopAfter) setIsWaiting(false);
    },
    onError: (failure) => {
      log.warn('Error submitting form:', failure);
      setError(failure);
      try {
        const onError =
          latestRef.current.settings.onError ??
          ((reported: unknown) => latestRef.current.showAlert(failureAlert(reported)));
        onError(failure);
      } finally {
        setIsWaiting(false);
      }
    },
  });
  const { onSave: sendRecord, response, setResponse } = submit;

  const onSave = useCallback(async () => {
    if (waiting.current) return;
    const { settings: current, model: currentModel, values: currentValues } = latestRef.current;
    const record = currentModel.buildDTO(currentValues);
    if (!currentModel.validateData(record)) {
      setIsValidationActive(true);
      latestRef.current.showAlert({
        title: translate('error'),
        desc: translate('fillRequiredField'),
        type: 'fail',
      });
      log.info('Validation active');
      return;
    }
    setIsWaiting(true);
    sending.current = {
      send: () => current.send(record),
      stopAfter: current.shouldFinallyStopLoad ?? true,
    };
    await sendRecord();
  }, [setIsWaiting, latestRef, sendRecord]);

  const validateErrorsConfig = settings.validateErrorsConfig ?? model.getValidators();
  const getFieldProps = (name: string): Required<FieldControlProps> => {
    const entry = validateErrorsConfig[name];
    return {
      name,
      value: values[name],
      getError: typeof entry === 'function' ? entry : skip,
      setValue,
      validateErrors: isValidationActive,
      validationData: values,
    };
  };

  return {
    values,
    setValue,
    updateValues,
    getFieldProps,
    onSave,
    isWaiting,
    setIsWaiting,
    response,
    setResponse,
    isLoading,
    fetchData,
    isValidationActive,
    setIsValidationActive,
    error,
  };
}
