import type { KeyValueStore } from './types';

// The browser's localStorage straight: AsyncStorage's web build is the same calls behind a
// merge library the app never uses. Keys and texts are stored as AsyncStorage stored them.
// Every call answers through a promise, so storage that is blocked or full fails the call
// rather than throwing at the caller.
const attempt = <T>(read: (storage: Storage) => T): Promise<T> =>
  new Promise((resolve) => resolve(read(window.localStorage)));

export const keyValueStore: KeyValueStore = {
  getItem: (key) => attempt((storage) => storage.getItem(key)),
  setItem: (key, value) => attempt((storage) => storage.setItem(key, value)),
  removeItem: (key) => attempt((storage) => storage.removeItem(key)),
  getAllKeys: () =>
    attempt((storage) => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')),
};
