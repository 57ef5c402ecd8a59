/*
 * Drives the Search tab, rendered with its navigation, against a fake service and fake timers,
 * checking what is sent, what is drawn and where presses lead. A typical test opens the screen for
 * a user with some followed shops, lets the arrival's search finish, sets the answer for searches
 * that carry text, and then types. The wait helper moves the clock, so a test decides whether an
 * answer lands before or after a pause, a departure or a newer search. Requests are read back from
 * the service's log, where searches and follows are told apart by path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import type { UserInfo } from '@/core/auth/userInfo';
import type { AppNavigation } from '@/testing/renderApp.testing';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const SEARCH = services.MOBILE_NOTIFICATIONS;
/**
 * Not followed yet (`active` 0), so its row offers "Sign up"; moda has `active` 1 and its row
 * starts as "Saved".
 */
const kwiaty = { id: 3, name: 'Kwiaty', logo: '/l/3.png', active: 0 };
const moda = { id: 4, name: 'Moda', logo: '', active: 1 };
/**
 * Belongs to shop 3, the id of kwiaty, which the default user does not follow.
 */
const rose = {
  id: 11,
  shop_id: 3,
  shop_name: 'Kwiaty',
  logo_mobile: '/l/3.png',
  name: 'Rose',
  photo: '',
  price: '15.00',
  old_price: '20.00',
  currency_shortcut: 'zł',
};
/**
 * Wraps the two lists in the shape of a search answer; without `products` the answer holds shops
 * only.
 */
const found = (fanpages: unknown[], products: unknown[] = []) => ({
  body: { item: { fanpages, products } },
});
/**
 * A signed-in user following these shops. `shop_id` and `logo_mobile` repeat `id` and `logo`, and
 * the number of shops decides whether product tiles name theirs: with one they do not, with two
 * they do.
 */
const shopper = (...shops: { id: number; name: string; logo: string }[]): UserInfo => ({
  id: 1,
  name: 'Ada',
  activeShops: shops.map((s) => ({ ...s, shop_id: s.id, logo_mobile: s.logo })),
});

const t = setupScreenTest({ fakeTimers: true });
let focus: jest.SpyInstance;
let blur: jest.SpyInstance;

beforeEach(() => {
  // This default covers searches with and without text. Tests that need results register `?*`
  // later, which leaves the arrival's textless search on this answer.
  t.service.on('GET', `${SEARCH}*`, found([]));
  focus = jest.spyOn(TextInput.prototype, 'focus');
  blur = jest.spyOn(TextInput.prototype, 'blur');
});

afterEach(() => {
  // Puts the real methods back, so call counts do not carry over into the next test.
  focus.mockRestore();
  blur.mockRestore();
});

/**
 * Compares the part before `?`, so a search counts with or without text, while a follow, whose
 * path goes on with `/3`, does not.
 */
const searches = () =>
  t.service.requests.filter((r) => r.method === 'GET' && r.path.split('?')[0] === SEARCH);
const follows = () => t.service.requests.filter((r) => r.path.startsWith(`${SEARCH}/`));
const field = () => screen.getByPlaceholderText(/Search (for a store or product|shop)/);

/**
 * The async act also gives promise callbacks set off by the timers, and the renders they cause, a
 * chance to run before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Waits until the search made on arrival is done, so its request is already in the log when a test
 * starts typing. Expected paths therefore begin with a bare SEARCH.
 */
async function openSearch(userInfo = shopper(moda), params?: object) {
  const rendered = await renderScreen('FanpgesList', params, userInfo);
  await wait(500);
  return rendered;
}

/**
 * 500 ms is the full typing pause: one millisecond less and nothing has been sent.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await wait(500);
}

/**
 * Goes by the tabs and gives the Search route no parameters, so the return shows what the screen
 * itself kept, such as its text and `withFocus`.
 */
async function leaveAndComeBack(navigation: AppNavigation) {
  await act(async () =>
    navigation.navigate('SignedIn', { screen: 'App', params: { screen: 'Profile' } }),
  );
  await act(async () =>
    navigation.navigate('SignedIn', { screen: 'App', params: { screen: 'Search' } }),
  );
}

it('sends one search per typing burst, with the text unchanged, and none without a pause', async () => {
  await openSearch();
  expect(searches().map((r) => r.path)).toEqual([SEARCH]);

  fireEvent.changeText(field(), 'r');
  await wait(300);
  fireEvent.changeText(field(), 'ro ');
  // The second change comes at 300 ms and restarts the pause: at 799 ms the log still holds the
  // arrival's search alone, and at 800 ms "ro " goes out with its trailing space as `%20`.
  await wait(499);
  expect(searches()).toHaveLength(1);
  await wait(1);
  expect(searches().map((r) => r.path)).toEqual([SEARCH, `${SEARCH}?superSearch=ro%20`]);

  // Typing and clearing within the wait sends only the empty search, and the hint shows.
  fireEvent.changeText(field(), 'ab');
  await wait(200);
  // Empty text is sent as the bare path without `superSearch`, so the third request looks like the
  // first.
  fireEvent.changeText(field(), '');
  await wait(500);
  expect(searches().map((r) => r.path)).toEqual([SEARCH, `${SEARCH}?superSearch=ro%20`, SEARCH]);
  expect(screen.getByText(/Enter the name of the product or store/)).toBeTruthy();
});

it('never lets an older answer replace a newer one, and keeps the results when a search fails', async () => {
  await openSearch();
  // Resolvers by request path, so answers can be given in another order than the requests were
  // made.
  const pending: Record<string, (answer: FakeAnswer) => void> = {};
  t.service.on(
    'GET',
    `${SEARCH}?*`,
    (request) => new Promise<FakeAnswer>((resolve) => (pending[request.path] = resolve)),
  );
  await type('ku');
  expect(screen.getByTestId('loader')).toBeTruthy();
  await type('kw');
  // The newer search, "kw", is answered first; when "ku" then brings Moda, Kwiaty must stay.
  await act(async () => pending[`${SEARCH}?superSearch=kw`](found([kwiaty])));
  await act(async () => pending[`${SEARCH}?superSearch=ku`](found([moda])));
  expect(screen.getByText('Kwiaty')).toBeTruthy();
  expect(screen.queryByText('Moda')).toBeNull();

  t.service.on('GET', `${SEARCH}?*`, 'network-error');
  await type('kwi');
  // The failure has to end the loading by itself, since no answer comes to replace the results.
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByText('Kwiaty')).toBeTruthy();
  // The results are the older text's: the screen says the newest search failed.
  expect(screen.getByText('Could not load')).toBeTruthy();
});

it('says a failed search failed rather than "No results", and Try again searches again', async () => {
  await openSearch();
  t.service.on('GET', `${SEARCH}?*`, { status: 500, body: { message: 'down' } });
  await type('kw');
  expect(screen.getByText('Could not load')).toBeTruthy();
  expect(screen.queryByText('No results')).toBeNull();

  t.service.on('GET', `${SEARCH}?*`, found([kwiaty]));
  // The retry sends the unchanged text, so "kw" is in the log twice.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await wait(500);
  expect(screen.getByText('Kwiaty')).toBeTruthy();
  expect(screen.queryByText('Could not load')).toBeNull();
  expect(searches().map((r) => r.path)).toEqual([
    SEARCH,
    `${SEARCH}?superSearch=kw`,
    `${SEARCH}?superSearch=kw`,
  ]);
});

describe('what the results show', () => {
  // Each row gives the answer, the texts that must show and those that must not. A section without
  // entries loses its heading, and with both lists empty "No results" stands in for them.
  it.each([
    ['shops only', found([kwiaty]), ['Shops'], ['Products']],
    ['products only', found([], [rose]), ['Products'], ['Shops']],
    ['nothing', found([]), ['No results'], ['Shops', 'Products']],
  ])('%s', async (_name, answer, shown, absent) => {
    await openSearch();
    t.service.on('GET', `${SEARCH}?*`, answer);
    await type('k');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i followed shops the tile names its shop: %s', async (count, named) => {
    // One shop gives moda alone, two add Buty. Neither is Kwiaty, so that name on screen comes
    // from the product's `shop_name`.
    const shops = [moda, { id: 9, name: 'Buty', logo: '' }].slice(0, count);
    await openSearch(shopper(...shops));
    t.service.on('GET', `${SEARCH}?*`, found([], [rose]));
    await type('ro');
    expect(screen.getByText('Rose')).toBeTruthy();
    expect(screen.getByText('20.00\u00A0zł')).toBeTruthy();
    expect(screen.getByText('15.00\u00A0zł')).toBeTruthy();
    expect(screen.queryByText('Kwiaty') !== null).toBe(named);
  });

  it('skips entries that are not records or have no id', async () => {
    await openSearch();
    // null and 7 are not records, and the other two rejected entries lack an id. One shop
    // survives, but no product does, so the Products heading must be absent as well.
    t.service.on(
      'GET',
      `${SEARCH}?*`,
      found([null, { name: 'No id' }, kwiaty], [7, { ...rose, id: null }]),
    );
    await type('k');
    expect(screen.getByText('Kwiaty')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.queryByText('Products')).toBeNull();
  });
});

describe('following a shop', () => {
  // Presses "Sign up" on Kwiaty while the follow's answer is held back, checks the early "Saved",
  // then gives `answer` and returns the rendered screen so the caller can check the outcome.
  async function pressFollow(answer: FakeAnswer) {
    let respond: (a: FakeAnswer) => void = () => undefined;
    t.service.on('POST', `${SEARCH}/*`, () => new Promise<FakeAnswer>((r) => (respond = r)));
    const rendered = await openSearch();
    t.service.on('GET', `${SEARCH}?*`, found([kwiaty]));
    await type('kw');
    fireEvent.press(screen.getByRole('button', { name: 'Kwiaty, Sign up' }));
    // The row says so before the service answers.
    expect(screen.getByRole('button', { name: 'Kwiaty, Saved' })).toBeTruthy();
    expect(screen.getByTestId('tick-badge', { includeHiddenElements: true })).toBeTruthy();
    // `respond` does nothing until the request has reached the service; answering sooner would
    // lose the answer and leave the follow pending.
    await waitFor(() => expect(follows()).toHaveLength(1));
    await act(async () => respond(answer));
    return rendered;
  }

  it('takes the answer as the followed shops', async () => {
    const { auth } = await pressFollow({ body: { items: [moda, kwiaty] } });
    // The shop's id travels in the path, and the request has no body.
    expect(follows()).toEqual([
      expect.objectContaining({ method: 'POST', path: `${SEARCH}/3`, body: undefined }),
    ]);
    // The answer's items become the whole list, in their order, with `shop_id` and `logo_mobile`
    // filled from `id` and `logo`.
    expect(auth.current.userInfo.activeShops).toEqual([
      expect.objectContaining({ id: 4, shop_id: 4, logo_mobile: '' }),
      expect.objectContaining({ id: 3, shop_id: 3, logo_mobile: '/l/3.png' }),
    ]);
    expect(screen.getByRole('button', { name: 'Kwiaty, Saved' })).toBeTruthy();
  });

  it('turns the row back and alerts when the follow fails', async () => {
    const { auth } = await pressFollow({ status: 500, body: { message: 'down' } });
    expect(screen.getByRole('button', { name: 'Kwiaty, Sign up' })).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Still moda alone: a failed follow leaves nothing behind in the followed shops.
    expect(auth.current.userInfo.activeShops).toHaveLength(1);
  });

  it('keeps the row followed when a search answered before the follow says otherwise', async () => {
    let respond: (a: FakeAnswer) => void = () => undefined;
    t.service.on('POST', `${SEARCH}/*`, () => new Promise<FakeAnswer>((r) => (respond = r)));
    await openSearch();
    t.service.on('GET', `${SEARCH}?*`, found([kwiaty]));
    await type('kw');
    fireEvent.press(screen.getByRole('button', { name: 'Kwiaty, Sign up' }));
    // The service answers the next search before it has taken the follow.
    await type('kwi');
    // This answer carries Kwiaty with `active` 0 while the follow is pending, and the press
    // outweighs it.
    expect(screen.getByRole('button', { name: 'Kwiaty, Saved' })).toBeTruthy();
    await act(async () => respond({ body: { items: [moda, kwiaty] } }));
    // The fake search still says `active` 0 after the follow succeeded; the row must stay followed
    // then too.
    await type('kwia');
    expect(screen.getByRole('button', { name: 'Kwiaty, Saved' })).toBeTruthy();
  });

  it('opens the settings of a shop already followed, and sends nothing', async () => {
    const { navigation } = await openSearch();
    t.service.on('GET', `${SEARCH}?*`, found([moda]));
    await type('mo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Moda, Saved' })));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FanpageEdit',
      params: { id: 4 },
    });
    expect(follows()).toHaveLength(0);
  });
});

it("opens a product once its shop's saved basket is loaded", async () => {
  const { navigation } = await openSearch();
  t.service.on('GET', `${SEARCH}?*`, found([], [rose]));
  await type('ro');
  let release: () => void = () => undefined;
  // Holds the read of shop 3's basket open and reports nothing stored for other keys, so the
  // moment between the press and the navigation can be observed.
  const read = jest.spyOn(t.device.keyValueStore, 'getItem').mockImplementation((key) =>
    key === 'basket_cart_3'
      ? new Promise((resolve) => {
          release = () => resolve('[]');
        })
      : Promise.resolve(null),
  );

  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Rose/ })));
  expect(read).toHaveBeenCalledWith('basket_cart_3');
  expect(navigation.getCurrentRoute()?.name).toBe('FanpgesList');
  await act(async () => release());
  // `name` is the shop's, not the product's "Rose".
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'ProductScreen',
    params: { id: 11, shop_id: 3, logo_mobile: '/l/3.png', name: 'Kwiaty' },
  });
});

it('empties the results on leaving and searches the kept text again on return', async () => {
  const { navigation } = await openSearch();
  t.service.on('GET', `${SEARCH}?*`, found([kwiaty]));
  await type('kw');
  expect(screen.getByText('Kwiaty')).toBeTruthy();

  await leaveAndComeBack(navigation);
  expect(field().props.value).toBe('kw');
  // The old results are gone and the new answer has not come, so the loader shows instead of the
  // earlier Kwiaty.
  expect(screen.getByTestId('loader')).toBeTruthy();
  await wait(500);
  // One request from typing and one from the return.
  expect(searches().filter((r) => r.path === `${SEARCH}?superSearch=kw`)).toHaveLength(2);
  expect(screen.getByText('Kwiaty')).toBeTruthy();
});

describe('leaving the tab mid-search and coming back', () => {
  /** Holds every search answer until the device hands it out, oldest first per text. */
  function holdSearches() {
    // A queue for each path, because both visits search the same text. Answering a text that was
    // never requested throws and so fails the test.
    const held: Record<string, ((answer: FakeAnswer) => void)[]> = {};
    t.service.on(
      'GET',
      `${SEARCH}?*`,
      (request) => new Promise<FakeAnswer>((resolve) => (held[request.path] ??= []).push(resolve)),
    );
    return (text: string, answer: FakeAnswer) =>
      act(async () => held[`${SEARCH}?superSearch=${text}`].shift()?.(answer));
  }
  // `screen` is a tab's name here and hides the testing library's `screen` inside this function.
  const go = (navigation: AppNavigation, screen: 'Profile' | 'Search') =>
    act(async () => navigation.navigate('SignedIn', { screen: 'App', params: { screen } }));

  it('drops the answer of the search left on its way, before and after the return', async () => {
    const { navigation } = await openSearch();
    const answer = holdSearches();
    await type('mo');
    await go(navigation, 'Profile');
    await go(navigation, 'Search');
    await answer('mo', found([kwiaty])); // the answer of the first visit, landing late
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Kwiaty')).toBeNull();

    // Lets the return's own search go out; its answer is the one to show.
    await wait(500);
    await answer('mo', found([moda]));
    expect(screen.getByText('Moda')).toBeTruthy();
    expect(screen.queryByText('Kwiaty')).toBeNull();
  });

  it('a search still waiting when the tab is left runs, and only the return shows results', async () => {
    const { navigation } = await openSearch();
    const answer = holdSearches();
    fireEvent.changeText(field(), 'mo');
    await wait(200);
    await go(navigation, 'Profile');
    // 200 + 300 ms completes the pause while Profile is open. Leaving does not cancel the waiting
    // search, so its request goes out, but its Kwiaty must not appear on return.
    await wait(300);
    await answer('mo', found([kwiaty]));
    await go(navigation, 'Search');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await wait(500);
    await answer('mo', found([moda]));
    expect(screen.getByText('Moda')).toBeTruthy();
    expect(searches().map((r) => r.path)).toEqual([
      SEARCH,
      `${SEARCH}?superSearch=mo`,
      `${SEARCH}?superSearch=mo`,
    ]);
  });
});

it('puts the cursor into the field 100 ms after an arrival asking for it, and only then', async () => {
  // Rendered without openSearch, whose 500 ms wait would run past the 99 ms mark before it could
  // be checked.
  const { navigation } = await renderScreen('FanpgesList', { withFocus: true }, shopper(moda));
  await wait(99);
  expect(focus).not.toHaveBeenCalled();
  await wait(1);
  expect(focus).toHaveBeenCalledTimes(1);

  await leaveAndComeBack(navigation);
  await wait(500);
  expect(focus).toHaveBeenCalledTimes(1);
  // Leaving has reset the parameter, which is why the second visit keeps the count at 1.
  expect(navigation.getCurrentRoute()?.params).toEqual({ withFocus: false });
});

it('the Cancel label empties the text and lets go of the field', async () => {
  await openSearch();
  await type('kw');
  const cancels = screen.getAllByRole('button', { name: 'Cancel' });
  // Several elements can carry this label; the last one is pressed.
  fireEvent.press(cancels[cancels.length - 1]);
  expect(field().props.value).toBe('');
  expect(blur).toHaveBeenCalled();
});
