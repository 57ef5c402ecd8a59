/*
 * Drives the product screen inside the whole rendered app and checks what the shopper sees, the
 * current route, the cart, the requests sent and the analytics events captured. Tests go through
 * open, which registers the service's answers, renders the app and returns once the product screen
 * is the current route. The fake service and device hang on the shared t, so a saved basket or a
 * changed device setting has to be put there before open. Products are spread from one base
 * record, and a test overrides just the fields it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import type { CartItem } from '@/core/basket/cartReducer';
import { sessionFollowing } from '@/testing/followedShop.testing';
import { renderApp, settleNavigation, type AppNavigation } from '@/testing/renderApp.testing';
import { initialStateFor } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';
import { stateProbe, type StatePeek } from '@/testing/stateProbe.testing';

/**
 * Compared whole with toEqual, so a second, unexpected load of the same product would fail a test.
 */
const PRODUCT = `${services.MOBILE_PRODUCTS}/345`;
/**
 * The shop that the session follows. Its id equals the shop_id of the base product and of the
 * default link, which is how the header finds a name when the link gives none.
 */
const knits = { id: 12, name: 'Nordic Knits', logo: '/logos/12.png', active: 1 };

/**
 * In stock with 14 pieces and reduced from 24.00 to 19.50, without sizes. The empty photos list
 * next to a set photo makes Photo draw one picture instead of slides.
 */
const beanie = {
  id: 345,
  shop_id: 12,
  shop_product_id: 9345,
  name: 'Beanie',
  photo: '/p/345-0.png',
  photos: [],
  price: '19.50',
  old_price: '24.00',
  currency_shortcut: '€',
  squ: 14,
  has_sizes: 0,
  sizes: [],
  description: 'Warm and soft.',
  categories: [{ id: 3, name: 'Accessories' }],
  proposed_products: [],
};
/**
 * The stock is typed unknown because the service may give it as a number or as text: the tests
 * pass 0 for a sold-out size and '9' for one in stock.
 */
const size = (id: number, name: string, squ: unknown, price = '89.00') => ({
  id,
  size: name,
  squ,
  price,
  old_price: null,
});
/**
 * S is sold out, M costs the same as the product and L has a price of its own, 95.00. With two
 * sizes in stock none is chosen by itself, so the add button has to ask.
 */
const sweater = {
  ...beanie,
  name: 'Fjord Sweater',
  old_price: null,
  price: '89.00',
  squ: 9,
  has_sizes: 1,
  sizes: [size(31, 'S', 0), size(32, 'M', 4), size(33, 'L', 5, '95.00')],
};

const t = setupScreenTest({ token: 'tok' });

/**
 * State is read through ui.current, cart.current and route() at the moment of each check; a value
 * copied out earlier would not follow later presses.
 */
type Opened = StatePeek & {
  navigation: AppNavigation;
  /** The route the shopper is on now. */
  route: () => ReturnType<AppNavigation['getCurrentRoute']>;
};

/** Opens the product screen as a link does: nothing entered, the shop's ids as text. */
async function open(
  answer: FakeAnswer | (() => FakeAnswer),
  params: Record<string, unknown> = { id: '345', shop_id: '12' },
  { enteredShop }: { enteredShop?: number } = {},
): Promise<Opened> {
  // Both answers are registered before the render, so they are in place when the app asks for its
  // session and product.
  t.service.on('GET', services.MOBILE_SESSION, sessionFollowing([knits]));
  // The wildcard answers for any product id. A function is asked at request time, which lets a
  // test change the answer between a first load and a retry.
  t.service.on('GET', `${services.MOBILE_PRODUCTS}/*`, answer);
  const { ui, cart, StateProbe } = stateProbe();
  // A link starts directly on the product screen; with an entered shop the app starts at home and
  // reaches the product by navigation further down.
  const { navigation } = renderApp(
    initialStateFor(enteredShop ? 'HomeScreen' : 'ProductScreen', params),
    <StateProbe />,
  );
  const route = () => navigation.getCurrentRoute();
  if (enteredShop) {
    // The app's own ways to a product enter its shop first.
    await waitFor(() => expect(route()?.name).toBe('HomeScreen'));
    // Awaited before navigating, so the shop's basket is already loaded when the product screen
    // mounts. The test that counts storage reads rests on this order.
    await act(() => cart.current.retrieveBasketCart(enteredShop));
    // The cast is needed because params is a loose record, which the navigator's typed parameters
    // do not accept.
    act(() => navigation.navigate('SignedIn', { screen: 'ProductScreen', params } as never));
  }
  // Both ways of opening meet here; presses start after the route is right and navigation has
  // settled.
  await waitFor(() => expect(route()?.name).toBe('ProductScreen'));
  await settleNavigation();
  return { ui, cart, navigation, route };
}

/**
 * The trailing slash keeps out requests of the list: a path going on with '?shop_id=12&page=1'
 * does not match, one ending in '/345' does.
 */
const productRequests = () =>
  t.service.requests
    .filter((r) => r.path.startsWith(`${services.MOBILE_PRODUCTS}/`))
    .map((r) => r.path);
/**
 * Keeps the event names of capture calls alone, so other calls to the analytics client do not
 * disturb the comparisons.
 */
const events = () =>
  t.device.analyticsClient.calls.filter((c) => c.kind === 'capture').map((c) => c.args[0]);
/**
 * getByRole throws when no button or more than one matches, so each use is also a check that
 * exactly one is shown.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reduces the cart to pairs of variant id and quantity: [[32, 1]] is one piece of M, and a product
 * without variants has null for its id.
 */
const lines = (cart: Opened['cart']) =>
  cart.current.items.map((item: CartItem) => [item.product_size_id, item.quantity]);

describe('a product without variants', () => {
  it('waits for the shop basket of a link, then adds one line and opens the basket', async () => {
    // Two pieces of a different product. This line becomes items[0], and the total has to go from
    // 0 to 2 on loading and to 3 after the add.
    const saved = [{ id: 'saved-1', shop_product_id: 1, product_size_id: null, quantity: 2 }];
    t.device.keyValueStore.data.set('basket_cart_12', JSON.stringify(saved));
    // The saved basket is read only when the test lets it.
    let release = () => {};
    // The original method is bound before it is replaced, so the delayed read still reaches the
    // real entries of the fake store.
    const read = t.device.keyValueStore.getItem.bind(t.device.keyValueStore);
    // Holds back the basket's key alone; other reads of the store go through at once. Until this
    // read starts, release does nothing.
    t.device.keyValueStore.getItem = (key) =>
      key === 'basket_cart_12'
        ? new Promise((resolve) => (release = () => resolve(read(key))))
        : read(key);
    const { ui, cart, route } = await open({ body: { item: beanie } });

    expect(await screen.findByText('Beanie')).toBeTruthy();
    expect(productRequests()).toEqual([PRODUCT]);
    // The header falls back on the followed shop of the link's shop id.
    expect(screen.getByText('Nordic Knits')).toBeTruthy();
    // The amount and the currency are joined by a no-break space, written as an escape here
    // because a plain space would look the same and fail.
    expect(screen.getByTestId('old-price').props.children).toBe('24.00\u00A0€');
    expect(screen.getByTestId('reduced-price').props.children).toBe('19.50\u00A0€');
    expect(screen.getByText('Warm and soft.')).toBeTruthy();
    // A link only loads the shop's basket: the active shop is the products list's business.
    expect(ui.current.activeShop.shop_id).toBeNull();

    // The button already carries its usual title while the basket loads, but a press must neither
    // add a line nor record an event.
    fireEvent.press(button('Add to basket'));
    expect(events()).toEqual([]);
    expect(cart.current.items).toEqual([]);

    await act(async () => release());
    // A total of 2 proves that the saved basket has arrived, so the next press is the first one
    // that may count.
    await waitFor(() => expect(cart.current.total).toBe(2));
    fireEvent.press(button('Add to basket'));
    await waitFor(() => expect(route()?.name).toBe('BasketScreen'));
    // The shop id is the number 12 although the link gave the text '12', because the screen passes
    // on the shop_id of the product added.
    expect(route()?.params).toEqual({
      shop_id: 12,
      logo_mobile: '/logos/12.png',
      name: 'Nordic Knits',
    });
    expect(events()).toEqual(['ADD_PRODUCT_TO_BASKET']);
    // Index 1, since the new line comes after the saved one instead of replacing it.
    expect(cart.current.items[1]).toMatchObject({
      id: '00000000-0000-4000-8000-000000000001',
      product_id: 345,
      product_size_id: null,
      quantity: 1,
      name: 'Beanie',
    });
    expect(cart.current.total).toBe(3);
  });

  it('loads no basket when the shop was entered, and adds without analytics', async () => {
    // Set before the app renders; adding to the basket must work whether or not events can be
    // sent.
    t.device.state.analyticsAvailable = false;
    // The spy is in place before open, so the read made on entering the shop is counted too.
    const read = jest.spyOn(t.device.keyValueStore, 'getItem');
    const { cart, navigation, route } = await open(
      { body: { item: beanie } },
      { id: 345, shop_id: 12 },
      { enteredShop: 12 },
    );
    await screen.findByText('Beanie');
    // Going back returns to the same product screen, and navigation settles before the second
    // press.
    for (let press = 0; press < 2; press++) {
      fireEvent.press(button('Add to basket'));
      await waitFor(() => expect(route()?.name).toBe('BasketScreen'));
      act(() => navigation.goBack());
      await settleNavigation();
    }
    // The same product twice is one line of two pieces.
    expect(lines(cart)).toEqual([[null, 2]]);
    // Read once, by the entry; the screen finds the shop's basket loaded.
    const reads = read.mock.calls.filter(([key]) => key === 'basket_cart_12');
    expect(reads).toHaveLength(1);
  });

  // Stock arrives as a number or as text, and both forms of zero must block the add; the text '0'
  // would pass a plain truthiness test.
  it.each([0, '0'])('with stock %p cannot be added', async (squ) => {
    const { cart, route } = await open({ body: { item: { ...beanie, squ } } });
    await screen.findByText('Beanie');
    await waitFor(() => expect(button('Out of stock')).toBeTruthy());
    fireEvent.press(button('Out of stock'));
    expect(events()).toEqual([]);
    expect(cart.current.items).toEqual([]);
    expect(route()?.name).toBe('ProductScreen');
  });
});

// An address names the shop and the product apart; a product of another shop is not added
// into this shop's basket, where the line would be lost once its own shop's basket opens.
it('refuses a product of another shop and offers it in its own shop', async () => {
  // An empty saved basket means that a line found in the cart later could only have been added by
  // this screen.
  t.device.keyValueStore.data.set('basket_cart_12', JSON.stringify([]));
  // The address says shop 12 while the product answers with 77, which is the mismatch under test.
  const { cart, route } = await open({ body: { item: { ...beanie, shop_id: 77 } } });
  expect(await screen.findByText('This product belongs to another store')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Add to basket' })).toBeNull();
  expect(cart.current.items).toEqual([]);

  fireEvent.press(button('Open it in its store'));
  // The wildcard answer gives the same product again. Now the address and the product both say 77,
  // so the notice gives way to the add button.
  await waitFor(() => expect(route()?.params).toMatchObject({ id: 345, shop_id: 77 }));
  expect(await screen.findByRole('button', { name: 'Add to basket' })).toBeTruthy();
});

describe('a product with variants', () => {
  it('opens the panel from the add button and adds the variant picked there', async () => {
    const { cart, route } = await open({ body: { item: sweater } });
    await screen.findByText('Fjord Sweater');
    await waitFor(() => expect(cart.current).toBeDefined());
    // A closed panel is hidden from accessibility, and the queries skip hidden elements unless
    // told otherwise.
    expect(
      screen.getByTestId('variants-panel-closed', { includeHiddenElements: true }),
    ).toBeTruthy();

    fireEvent.press(button('Add to basket'));
    expect(await screen.findByTestId('variants-panel-open')).toBeTruthy();
    // The press is recorded although it has only opened the panel. Picking a variant there records
    // a second event, hence two for this one line.
    expect(events()).toEqual(['ADD_PRODUCT_TO_BASKET']);
    // L shows its own 95.00 rather than the product's 89.00.
    expect(screen.getByRole('button', { name: 'L, 95.00\u00A0€' })).toBeTruthy();

    // A sold-out row takes no press.
    fireEvent.press(button('S, Sold out'));
    expect(screen.getByTestId('variants-panel-open')).toBeTruthy();
    expect(events()).toHaveLength(1);

    fireEvent.press(button('L, 95.00\u00A0€'));
    await waitFor(() => expect(route()?.name).toBe('BasketScreen'));
    expect(events()).toEqual(['ADD_PRODUCT_TO_BASKET', 'ADD_PRODUCT_TO_BASKET']);
    // The line takes price and stock from the variant, 95.00 and 5, not the product's 89.00 and 9.
    expect(cart.current.items[0]).toMatchObject({
      product_size_id: 33,
      product_size_name: 'L',
      price: '95.00',
      squ: 5,
      quantity: 1,
    });
  });

  it('only selects through the selector; the add button then adds that variant', async () => {
    const { cart, route } = await open({ body: { item: sweater } });
    await screen.findByText('Fjord Sweater');
    // The same panel opened from the selector behaves differently: a pick closes it and is
    // remembered, with nothing added and no event.
    fireEvent.press(button('Variant: Select variant'));
    await screen.findByTestId('variants-panel-open');
    fireEvent.press(button('M, 89.00\u00A0€'));
    await screen.findByTestId('variants-panel-closed', { includeHiddenElements: true });
    expect(button('Variant: M')).toBeTruthy();
    expect(events()).toEqual([]);
    expect(cart.current.items).toEqual([]);

    // The veil closes a panel opened again, without choosing.
    fireEvent.press(button('Variant: M'));
    fireEvent.press(await screen.findByTestId('variants-veil'));
    await screen.findByTestId('variants-panel-closed', { includeHiddenElements: true });

    fireEvent.press(button('Add to basket'));
    await waitFor(() => expect(route()?.name).toBe('BasketScreen'));
    // One line of M. As the variant was chosen beforehand, the add button adds at once and records
    // one event instead of two.
    expect(lines(cart)).toEqual([[32, 1]]);
    expect(events()).toEqual(['ADD_PRODUCT_TO_BASKET']);
  });

  it('shows the price of the variant chosen, with its own old price struck through', async () => {
    // Gives L an old price of its own; the product has none, so 120.00 on the screen can only come
    // from the variant.
    const reduced = { ...size(33, 'L', 5, '95.00'), old_price: '120.00' };
    await open({ body: { item: { ...sweater, sizes: [size(32, 'M', 4), reduced] } } });
    await screen.findByText('Fjord Sweater');
    // With no variant chosen yet, the product's own price stands.
    expect(screen.getByTestId('price-line')).toHaveTextContent('89.00\u00A0€');
    fireEvent.press(button('Variant: Select variant'));
    // Matched by its beginning, so the check does not depend on how the label words a reduced
    // price.
    fireEvent.press(await screen.findByRole('button', { name: /^L, / }));
    await screen.findByTestId('variants-panel-closed', { includeHiddenElements: true });
    expect(screen.getByTestId('old-price').props.children).toBe('120.00\u00A0€');
    expect(screen.getByTestId('reduced-price').props.children).toBe('95.00\u00A0€');
  });

  it('chooses the only variant in stock by itself; its selector does not open', async () => {
    // One size with its stock as text, so this also covers '9' being read as in stock.
    const scarf = { ...sweater, name: 'Wool Scarf', sizes: [size(41, 'One size', '9')] };
    const { cart, route } = await open({ body: { item: scarf } });
    await screen.findByText('Wool Scarf');
    // The label already names the size before any press, and the press must leave the panel
    // closed.
    fireEvent.press(button('Variant: One size'));
    expect(
      screen.getByTestId('variants-panel-closed', { includeHiddenElements: true }),
    ).toBeTruthy();
    await waitFor(() => expect(cart.current).toBeDefined());
    fireEvent.press(button('Add to basket'));
    await waitFor(() => expect(route()?.name).toBe('BasketScreen'));
    expect(lines(cart)).toEqual([[41, 1]]);
  });

  it('out of stock on its own, follows the stock of the variant chosen', async () => {
    // The product reports 0 while M still has 4 and L has 5.
    await open({ body: { item: { ...sweater, squ: 0 } } });
    await screen.findByText('Fjord Sweater');
    // With no variant chosen the product's stock decides, so the press neither records an event
    // nor opens the panel.
    fireEvent.press(button('Out of stock'));
    expect(events()).toEqual([]);
    expect(
      screen.getByTestId('variants-panel-closed', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(button('Variant: Select variant'));
    fireEvent.press(await screen.findByRole('button', { name: 'M, 89.00\u00A0€' }));
    // M has 4 pieces, and once it is chosen its stock replaces the product's 0.
    expect(await screen.findByRole('button', { name: 'Add to basket' })).toBeTruthy();
  });

  it('closes the panel on any downward drag of its title', async () => {
    await open({ body: { item: sweater } });
    await screen.findByText('Fjord Sweater');
    fireEvent.press(button('Variant: Select variant'));
    const title = await screen.findByTestId('variants-title');
    const handlers = title.props as {
      onResponderMove?: unknown;
      onMoveShouldSetResponder?: (event: unknown) => boolean;
    };
    // If the title lost its touch handlers, the test stops here with a clear cause instead of
    // timing out on an open panel.
    expect(handlers.onMoveShouldSetResponder).toBeDefined();
    // Driving the responder by hand: a one-point move down is enough.
    const touch = (y: number, t: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 100,
            startTimeStamp: 0,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: 0,
            previousPageY: 100,
            previousTimeStamp: 0,
          },
        ],
      },
      nativeEvent: { touches: [], changedTouches: [] },
    });
    // The touch is granted at height 100 and then moved to 101 with a later time stamp, which
    // makes a drag of one point down.
    act(() => {
      fireEvent(title, 'responderGrant', touch(100, 1));
      fireEvent(title, 'responderMove', touch(101, 2));
    });
    expect(
      await screen.findByTestId('variants-panel-closed', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('loading', () => {
  it('shows an empty product when the first answer holds no product', async () => {
    // A reply without an item is still a reply, so the screen shows an empty product and not the
    // failure message.
    await open({ body: {} });
    expect(await screen.findByRole('button', { name: 'Out of stock' })).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
  });

  it.each([
    ['the service fails', { status: 500, body: { message: 'down' } } as FakeAnswer],
    ['no answer comes', 'network-error' as FakeAnswer],
  ])('says a first load failed when %s, never "Out of stock", and tries again', async (_c, bad) => {
    // open receives a function around this variable, so assigning a new answer changes what the
    // retry gets.
    let answer = bad;
    await open(() => answer);
    expect(await screen.findByText('Could not load')).toBeTruthy();
    // A failed load says nothing about stock, and calling the product sold out would mislead the
    // shopper.
    expect(screen.queryByRole('button', { name: 'Out of stock' })).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();

    answer = { body: { item: beanie } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Beanie')).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
    // One request for the failed load and one for the retry.
    expect(productRequests()).toHaveLength(2);
  });

  it('keeps the product over a failed refresh and stops the indicator', async () => {
    let answer: FakeAnswer = { body: { item: beanie } };
    await open(() => answer);
    await screen.findByText('Beanie');
    answer = 'network-error';
    const scroll = screen.getByTestId('product-scroll');
    // The refresh is started through the control's own handler, since the test has no pull gesture
    // to make.
    act(() => scroll.props.refreshControl.props.onRefresh());
    // The scroll view is looked up again, so that the props checked are those of the latest
    // render.
    expect(screen.getByTestId('product-scroll').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('product-scroll').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(screen.getByText('Beanie')).toBeTruthy();
    expect(t.logLines.some(([line]) => line === 'Error fetching data:')).toBe(true);
    // The product stays, with word that it may be out of date.
    expect(screen.getByText('Could not load')).toBeTruthy();
  });

  it('loads the product of a new route id, with a fresh choice', async () => {
    // Spread from the sweater, so its sizes have the same ids; a choice kept from the first
    // product would still fit and show up as 'Variant: M'.
    const other = { ...sweater, id: 346, name: 'Cabin Socks' };
    const { navigation } = await open({ body: { item: sweater } });
    // The exact path is registered after the wildcard and has to win over it for product 346.
    t.service.on('GET', `${services.MOBILE_PRODUCTS}/346`, { body: { item: other } });
    await screen.findByText('Fjord Sweater');
    fireEvent.press(button('Variant: Select variant'));
    fireEvent.press(await screen.findByRole('button', { name: 'M, 89.00\u00A0€' }));
    await screen.findByRole('button', { name: 'Variant: M' });
    // A link to another product while this one is shown gives the screen new parameters.
    act(() =>
      navigation.navigate('SignedIn', {
        screen: 'ProductScreen',
        params: { id: 346, shop_id: '12' },
      }),
    );
    expect(await screen.findByText('Cabin Socks')).toBeTruthy();
    // One request for each product: the new id loads on its own and the first product is not
    // fetched again.
    expect(productRequests()).toEqual([PRODUCT, `${services.MOBILE_PRODUCTS}/346`]);
    expect(button('Variant: Select variant')).toBeTruthy();
  });
});

describe('ways on', () => {
  const withMore = {
    ...beanie,
    proposed_products: [
      {
        id: 346,
        shop_id: 12,
        name: 'Cabin Socks',
        photo: '',
        price: '15.00',
        currency_shortcut: '€',
      },
    ],
  };

  // shop_id stays the text '12' in both cases because the screen hands on its route's value
  // unchanged. The chip names just its category, while Browse all clears both filters outright.
  it.each([
    [
      'a category chip',
      'Accessories',
      { category: 3, shop_id: '12', logo_mobile: '/logos/12.png', name: 'Nordic Knits' },
    ],
    [
      'Browse all',
      'Browse all',
      {
        shop_id: '12',
        logo_mobile: '/logos/12.png',
        name: 'Nordic Knits',
        category: null,
        availability: false,
      },
    ],
  ])('%s opens the shop list from its first page', async (_case, control, params) => {
    t.service.on('GET', `${services.MOBILE_PRODUCTS}?*`, { body: { item: { products: [] } } });
    const { ui, route } = await open({ body: { item: withMore } });
    await screen.findByText('Beanie');
    // The list is left on page 4 first, so the request for page=1 below proves that its page was
    // reset.
    act(() => ui.current.setProductsListPage(4));
    fireEvent.press(button(control));
    await waitFor(() => expect(route()?.name).toBe('PurchaseProductsList'));
    expect(route()?.params).toEqual(params);
    await waitFor(() =>
      expect(t.service.requests.map((r) => r.path)).toContainEqual(
        expect.stringMatching(/^\/apimobilepublic\/products\?shop_id=12&page=1&/),
      ),
    );
  });

  it('a recommended product opens on a screen of its own', async () => {
    const { navigation, route } = await open({ body: { item: withMore } });
    // Registered after open but before the press, in time for the second screen's load.
    t.service.on('GET', `${services.MOBILE_PRODUCTS}/346`, {
      body: { item: { ...beanie, id: 346, name: 'Cabin Socks' } },
    });
    await screen.findByText('Beanie');
    fireEvent.press(button(/^Cabin Socks/));
    // Here the shop id is the number 12, taken from the recommended record, while the name and
    // logo come from the current header.
    await waitFor(() =>
      expect(route()?.params).toEqual({
        id: 346,
        shop_id: 12,
        logo_mobile: '/logos/12.png',
        name: 'Nordic Knits',
      }),
    );
    await waitFor(() =>
      expect(productRequests()).toEqual([PRODUCT, `${services.MOBILE_PRODUCTS}/346`]),
    );
    expect(await screen.findByText('Cabin Socks')).toBeTruthy();
    act(() => navigation.goBack());
    // The first route is back with its text ids, so the recommended product was stacked on top and
    // did not replace it.
    await waitFor(() => expect(route()?.params).toEqual({ id: '345', shop_id: '12' }));
  });
});
