import { type RefObject, useEffect } from 'react';

function focusable(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

/**
 * While the panel is shown the keyboard focus is inside it, starting on the panel itself, and
 * it returns to what had it before (the button that opened the panel) when the panel goes.
 */
export function useFocusInside(panel: RefObject<unknown>) {
  useEffect(() => {
    const before = document.activeElement;
    const node = panel.current;
    let frame = 0;
    if (focusable(node)) {
      if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      // The panel itself takes the focus to start from; only its controls show a ring.
      node.style.setProperty('outline', 'none');
      // A screen that is still coming in is inert for a few frames and refuses the focus.
      let tries = 60;
      const take = () => {
        if (node.contains(document.activeElement)) return;
        node.focus({ preventScroll: true });
        tries -= 1;
        if (tries > 0 && !node.contains(document.activeElement))
          frame = requestAnimationFrame(take);
      };
      take();
    }
    return () => {
      cancelAnimationFrame(frame);
      if (!focusable(before) || !before.isConnected) return;
      before.focus({ preventScroll: true });
      // The screen beneath may still be inert for a moment while the panel leaves.
      if (document.activeElement !== before) {
        requestAnimationFrame(() => {
          if (before.isConnected) before.focus({ preventScroll: true });
        });
      }
    };
  }, [panel]);
}
