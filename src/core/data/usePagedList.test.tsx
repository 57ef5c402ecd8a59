/*
 * Drives `usePagedList` with page loads that stay pending until the test settles them, so it can
 * change the key, the page cell or the mounted state while a request is out. The recorded `asked`
 * list shows which pages were requested and in what order. The later tests feed scroll, wheel,
 * touch and size events to `scrollHandlers` and check when these ask for a further page.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PageAnswer } from './pagedList';
import { usePagedList } from './usePagedList';

type Row = { id: number };

/**
 * A page source under the test's control. `answer` takes the position of a request in `asked`, not
 * a page number, so two requests for page 1 can be told apart.
 */
function source() {
  const asked: { page: number; resolve: (a: PageAnswer<Row>) => void }[] = [];
  const loadPage = jest.fn(
    (page: number) =>
      new Promise<PageAnswer<Row>>((resolve) => {
        asked.push({ page, resolve });
      }),
  );
  const answer = async (index: number, ids: number[], hasMore: boolean) => {
    // Resolves inside an async `act`, so the state updates that follow are applied before the next
    // check.
    await act(async () => asked[index].resolve({ items: ids.map((id) => ({ id })), hasMore }));
  };
  return { asked, loadPage, answer };
}

const keyOf = (row: Row) => row.id;

it('loads again from page 1 when the reset key changes, dropping the older answer', async () => {
  const { asked, loadPage, answer } = source();
  const { result, rerender } = renderHook(
    ({ shops }: { shops: number }) => usePagedList({ loadPage, keyOf, resetKey: shops }),
    { initialProps: { shops: 1 } },
  );
  expect(result.current.isLoading).toBe(true);
  await answer(0, [1, 2], true);
  act(() => result.current.loadNext());
  // Page 2 is still pending here. The new key asks for page 1 as the third request, which has
  // index 2.
  rerender({ shops: 2 });
  await answer(1, [7], true); // page 2 of the list before the change
  await answer(2, [3], false);
  // Neither the old rows 1 and 2 nor the late row 7 survive.
  expect(result.current.items).toEqual([{ id: 3 }]);
  expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
  // `hasMore` follows the new list's answer, not the dropped one that said true, and the abandoned
  // page 2 leaves no loading flag behind.
  expect(result.current).toMatchObject({ isLoading: false, isLoadingNext: false, hasMore: false });
});

it('loads nothing while disabled, and page 1 once enabled', async () => {
  const { loadPage, answer } = source();
  const { result, rerender } = renderHook(
    ({ enabled }: { enabled: boolean }) => usePagedList({ loadPage, keyOf, enabled }),
    { initialProps: { enabled: false } },
  );
  // A disabled list is idle, not loading, so a screen does not wait on a request that was not
  // made.
  expect(result.current.isLoading).toBe(false);
  expect(loadPage).not.toHaveBeenCalled();
  rerender({ enabled: true });
  expect(loadPage).toHaveBeenCalledWith(1);
  await answer(0, [1], false);
  expect(result.current.items).toEqual([{ id: 1 }]);
});

it("keeps the page in the caller's cell: moves it there, and loads page 1 again when it goes back to 1", async () => {
  const { asked, loadPage, answer } = source();
  // The cell stands for the UI state, where the products list keeps its page.
  let page: number | undefined = 4;
  // Writing to this cell causes no render by itself, hence the explicit `rerender` calls after
  // each change made from outside.
  const pages = { get: () => page, set: (next: number) => (page = next) };
  const { result, rerender } = renderHook(() => usePagedList({ loadPage, keyOf, pages }));
  // A page left over from another shop is taken back to 1 by the first load.
  expect(page).toBe(1);
  await answer(0, [1], true);
  // The cell holds the page to ask for next: 2 once page 1 is in, then 3 after page 2.
  expect(page).toBe(2);
  act(() => result.current.loadNext());
  await answer(1, [2], true);
  expect(page).toBe(3);
  rerender({});
  // A render with the cell at 3, where the hook itself put it, asks for nothing.
  expect(asked.map((a) => a.page)).toEqual([1, 2]);
  // Going from 3 back to 1 from outside is the signal to start over.
  page = 1;
  rerender({});
  expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
  // Setting 1 again while that first page is on its way asks nothing more.
  page = 5;
  // No render happens while the cell holds 5, and by the next one it is 1 again with page 1
  // already requested.
  page = 1;
  rerender({});
  await answer(2, [5], false);
  // The fresh first page replaces rows 1 and 2 instead of being added to them.
  expect(result.current.items).toEqual([{ id: 5 }]);
  // While another shop is active the list holds no page: it asks for none and writes none.
  page = undefined;
  rerender({});
  act(() => result.current.loadNext());
  expect(asked).toHaveLength(3);
  expect(page).toBeUndefined();
});

it('an answer arriving after unmount changes nothing', async () => {
  const { asked, loadPage } = source();
  // The cell already holds 1, so the first load has nothing to take back, and a call to `set`
  // could come only from the late answer.
  const pages = { get: () => 1, set: jest.fn() };
  const { unmount } = renderHook(() => usePagedList({ loadPage, keyOf, pages }));
  unmount();
  await act(async () => asked[0].resolve({ items: [{ id: 1 }], hasMore: true }));
  expect(pages.set).not.toHaveBeenCalled();
});

it('asks again for a failed page when the wheel turns on toward the end, not back', async () => {
  const asked: { page: number; settle: (a: PageAnswer<Row> | Error) => void }[] = [];
  const loadPage = (page: number) =>
    new Promise<PageAnswer<Row>>((resolve, reject) => {
      // One function for both outcomes: an `Error` rejects the page, anything else answers it.
      asked.push({ page, settle: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
    });
  const { result } = renderHook(() => usePagedList({ loadPage, keyOf, onError: () => undefined }));
  await act(async () => asked[0].settle({ items: [{ id: 1 }], hasMore: true }));
  act(() => result.current.loadNext());
  await act(async () => asked[1].settle(new Error('offline')));
  const { onScroll, onWheel } = result.current.scrollHandlers;
  // At the very end of the list, which cannot scroll any further.
  act(() =>
    onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 390, height: 1800 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    } as Parameters<typeof onScroll>[0]),
  );
  expect(asked).toHaveLength(3); // the first scroll of the list counts as one toward the end
  await act(async () => asked[2].settle(new Error('still offline')));
  // A negative `deltaY` turns back toward the start, which must not retry the failed page.
  act(() => onWheel({ deltaY: -40 }));
  expect(asked).toHaveLength(3);
  act(() => onWheel({ deltaY: 40 }));
  // Page 1 once, then page 2 three times: the first try, the retry on scroll and the retry on the
  // wheel.
  expect(asked.map((a) => a.page)).toEqual([1, 2, 2, 2]);
});

describe('pushing on at the end of the list', () => {
  // The element measures a wheel event carries. With a height of 1800 the list is at its end, as
  // 1000 + 800 = 1800; with 3600 there are 1800 left below.
  const box = (scrollHeight: number) => ({ scrollTop: 1000, clientHeight: 800, scrollHeight });

  // Brings a list with one loaded page and more to come to its end: offset 1000 plus a viewport of
  // 800 equals the content height of 1800.
  async function atTheEnd() {
    const { asked, loadPage, answer } = source();
    const { result } = renderHook(() => usePagedList({ loadPage, keyOf }));
    await answer(0, [1], true);
    const handlers = result.current.scrollHandlers;
    act(() =>
      handlers.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { width: 390, height: 1800 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      } as Parameters<typeof handlers.onScroll>[0]),
    );
    // Reaching the end has asked for nothing yet, so a later request is due to the drag or the
    // wheel alone.
    expect(asked).toHaveLength(1);
    const wheel = (deltaY: number, scrollHeight = 1800) =>
      act(() => handlers.onWheel({ deltaY, currentTarget: box(scrollHeight) }));
    return { asked, handlers, wheel };
  }

  it('asks for the next page on a drag or a wheel turned on toward the end', async () => {
    const dragged = await atTheEnd();
    // The event is empty, so the handler has to rely on the position from the last scroll.
    act(() => dragged.handlers.onTouchMove({} as never));
    expect(dragged.asked.map((a) => a.page)).toEqual([1, 2]);

    const wheeled = await atTheEnd();
    wheeled.wheel(-40);
    // A `deltaY` of 0 has no direction and must not count as pushing on.
    wheeled.wheel(0);
    expect(wheeled.asked).toHaveLength(1);
    wheeled.wheel(40);
    expect(wheeled.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  // The rows drawn since the last scroll moved the end away: the shopper has not reached it.
  it('asks for nothing once the list has grown, as its size change or the wheel tells', async () => {
    const resized = await atTheEnd();
    // The content doubles to 3600 with no new scroll event, so the position recorded at the end is
    // out of date.
    act(() => resized.handlers.onContentSizeChange(390, 3600));
    act(() => resized.handlers.onTouchMove({} as never));
    expect(resized.asked).toHaveLength(1);

    const wheeled = await atTheEnd();
    // Here no size change is reported; the height on the wheel event's own element shows that the
    // end has moved away.
    wheeled.wheel(40, 3600);
    expect(wheeled.asked).toHaveLength(1);
  });
});
