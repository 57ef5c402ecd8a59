import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './types';

// The token is a secret, so phones keep it in the keychain / keystore. The secure store only
// accepts keys of letters, digits, ".", "-" and "_", so the leading "@" of the key is dropped.
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '');
}

export const tokenStore: TokenStore = {
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
};
