import { startTransition, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  createPagedList,
  type PageAnswer,
  type PageCell,
  type PagedListController,
  type PagedListState,
  type ScrollMetrics,
} from './pagedList';

export { type PageAnswer, type PageCell, type PagedListState } from './pagedList';

export interface PagedListSettings<T> {
  loadPage: (page: number) => Promise<PageAnswer<T>>;
  keyOf: (item: T) => string | number;
  /** A change (the followed-shop count, a filter) loads the list again from page 1. */
  resetKey?: unknown;
  /** While false nothing is loaded; turning it on loads page 1. */
  enabled?: boolean;
  /**
   * For a caller that keeps the page number itself (the page the next request asks for). It is
   * read as the list draws: when it has moved back to 1 the list loads page 1 again.
   */
  pages?: PageCell;
  onError?: (failure: unknown) => void;
  /** The list's own end-reached threshold, so a failed page is asked again at the same place. */
  endThreshold?: number;
}

export interface PagedList<T> extends PagedListState<T> {
  reload: () => void;
  loadNext: () => void;
  refresh: () => void;
  /**
   * To spread on the list: they ask again for a next page that failed, at the next scroll toward
   * the end, and for the next page at a push on at the end (a wheel on the web, a drag on a
   * touch screen, where the list may not move at all).
   */
  scrollHandlers: ScrollHandlers;
}

export interface ScrollHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  /** The web's list passes it to its scrolling element. */
  onWheel: (event: { deltaY: number; currentTarget?: unknown }) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Where a scrolling element of the web stands, read at the moment of a wheel turn: the list's
 * own reports of its length come a frame after its rows are drawn.
 */
function metricsOf(element: unknown): ScrollMetrics | undefined {
  const box = element as Partial<Record<'scrollTop' | 'clientHeight' | 'scrollHeight', unknown>>;
  if (
    typeof box?.scrollTop !== 'number' ||
    typeof box.clientHeight !== 'number' ||
    typeof box.scrollHeight !== 'number'
  ) {
    return undefined;
  }
  return {
    offset: box.scrollTop,
    visibleLength: box.clientHeight,
    contentLength: box.scrollHeight,
  };
}

/** A list loaded page by page, with next pages at its end and pull to refresh. */
export function usePagedList<T>(settings: PagedListSettings<T>): PagedList<T> {
  const { enabled = true, resetKey, pages } = settings;
  const [controller] = useState<PagedListController<T>>(() =>
    createPagedList<T>(settings, { isLoading: enabled }),
  );
  // Loaders and handlers are read when a page is asked for, so callers may pass fresh ones.
  useLayoutEffect(() => {
    controller.configure(settings);
  });
  useEffect(() => () => controller.stop(), [controller]);

  useEffect(() => {
    if (enabled) controller.reload();
  }, [controller, enabled, resetKey]);

  // A move of the caller's page shows as the list draws again; the controller tells its own
  // moves from another screen's.
  const page = pages?.get();
  useEffect(() => {
    if (page !== undefined) controller.pageMoved();
  }, [controller, page]);

  const scrollHandlers = useMemo<ScrollHandlers>(
    () => ({
      onScroll: ({ nativeEvent }) =>
        controller.scrolled({
          offset: nativeEvent.contentOffset.y,
          visibleLength: nativeEvent.layoutMeasurement.height,
          contentLength: nativeEvent.contentSize.height,
        }),
      onTouchMove: () => controller.pushedOn(),
      onWheel: ({ deltaY, currentTarget }) => {
        if (deltaY > 0) controller.pushedOn(() => metricsOf(currentTarget));
      },
      onContentSizeChange: (_width, height) => controller.resized(height),
    }),
    [controller],
  );

  // Every change of the list is drawn as a transition, in slices the browser interleaves with
  // its frames: a page landing or the spinner coming at the end never holds up a scroll.
  const [state, setState] = useState(controller.getState);
  useLayoutEffect(() => controller.drawn(state.items), [controller, state.items]);
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setState(controller.getState()));
    // A change between the first drawing and now.
    follow();
    return controller.subscribe(follow);
  }, [controller]);
  return {
    ...state,
    scrollHandlers,
    reload: controller.reload,
    loadNext: controller.loadNext,
    refresh: controller.refresh,
  };
}
