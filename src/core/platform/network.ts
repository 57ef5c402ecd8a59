import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { log } from '../log';
import type { NetworkStatus } from './types';

// Online until the phone says otherwise: a banner on a guess would be worse than none.
let online = true;
const listeners = new Set<(online: boolean) => void>();

// Unknown reachability (null) is not taken for a missing network; only a definite "no" is.
function take(state: NetworkState) {
  const next = state.isConnected !== false && state.isInternetReachable !== false;
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(online));
}

let watching = false;
function watch() {
  if (watching) return;
  watching = true;
  addNetworkStateListener(take);
  getNetworkStateAsync().then(take, (error: unknown) =>
    log.warn('Cannot read the network state', error),
  );
}

export const network: NetworkStatus = {
  isOnline: () => online,
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
