import { useEffect } from 'react';

// A browser has no back button of its own for sheets: Escape is the back request there.
const listeners: (() => boolean)[] = [];

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // An open dialog (a Modal) closes itself on Escape; what lies beneath stays.
  if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
  for (let at = listeners.length - 1; at >= 0; at -= 1) {
    if (listeners[at]?.()) {
      event.preventDefault();
      return;
    }
  }
}

/** Escape goes to `onBack` while it is given; the newest listener hears it first. */
export function useBackRequest(onBack: (() => boolean) | null) {
  useEffect(() => {
    if (!onBack) return undefined;
    listeners.push(onBack);
    if (listeners.length === 1) document.addEventListener('keyup', onKeyUp);
    return () => {
      listeners.splice(listeners.lastIndexOf(onBack), 1);
      if (listeners.length === 0) document.removeEventListener('keyup', onKeyUp);
    };
  }, [onBack]);
}

/** For a panel the phones close by touch alone: only a browser's Escape goes to `onBack`. */
export const useEscape = useBackRequest;
