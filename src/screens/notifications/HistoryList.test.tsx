/*
 * Runs the Notifications tab against a fake service and checks what is drawn and which pages are
 * requested. Each test fills `pages` with answers, opens the tab, sends list events such as end
 * reached, refresh or scroll, and compares the rows and the output of `asked`. Answers are looked
 * up when a request arrives, so a test can change `pages` midway to alter what the next request
 * gets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import type { UserInfo } from '@/core/auth/userInfo';
import { settleNavigation } from '@/testing/renderApp.testing';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const HISTORY = services.MOBILE_NOTIFICATIONS_HISTORY_LIST;

/**
 * The default message carries the id, so the order of rows can be read from their text.
 */
const note = (id: number, message = `Note ${id}`) => ({
  id,
  name: 'Kwiaty',
  logo_mobile: '',
  date: new Date(Date.now() - 60 * 60_000).toISOString(),
  message,
});
/**
 * `hasMore` is left untyped because the tests send 0 and 1 as well as booleans.
 */
const page = (items: unknown[], hasMore: unknown) => ({ body: { items, hasMore } });

const shop = (id: number) => ({ id, shop_id: id, name: `Shop ${id}`, logo: '', logo_mobile: '' });
const shopper: UserInfo = { id: 41, name: 'Ada', activeShops: [shop(3), shop(4)] };

const t = setupScreenTest();
/** The answer for each page number; a function can hold an answer back. */
let pages: Record<number, FakeAnswer | (() => Promise<FakeAnswer>)>;

beforeEach(() => {
  pages = {};
  // A page that a test has not set answers as an empty last page.
  t.service.on('GET', `${HISTORY}?page=*`, (request) => {
    const answer = pages[Number(request.path.split('?page=')[1])] ?? page([], false);
    return typeof answer === 'function' ? answer() : answer;
  });
});

/**
 * The paths of the history requests in the order they were made, repeats included.
 */
const asked = () =>
  t.service.requests.filter((r) => r.path.startsWith(`${HISTORY}?`)).map((r) => r.path);
const list = () => screen.getByTestId('history-list');
/**
 * Calls the list's handler directly, with no scrolling involved.
 */
const endReached = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
/** A scroll of the list to `offset`, its end within the last 1000 of 2000 points. */
const scrollTo = (offset: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 1000 },
    },
  });

/** An answer that arrives only when the test says so. */
function heldBack(answer: FakeAnswer) {
  // A placeholder for the type checker. The Promise constructor runs its callback at once, so the
  // real `resolve` is in place before the function returns.
  let resolve: (value: FakeAnswer) => void = () => {};
  const answered = new Promise<FakeAnswer>((done) => {
    resolve = done;
  });
  // Releasing inside `act` lets React apply the resulting state updates before the test goes on.
  return { held: () => answered, release: () => act(async () => resolve(answer)) };
}

/**
 * Waits until the first page has been requested, not answered, so it also works when that answer
 * is held back.
 */
async function openTab(userInfo = shopper) {
  const rendered = await renderScreen('Notifications', undefined, userInfo);
  await waitFor(() => expect(asked()).toHaveLength(1));
  return rendered;
}

it('shows the first page under its heading and asks for nothing more when it is the last', async () => {
  // Entries that are not records, or lack an identifier, are left out; a field of the wrong kind
  // reads as empty.
  pages[1] = page(
    [note(1, 'Spring sale'), null, 'x', { message: 'no id' }, { id: 2, name: {} }],
    0,
  );
  const { navigation } = await openTab();

  expect(await screen.findByText('Spring sale')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Notifications history' })).toBeTruthy();
  // The rows are ids 1 and 2. Note 2 stays although its name is of the wrong kind.
  expect(within(list()).getAllByRole('button')).toHaveLength(2);
  expect(screen.queryByText('no id')).toBeNull();
  // `hasMore` came as 0, so reaching the end must not lead to a request.
  endReached();
  expect(asked()).toEqual([`${HISTORY}?page=1`]);

  // A row opens its notification.
  fireEvent.press(screen.getByRole('button', { name: /Spring sale/ }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HistorySingleScreen'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 1 });
});

it('appends pages in order as the end comes into view, once each, and stops after the last', async () => {
  pages[1] = page([note(1), note(2)], true);
  // Held back so that the second end signal falls while page 2 is still loading.
  const second = heldBack(page([note(2), note(3)], 1));
  pages[2] = second.held;
  pages[3] = page([note(4)], false);
  await openTab();
  await screen.findByText('Note 2');

  endReached();
  // Another end signal while page 2 is on its way asks for nothing.
  endReached();
  expect(screen.getByTestId('next-page-spinner')).toBeTruthy();
  await second.release();
  expect(await screen.findByText('Note 3')).toBeTruthy();
  expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  // The service repeated note 2 on page 2: it is shown once.
  expect(screen.getAllByText('Note 2')).toHaveLength(1);

  endReached();
  expect(await screen.findByText('Note 4')).toBeTruthy();
  endReached();
  // Four end signals led to only two more requests: the second came while page 2 was loading and
  // the fourth after the last page.
  expect(asked()).toEqual([1, 2, 3].map((n) => `${HISTORY}?page=${n}`));
  // Matches come back in tree order, so this checks the order of the rows as well as their number.
  expect(screen.getAllByText(/^Note \d$/).map((node) => node.props.children)).toEqual([
    'Note 1',
    'Note 2',
    'Note 3',
    'Note 4',
  ]);
  // The list draws its new rows in batches on a timer.
  await settleNavigation(60);
});

it('pull to refresh asks for page 1 again after 500 ms and replaces the whole list', async () => {
  pages[1] = page([note(1)], true);
  pages[2] = page([note(2)], true);
  await openTab();
  await screen.findByText('Note 1');
  endReached();
  await screen.findByText('Note 2');

  // Faked only for the delay before the refresh. The `finally` restores real timers even if a
  // check fails, and the `findByText` after it waits in real time.
  jest.useFakeTimers();
  try {
    pages[1] = page([note(9, 'Fresh news')], true);
    fireEvent(list(), 'refresh');
    await act(async () => jest.advanceTimersByTime(499));
    // Still just the requests for pages 1 and 2, one millisecond before the delay ends.
    expect(asked()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
  } finally {
    jest.useRealTimers();
  }
  expect(await screen.findByText('Fresh news')).toBeTruthy();
  expect(asked()[2]).toBe(`${HISTORY}?page=1`);
  expect(screen.queryByText('Note 1')).toBeNull();
  // Note 2 came from page 2, so its absence shows that later pages are dropped too, not just page
  // 1 replaced.
  expect(screen.queryByText('Note 2')).toBeNull();
});

it('reloads from page 1 when the followed shops change, not when the tab regains focus', async () => {
  pages[1] = page([note(1)], true);
  const { auth, navigation } = await openTab();
  await screen.findByText('Note 1');

  // Leaves for another tab and comes back, which must not cause a second request.
  act(() => navigation.navigate('SignedIn', { screen: 'App', params: { screen: 'Profile' } }));
  act(() =>
    navigation.navigate('SignedIn', { screen: 'App', params: { screen: 'Notifications' } }),
  );
  await settleNavigation();
  expect(await screen.findByText('Note 1')).toBeTruthy();
  expect(asked()).toHaveLength(1);

  pages[1] = page([note(5, 'From the new shop')], false);
  // The number of followed shops drops from two to one, and the list uses that number as its reset
  // key.
  act(() => auth.current.setUserInfo((current) => ({ ...current, activeShops: [shop(3)] })));
  expect(await screen.findByText('From the new shop')).toBeTruthy();
  expect(screen.queryByText('Note 1')).toBeNull();
  expect(asked()).toEqual([`${HISTORY}?page=1`, `${HISTORY}?page=1`]);
});

it('shows the empty view when there are no notifications', async () => {
  pages[1] = page([], false);
  await openTab({ id: 41, name: 'Ada', activeShops: [] });
  expect(await screen.findByText("It's a bit empty here...")).toBeTruthy();
  expect(screen.getByText('Notifications from your favorite stores will appear here')).toBeTruthy();
  // The large bell "notify-b" (the tab bar draws a small one too).
  const bells = screen.getAllByText('\u{E910}', { includeHiddenElements: true });
  expect(bells.some((bell) => StyleSheet.flatten(bell.props.style).fontSize === 64)).toBe(true);
  expect(screen.queryByTestId('loader')).toBeNull();
});

it('says a failed first load failed, not that the history is empty, and tries again', async () => {
  // The service does answer here, but with an error status, so the list has no rows and a failed
  // first page.
  pages[1] = { status: 500, body: { message: 'down' } };
  await openTab({ id: 41, name: 'Ada', activeShops: [] });
  expect(await screen.findByText('Could not load')).toBeTruthy();
  expect(screen.queryByText("It's a bit empty here...")).toBeNull();

  // Set before the press, because the retry looks up its answer when the request arrives.
  pages[1] = page([note(1)], false);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Note 1')).toBeTruthy();
  expect(screen.queryByText('Could not load')).toBeNull();
});

it('keeps the loaded rows under a banner while the network is gone; it goes when it is back', async () => {
  pages[1] = page([note(1)], false);
  await openTab();
  await screen.findByText('Note 1');
  act(() => t.device.setOnline(false));
  expect(screen.getByTestId('offline-banner')).toBeTruthy();
  expect(screen.getByText('You are offline. What you see was loaded earlier.')).toBeTruthy();
  expect(screen.getByText('Note 1')).toBeTruthy();
  // With rows loaded, HistoryList hands no refresh to useWhenBackOnline, so Note 1 is expected to
  // stay as it is.
  act(() => t.device.setOnline(true));
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(screen.getByText('Note 1')).toBeTruthy();
});

it('keeps the rows and stops the spinner when a next page fails, logging it', async () => {
  pages[1] = page([note(1)], true);
  pages[2] = 'network-error';
  await openTab();
  await screen.findByText('Note 1');
  endReached();
  // The log line is the sign that the failure has been handled; checking earlier could still find
  // the spinner.
  await waitFor(() =>
    expect(t.logLines.some(([first]) => first === 'Error fetching data:')).toBe(true),
  );
  expect(screen.getByText('Note 1')).toBeTruthy();
  expect(screen.queryByTestId('next-page-spinner')).toBeNull();

  // The network is back: the list tells of its end only once, so the next scroll asks again.
  pages[2] = page([note(2)], false);
  // At offset 900 there are 2000 - 900 - 1000 = 100 points left, inside the threshold of 0.2 ×
  // 1000 = 200.
  scrollTo(900);
  expect(await screen.findByText('Note 2')).toBeTruthy();
  expect(asked()).toEqual([1, 2, 2].map((n) => `${HISTORY}?page=${n}`));
});

const notes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => note(from + i));

// Either sign is enough to stop: `hasMore` of 0 after ten full rows, or an empty page whatever its
// `hasMore` says.
it.each([
  ['a last page that is full', page(notes(11, 10), 0)],
  ['a page that says "more" but holds nothing', page([], 1)],
])('at a multiple of ten, stops after %s', async (_case, second) => {
  pages[1] = page(notes(1, 10), 1);
  pages[2] = second;
  // Never meant to be asked for; a request for it would show up in `asked`.
  pages[3] = page([note(99, 'Beyond the end')], 1);
  await openTab();
  await screen.findByText('Note 1');
  endReached();
  await waitFor(() => expect(asked()).toHaveLength(2));
  // The request count reaches two before the answer has been handled. Without this pause the next
  // end signal might be ignored merely because page 2 was still loading.
  await settleNavigation(60);
  endReached();
  scrollTo(900);
  scrollTo(1000);
  await settleNavigation(60);
  expect(asked()).toEqual([1, 2].map((n) => `${HISTORY}?page=${n}`));
});

describe('a notification that arrives while the tab is open', () => {
  // The id is the text '7' here, while the service's copy below has the number 7. The two must
  // count as the same notification.
  const live = { notificationId: '7', title: 'Kwiaty', body: 'Flash sale' };
  // The texts of the rows from top to bottom, whether they were pushed or loaded.
  const messages = () => screen.getAllByText(/^(Note \d|Flash sale)$/).map((n) => n.props.children);

  it('shows at the top at once, and once when the list loads again', async () => {
    pages[1] = page([note(1)], false);
    await openTab();
    await screen.findByText('Note 1');
    act(() => t.device.pushForeground(live));
    expect(messages()).toEqual(['Flash sale', 'Note 1']);
    // The same notification again (a second tab, a repeated event) is not a second row.
    act(() => t.device.pushForeground(live));
    expect(messages()).toEqual(['Flash sale', 'Note 1']);

    pages[1] = page([note(7, 'Flash sale'), note(1)], false);
    jest.useFakeTimers();
    try {
      fireEvent(list(), 'refresh');
      await act(async () => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    // The expected rows are the same before and after the reload, so the second request is awaited
    // first; the row check alone would pass too early.
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(messages()).toEqual(['Flash sale', 'Note 1']));
  });

  it('stays on top when it lands while a first page is on its way that does not hold it yet', async () => {
    // Page 1 is requested before the push and answered after it, without note 7. The pushed row
    // must survive that answer.
    const first = heldBack(page([note(1)], false));
    pages[1] = first.held;
    await openTab();
    act(() => t.device.pushForeground(live));
    await first.release();
    expect(await screen.findByText('Note 1')).toBeTruthy();
    expect(messages()).toEqual(['Flash sale', 'Note 1']);
  });
});
