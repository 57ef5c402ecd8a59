import { type RefObject, useEffect } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { pageAfterSwipe, SWIPE_SLOP } from './swipePaging';

/**
 * A browser scrolls a paging ScrollView with a finger or a wheel, not with a mouse drag: this
 * turns a drag with the mouse into the same swipe, page by page, by the touch swipe's rule.
 */
export function useMouseSwipe(
  scroll: RefObject<ScrollViewInstance | null>,
  pageWidth: number,
  pages: number,
) {
  useEffect(() => {
    const node: unknown = scroll.current?.getScrollableNode();
    if (!(node instanceof HTMLElement) || pages < 2 || pageWidth <= 0) return undefined;
    let start: { x: number; left: number; time: number } | null = null;
    let dragged = false;

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, left: node.scrollLeft, time: event.timeStamp };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (!dragged) {
        if (Math.abs(dx) <= SWIPE_SLOP) return;
        dragged = true;
        // Snapping would pull the slide back under the pointer at every step.
        node.style.setProperty('scroll-snap-type', 'none');
        node.setPointerCapture(event.pointerId);
      }
      node.scrollLeft = start.left - dx;
    };
    const up = (event: PointerEvent) => {
      const from = start;
      start = null;
      if (!from || !dragged) return;
      const dx = event.clientX - from.x;
      const velocity = dx / Math.max(1, event.timeStamp - from.time);
      const page = Math.round(from.left / pageWidth);
      const to = pageAfterSwipe(page, dx, velocity, pageWidth, pages - 1);
      const target = to * pageWidth;
      // Snapping comes back once the slide has landed; back any sooner, it would cut the
      // glide short and pull the slide to the nearest page.
      const landed = () => {
        if (Math.abs(node.scrollLeft - target) > 1) return;
        node.removeEventListener('scroll', landed);
        node.style.removeProperty('scroll-snap-type');
      };
      node.addEventListener('scroll', landed);
      // scroll, not scrollTo: react-native-web puts its own scrollTo({ x, y }) on the node.
      node.scroll({ left: target, behavior: 'smooth' });
    };
    // The click that ends a drag is not a press on the slide.
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Pictures are draggable in a browser; the drag is ours.
    const dragStart = (event: DragEvent) => event.preventDefault();

    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', up],
      ['dragstart', dragStart],
    ] as const;
    for (const [type, listener] of listeners) {
      node.addEventListener(type, listener as EventListener);
    }
    node.addEventListener('click', click, true);
    return () => {
      for (const [type, listener] of listeners) {
        node.removeEventListener(type, listener as EventListener);
      }
      node.removeEventListener('click', click, true);
    };
  }, [scroll, pageWidth, pages]);
}
