/*
 * Runs `useFetchData` inside a screen that can gain and lose focus, and checks its returned state
 * against the requests that went out. Most tests register an answer with `t.service.on`, trigger a
 * load by focus or by `fetchData`, then read `result.current` and `t.service.requests`. The tests
 * about overlapping loads hold the promises themselves, so that they decide which load settles
 * first. The timer tests wait for the first load on the real clock and switch to fake timers
 * before the screen loses focus or the path changes.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { renderHookInScreen } from '@/testing/renderHookInScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { services } from '../api/services';
import { gettingFrom } from '../api/testing';
import { useFetchData } from './useFetchData';

/**
 * The exact request lists and counts below hold only if each test starts with an empty record.
 */
const t = setupScreenTest();

// Some tests end while fake timers are still on; without this the next test would begin on a
// stopped clock.
afterEach(() => jest.useRealTimers());

it('loads on focus with its defaults and takes `item`', async () => {
  t.service.on('GET', '/shop', { body: { item: { id: 5 } } });
  const afterSubmit = jest.fn();
  const { result } = renderHookInScreen(() =>
    useFetchData({ load: gettingFrom('/shop'), afterSubmit }),
  );
  // True before any request is sent: the flag's initial state is `initialAutoLoad ||
  // isLoadingDefault`, and the first defaults to true.
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.data).toEqual({ id: 5 });
  expect(afterSubmit).toHaveBeenCalledWith({ id: 5 });
  // One request, not two: the focus effect loads, while the `resetKey` effect returns early
  // because the key is the same as at mount.
  expect(t.service.requests.map((r) => r.path)).toEqual(['/shop']);
});

// The first frame already shows what is coming: a spinner for a load on the way, never the
// empty or error state.
it.each([
  ['auto-loading by default', {}, true],
  ['without auto-load', { initialAutoLoad: false }, false],
  [
    'without auto-load but told it is loading',
    { initialAutoLoad: false, isLoadingDefault: true },
    true,
  ],
])('%s, draws its first frame with the right flags and no error', async (_kind, flags, loading) => {
  t.service.on('GET', '/shop', { body: { item: { id: 5 } } });
  // Keeps the state of each render, since `result.current` shows just the latest one, after the
  // effects have already started a load.
  const frames: { isLoading: boolean; isError: boolean; errorMessage: string }[] = [];
  const { result } = renderHookInScreen(() => {
    const state = useFetchData({ load: gettingFrom('/shop'), ...flags });
    frames.push(state);
    return state;
  });
  // The first frame comes purely from the `useState` initial values. With no flags that is `true
  // || false`, with auto-load off `false || false`, and with `isLoadingDefault` as well `false ||
  // true`.
  expect(frames[0]).toMatchObject({ isLoading: loading, isError: false, errorMessage: '' });
  // A load without an afterSubmit handler is no failure.
  await act(() => result.current.fetchData());
  // In the auto-loading case the focus load may still be running when `fetchData` is called. The
  // call starts a newer load, so the older one can no longer set data or flags, and the result is
  // the same in all three cases.
  expect(result.current).toMatchObject({ data: { id: 5 }, isLoading: false, isError: false });
});

it('without auto-load starts idle and loads only when asked', async () => {
  t.service.on('GET', '/list', { body: { items: [1, 2] } });
  const { result } = renderHookInScreen(() =>
    useFetchData({ load: gettingFrom('/list'), initialAutoLoad: false }),
  );
  expect(result.current.isLoading).toBe(false);
  // Without `initialData` the data starts as an empty object, not as undefined.
  expect(result.current.data).toEqual({});
  // The focus effect did run, but it skips its load when `initialAutoLoad` is false.
  expect(t.service.requests).toHaveLength(0);
  await act(() => result.current.fetchData());
  expect(result.current.data).toEqual([1, 2]);
});

it('sends a search text again when later called without text, and keeps a fixed query', async () => {
  // This path brings its own query, which must reach the service unchanged when there is no search
  // text.
  const rest = `${services.MOBILE_NOTIFICATIONS_ACTIVE_LIST}?withHistory=1`;
  const { result } = renderHookInScreen(() =>
    useFetchData({ load: gettingFrom(services.MOBILE_NOTIFICATIONS), initialAutoLoad: false }),
  );
  await act(() => result.current.fetchData('żółw 1'));
  // No text and no `params.superSearch`, so `searchTextOf` falls back to the text remembered from
  // the call before.
  await act(() => result.current.fetchData());
  expect(t.service.requests.map((r) => r.path)).toEqual([
    '/apimobilepublic/mobileNotifications?superSearch=%C5%BC%C3%B3%C5%82w%201',
    '/apimobilepublic/mobileNotifications?superSearch=%C5%BC%C3%B3%C5%82w%201',
  ]);

  // A second hook has its own remembered text, still empty, so nothing of the first search leaks
  // into this request.
  const home = renderHookInScreen(() =>
    useFetchData({ load: gettingFrom(rest), initialAutoLoad: false }),
  );
  await act(() => home.result.current.fetchData());
  expect(t.service.last().path).toBe(rest);
});

it('leaves data empty when the answer has neither item nor items', async () => {
  t.service.on('GET', '/empty', { body: { hasMore: false } });
  const afterSubmit = jest.fn();
  const { result } = renderHookInScreen(() =>
    useFetchData({ load: gettingFrom('/empty'), initialAutoLoad: false, afterSubmit }),
  );
  await act(() => result.current.fetchData());
  // The load result replaces the data even when it is undefined, so the initial `{}` is gone.
  // Callers must be ready for undefined after a successful load.
  expect(result.current.data).toBeUndefined();
  expect(afterSubmit).toHaveBeenCalledWith(undefined);
});

describe('failures', () => {
  it('the default handler records the error message and keeps the old data', async () => {
    t.service.on('GET', '/x', { body: { item: 'old' } });
    const { result } = renderHookInScreen(() =>
      useFetchData({ load: gettingFrom('/x'), initialAutoLoad: false }),
    );
    await act(() => result.current.fetchData());
    // Registering the same path again replaces its answer, so the second load fails where the
    // first succeeded.
    t.service.on('GET', '/x', { status: 500, body: { message: 'broken' } });
    await act(() => result.current.fetchData());
    // The failure path sets only the error state and leaves `data` alone, so a screen can go on
    // showing the old content beside the message.
    expect(result.current).toMatchObject({
      data: 'old',
      isError: true,
      errorMessage: 'broken',
      isLoading: false,
    });
  });

  it('a custom onError replaces the default error state, also for a throwing afterSubmit', async () => {
    const onError = jest.fn();
    const { result } = renderHookInScreen(() =>
      useFetchData({
        load: gettingFrom('/x'),
        initialAutoLoad: false,
        onError,
        // Called inside the same `try` as the load, so an error thrown here is handled like a
        // failed load, although the data has already been set by then.
        afterSubmit: () => {
          throw new Error('handler broke');
        },
      }),
    );
    await act(() => result.current.fetchData());
    // The message proves that the failure came from the handler and not from the request.
    expect(onError).toHaveBeenCalledWith(new Error('handler broke'));
    // With an `onError` given, the hook leaves `isError` and `errorMessage` to the caller; only
    // the loading flag is still lowered.
    expect(result.current.isError).toBe(false);
  });

  it('no answer gives an empty error message', async () => {
    t.service.on('GET', '/x', 'network-error');
    const { result } = renderHookInScreen(() =>
      useFetchData({ load: gettingFrom('/x'), initialAutoLoad: false }),
    );
    await act(() => result.current.fetchData());
    // The message can be empty on a real failure, so `isError` is what tells whether a load
    // failed.
    expect(result.current).toMatchObject({ isError: true, errorMessage: '' });
  });
});

it('when two loads overlap the one started last wins, also when it answers first', async () => {
  const releases: (() => void)[] = [];
  // Each request hangs until its entry in `releases` is called, which lets the test answer them in
  // reverse order.
  globalThis.fetch = (() =>
    new Promise<Response>((resolve) => {
      // The label is fixed when the request is made, not when it is answered: the first call finds
      // `releases` empty, the second finds one entry.
      const label = releases.length === 0 ? 'first' : 'second';
      releases.push(() => resolve(new Response(JSON.stringify({ item: label }))));
    })) as typeof fetch;
  const afterSubmit = jest.fn();
  const { result } = renderHookInScreen(() =>
    useFetchData({ load: gettingFrom('/slow'), initialAutoLoad: false, afterSubmit }),
  );
  let first: Promise<void> = Promise.resolve();
  let second: Promise<void> = Promise.resolve();
  // Both loads start in one synchronous `act`. Returning their promises here would make `act` wait
  // for answers that come only further down.
  act(() => {
    first = result.current.fetchData();
    second = result.current.fetchData();
  });
  // `releases[1]` exists only once the second load has reached `fetch`.
  await waitFor(() => expect(releases).toHaveLength(2));
  await act(async () => {
    releases[1]();
    await second;
  });
  // The older answer arrives last. Its gate check fails, so it returns before `setData` and
  // `afterSubmit` and does not touch the loading flag.
  await act(async () => {
    releases[0]();
    await first;
  });
  expect(result.current.data).toBe('second');
  expect(afterSubmit.mock.calls).toEqual([['second']]);
  expect(result.current.isLoading).toBe(false);
});

it.each([
  ['the default error state', undefined],
  ['a custom onError', jest.fn()],
])(
  'an older load failing after a newer one started touches neither %s nor the spinner',
  async (_kind, onError) => {
    const loads: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    // Gives the test both outcomes of each load, without going through the service.
    const load = () =>
      new Promise<unknown>((resolve, reject) => {
        loads.push({ resolve, reject });
      });
    const { result } = renderHookInScreen(() =>
      useFetchData({ load, initialAutoLoad: false, onError }),
    );
    let newer: Promise<void> = Promise.resolve();
    act(() => {
      void result.current.fetchData();
      newer = result.current.fetchData();
    });
    await act(async () => loads[0].reject(new Error('offline')));
    // The spinner belongs to the newer load, which is still running. Were the older one to lower
    // it in its `finally`, the screen would look finished too early.
    expect(result.current).toMatchObject({ isLoading: true, isError: false });
    // In the default case there is no handler to check; `isError` above covers it.
    if (onError) expect(onError).not.toHaveBeenCalled();
    await act(async () => {
      loads[1].resolve('fresh');
      await newer;
    });
    expect(result.current).toMatchObject({ data: 'fresh', isLoading: false, isError: false });
  },
);

// Only undefined is replaced by `{}`. A looser check, such as `??`, would turn a deliberate null
// into an empty object.
it('keeps null as initial data', () => {
  const { result } = renderHookInScreen(() =>
    useFetchData<string | null>({
      load: async () => 'loaded',
      initialData: null,
      initialAutoLoad: false,
    }),
  );
  expect(result.current.data).toBeNull();
});

it("a search text given once does not override the caller's own superSearch later", async () => {
  const control: { setSearch?: (text: string) => void } = {};
  const { result } = renderHookInScreen(() => {
    const [superSearch, setSearch] = useState('hat');
    // Hands the setter out of the hook, so the test can change the caller's parameter between
    // loads.
    control.setSearch = setSearch;
    return useFetchData({
      load: gettingFrom('/p'),
      initialAutoLoad: false,
      params: { superSearch },
    });
  });
  // An explicit text beats the caller's own `hat` for this one load.
  await act(() => result.current.fetchData('red'));
  // The new parameter alone loads nothing; it is read when the next load runs. That load has no
  // text, so `cap` wins over the remembered `red`.
  act(() => control.setSearch?.('cap'));
  await act(() => result.current.fetchData());
  expect(t.service.requests.map((r) => r.path)).toEqual([
    '/p?superSearch=red',
    '/p?superSearch=cap',
  ]);
});

it('loads through a typed call when given one, with the search text', async () => {
  const load = jest.fn(async (text: string) => ({ text }));
  const { result } = renderHookInScreen(() => useFetchData({ load, initialAutoLoad: false }));
  await act(() => result.current.fetchData('x'));
  // What the call resolves to becomes the data as it stands, with no `item` to unwrap.
  expect(result.current.data).toEqual({ text: 'x' });
  expect(t.service.requests).toHaveLength(0);
});

describe('the loading flag after a loss of focus', () => {
  it('is not raised again when the shopper comes back within 300 ms', async () => {
    t.service.on('GET', '/x', { body: { item: 1 } });
    const { result, navigation } = renderHookInScreen(() =>
      useFetchData({ load: gettingFrom('/x') }),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Must come before the loss of focus, so that the 300 ms reset timer is created on the fake
    // clock.
    jest.useFakeTimers();
    act(() => navigation.navigate('Elsewhere'));
    act(() => jest.advanceTimersByTime(100));
    // Back after 100 ms: gaining focus cancels the waiting reset and starts the second load.
    act(() => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(t.service.requests).toHaveLength(2);
    expect(result.current.isLoading).toBe(false);
    // Runs well past the 300 ms mark. A reset timer left alive would raise the flag now, with no
    // load running to lower it again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current.isLoading).toBe(false);
  });

  it('is not left raised when the path changes while focused, which loads the new path once', async () => {
    t.service.on('GET', '*', { body: { item: 1 } });
    const control: { setRest?: (rest: string) => void } = {};
    const { result } = renderHookInScreen(() => {
      const [rest, setRest] = useState('/a');
      control.setRest = setRest;
      // `load` is a new function on each render and triggers nothing; the changed `resetKey` is
      // what starts the load.
      return useFetchData({ resetKey: rest, load: gettingFrom(rest) });
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    jest.useFakeTimers();
    act(() => control.setRest?.('/b'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // `/b` appears once because the focus effect keeps its identity across the change and does not
    // run again beside the `resetKey` effect.
    expect(t.service.requests.map((r) => r.path)).toEqual(['/a', '/b']);
    expect(result.current.isLoading).toBe(false);
  });
});

it('shows the loading state again 300 ms after the screen loses focus, and reloads on return', async () => {
  t.service.on('GET', '/x', { body: { item: 1 } });
  const { result, navigation } = renderHookInScreen(() =>
    useFetchData({ load: gettingFrom('/x') }),
  );
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  jest.useFakeTimers();
  act(() => navigation.navigate('Elsewhere'));
  // One millisecond short of the delay, so a quick trip to another screen does not flash the
  // spinner.
  act(() => jest.advanceTimersByTime(299));
  expect(result.current.isLoading).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.isLoading).toBe(true);
  // The return and its load are awaited on the real clock.
  jest.useRealTimers();
  act(() => navigation.goBack());
  await waitFor(() => expect(t.service.requests).toHaveLength(2));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
});
