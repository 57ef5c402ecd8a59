/*
 * Checks how one submission travels through the hook: what is sent, where the answer or failure
 * goes, and how the waiting flag ends. Most tests post through the test service, whose replies are
 * set per method and path; the last one replaces the call with a mock. onSave is awaited inside
 * act, so its state updates are done before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { postingTo } from '../api/testing';
import { useSubmitData } from './useSubmitData';

const t = setupScreenTest();

it('posts without body when there are no values and keeps the answer', async () => {
  t.service.on('POST', '/follow/3', { body: { items: [{ id: 3 }] } });
  const afterSubmit = jest.fn();
  const { result } = renderHook(() =>
    useSubmitData({ send: () => postingTo('/follow/3')(), afterSubmit }),
  );
  expect(result.current).toMatchObject({ response: {}, isWaiting: false });
  await act(() => result.current.onSave());
  expect(t.service.last()).toMatchObject({ method: 'POST', body: undefined });
  // The service replied with an object holding items, yet the response is the bare list: it is
  // unwrapped before it reaches the hook.
  expect(result.current.response).toEqual([{ id: 3 }]);
  expect(afterSubmit).toHaveBeenCalledWith([{ id: 3 }]);
});

it('sends the values current at the time of sending', async () => {
  const { result } = renderHook(() => {
    const [name, setName] = useState('first');
    // send closes over name, so each render makes a new one. onSave reads the newest through a ref
    // and posts 'second'.
    return { setName, submit: useSubmitData({ send: () => postingTo('/client')({ name }) }) };
  });
  act(() => result.current.setName('second'));
  await act(() => result.current.submit.onSave());
  expect(t.service.last().body).toEqual({ name: 'second' });
});

it('reports failures to onError, or only logs a warning by default', async () => {
  const warnings = () => t.logged.filter((line) => line.level === 'warn');
  t.service.on('POST', '/x', { status: 400, body: { message: 'bad' } });
  const onError = jest.fn();
  // defaultIsWaiting only sets the starting value; once a submission ends, failed or not, the flag
  // is false.
  const custom = renderHook(() =>
    useSubmitData({ send: () => postingTo('/x')(), onError, defaultIsWaiting: true }),
  );
  expect(custom.result.current.isWaiting).toBe(true);
  await act(() => custom.result.current.onSave());
  expect(onError.mock.calls[0][0]).toMatchObject({ status: 400, body: { message: 'bad' } });
  expect(custom.result.current.isWaiting).toBe(false);

  const plain = renderHook(() => useSubmitData({ send: () => postingTo('/x')() }));
  await act(() => plain.result.current.onSave());
  // Two submissions failed but one warning was logged, because a failure given to onError is not
  // logged by the hook as well.
  expect(warnings()).toHaveLength(1);
});

it('sends through a typed call when given one, and hands its failure to onError', async () => {
  const onError = jest.fn();
  const send = jest
    .fn<Promise<string>, []>()
    .mockResolvedValueOnce('followed')
    .mockRejectedValueOnce(new Error('refused'));
  const afterSubmit = jest.fn();
  const { result } = renderHook(() => useSubmitData({ send, afterSubmit, onError }));
  await act(() => result.current.onSave());
  await act(() => result.current.onSave());
  expect(afterSubmit).toHaveBeenCalledWith('followed');
  expect(onError).toHaveBeenCalledWith(new Error('refused'));
  // The failed second call leaves the first answer in place, since the response is set only after
  // send succeeds.
  expect(result.current).toMatchObject({ response: 'followed', isWaiting: false });
  expect(t.service.requests).toHaveLength(0);
});
