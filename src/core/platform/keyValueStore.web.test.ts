/*
 * Exercises the browser's key-value store against a fake localStorage placed on a replaced global
 * window. One test covers ordinary reads and writes, the other checks that storage failures reach
 * the caller as rejected promises.
 */
import { keyValueStore } from './keyValueStore.web';

// A browser's localStorage as far as the store uses it.
function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    // An index past the end gives null, as the Web Storage standard has it.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

const realWindow = globalThis.window;
function withWindow(window: object) {
  // Without configurable, the property could not be redefined by the next test or by the restore
  // afterwards.
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
}
afterEach(() => withWindow(realWindow));

it('keeps texts under their own keys, as AsyncStorage kept them', async () => {
  const localStorage = fakeStorage();
  localStorage.setItem('kept-before', 'old');
  withWindow({ localStorage });

  await keyValueStore.setItem('a', '{"x":1}');
  await keyValueStore.setItem('b', '');
  expect(localStorage.getItem('a')).toBe('{"x":1}');
  // An empty text is a stored value and must stay distinct from null, which means the key is
  // missing.
  expect(await keyValueStore.getItem('b')).toBe('');
  expect(await keyValueStore.getItem('kept-before')).toBe('old');
  expect(await keyValueStore.getItem('missing')).toBeNull();
  // Sorted because the order of keys is not part of what is promised.
  expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(['a', 'b', 'kept-before']);

  await keyValueStore.removeItem('a');
  expect(await keyValueStore.getItem('a')).toBeNull();
});

// Storage that a browser blocks (cookies off) throws on reading localStorage itself; full
// storage throws on writing. Either way the call fails, the caller is not thrown at.
it.each([
  [
    'blocked',
    () => {
      const blocked = {};
      // A getter makes the mere reading of window.localStorage throw, before any of its methods is
      // reached.
      Object.defineProperty(blocked, 'localStorage', {
        get() {
          throw new Error('SecurityError');
        },
      });
      return blocked;
    },
  ],
  [
    'full',
    () => ({
      localStorage: Object.assign(fakeStorage(), {
        setItem() {
          throw new Error('QuotaExceededError');
        },
      }),
    }),
  ],
])('answers a failure of %s storage as a rejected promise', async (_, window) => {
  withWindow(window());
  let call: Promise<unknown> | undefined;
  // The call is made inside a plain function so that a synchronous throw would be caught here,
  // apart from the rejection checked below.
  expect(() => {
    call = keyValueStore.setItem('a', 'text');
  }).not.toThrow();
  await expect(call).rejects.toThrow(/Error/);
});
