import { createPagedList, REFRESH_DELAY_MS, type PageAnswer } from './pagedList';

type Row = { id: number };

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** A loadPage whose answers the test hands out one by one. */
function pages() {
  const asked: {
    page: number;
    answer: (a: PageAnswer<Row>) => Promise<void>;
    fail: (e: unknown) => Promise<void>;
  }[] = [];
  const loadPage = (page: number) =>
    new Promise<PageAnswer<Row>>((resolve, reject) => {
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

function setUp(
  extra: { onPageChange?: (page: number) => void; onError?: (e: unknown) => void } = {},
) {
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
  await asked[0].answer({ items: rows(1, 2), hasMore: 1 });
  expect(list.getState()).toMatchObject({ isLoading: false, page: 2, hasMore: true });

  list.loadNext();
  list.loadNext();
  expect(asked.map((a) => a.page)).toEqual([1, 2]);
  expect(list.getState().isLoadingNext).toBe(true);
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
  await asked[1].answer({ items: rows(9), hasMore: true }); // page 2 of the old list
  expect(ids()).toEqual([1]);
  await asked[2].answer({ items: rows(5, 5, 6), hasMore: false });
  expect(ids()).toEqual([5, 6]);
  expect(list.getState()).toMatchObject({ isLoading: false, isLoadingNext: false, page: 1 });
});

it('the first of two overlapping reloads never replaces the second', async () => {
  const { asked, list, ids } = setUp();
  list.reload();
  list.reload();
  await asked[1].answer({ items: rows(2), hasMore: false });
  await asked[0].answer({ items: rows(1), hasMore: true });
  expect(ids()).toEqual([2]);
  expect(list.getState().hasMore).toBe(false);
});

it('refreshes after the wait, keeping the list on screen until page 1 replaces it', async () => {
  jest.useFakeTimers();
  const { asked, list, ids } = setUp();
  list.reload();
  await asked[0].answer({ items: rows(1, 2), hasMore: true });
  list.refresh();
  expect(list.getState().isRefreshing).toBe(true);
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
  expect(list.getState()).toMatchObject({ isLoadingNext: false, page: 2, hasMore: true });
  list.loadNext();
  expect(asked[2].page).toBe(2);
});

it('reports its page moves and loads page 1 again when the caller sets it back to 1', async () => {
  const onPageChange = jest.fn();
  const { asked, list } = setUp({ onPageChange });
  list.reload();
  await asked[0].answer({ items: rows(1), hasMore: true });
  list.loadNext();
  await asked[1].answer({ items: rows(2), hasMore: true });
  expect(onPageChange.mock.calls).toEqual([[2], [3]]);
  list.setPage(1);
  expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
});

it('after stop no answer changes the list', async () => {
  const { asked, list, ids } = setUp();
  list.reload();
  list.stop();
  await asked[0].answer({ items: rows(1), hasMore: true });
  expect(ids()).toEqual([]);
});
