import { keyValueStore } from './keyValueStore';
import type { TokenStore } from './types';

// Browsers have no secure store; the web build keeps the token in the key-value store.
export const tokenStore: TokenStore = keyValueStore;
