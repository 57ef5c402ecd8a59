/*
 * Tests the paged-list controller without React: a hand-driven loader records each request, and
 * the test decides when and in which order the answers arrive. That makes overlapping loads, late
 * failures and retries repeatable. Most tests start with a reload, answer it, then move the list
 * through scrolls, pushes or further loads and compare the pages asked for with the state left
 * behind. Scroll positions are plain numbers, so whether the end is in view can be worked out by
 * hand.
 */
import { setLogSink } from '../log';
import {
  createPagedList,
  REFRESH_DELAY_MS,
  type PageAnswer,
  type PagedListOptions,
  type PagedListController,
} from './pagedList';

type Row = { id: number };

/**
 * Gives the controller's promise handlers five microtask turns to run after a request settles. It
 * waits on no timer, so it also works while a test holds the clock with fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** A loadPage whose answers the test hands out one by one. */
function pages() {
  // In order of request, not by page: asked[1] is the second request made, which may well be page
  // 1 again after a reload.
  const asked: {
    page: number;
    answer: (a: PageAnswer<Row>) => Promise<void>;
    fail: (e: unknown) => Promise<void>;
  }[] = [];
  const loadPage = (page: number) =>
    new Promise<PageAnswer<Row>>((resolve, reject) => {
      // A promise's executor runs at once, so a request is listed here as soon as the controller
      // makes it, and tests can count requests without awaiting anything.
      asked.push({
        page,
        answer: async (a) => {
          resolve(a);
          await settle();
        },
        fail: async (e) => {
          reject(e);
          await settle();
        },
      });
    });
  return { asked, loadPage };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * The extra options are spread last, so they can add to or replace the defaults. The returned ids
 * function reads the state anew at each call.
 */
function setUp(extra: Partial<PagedListOptions<Row>> = {}) {
  const source = pages();
  const list = createPagedList<Row>({
    loadPage: source.loadPage,
    keyOf: (row) => row.id,
    ...extra,
  });
  return { ...source, list, ids: () => list.getState().items.map((r) => r.id) };
}

afterEach(() => jest.useRealTimers());

it('loads page 1, then each next page once, until hasMore says the list has ended', async () => {
  const { asked, list, ids } = setUp();
  list.reload();
  expect(list.getState().isLoading).toBe(true);
  list.loadNext(); // the end of an empty list is in view while page 1 loads
  expect(asked.map((a) => a.page)).toEqual([1]);
  // The number 1 is accepted as "more" and comes out of the state as true.
  await asked[0].answer({ items: rows(1, 2), hasMore: 1 });
  expect(list.getState()).toMatchObject({ isLoading: false, page: 2, hasMore: true });

  list.loadNext();
  // The first call raises isLoadingNext before it returns, so the second finds it up and asks for
  // nothing.
  list.loadNext();
  expect(asked.map((a) => a.page)).toEqual([1, 2]);
  expect(list.getState().isLoadingNext).toBe(true);
  // Row 2 comes back on both pages and is kept once: [1, 2] and [2, 3] give [1, 2, 3]. With no
  // further page, the page number stays at 2.
  await asked[1].answer({ items: rows(2, 3), hasMore: false });
  expect(ids()).toEqual([1, 2, 3]);
  expect(list.getState()).toMatchObject({ isLoadingNext: false, page: 2, hasMore: false });

  list.loadNext();
  expect(asked).toHaveLength(2);
});

it('drops a page that belongs to a list loaded again since', async () => {
  const { asked, list, ids } = setUp();
  list.reload();
  await asked[0].answer({ items: rows(1), hasMore: true });
  list.loadNext();
  list.reload();
  // The page joined the first load's ticket, which the second reload made stale; request 2 is page
  // 1 of the new list.
  await asked[1].answer({ items: rows(9), hasMore: true }); // page 2 of the old list
  expect(ids()).toEqual([1]);
  // Repeats within a single page go too: 5, 5, 6 becomes 5, 6.
  await asked[2].answer({ items: rows(5, 5, 6), hasMore: false });
  expect(ids()).toEqual([5, 6]);
  expect(list.getState()).toMatchObject({ isLoading: false, isLoadingNext: false, page: 2 });
});

it('the first of two overlapping reloads never replaces the second', async () => {
  const { asked, list, ids } = setUp();
  list.reload();
  list.reload();
  // Answered out of order on purpose: the newer load lands first, so the older answer would
  // overwrite it if arrival order decided.
  await asked[1].answer({ items: rows(2), hasMore: false });
  await asked[0].answer({ items: rows(1), hasMore: true });
  expect(ids()).toEqual([2]);
  expect(list.getState().hasMore).toBe(false);
});

// An older load failing late must not speak for the newer one: no error for the shopper, and the
// newer load's spinner stays until its own answer.
it.each([
  ['a first page', async (list: ReturnType<typeof setUp>['list']) => list.reload()],
  [
    'a next page',
    async (list: ReturnType<typeof setUp>['list'], asked: ReturnType<typeof setUp>['asked']) => {
      list.reload();
      // Page 1 has to land first, since loadNext does nothing while a first page is loading.
      await asked[0].answer({ items: rows(1), hasMore: true });
      list.loadNext();
    },
  ],
])('the late failure of %s of a list loaded again since is dropped', async (_kind, start) => {
  const onError = jest.fn();
  const { asked, list, ids } = setUp({ onError });
  await start(list, asked);
  const outdated = asked[asked.length - 1];
  list.reload();
  const newer = asked[asked.length - 1];
  await outdated.fail(new Error('offline'));
  expect(onError).not.toHaveBeenCalled();
  // The spinner still up belongs to the newer reload; the stale failure may neither lower it nor
  // mark a failed page.
  expect(list.getState()).toMatchObject({ isLoading: true, failedPage: null });
  await newer.answer({ items: rows(4), hasMore: false });
  expect(ids()).toEqual([4]);
  expect(list.getState().isLoading).toBe(false);
});

it('refreshes after the wait, keeping the list on screen until page 1 replaces it', async () => {
  jest.useFakeTimers();
  const { asked, list, ids } = setUp();
  list.reload();
  await asked[0].answer({ items: rows(1, 2), hasMore: true });
  list.refresh();
  expect(list.getState().isRefreshing).toBe(true);
  // One millisecond short of the wait nothing has been asked for; the last one starts the reload.
  jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
  expect(asked).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(asked.map((a) => a.page)).toEqual([1, 1]);
  expect(ids()).toEqual([1, 2]);
  await asked[1].answer({ items: rows(3), hasMore: false });
  expect(ids()).toEqual([3]);
  expect(list.getState().isRefreshing).toBe(false);
});

it('a failed page keeps the list, lowers its flags and reports the failure', async () => {
  const onError = jest.fn();
  const { asked, list, ids } = setUp({ onError });
  list.reload();
  await asked[0].answer({ items: rows(1), hasMore: true });
  list.loadNext();
  await asked[1].fail(new Error('offline'));
  expect(onError).toHaveBeenCalledWith(new Error('offline'));
  expect(ids()).toEqual([1]);
  // A failure leaves the page number alone, so the next loadNext asks for page 2 again instead of
  // skipping to 3.
  expect(list.getState()).toMatchObject({ isLoadingNext: false, page: 2, hasMore: true });
  list.loadNext();
  expect(asked[2].page).toBe(2);
});

it("keeps its page in the caller's cell and loads page 1 again when the caller sets it back to 1", async () => {
  let page = 1;
  // Holds only the controller's own writes. The reload's page 1 is not among them, because the
  // cell already reads 1 and equal values are not written.
  const written: number[] = [];
  const set = (next: number) => {
    page = next;
    written.push(next);
  };
  const { asked, list } = setUp({ pages: { get: () => page, set } });
  list.reload();
  await asked[0].answer({ items: rows(1), hasMore: false });
  // 2 even after a last page, so that setting 1 is always a move.
  expect(written).toEqual([2]);
  // Changed behind the controller's back, as another screen would do it: the cell reads 1 while
  // the controller last knew 2, so pageMoved loads the list again.
  page = 1;
  list.pageMoved();
  await asked[1].answer({ items: rows(1), hasMore: true });
  list.loadNext();
  await asked[2].answer({ items: rows(2), hasMore: true });
  expect(written).toEqual([2, 2, 3]);
  // The cell reads 3, the very value the controller wrote last, so this counts as no move and no
  // fourth request follows.
  list.pageMoved();
  expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
});

it('after stop no answer changes the list', async () => {
  const { asked, list, ids } = setUp();
  list.reload();
  list.stop();
  // Stopping made the ticket stale, so even a good answer is ignored.
  await asked[0].answer({ items: rows(1), hasMore: true });
  expect(ids()).toEqual([]);
});

it('after a failed first page, the next page asked for is page 1 and it replaces the list', async () => {
  const { asked, list, ids } = setUp({ onError: () => undefined });
  list.reload();
  await asked[0].answer({ items: rows(1, 2), hasMore: true });
  list.reload(); // a new search, whose request fails
  await asked[1].fail(new Error('offline'));
  expect(ids()).toEqual([1, 2]);
  // The failed reload left the page at 1 and hasMore still true from the earlier answer, so
  // loadNext may ask, and asks for page 1.
  list.loadNext();
  expect(asked[2].page).toBe(1);
  await asked[2].answer({ items: rows(2, 7), hasMore: true });
  // Page 1 starts from an empty list; appending would have given [1, 2, 7].
  expect(ids()).toEqual([2, 7]);
  expect(list.getState().page).toBe(2);
});

it('a page that says "more" but holds nothing ends the list', async () => {
  const { asked, list, ids } = setUp();
  list.reload();
  await asked[0].answer({ items: rows(1), hasMore: true });
  list.loadNext();
  await asked[1].answer({ items: [], hasMore: true });
  expect(list.getState()).toMatchObject({ hasMore: false, page: 2 });
  list.loadNext();
  // Well past the end, yet no request follows: a scroll only retries a failed page, and this one
  // succeeded.
  list.scrolled({ offset: 900, visibleLength: 800, contentLength: 1000 });
  expect(asked).toHaveLength(2);
  expect(ids()).toEqual([1]);
});

describe('a next page that failed', () => {
  // The end is within half a visible length from 600 on.
  const at = (offset: number) => ({ offset, visibleLength: 800, contentLength: 1800 });

  // Leaves one row on the list, page 2 marked as failed and the last scroll at 650. There 1800 -
  // 800 - 650 = 350 points remain, within the 400 that count as near the end, so the tests below
  // differ only in the next move.
  async function failedSecondPage() {
    const set = setUp({ onError: () => undefined });
    set.list.reload();
    await set.asked[0].answer({ items: rows(1), hasMore: true });
    set.list.scrolled(at(650));
    set.list.loadNext();
    await set.asked[1].fail(new Error('offline'));
    return set;
  }

  it('is asked for again at the next scroll toward the end', async () => {
    const { asked, list, ids } = await failedSecondPage();
    // 660 is beyond 650, a move toward the end, which is what allows the retry.
    list.scrolled(at(660));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    await asked[2].answer({ items: rows(2), hasMore: false });
    expect(ids()).toEqual([1, 2]);
  });

  it('is not asked for by a scroll back up, far from the end, or while it is asked for', async () => {
    const { asked, list } = await failedSecondPage();
    // The list shrinking as its spinner goes moves the offset back: that is no scroll of the shopper.
    list.scrolled(at(640));
    list.scrolled(at(100));
    // A move forward from 100, but 500 points remain, more than the 400 allowed.
    list.scrolled(at(500));
    expect(asked).toHaveLength(2);
    list.scrolled(at(700));
    // Forward and near the end as well, with the page still marked as failed; the retry under way
    // is what blocks a second one.
    list.scrolled(at(750));
    expect(asked).toHaveLength(3);
  });

  it('is not asked for again by a scroll report that did not move, after the retry failed', async () => {
    const { asked, list } = await failedSecondPage();
    list.scrolled(at(700));
    await asked[2].fail(new Error('still offline'));
    // The same offset is not a move forward. Without that rule, repeated reports would keep asking
    // while the network is gone.
    list.scrolled(at(700));
    expect(asked).toHaveLength(3);
  });

  it('is asked for again when the shopper pushes on at the end, where the list cannot move', async () => {
    const { asked, list } = await failedSecondPage();
    list.scrolled(at(640)); // back to the end of the shorter list
    // A push needs no forward move: 360 points remain at 640, near enough to retry a failed page
    // though not the very end.
    list.pushedOn();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('is asked for again at a push on a list too short to scroll', async () => {
    const { asked, list } = setUp({ onError: () => undefined });
    list.reload();
    await asked[0].answer({ items: rows(1), hasMore: true });
    list.loadNext();
    await asked[1].fail(new Error('offline'));
    // With no scroll ever reported, the list is taken to fit its viewport, so its end counts as in
    // view.
    list.pushedOn();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('is asked for again at a push on a short list that has told its size', async () => {
    const { asked, list } = setUp({ onError: () => undefined });
    list.reload();
    await asked[0].answer({ items: rows(1), hasMore: true });
    // Ignored before the first scroll, as there is no position to update; the list must go on
    // counting as one that fits.
    list.resized(300);
    list.loadNext();
    await asked[1].fail(new Error('offline'));
    list.pushedOn();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('is not asked for by a push far from the end', async () => {
    const { asked, list } = await failedSecondPage();
    list.scrolled(at(100));
    list.pushedOn();
    expect(asked).toHaveLength(2);
  });

  it('ends its retries with a success, and scrolls ask for nothing more', async () => {
    const { asked, list } = await failedSecondPage();
    list.scrolled(at(700));
    await asked[2].answer({ items: rows(2), hasMore: true });
    // The success cleared the failed page, so a forward scroll near the end has nothing to retry.
    list.scrolled(at(750));
    expect(asked).toHaveLength(3);
  });
});

describe('the shopper pushing on at the end', () => {
  const at = (offset: number, contentLength = 1800) => ({
    offset,
    visibleLength: 800,
    contentLength,
  });

  // A list that checks for its end only as it scrolls misses an end reached before its last
  // rows were drawn: once at the end it does not scroll again, however the wheel turns.
  it('asks for the next page the list did not ask for', async () => {
    const { asked, list } = setUp();
    list.reload();
    await asked[0].answer({ items: rows(1), hasMore: true });
    // Exactly the end: 1800 - 800 - 1000 = 0 points remain. The scroll itself asks for nothing,
    // only the push does.
    list.scrolled(at(1000));
    list.pushedOn();
    list.pushedOn(); // again while it is asked for
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('asks for nothing before the list has scrolled, once the page has made the list longer, or when there is no more', async () => {
    const { asked, list } = setUp();
    list.reload();
    await asked[0].answer({ items: rows(1), hasMore: true });
    list.pushedOn();
    expect(asked).toHaveLength(1);
    list.scrolled(at(1000));
    list.loadNext();
    await asked[1].answer({ items: rows(2), hasMore: true });
    list.drawn(list.getState().items);
    // The end has moved away: 3600 - 800 - 1000 leaves 1800 points, so the push does nothing,
    // although the last scroll once stood at the end.
    list.resized(3600);
    list.pushedOn();
    expect(asked).toHaveLength(2);
    list.scrolled(at(2800, 3600));
    list.loadNext();
    await asked[2].answer({ items: rows(3), hasMore: false });
    list.pushedOn();
    expect(asked).toHaveLength(3);
  });

  // A landed page is drawn a moment later; until then the list still ends where it did (with
  // its spinner gone, at a new length), and it would ask for pages the shopper never reached.
  it('asks for nothing while the page that landed is not drawn yet', async () => {
    const { asked, list } = setUp();
    list.reload();
    await asked[0].answer({ items: rows(1), hasMore: true });
    list.scrolled(at(1000));
    list.loadNext();
    // Kept for its identity: drawn compares arrays by reference, and a landed page makes a new
    // array, so reporting this older one must not lift the block.
    const before = list.getState().items;
    await asked[1].answer({ items: rows(2), hasMore: true });
    list.drawn(before); // an older list drawn late
    list.loadNext();
    list.pushedOn();
    expect(asked).toHaveLength(2);
    list.drawn(list.getState().items);
    list.pushedOn(); // the page added no row: the list still ends here
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('reads where the list stands from the push itself when it tells', async () => {
    const { asked, list } = setUp();
    list.reload();
    await asked[0].answer({ items: rows(1), hasMore: true });
    list.scrolled(at(1000));
    list.pushedOn(() => at(1000, 3600)); // drawn longer since the last scroll
    expect(asked).toHaveLength(1);
    list.scrolled(at(2800, 3600));
    // Both the last scroll and the push now say 0 points remain, so page 2 is asked for.
    list.pushedOn(() => at(2800, 3600));
    expect(asked).toHaveLength(2);
  });
});

describe('a failure', () => {
  // The number is the index of the request that fails: a refresh comes after a first page that has
  // already landed, so its request is number 1.
  it.each([
    ['a first page', (list: PagedListController<Row>) => list.reload(), 0],
    ['a refresh', (list: PagedListController<Row>) => list.refresh(), 1],
  ])('of %s is reported and lowers every spinner', async (_kind, start, index) => {
    jest.useFakeTimers();
    const onError = jest.fn();
    const { asked, list } = setUp({ onError });
    if (index > 0) {
      list.reload();
      await asked[0].answer({ items: rows(1), hasMore: true });
    }
    start(list);
    // Starts the refresh's request, which waits on the timer; the plain first page was already
    // asked for and is unaffected.
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    await asked[index].fail(new Error('offline'));
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    expect(list.getState()).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('without a handler is logged, and the list goes on', async () => {
    const lines: unknown[][] = [];
    // Collects the log's arguments in place of its usual output; the finally block puts the
    // previous sink back even when an expectation fails.
    const restore = setLogSink((_level, args) => lines.push(args));
    try {
      const { asked, list } = setUp();
      list.reload();
      await asked[0].answer({ items: rows(1), hasMore: true });
      list.loadNext();
      await asked[1].fail(new Error('offline'));
      expect(list.getState()).toMatchObject({ isLoadingNext: false, failedPage: 2 });
    } finally {
      restore();
    }
    expect(lines).toEqual([['Error fetching data:', new Error('offline')]]);
  });

  it('thrown by the loader before it answers is a failed page, not a crash', async () => {
    const onError = jest.fn();
    const list = createPagedList<Row>({
      loadPage: () => {
        throw new Error('bad query');
      },
      keyOf: (row) => row.id,
      onError,
    });
    expect(() => list.reload()).not.toThrow();
    // The throw is turned into a rejected promise, so the failure is reported a few microtasks
    // after reload returns, not during it.
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error('bad query'));
    expect(list.getState().isLoading).toBe(false);
  });
});

describe('the controls', () => {
  it('a second refresh within the wait loads once', () => {
    jest.useFakeTimers();
    const { asked, list } = setUp();
    list.refresh();
    jest.advanceTimersByTime(REFRESH_DELAY_MS / 2);
    // Halfway through, at 250 ms, this cancels the first timer and starts a full 500 ms wait, so
    // advancing by 500 fires one reload.
    list.refresh();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(asked).toHaveLength(1);
  });

  it('stop lowers the spinner of a load on its way, and cancels a refresh', () => {
    jest.useFakeTimers();
    const { asked, list } = setUp();
    list.reload();
    list.stop();
    // Stop has to lower the flag itself: the dropped answer will never do so.
    expect(list.getState().isLoading).toBe(false);
    list.refresh();
    list.stop();
    expect(list.getState().isRefreshing).toBe(false);
    // The one request counted is the reload's; the cancelled refresh adds none even after its full
    // wait.
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(asked).toHaveLength(1);
  });

  it('configure swaps the loader, and an unsubscribed listener hears nothing more', async () => {
    const { asked, list } = setUp();
    const listener = jest.fn();
    const unsubscribe = list.subscribe(listener);
    const other = pages();
    list.configure({ loadPage: other.loadPage, keyOf: (row) => row.id });
    unsubscribe();
    list.reload();
    expect([asked.length, other.asked.length]).toEqual([0, 1]);
    // The reload changes state at once, so a listener still subscribed would have been called by
    // now.
    expect(listener).not.toHaveBeenCalled();
  });
});
