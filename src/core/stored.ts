import { platform } from './platform';
import { readStored, writeStored, type StoredValue } from './storedValues';

// The app's stored values through the platform's stores: the token to the secure one.

const storeOf = (value: Pick<StoredValue<unknown>, 'secure'>) =>
  value.secure ? platform.tokenStore : platform.keyValueStore;

export const stored = {
  /** The value, or its fallback when missing or unreadable; rejects when the store fails. */
  read: <T>(value: StoredValue<T>): Promise<T> => readStored(storeOf(value), value),
  write: <T>(value: StoredValue<T>, content: T): Promise<void> =>
    writeStored(storeOf(value), value, content),
  remove: (value: Pick<StoredValue<unknown>, 'key' | 'secure'>): Promise<void> =>
    storeOf(value).removeItem(value.key),
};
