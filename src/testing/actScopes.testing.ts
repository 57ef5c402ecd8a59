// A test that times out while it waits inside act() leaves React's act scope open: every later
// render of its file is queued in that scope and never drawn ("Can't access .root on unmounted
// test renderer"), so one slow test fails all that follow it. React keeps the depth of its act
// scopes to itself, so act is wrapped, before the testing library reads it, in one whose wait
// can be ended from outside; Jest's setup ends the waits a test left behind.
type Act = (callback: () => unknown) => unknown;

/** Each act() still waiting: how to end its wait, and how to see React close its scope. */
const openWaits = new Map<() => void, () => Promise<unknown>>();

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** Wraps React's act; installed once, by Jest's setup, before the testing library loads. */
export function makeActsClosable() {
  // The module itself, not an import's copy of its names: the testing library reads it there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require('react') as { act: Act };
  const reactAct = exports.act;
  exports.act = (callback) => {
    let end: (() => void) | null = null;
    const outer = reactAct(() => {
      const result = callback();
      if (!isThenable(result)) return result;
      return new Promise((resolve, reject) => {
        end = () => resolve(undefined);
        result.then(resolve, reject);
      });
    });
    const ended = end as (() => void) | null;
    if (ended === null || !isThenable(outer)) return outer;
    // React closes the scope in the `then` of what act returns, so it is asked once, by
    // whoever awaits first; a second `then` would close it twice.
    let settled: Promise<unknown> | null = null;
    const once = () => (settled ??= new Promise((resolve, reject) => outer.then(resolve, reject)));
    openWaits.set(ended, once);
    const single: PromiseLike<unknown> = {
      then: (ok, fail) => {
        const done = () => openWaits.delete(ended);
        once().then(done, done);
        return once().then(ok, fail);
      },
    };
    return single;
  };
}

/** Ends the act() waits still open, and resolves once React has closed their scopes. */
export async function closeOpenActs() {
  const outers = [...openWaits].map(([end, closed]) => {
    end();
    return closed().catch(() => undefined);
  });
  openWaits.clear();
  await Promise.all(outers);
}
