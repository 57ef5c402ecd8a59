import { useEffect, useRef, useSyncExternalStore } from 'react';

function subscribe(onChange: () => void) {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const current = () => navigator.onLine;

/** Whether the browser has a network, redrawn as it comes and goes. */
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
