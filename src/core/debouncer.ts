// A trailing debouncer: only the last action scheduled within the wait runs, once the typing
// has paused for the whole wait.
export interface Debouncer {
  schedule: (action: () => void) => void;
  cancel: () => void;
}

export function createDebouncer(waitMs: number): Debouncer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(action) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        action();
      }, waitMs);
    },
    cancel,
  };
}
