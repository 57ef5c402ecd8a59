// The paged-list controller behind every list that loads page by page. It has no React in it, so
// the rules (which answer counts, when a page is asked for) are tested on their own.

import { log } from '../log';
import { isNonZeroNumber } from '../numbers';
import { createNewestGate } from './newestGate';

export interface PageAnswer<T> {
  items: readonly T[];
  /** true (or 1) when a further page exists. */
  hasMore: unknown;
}

export interface PagedListState<T> {
  items: readonly T[];
  /** The page the next request asks for. */
  page: number;
  hasMore: boolean;
  /** A first-page load is under way. */
  isLoading: boolean;
  isLoadingNext: boolean;
  isRefreshing: boolean;
  /** A next page whose request failed: the next scroll toward the end asks for it again. */
  failedPage: number | null;
  /** The last first-page load failed: what the list holds (maybe nothing) is not the answer. */
  firstPageFailed: boolean;
}

/** Where a list stands, in the list's own length unit (points). */
export interface ScrollMetrics {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/**
 * Where the page the next request asks for is kept: in the controller, or, for a list whose page
 * other screens move (the products list, through the UI state), with its caller.
 */
export interface PageCell {
  /** Nothing while the caller holds no page for this list (another shop's list is active). */
  get: () => number | undefined;
  set: (page: number) => void;
}

export interface PagedListOptions<T> {
  loadPage: (page: number) => Promise<PageAnswer<T>>;
  keyOf: (item: T) => string | number;
  /** The caller's home of the page number; without one the controller keeps its own. */
  pages?: PageCell;
  onError?: (failure: unknown) => void;
  /** The share of the visible length at which the list's end counts as reached. */
  endThreshold?: number;
}

export const REFRESH_DELAY_MS = 500;

/** The next page is asked for once the end comes within this share of the visible length. */
export const END_THRESHOLD = 0.5;

// Scroll offsets come in fractions of a point: a point short of the end is the end.
const atEnd = (metrics: ScrollMetrics) =>
  metrics.contentLength - metrics.visibleLength - metrics.offset <= 1;

export const isNearEnd = (metrics: ScrollMetrics, threshold = END_THRESHOLD) =>
  metrics.contentLength - metrics.visibleLength - metrics.offset <=
  threshold * metrics.visibleLength;

export interface PagedListController<T> {
  getState: () => PagedListState<T>;
  subscribe: (listener: () => void) => () => void;
  /** Loads page 1; its answer replaces the list. */
  reload: () => void;
  /** The end of the list came into view. */
  loadNext: () => void;
  /**
   * The list was scrolled. A list tells of its end only once for each length of its content, so
   * after a failed next page nothing would ask for it again: a scroll toward the end does.
   */
  scrolled: (metrics: ScrollMetrics) => void;
  /**
   * The shopper pushed on toward the end (a wheel or a drag) where the list cannot move. A list
   * that checks for its end only as it scrolls misses an end reached before its last rows were
   * drawn, and at the end it does not scroll again: the push asks for the next page. Where the
   * push can tell where the list stands (the web's wheel), that beats the last scroll; it is
   * read only when the last scroll says the end, as reading it costs the browser a layout.
   */
  pushedOn: (where?: () => ScrollMetrics | undefined) => void;
  /**
   * These items are on screen now. A page that landed is drawn a moment later, and until then
   * the end the list shows is not its end.
   */
  drawn: (items: readonly T[]) => void;
  /** The list's content took a new length: the next push reads the end from it. */
  resized: (contentLength: number) => void;
  /** Pull to refresh: page 1 again after a short wait. */
  refresh: () => void;
  /** The caller's page cell may have moved: back to 1 loads the first page again, any other is kept. */
  pageMoved: () => void;
  /** Takes the caller's newest loader and handlers; they are read when a page is asked for. */
  configure: (options: PagedListOptions<T>) => void;
  /** Answers still on their way are dropped and no timer is left (the screen went away). */
  stop: () => void;
}

// A page with nothing in it ends the list, whatever it says about more: asking on would only
// bring more nothing.
const moreAfter = (answer: PageAnswer<unknown>) =>
  answer.items.length > 0 && isNonZeroNumber(answer.hasMore);

function ownPageCell(): PageCell {
  let page = 1;
  return {
    get: () => page,
    set: (next) => {
      page = next;
    },
  };
}

export function createPagedList<T>(
  firstOptions: PagedListOptions<T>,
  initial: Partial<Omit<PagedListState<T>, 'page'>> = {},
): PagedListController<T> {
  let options = firstOptions;
  const getOptions = () => options;
  const own = ownPageCell();
  const pages = () => getOptions().pages ?? own;
  // The page this controller last wrote or took in: a cell that reads otherwise was moved by
  // someone else.
  let known = pages().get();
  const held = () => pages().get() !== undefined;
  let state: Omit<PagedListState<T>, 'page'> = {
    items: [],
    hasMore: true,
    isLoading: false,
    isLoadingNext: false,
    isRefreshing: false,
    failedPage: null,
    firstPageFailed: false,
    ...initial,
  };
  const listeners = new Set<() => void>();
  // Every reload starts anew; an answer of an older load is dropped, so a page of a list that
  // has since been reloaded (or reset) is never appended to the new one.
  const newest = createNewestGate();
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;
  let lastScroll: ScrollMetrics | null = null;
  // Items that landed but are not on screen yet.
  let undrawn: readonly T[] | null = null;

  const update = (change: Partial<PagedListState<T>>) => {
    const { page, ...rest } = change;
    // Never into a page the list does not hold: it is another list's.
    if (page !== undefined && held()) {
      known = page;
      if (page !== pages().get()) pages().set(page);
    }
    state = { ...state, ...rest };
    listeners.forEach((listener) => listener());
  };

  const fail = (failure: unknown) => {
    const { onError } = getOptions();
    if (onError) onError(failure);
    else log.warn('Error fetching data:', failure);
  };

  const withoutRepeats = (known: readonly T[], fresh: readonly T[]): T[] => {
    const { keyOf } = getOptions();
    const seen = new Set(known.map((item) => String(keyOf(item))));
    return fresh.filter((item) => {
      const key = String(keyOf(item));
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  };

  const ask = (page: number): Promise<PageAnswer<T>> => {
    try {
      return getOptions().loadPage(page);
    } catch (failure) {
      return Promise.reject(failure);
    }
  };

  const reload = () => {
    const mine = newest.begin();
    undrawn = null;
    update({ isLoading: true, isLoadingNext: false, page: 1, failedPage: null });
    ask(1).then(
      (answer) => {
        if (!mine()) return;
        // The next page is 2 even when the list has ended, so that a caller setting the page
        // back to 1 always loads the list again.
        update({
          items: withoutRepeats([], answer.items),
          hasMore: moreAfter(answer),
          page: 2,
          isLoading: false,
          isRefreshing: false,
          firstPageFailed: false,
        });
      },
      (failure: unknown) => {
        if (!mine()) return;
        fail(failure);
        update({ isLoading: false, isRefreshing: false, firstPageFailed: true });
      },
    );
  };

  const loadNext = () => {
    // The end in view may be the end before the last page landed: its rows are drawn a moment
    // later, and the list tells of its end again once they are.
    if (state.isLoading || state.isLoadingNext || !state.hasMore || undrawn !== null) return;
    const page = pages().get();
    if (page === undefined) return;
    const mine = newest.join();
    update({ isLoadingNext: true });
    ask(page).then(
      (answer) => {
        if (!mine()) return;
        // Page 1 here follows a failed first load (a new search, say): it starts the list anew.
        const known = page === 1 ? [] : state.items;
        const fresh = withoutRepeats(known, answer.items);
        const hasMore = moreAfter(answer);
        const items = [...known, ...fresh];
        if (fresh.length > 0) undrawn = items;
        update({
          items,
          hasMore,
          page: hasMore ? page + 1 : page,
          isLoadingNext: false,
          failedPage: null,
          firstPageFailed: false,
        });
      },
      (failure: unknown) => {
        if (!mine()) return;
        fail(failure);
        update({ isLoadingNext: false, failedPage: page });
      },
    );
  };

  // A list that never scrolled fits its viewport: its end is in view.
  const nearEnd = () => lastScroll === null || isNearEnd(lastScroll, getOptions().endThreshold);

  const retryNearEnd = () => {
    if (state.failedPage !== null && nearEnd()) loadNext();
  };

  // Only a move toward the end retries: the list shrinking as its spinner goes moves the offset
  // back by itself, and retrying on that would ask again and again while the network is gone.
  const scrolled = (metrics: ScrollMetrics) => {
    const forward = lastScroll === null || metrics.offset > lastScroll.offset;
    lastScroll = metrics;
    if (forward) retryNearEnd();
  };

  const refresh = () => {
    if (refreshTimer !== null) clearTimeout(refreshTimer);
    update({ isRefreshing: true });
    refreshTimer = setTimeout(() => {
      refreshTimer = null;
      reload();
    }, REFRESH_DELAY_MS);
  };

  const pageMoved = () => {
    const page = pages().get();
    if (page === undefined || page === known) return;
    known = page;
    // A first page already on its way is the one asked for (a list taking its shop back as it
    // first shows).
    if (page === 1 && !state.isLoading) reload();
  };

  return {
    getState: () => ({ ...state, page: pages().get() ?? 1 }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload,
    loadNext,
    scrolled,
    pushedOn(where) {
      if (state.failedPage !== null) retryNearEnd();
      // Only at the very end, where the list cannot move, and only where it has told where it
      // stands: one that never scrolled says its end itself once it is drawn.
      else if (lastScroll !== null && atEnd(lastScroll)) {
        const now = where?.();
        if (now) lastScroll = now;
        if (atEnd(lastScroll)) loadNext();
      }
    },
    drawn(items) {
      if (items === undrawn) undrawn = null;
    },
    resized(contentLength) {
      if (lastScroll !== null) lastScroll = { ...lastScroll, contentLength };
    },
    refresh,
    pageMoved,
    configure(next) {
      options = next;
    },
    stop() {
      newest.drop();
      if (refreshTimer !== null) clearTimeout(refreshTimer);
      refreshTimer = null;
      if (state.isLoading || state.isLoadingNext || state.isRefreshing) {
        update({ isLoading: false, isLoadingNext: false, isRefreshing: false });
      }
    },
  };
}
