/*
 * Drives the rendered products list screen against a fake service and checks paging, search,
 * baskets, navigation and the grid's layout. A test queues its answers in `answers`, opens the
 * screen, then compares the request paths from `asked` with the product names from `shown`. The
 * queue is taken from the front, one entry per list request, so answers must be pushed in the
 * order the screen will ask and before the request goes out. A request that finds the queue empty
 * gets an empty last page, not an error.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import type { UserInfo } from '@/core/auth/userInfo';
import { platform } from '@/core/platform';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const PRODUCTS = services.MOBILE_PRODUCTS;

/**
 * A record as the service sends it: the price is text and `old_price` may be null, which reaches
 * the grid as an empty string.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  shop_id: 3,
  name: `Tea ${id}`,
  photo: '',
  price: '10.00',
  old_price: null,
  currency_shortcut: 'zł',
  ...extra,
});
/**
 * `hasMore` sits beside `item`, not inside it; it decides whether reaching the end asks for
 * another page.
 */
const answer = (ids: number[], hasMore: boolean, categories: unknown[] = []): FakeAnswer => ({
  body: { item: { products: ids.map((id) => product(id)), categories }, hasMore },
});

const shop = (id: number) => ({ id, shop_id: id, name: `Shop ${id}`, logo: '', logo_mobile: '' });
/**
 * Two followed shops are the default; a test of the single-shop case overrides `activeShops`.
 */
const shopper: UserInfo = { id: 41, name: 'Ada', activeShops: [shop(3), shop(4)] };

/**
 * Not the translation function the screens call `t`: this one holds the fake service and the
 * collected log lines.
 */
const t = setupScreenTest();
/** What each request is answered with, in order; a function can hold its answer back. */
let answers: (FakeAnswer | (() => Promise<FakeAnswer>))[];

beforeEach(() => {
  answers = [];
  // The `?` limits this to list requests; a single product's path continues with `/` and is
  // answered by `answerProduct`.
  t.service.on('GET', `${PRODUCTS}?*`, () => {
    const next = answers.shift() ?? answer([], false);
    return typeof next === 'function' ? next() : next;
  });
});
// The search test turns fake timers on and never off itself, so the real ones come back here even
// when it fails midway.
afterEach(() => jest.useRealTimers());

const asked = () =>
  t.service.requests.filter((r) => r.path.startsWith(`${PRODUCTS}?`)).map((r) => r.path);
const endReached = () =>
  fireEvent(screen.getByTestId('products-list'), 'onEndReached', { distanceFromEnd: 0 });
/**
 * Reads names in drawing order and keeps repeats, so a product shown twice fails a comparison;
 * with no cards it gives an empty array instead of throwing.
 */
const shown = () => screen.queryAllByText(/^Tea \d+$/).map((node) => node.props.children);

/**
 * Keeps a request in flight until the test lets it finish. The promise callback runs at once, so
 * `resolve` is already the real one when `release` is returned. Push `held` itself, not its
 * result: the queue calls it when the request arrives. `release` runs inside `act`, so the screen
 * has settled once it is awaited.
 */
function heldBack(value: FakeAnswer) {
  let resolve: (v: FakeAnswer) => void = () => {};
  const answered = new Promise<FakeAnswer>((done) => {
    resolve = done;
  });
  return { held: () => answered, release: () => act(async () => resolve(value)) };
}

/**
 * Given params replace the default whole and are not merged: `{ shop_id: '4' }` opens the list
 * without a name or logo.
 */
const open = (params: object = { shop_id: 3, name: 'Shop 3', logo_mobile: '' }) =>
  renderScreen('PurchaseProductsList', params, shopper);

it('loads page 1 once, then each next page at the end of the grid, until there is no more', async () => {
  answers.push(answer([1, 2], true, [{ id: 7, name: 'Herbal' }]));
  await open({ shop_id: 3, name: 'Shop 3', category: 7, availability: true, sort: 'PRICE_DIR' });
  await waitFor(() => expect(shown()).toEqual(['Tea 1', 'Tea 2']));
  // Comparing the whole array also proves that page 1 was asked once. `PRICE_DIR` goes out as
  // `sortBy=price&sortDir=ASC`.
  expect(asked()).toEqual([
    `${PRODUCTS}?shop_id=3&page=1&limit=10&category=7&availability=true&sortBy=price&sortDir=ASC`,
  ]);
  expect(screen.getByText('Herbal')).toBeTruthy();
  // The 2 counts the category and the availability; the chosen sort order adds nothing.
  expect(screen.getByRole('button', { name: 'Customize, 2' })).toBeTruthy();

  // Page 2 is held back so that the second end event meets a load still running and the spinner
  // can be seen.
  const next = heldBack(answer([3], false));
  answers.push(next.held);
  endReached();
  endReached(); // the end again while page 2 is on its way
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toContain('&page=2&');
  expect(screen.getByTestId('next-page-loader')).toBeTruthy();
  await next.release();
  expect(shown()).toEqual(['Tea 1', 'Tea 2', 'Tea 3']);
  expect(screen.queryByTestId('next-page-loader')).toBeNull();

  endReached();
  // Gives an unwanted request the chance to be sent before the count is checked; without it the
  // check could pass too early.
  await act(async () => {});
  expect(asked()).toHaveLength(2);
});

it('drops a next page of the list before a search, shows no product twice, and waits 400 ms for typing', async () => {
  answers.push(answer([1, 2], true));
  await open();
  await waitFor(() => expect(shown()).toEqual(['Tea 1', 'Tea 2']));
  const stale = heldBack(answer([3, 4], true));
  answers.push(stale.held);
  endReached();
  await waitFor(() => expect(asked()).toHaveLength(2));

  // Fake timers start only now, after the first page has landed and page 2 is on its way.
  jest.useFakeTimers();
  const field = screen.getByLabelText('Search for a product, size or color');
  fireEvent.changeText(field, 'zielona');
  act(() => jest.advanceTimersByTime(300));
  fireEvent.changeText(field, 'zielona herbata');
  // This is 699 ms after the first edit but 399 ms after the second, so still no request: each
  // edit starts the 400 ms wait anew.
  act(() => jest.advanceTimersByTime(399));
  expect(asked()).toHaveLength(2);
  // Queued before the last millisecond passes, since the request then sent takes the front of the
  // queue. Product 5 comes twice and must be drawn once.
  answers.push({
    body: { item: { products: [product(5), product(2), product(5)] }, hasMore: true },
  });
  act(() => jest.advanceTimersByTime(1));
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(asked()[2]).toBe(
    `${PRODUCTS}?shop_id=3&page=1&limit=10&superSearch=zielona%20herbata&sortBy=date&sortDir=DESC`,
  );
  await waitFor(() => expect(shown()).toEqual(['Tea 5', 'Tea 2']));
  // Products 3 and 4 belong to the old list; landing late, they must not join the search results.
  await stale.release(); // page 2 of the list before the search
  expect(shown()).toEqual(['Tea 5', 'Tea 2']);

  // The next page after the search is page 2 of the search.
  answers.push(answer([2, 6], false));
  // Product 2 is already in the grid, so this page adds only Tea 6.
  endReached();
  await waitFor(() => expect(asked()).toHaveLength(4));
  expect(asked()[3]).toContain('page=2&limit=10&superSearch=zielona%20herbata');
  await waitFor(() => expect(shown()).toEqual(['Tea 5', 'Tea 2', 'Tea 6']));
});

it('keeps the list and the page after a failed next page, and logs it', async () => {
  answers.push(answer([1], true));
  await open();
  await waitFor(() => expect(shown()).toEqual(['Tea 1']));
  answers.push('network-error');
  endReached();
  // The failure leaves the cards as they were, so the log line is what tells the test that the
  // request has ended.
  await waitFor(() =>
    expect(t.logLines.some((line) => line[0] === 'Error fetching data:')).toBe(true),
  );
  expect(shown()).toEqual(['Tea 1']);
  answers.push(answer([2], false));
  endReached();
  await waitFor(() => expect(shown()).toEqual(['Tea 1', 'Tea 2']));
  // Page 2 is asked twice and page 3 never: a failed page does not move the count on, so no
  // products are skipped.
  expect(asked().map((path) => new URLSearchParams(path.split('?')[1]).get('page'))).toEqual([
    '1',
    '2',
    '2',
  ]);
});

it('shows the empty state for an answer without products and asks for no further page', async () => {
  // Neither `products` nor `hasMore` is present; the screen must read that as an empty last page.
  answers.push({ body: { item: {} } });
  await open();
  expect(await screen.findByText("It's a bit empty here...")).toBeTruthy();
  expect(
    screen.getByText(
      'Write to the store to enable product visibility or change the search criteria',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Herbal')).toBeNull();
  // No list means no further page.
  endReached();
  await act(async () => {});
  expect(asked()).toHaveLength(1);
});

it("counts the pieces of the list's shop's saved basket on the badge", async () => {
  // One quantity is a number and one is text: 2 and '1' must add up to 3, not join into 21. Shop
  // 4's nine pieces must stay out of the sum.
  await platform.keyValueStore.setItem(
    'basket_cart_3',
    JSON.stringify([
      { id: 'a', shop_product_id: 1, product_size_id: null, quantity: 2 },
      { id: 'b', shop_product_id: 2, product_size_id: 5, quantity: '1' },
    ]),
  );
  await platform.keyValueStore.setItem('basket_cart_4', JSON.stringify([{ id: 'c', quantity: 9 }]));
  answers.push(answer([1], false));
  const { navigation } = await open();
  expect(await screen.findByRole('button', { name: 'Your basket, 3' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Your basket, 3' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BasketScreen'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    shop_id: 3,
    name: 'Shop 3',
    logo_mobile: '',
  });
});

it('opens a product with the shop of the list, and the filters with the list values', async () => {
  answers.push(answer([1], false, [{ id: 7, name: 'Herbal' }]));
  // Category 9 is not among those the answer carries, yet it remains a set filter, hence
  // "Customize, 1" further down.
  const { navigation } = await open({
    shop_id: 3,
    name: 'Shop 3',
    logo_mobile: '/l.png',
    category: '9',
  });
  await waitFor(() => expect(shown()).toEqual(['Tea 1']));
  // A category the shop does not have heads nothing.
  expect(screen.queryByText('Herbal')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tea 1, 10.00\u00A0zł' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    id: 1,
    shop_id: 3,
    name: 'Shop 3',
    logo_mobile: '/l.png',
  });
  act(() => navigation.goBack());
  fireEvent.press(await screen.findByRole('button', { name: 'Customize, 1' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductsFilters'));
  expect(navigation.getCurrentRoute()?.params).toMatchObject({
    shop_id: 3,
    name: 'Shop 3',
    logo_mobile: '/l.png',
    category: '9',
    availability: false,
  });
  // Only what an address can carry: the sheet finds the categories itself.
  expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('categories');
});

describe('coming back to the list', () => {
  // One line whose id carries the count, so `basketOf(3)` gives badge 3 and line `l3`, and two
  // baskets can be told apart.
  const basketOf = (pieces: number) => JSON.stringify([{ id: `l${pieces}`, quantity: pieces }]);
  const answerProduct = (shopId: number) =>
    t.service.on('GET', `${PRODUCTS}/*`, {
      body: { item: { ...product(1), shop_id: shopId, squ: 3, sizes: [], has_sizes: 0 } },
    });

  it('with one followed shop shows its products again after a product', async () => {
    answerProduct(3);
    // The second answer is for a load on the way back; the default empty page would clear the grid
    // then.
    answers.push(answer([1, 2], false), answer([1, 2], false));
    // Opened without params, so the shop can only come from the single followed one.
    const { navigation } = await renderScreen('PurchaseProductsList', undefined, {
      ...shopper,
      activeShops: [shop(3)],
    });
    await waitFor(() => expect(shown()).toEqual(['Tea 1', 'Tea 2']));
    fireEvent.press(screen.getByRole('button', { name: 'Tea 1, 10.00\u00A0zł' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProductScreen'));
    await screen.findByRole('button', { name: 'Add to basket' });
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PurchaseProductsList'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(shown()).toEqual(['Tea 1', 'Tea 2']);
  });

  it("holds its own shop's basket after another shop was entered on the way", async () => {
    await platform.keyValueStore.setItem('basket_cart_3', basketOf(3));
    await platform.keyValueStore.setItem('basket_cart_4', basketOf(4));
    answerProduct(4);
    answers.push(answer([1], false), answer([1], false));
    const { navigation } = await open();
    await screen.findByRole('button', { name: 'Your basket, 3' });
    // A product of the other shop, as a link or the search opens it.
    const link = { screen: 'ProductScreen', params: { id: 1, shop_id: 4 } };
    // `as never` gets the nested target past the navigator's param types.
    act(() => navigation.navigate('SignedIn', link as never));
    await screen.findByRole('button', { name: 'Your basket, 4' });
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PurchaseProductsList'));
    fireEvent.press(await screen.findByRole('button', { name: 'Your basket, 3' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BasketScreen'));
    await screen.findByTestId('basket-line-l3');
    expect(screen.queryByTestId('basket-line-l4')).toBeNull();
    // Comparing the stored text exactly shows that neither shop's basket was written over the
    // other's.
    expect(await platform.keyValueStore.getItem('basket_cart_3')).toBe(basketOf(3));
    expect(await platform.keyValueStore.getItem('basket_cart_4')).toBe(basketOf(4));
  });
});

it('draws each row of cards as tall as the grid was told, so rows never shift as it scrolls', async () => {
  answers.push(answer([1, 2, 3], false));
  await open();
  await waitFor(() => expect(shown()).toEqual(['Tea 1', 'Tea 2', 'Tea 3']));
  // Found by component type because `getItemLayout` and `data` are props of the list itself.
  const [grid] = screen
    .UNSAFE_getAllByType(FlatList)
    .filter((list) => list.props.testID === 'products-list');
  const told = (index: number) => grid.props.getItemLayout(grid.props.data, index);
  // With two columns, Tea 3 stands alone in the second row, which is index 1.
  const card = screen.getByRole('button', { name: 'Tea 3, 10.00\u00A0zł' });
  const drawn = StyleSheet.flatten(card.props.style);
  expect(drawn.height).toBe(told(1).length);
  // No category heading is drawn here, so the second row starts exactly where the first ends.
  expect(told(1).offset).toBe(told(0).length);
});

// An address carries only the shop's id: the header finds the shop's name by it.
describe('a list opened with only the shop id', () => {
  // The id arrives as text, as in an address, and must still match the followed shop's numeric 4.
  it('names a followed shop at once, without asking the service', async () => {
    await open({ shop_id: '4' });
    expect(await screen.findByText('Shop 4')).toBeTruthy();
    expect(t.service.requests.some((r) => r.path.startsWith(services.MOBILE_SHOP_INFO))).toBe(
      false,
    );
  });

  it('asks the service for the name of a shop not followed', async () => {
    t.service.on('GET', `${services.MOBILE_SHOP_INFO}/9`, {
      body: { item: { id: 9, name: 'Far Away Tea', logo: '' } },
    });
    await open({ shop_id: '9' });
    expect(await screen.findByText('Far Away Tea')).toBeTruthy();
  });
});

it('keeps of each product only what its card draws and opens, however much the answer carries', async () => {
  // None of these fields may reach the grid's data, where they would stay in memory for each
  // loaded product.
  const heavy = { description: 'x'.repeat(5000), shop_name: 'Shop 3', squ: 4, has_sizes: 1 };
  answers.push({ body: { item: { products: [product(1, heavy)] }, hasMore: false } });
  await open();
  await waitFor(() => expect(shown()).toEqual(['Tea 1']));
  const [grid] = screen
    .UNSAFE_getAllByType(FlatList)
    .filter((list) => list.props.testID === 'products-list');
  // The data is a list of rows, so a single product is an array within an array.
  expect(grid.props.data).toEqual([
    [
      {
        ...{ id: 1, shop_id: 3, name: 'Tea 1', photo: '', price: '10.00' },
        ...{ old_price: '', currency_shortcut: 'zł' },
      },
    ],
  ]);
});
