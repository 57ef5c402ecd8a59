/*
 * Drives the basket sheet the way a shopper does, over a fake service and fake device storage.
 * Before each test the service is given product records that agree with the two sample lines, and
 * a test that needs a changed price, stock or answer registers another for the same request.
 * `openBasket` stores the lines, renders the shop's list and opens the sheet; `confirmSummary`
 * goes on from there to the hand-over. Results are read from the screen, the saved basket, the
 * requests sent and the current route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import type { UserInfo } from '@/core/auth/userInfo';
import type { CartItem } from '@/core/basket/cartReducer';
import { readHandOver, saveHandOver } from '@/core/basket/handOvers';
import { readPlacedOrders } from '@/core/basket/placedOrders';
import { settleNavigation } from '@/testing/renderApp.testing';
import { renderScreen } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

/**
 * Totals are compared with `toBe` on the raw children, so the space between amount and currency
 * has to be exactly this no-break one.
 */
const NBSP = '\u00A0';
/**
 * The key ends in the shop's id, so it has to agree with `shop.shop_id` and with the path in CART.
 */
const KEY = 'basket_cart_12';
const CART = `${services.MOBILE_CART}/12`;
const shop = { shop_id: 12, name: 'Kwiaty', logo_mobile: '/l/12.png' };
const shopper: UserInfo = {
  id: 1,
  name: 'Ada',
  activeShops: [
    { id: 12, shop_id: 12, name: 'Kwiaty', logo: '/l/12.png', logo_mobile: '/l/12.png' },
  ],
};

/**
 * Two pieces with three in stock, so exactly one more can be added. The whole line is compared
 * after saving, which is how `description` shows that fields the sheet has no use for survive.
 */
const roses: CartItem = {
  id: 'line-roses',
  product_id: 7,
  shop_product_id: 70,
  product_size_id: 3,
  product_size_name: 'Bunch of 10',
  name: 'Roses',
  photo: '/p/roses.png',
  price: '19.99',
  old_price: '24.99',
  currency_shortcut: 'zł',
  squ: 3,
  quantity: 2,
  shop_id: 12,
  description: 'kept as it came',
};
/**
 * The sparse counterpart of the roses: no size, no photo, no old price and a price given as a
 * number. Its quantity of 1 is both the least allowed and all the stock there is.
 */
const vase: CartItem = {
  id: 'line-vase',
  product_id: 8,
  shop_product_id: 80,
  product_size_id: null,
  name: 'Vase',
  photo: '',
  price: 5,
  old_price: null,
  currency_shortcut: 'zł',
  squ: 1,
  quantity: 1,
  shop_id: 12,
};

const t = setupScreenTest();

/** The shop's records of the two products, as the basket's check reads them. */
function shopSells({ rosesPrice = '19.99', vaseSqu = 1 } = {}) {
  // The product's own price, 15.00, differs from that of size 3 on purpose: the roses line has
  // that size, so a check that read the product's price would report a change.
  t.service.on('GET', `${services.MOBILE_PRODUCTS}/7`, {
    body: {
      item: {
        id: 7,
        price: '15.00',
        squ: 3,
        has_sizes: 1,
        sizes: [{ id: 3, size: 'Bunch of 10', price: rosesPrice, old_price: '24.99', squ: 3 }],
      },
    },
  });
  // Without sizes, price and stock come from the product itself; a `vaseSqu` of 0 makes the line
  // unavailable.
  t.service.on('GET', `${services.MOBILE_PRODUCTS}/8`, {
    body: { item: { id: 8, price: 5, old_price: null, squ: vaseSqu, has_sizes: 0, sizes: [] } },
  });
}

beforeEach(() => {
  // Answers the products list that lies under the sheet; the `*` covers whatever query the list
  // sends.
  t.service.on('GET', `${services.MOBILE_PRODUCTS}?*`, {
    body: { item: { products: [], categories: [] }, hasMore: false },
  });
  shopSells();
});
/**
 * Each argument is turned into text before joining, so a logged Error reads as "Error: disk full"
 * at the end of its message.
 */
const logText = () => t.logLines.map((args) => args.map(String).join(' '));

/**
 * `undefined` means nothing is stored under the key, which is different from the empty list of an
 * emptied basket; `openBasket` waits on that difference.
 */
const saved = () => {
  const text = t.device.keyValueStore.data.get(KEY);
  return text === undefined ? undefined : (JSON.parse(text) as CartItem[]);
};
const posts = () => t.service.requests.filter((r) => r.method === 'POST' && r.path === CART);
/**
 * Both lines carry buttons with the same names, so a press has to be looked up inside one line.
 */
const lineOf = (item: CartItem) => within(screen.getByTestId(`basket-line-${item.id}`));
const button = (name: string) => screen.getByRole('button', { name });
// The drawer marks its sheet as the modal view, so screen-reader queries skip the alert beside it.
const alertText = (text: string) => screen.findByText(text, { includeHiddenElements: true });

/** The shopper's road: the shop's products list with its saved basket, then the basket button. */
async function openBasket(items: CartItem[] = [roses, vase]) {
  // Stored before rendering, because the name of the list's basket button already counts these
  // pieces.
  t.device.keyValueStore.data.set(KEY, JSON.stringify(items));
  const rendered = await renderScreen('PurchaseProductsList', shop, shopper);
  // Counts pieces, not lines: 2 roses and 1 vase give "Your basket, 3". A sum of 0 leaves the
  // number out of the name.
  const pieces = items.reduce((sum, item) => sum + Number(item.quantity), 0);
  const basketButton = await screen.findByRole('button', {
    name: pieces ? `Your basket, ${pieces}` : 'Your basket',
  });
  // The sheet saves on opening; a write that shows the shop's key was rewritten.
  t.device.keyValueStore.data.delete(KEY);
  fireEvent.press(basketButton);
  await screen.findByTestId('drawer-header');
  // Waits until the opening save is done, so that what a test stores or breaks afterwards is not
  // mixed up with it.
  await waitFor(() => expect(saved()).toBeDefined());
  return rendered;
}

it('saves the loaded basket on opening and shows its lines and total', async () => {
  await openBasket();
  expect(saved()).toEqual([roses, vase]);
  expect(lineOf(roses).getByText('Roses')).toBeTruthy();
  expect(lineOf(roses).getByText(`Variant:${NBSP}Bunch of 10`)).toBeTruthy();
  expect(lineOf(roses).getByText(`24.99${NBSP}zł`)).toBeTruthy();
  expect(lineOf(roses).getByText(`19.99${NBSP}zł`)).toBeTruthy();
  // Pictures are hidden from screen readers; the name says what the line is.
  const hidden = { includeHiddenElements: true };
  expect(lineOf(roses).getByTestId('server-image', hidden)).toBeTruthy();
  expect(lineOf(vase).queryByText(/Variant/)).toBeNull();
  expect(lineOf(vase).getByTestId('product-default', hidden)).toBeTruthy();
  expect(screen.getByText('Total to pay')).toBeTruthy();
  // 2 × 19.99 + 5 = 44.98; the old price of the roses does not count.
  expect(screen.getByTestId('basket-total').props.children).toBe(`44.98${NBSP}zł`);
});

it("opened with another shop's basket loaded, shows and saves only its own shop's", async () => {
  t.device.keyValueStore.data.set(KEY, JSON.stringify([roses]));
  t.device.keyValueStore.data.set('basket_cart_13', JSON.stringify([vase]));
  await renderScreen('BasketScreen', shop, shopper);
  expect(await screen.findByTestId(`basket-line-${roses.id}`)).toBeTruthy();
  expect(screen.queryByTestId(`basket-line-${vase.id}`)).toBeNull();
  await waitFor(() => expect(saved()).toEqual([roses]));
  // The other shop's basket is compared as raw text, so any rewrite that altered it would show.
  expect(t.device.keyValueStore.data.get('basket_cart_13')).toBe(JSON.stringify([vase]));
});

it('changes quantities within the stock and saves every change', async () => {
  await openBasket();
  fireEvent.press(lineOf(roses).getByRole('button', { name: 'Add one' }));
  await waitFor(() => expect(saved()?.[0].quantity).toBe(3));
  expect(lineOf(roses).getByTestId('quantity').props.children).toBe('3');
  // 3 × 19.99 + 5 = 64.97.
  expect(screen.getByTestId('basket-total').props.children).toBe(`64.97${NBSP}zł`);

  // At the stock: the alert, and the quantity stays.
  fireEvent.press(lineOf(roses).getByRole('button', { name: 'Add one' }));
  expect(await alertText('The maximum quantity limit has been reached')).toBeTruthy();
  expect(await alertText('Error')).toBeTruthy();
  expect(lineOf(roses).getByTestId('quantity').props.children).toBe('3');

  // One piece is the least; lines go with their remove button.
  fireEvent.press(lineOf(vase).getByRole('button', { name: 'Remove one' }));
  fireEvent.press(lineOf(roses).getByRole('button', { name: 'Remove one' }));
  // The vase was pressed first, so once the roses have gone from 3 to 2 its own press has been
  // handled too, and it still stands at 1.
  await waitFor(() => expect(saved()?.map((l) => l.quantity)).toEqual([2, 1]));
});

it('removing the last line shows the empty state and saves an empty list', async () => {
  await openBasket([vase]);
  fireEvent.press(lineOf(vase).getByRole('button', { name: 'Remove' }));
  expect(await screen.findByText("It's a bit empty here...")).toBeTruthy();
  expect(screen.getByText('Add product to cart')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Go to summary' })).toBeNull();
  // An emptied basket is stored as an empty list; the key is not removed.
  await waitFor(() => expect(t.device.keyValueStore.data.get(KEY)).toBe('[]'));
});

it('a failed write is logged and the sheet goes on', async () => {
  await openBasket();
  // Set only after opening, because the sheet already writes once as it opens.
  t.device.keyValueStore.failWith = new Error('disk full');
  fireEvent.press(lineOf(vase).getByRole('button', { name: 'Remove' }));
  await waitFor(() => expect(logText()).toContain('Error saving data: Error: disk full'));
  // The vase has left the total, 2 × 19.99 = 39.98, although the write failed: the sheet works
  // from its own lines, not from what was stored.
  expect(screen.getByTestId('basket-total').props.children).toBe(`39.98${NBSP}zł`);
});

/** "Go to summary", then the summary's confirmation. */
async function confirmSummary() {
  fireEvent.press(button('Go to summary'));
  expect(await screen.findByText('Order summary')).toBeTruthy();
  // Expects the roses at their sample quantity and price, so a test that changes either has to
  // walk through the summary by itself.
  expect(within(screen.getByTestId('order-summary')).getByText(`2 × 19.99${NBSP}zł`)).toBeTruthy();
  fireEvent.press(button('Confirm order'));
}

describe('hand-over', () => {
  it('a connected shopper gets the order link; the order is kept and its lines leave', async () => {
    // `client_connected` of 1 comes with a link that the device opens; the tests below answer 0
    // with a hash, which leads to the Messenger screen instead.
    t.service.on('POST', CART, {
      body: { item: { client_connected: 1, url: 'http://127.0.0.1:4000/orders/abc' } },
    });
    const { navigation } = await openBasket();
    await confirmSummary();
    await waitFor(() => expect(t.device.opened).toEqual(['http://127.0.0.1:4000/orders/abc']));
    // Exactly one request, holding only ids and quantities: neither prices nor names are sent.
    expect(posts().map((r) => r.body)).toEqual([
      [
        { product_id: 7, product_size_id: 3, quantity: 2 },
        { product_id: 8, product_size_id: null, quantity: 1 },
      ],
    ]);
    await settleNavigation();
    await waitFor(() => expect(screen.queryByTestId('drawer-header')).toBeNull());
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('PurchaseProductsList');
    expect(route?.params).toEqual({ ...shop, category: null, availability: false });
    // The ordered lines are gone from storage, and the list's button below loses its count with
    // them.
    expect(saved()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Your basket' })).toBeTruthy();
    expect(await alertText('Your order has been placed')).toBeTruthy();
    // Orders are kept by shopper, here id 1, with the total as the text that was shown.
    expect(await readPlacedOrders(1)).toMatchObject([
      { url: 'http://127.0.0.1:4000/orders/abc', total: `44.98${NBSP}zł`, via: 'basket' },
    ]);
  });

  it('a shopper not yet connected goes on to Messenger; the lines that went out are kept', async () => {
    t.service.on('POST', CART, {
      body: { item: { client_connected: 0, hash: 'h4sh', url: null } },
    });
    const { navigation } = await openBasket();
    await confirmSummary();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FacebookAuthScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ shop_id: 12, hash: 'h4sh' });
    // The basket is not emptied at this point; a copy of its lines is also kept in the hand-over
    // record of shop 12, next to the hash.
    expect(saved()).toEqual([roses, vase]);
    expect(await readHandOver(12)).toMatchObject({ hash: 'h4sh', lines: [roses, vase] });
  });

  it('a basket waiting for Messenger is held until the shopper takes it back', async () => {
    // Only the roses were handed over, while the basket opened below also holds the vase; that is
    // why the vase comes under "Added after the hand-over".
    await saveHandOver(12, { hash: 'h4sh', lines: [roses], at: 't' });
    const { navigation } = await openBasket([roses, vase]);
    expect(await screen.findByText('Waiting for your Messenger message')).toBeTruthy();
    expect(screen.getByText('Added after the hand-over')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go to summary' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add one' })).toBeNull();

    fireEvent.press(button('Continue in Messenger'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FacebookAuthScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ shop_id: 12, hash: 'h4sh' });
    act(() => navigation.goBack());
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Take the basket back' })),
    );
    expect(await screen.findByRole('button', { name: 'Go to summary' })).toBeTruthy();
    // Taking the basket back deletes the hand-over record and leaves both lines in the basket.
    expect(await readHandOver(12)).toBeNull();
    expect(saved()).toEqual([roses, vase]);
  });

  it('a price changed at the shop is shown on opening and taken into the total', async () => {
    // Has to come before `openBasket`, as the prices are compared while the sheet opens.
    shopSells({ rosesPrice: '21.99' });
    await openBasket();
    expect(await lineOf(roses).findByText(`Price changed, was 19.99${NBSP}zł`)).toBeTruthy();
    // 2 × 21.99 + 5 = 48.98, so the shop's new price replaces the saved one.
    expect(screen.getByTestId('basket-total').props.children).toBe(`48.98${NBSP}zł`);
    await waitFor(() => expect(saved()?.[0].price).toBe('21.99'));
  });

  it('a change between the summary and its confirmation sends the shopper back', async () => {
    await openBasket();
    fireEvent.press(button('Go to summary'));
    await screen.findByText('Order summary');
    // The stock drops only after the summary is on screen, so it takes a second check, on
    // confirming, to notice it.
    shopSells({ vaseSqu: 0 });
    fireEvent.press(button('Confirm order'));
    expect(await alertText('Prices or stock have changed')).toBeTruthy();
    expect(await lineOf(vase).findByText('Quantity available: 0')).toBeTruthy();
    // The changed basket is stopped before anything is sent to the cart.
    expect(posts()).toHaveLength(0);
  });

  it('keeps the lines as they went out while the hand-over runs', async () => {
    // Holds the resolver of the pending answer. It does nothing until the request is made and the
    // promise below puts the real one here.
    let answer: (value: FakeAnswer) => void = () => undefined;
    t.service.on('POST', CART, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await openBasket();
    await confirmSummary();
    await screen.findByTestId('button-spinner');
    // The request has to be out before `answer` is called; earlier, the call would reach the empty
    // function and the hand-over would never end.
    await waitFor(() => expect(posts()).toHaveLength(1));
    // A refused hand-over gives the lines back to the shopper, as they were.
    await act(async () => answer('network-error'));
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(saved()).toEqual([roses, vase]);
    fireEvent.press(lineOf(vase).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(saved()).toEqual([roses]));
  });

  it('marks unavailable lines with the count the shop has, and keeps the marks', async () => {
    // The count shown comes from `valid_products`: the roses are listed there with 2, the vase is
    // missing and so shows 0, although its entry among the invalid ones says 1.
    t.service.on('POST', CART, {
      status: 422,
      body: {
        message: 'PRODUCTS_VALIDATION',
        item: {
          valid_products: [{ product_id: 7, product_size_id: 3, quantity: 2 }],
          invalid_products: [
            { product_id: 7, product_size_id: 3, quantity: 2 },
            { product_id: 8, product_size_id: null, quantity: 1 },
          ],
        },
      },
    });
    await openBasket();
    await confirmSummary();
    expect(await alertText('Some products are unavailable')).toBeTruthy();
    expect(await lineOf(roses).findByText('Quantity available: 2')).toBeTruthy();
    expect(lineOf(vase).getByText('Quantity available: 0')).toBeTruthy();

    // A later failure of another kind leaves the marks.
    t.service.on('POST', CART, 'network-error');
    // Lowers the roses to 1, so the second request can be told from the first; `confirmSummary`
    // expects 2 and cannot be used here.
    fireEvent.press(lineOf(roses).getByRole('button', { name: 'Remove one' }));
    fireEvent.press(button('Go to summary'));
    await screen.findByText('Order summary');
    fireEvent.press(button('Confirm order'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1].body).toEqual([
      { product_id: 7, product_size_id: 3, quantity: 1 },
      { product_id: 8, product_size_id: null, quantity: 1 },
    ]);
    // Still marked after the network error, even though the line now asks for fewer than the 2
    // available.
    expect(await lineOf(roses).findByText('Quantity available: 2')).toBeTruthy();
    expect(lineOf(vase).getByText('Quantity available: 0')).toBeTruthy();
  });

  it('ignores changes to the lines while they are checked for the summary', async () => {
    await openBasket();
    // Filled once the vase's record is asked for; until it is called, the check for the summary
    // stays open and the presses below fall inside it.
    let release: () => void = () => undefined;
    t.service.on(
      'GET',
      `${services.MOBILE_PRODUCTS}/8`,
      () =>
        new Promise<FakeAnswer>((resolve) => {
          release = () =>
            resolve({
              body: { item: { id: 8, price: 5, old_price: null, squ: 1, has_sizes: 0, sizes: [] } },
            });
        }),
    );
    fireEvent.press(button('Go to summary'));
    await screen.findByTestId('button-spinner');
    fireEvent.press(lineOf(vase).getByRole('button', { name: 'Remove' }));
    fireEvent.press(lineOf(roses).getByRole('button', { name: 'Remove one' }));
    await act(async () => release());
    expect(await screen.findByText('Order summary')).toBeTruthy();
    // Both presses were dropped, not postponed: the saved lines are the same as before the check.
    expect(saved()).toEqual([roses, vase]);
  });

  it('ignores presses while the hand-over runs', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The answer is held back so that the two extra presses land while the first hand-over is
    // still running.
    t.service.on('POST', CART, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const { navigation } = await openBasket();
    await confirmSummary();
    await screen.findByTestId('button-spinner');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    await act(async () => answer({ body: { item: { client_connected: 0, hash: 'h' } } }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FacebookAuthScreen'));
    // Counted after the route has changed, when a second request from the extra presses would
    // already be in the list.
    expect(posts()).toHaveLength(1);
  });
});
