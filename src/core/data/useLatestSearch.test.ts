/*
 * Checks which searches run and whose answers get through, with fake timers and promises that the
 * tests settle by hand. setUp keeps the resolve and reject of a run under its text, so overlapping
 * searches can be answered in any order. A scheduled text needs 400 ms of fake time before it
 * runs, while runNow needs none.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestSearch } from './useLatestSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const answers = new Map<string, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  const run = jest.fn(
    (text: string) =>
      new Promise<string>((resolve, reject) => {
        answers.set(text, { resolve, reject });
      }),
  );
  const onResult = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useLatestSearch({ waitMs: 400, run, onResult, onError }));
  const settle = (text: string, value: string) =>
    act(async () => answers.get(text)?.resolve(value));
  return { ...hook, answers, run, onResult, onError, settle };
}

it('runs once per typing burst, with the last text, after the whole wait', () => {
  const { result, run } = setUp();
  act(() => result.current.schedule('a'));
  act(() => jest.advanceTimersByTime(300));
  act(() => result.current.schedule('ab'));
  // The second schedule restarted the wait: 300 + 399 = 699 ms after 'a', but only 399 ms after
  // 'ab', so one more millisecond is due.
  act(() => jest.advanceTimersByTime(399));
  expect(run).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(run.mock.calls).toEqual([['ab']]);
});

it('drops the answer of an older search, also when it arrives last', async () => {
  const { result, onResult, settle } = setUp();
  act(() => result.current.runNow('ab'));
  act(() => result.current.runNow('abc'));
  await settle('abc', 'new');
  await settle('ab', 'old');
  expect(onResult.mock.calls).toEqual([['new', 'abc']]);
});

it('reports the failure of the newest search only', async () => {
  const { result, answers, onError } = setUp();
  act(() => result.current.runNow('a'));
  act(() => result.current.runNow('b'));
  await act(async () => answers.get('a')?.reject(new Error('old')));
  await act(async () => answers.get('b')?.reject(new Error('new')));
  expect(onError.mock.calls).toEqual([[new Error('new'), 'b']]);
});

it('calls back for nothing handed over before cancel or unmount', async () => {
  const { result, run, onResult, settle, unmount } = setUp();
  act(() => result.current.runNow('sent'));
  // Scheduled after runNow on purpose, since runNow itself drops a waiting search. That leaves
  // cancel both a waiting text and a sent one to drop.
  act(() => result.current.schedule('waiting'));
  act(() => result.current.cancel());
  act(() => jest.advanceTimersByTime(400));
  await settle('sent', 'x');
  expect(run.mock.calls).toEqual([['sent']]);
  act(() => result.current.runNow('again'));
  // Unmounting runs the hook's own cancel as effect cleanup, so the answer to 'again' finds its
  // gate closed.
  unmount();
  await settle('again', 'y');
  expect(onResult).not.toHaveBeenCalled();
});
