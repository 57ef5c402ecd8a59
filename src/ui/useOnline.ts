import { useEffect, useRef, useSyncExternalStore } from 'react';

import { platform } from '@/core/platform';

const subscribe = (onChange: () => void) => platform.network.subscribe(onChange);
const current = () => platform.network.isOnline();

/** Whether the device has a network, redrawn as it comes and goes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, current, () => true);
}

/** Runs `reload` when the network comes back after it was gone. */
export function useWhenBackOnline(reload: (() => void) | null) {
  const online = useOnline();
  const wasOffline = useRef(!online);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    latest.current?.();
  }, [online]);
}
