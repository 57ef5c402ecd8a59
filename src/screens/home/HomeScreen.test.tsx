/*
 * Runs the Home tab inside the whole rendered app against a fake service and a fake device, and
 * checks what is shown, where presses lead and which requests go out. A test first calls openHome,
 * which registers the session and home answers, renders the app and returns once the first home
 * request is out. Answers registered after that apply to later requests, which is how tests steer
 * a reload. The number of followed shops picks the screen's layout, so the suites are split by it,
 * with the e-mail banner on its own at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { type FakeAnswer } from '@/core/api/testing';
import { renderApp } from '@/testing/renderApp.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';
import { stateProbe } from '@/testing/stateProbe.testing';

/**
 * The query is part of the constant because it serves both as the key for registering answers and
 * as the exact path the first test expects to be requested.
 */
const HOME = `${services.MOBILE_NOTIFICATIONS_ACTIVE_LIST}?withHistory=1`;

/**
 * The ids 3 and 4 come back in the tests as the active shop, as route params and as the ending of
 * the basket's storage key.
 */
const kwiaty = { id: 3, name: 'Kwiaty', logo: '/l/3.png', active: 1 };
const moda = { id: 4, name: 'Moda', logo: '', active: 1 };
/**
 * The date is counted back from the moment of the call, so "5 minutes ago" holds whenever the
 * tests run. The sender is Kwiaty for each note, which is why that name shows twice in the
 * one-shop layout.
 */
const note = (id: number, message: string) => ({
  id,
  name: 'Kwiaty',
  logo_mobile: '',
  date: new Date(Date.now() - 5 * 60_000).toISOString(),
  message,
});
/**
 * Covers two cases at once: an old price next to the current one, and an empty photo, for which
 * the tile draws a placeholder.
 */
const rose = {
  id: 11,
  shop_id: 3,
  name: 'Rose',
  photo: '',
  price: '15.00',
  old_price: '20.00',
  currency_shortcut: 'zł',
};
/**
 * The opposite case to the rose: it has a photo and no old price, and its price has no decimals,
 * so the tile is expected to show a single "9".
 */
const tulip = { ...rose, id: 12, name: 'Tulip', photo: '/p/12.jpg', price: '9', old_price: null };

/**
 * Shared by the whole file: the fake service with its recorded requests, the device's storage and
 * pushes, and the captured log lines.
 */
const t = setupScreenTest({ token: 'tok' });

/**
 * Filters the recorded requests anew on each call, so it can be polled inside waitFor. It matches
 * by prefix, so a home request with a different query would be counted too.
 */
const homeRequests = () =>
  t.service.requests.filter((r) => r.path.startsWith(services.MOBILE_NOTIFICATIONS_ACTIVE_LIST));

/** Signs in with a session whose home record is `homepage`, and opens the Home tab. */
async function openHome(
  homepage: Record<string, unknown>,
  options: { home?: FakeAnswer | (() => FakeAnswer); confirmed_email?: unknown } = {},
) {
  // The options are spread after the defaults, so a test's confirmed_email replaces the 1, even
  // when it is given as undefined. The homepage comes last and is the copy the screen shows until
  // its own load completes.
  t.service.on('GET', services.MOBILE_SESSION, {
    body: {
      item: { id: 41, name: 'Ada', completed: 1, confirmed_email: 1, ...options, homepage },
    },
  });
  // Must be registered before the render, because the screen loads as soon as it mounts. Without
  // options.home the load answers with the same record the session holds.
  t.service.on('GET', HOME, options.home ?? { body: { item: homepage } });
  // The home screen steers the UI state and the basket; the probe shows them to the test.
  const { ui, cart, StateProbe } = stateProbe();
  // The probe is rendered beside the app, so the UI state and the basket can be read and changed
  // from the test without going through a screen.
  const { auth, navigation } = renderApp(undefined, <StateProbe />);
  await screen.findAllByText('Desktop');
  // Tests that later expect two requests rely on exactly one having been made by this point.
  await waitFor(() => expect(homeRequests()).toHaveLength(1));
  // The route is handed out as a function, because a value read here would stay the one from the
  // moment of opening.
  return { auth, ui, cart, navigation, route: () => navigation.getCurrentRoute() };
}

describe('with two followed shops', () => {
  const homepage = { fanpages: [kwiaty, moda], history: [note(7, 'Spring sale')], products: [] };

  it('loads the home record once and lists the shops and the notifications', async () => {
    const { navigation, route } = await openHome(homepage);
    expect(await screen.findByText('Saved stores')).toBeTruthy();
    expect(screen.getByText('Browse and order products')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Moda, Browse products' })).toBeTruthy();
    expect(screen.getByText('Notifications history')).toBeTruthy();
    expect(screen.getByText('Spring sale')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(screen.getByText('Search for a store or product')).toBeTruthy();
    expect(homeRequests().map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${HOME}`]);

    // The search box opens the Search tab with the cursor in its field; coming back to the
    // Home tab shows what it has and loads nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Search for a store or product' }));
    await waitFor(() => expect(route()?.name).toBe('FanpgesList'));
    expect(route()?.params).toEqual({ withFocus: true });
    // Goes back by navigating to the tab, so that the next two checks cover a return to a screen
    // that has already loaded.
    act(() => navigation.navigate('SignedIn', { screen: 'App', params: { screen: 'Home' } }));
    expect(await screen.findByText('Saved stores')).toBeTruthy();
    // Still one request: the load depends on the number of followed shops, and a visit to another
    // tab does not change that.
    expect(homeRequests()).toHaveLength(1);
  });

  it('puts a notification that arrives while it is open at the top of the history, once', async () => {
    const { auth } = await openHome(homepage);
    await screen.findByText('Spring sale');
    // The push carries its id as the string '8', while the record loaded later has the number 8.
    // The two must count as the same notification, or the last check would find "New season"
    // twice.
    act(() => t.device.pushForeground({ notificationId: '8', title: 'Moda', body: 'New season' }));
    const rows = () =>
      screen.getAllByText(/^(Spring sale|New season)$/).map((n) => n.props.children);
    // The matches come in the order they are rendered, so comparing the whole array checks the
    // position of the new row as well as its presence.
    expect(rows()).toEqual(['New season', 'Spring sale']);

    // The next load holds it as well: still one row.
    t.service.on('GET', HOME, {
      body: { item: { ...homepage, history: [note(8, 'New season'), note(7, 'Spring sale')] } },
    });
    // Changes the number of followed shops, which makes the screen load again; the test needs no
    // reload control for that.
    act(() => auth.current.setUserInfo((current) => ({ ...current, activeShops: [] })));
    await waitFor(() => expect(homeRequests()).toHaveLength(2));
    await waitFor(() => expect(rows()).toEqual(['New season', 'Spring sale']));
  });

  it('shows only the shops when there are no notifications', async () => {
    await openHome({ ...homepage, history: [] });
    expect(await screen.findByText('Saved stores')).toBeTruthy();
    expect(screen.queryByText('Notifications history')).toBeNull();
  });

  it('keeps its record when the load fails, says so, and Try again loads it', async () => {
    // Declared with let and passed as a function, so assigning a new value below changes what the
    // next request receives.
    let answer: FakeAnswer = { status: 500, body: { message: 'down' } };
    await openHome(homepage, { home: () => answer });
    // The load has failed, so these shops can only come from the session's copy.
    expect(await screen.findByText('Saved stores')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // A log line is kept as the list of its arguments; only the first, the message, is compared.
    expect(t.logLines.some(([first]) => first === 'Error fetching data:')).toBe(true);
    expect(screen.getByText('Could not load')).toBeTruthy();

    answer = { body: { item: { ...homepage, history: [note(8, 'Summer sale')] } } };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Summer sale')).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
    // The failed load and the one from the button: the screen has not repeated the request by
    // itself in between.
    expect(homeRequests()).toHaveLength(2);
  });

  it('shows an answer without a record as an empty home', async () => {
    // The session's copy has two shops, so an empty home can only result from the load's answer
    // having replaced it.
    await openHome(homepage, { home: { body: {} } });
    expect(
      await screen.findByText(
        'Enter the name of the product or store you want to receive notifications from above',
      ),
    ).toBeTruthy();
  });

  it('a shop row makes the shop active, loads its basket and only then opens its products', async () => {
    const { ui, cart, route } = await openHome(homepage);
    const line = { id: 'line-1', product_id: 5, quantity: 2 };
    // The key ends in 4, the id of Moda, so this line belongs to the shop whose row is pressed
    // below.
    t.device.keyValueStore.data.set('basket_cart_4', JSON.stringify([line]));
    // Does nothing until the basket is read; the stub below then puts the function that releases
    // the read in its place.
    let finishRead: () => void = () => undefined;
    // Taken before getItem is replaced and bound to its store, so that the stub can reach the real
    // read without calling itself.
    const read = t.device.keyValueStore.getItem.bind(t.device.keyValueStore);
    // The basket's read is held back; the hand-over beside it is read at once.
    t.device.keyValueStore.getItem = (key: string) =>
      key.startsWith('basket_cart_')
        ? new Promise((resolve) => {
            // Resolves with the real read, so once released the saved line comes through
            // unchanged.
            finishRead = () => resolve(read(key));
          })
        : read(key);

    fireEvent.press(await screen.findByRole('button', { name: 'Moda, Browse products' }));
    await waitFor(() => expect(ui.current.activeShop).toEqual({ shop_id: 4 }));
    // With the read held back, the shop is already active but the screen has not changed: this is
    // the order the test's name promises.
    expect(route()?.name).toBe('HomeScreen');

    // The async act lets the promises that wait for the read run on before the route is checked.
    await act(async () => finishRead());
    await waitFor(() => expect(route()?.name).toBe('PurchaseProductsList'));
    expect(route()?.params).toEqual({ shop_id: 4, name: 'Moda', logo_mobile: '' });
    expect(cart.current.items).toEqual([line]);
  });

  it('the notification row opens the notification and "See all" the Notifications tab', async () => {
    const { navigation, route } = await openHome(homepage);
    fireEvent.press(await screen.findByText('Spring sale'));
    await waitFor(() => expect(route()).toMatchObject({ name: 'HistorySingleScreen' }));
    expect(route()?.params).toEqual({ id: 7 });
    // The "See all" link is on the Home screen, so the opened notification has to be left first.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('link', { name: 'See all' }));
    await waitFor(() => expect(route()?.name).toBe('Notifications'));
  });
});

describe('with one followed shop', () => {
  const homepage = { fanpages: [kwiaty], history: [note(8, 'New roses')], products: [rose, tulip] };

  it('shows the shop products with their prices, then the notifications', async () => {
    await openHome(homepage);
    expect(await screen.findByText('Products')).toBeTruthy();
    // The shop's name above the strip, and as the sender of the notification.
    expect(screen.getAllByText('Kwiaty')).toHaveLength(2);
    // Amount and currency are joined by a no-break space; an ordinary space in the expected text
    // would not match.
    expect(screen.getByTestId('old-price').props.children).toBe('20.00\u00A0zł');
    expect(screen.getByTestId('reduced-price').props.children).toBe('15.00\u00A0zł');
    expect(screen.getByText('9\u00A0zł')).toBeTruthy();
    // Matched by its beginning, because the tile's label goes on with the prices after the name.
    const roseTile = screen.getByRole('button', { name: /^Rose/ });
    // The placeholder picture is hidden from accessibility, so the query finds it only when told
    // to include hidden elements.
    expect(
      within(roseTile).getByTestId('product-default', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('New roses')).toBeTruthy();
    expect(screen.queryByText('Saved stores')).toBeNull();
  });

  // Differs from the layout for several shops, where a section without rows is left out together
  // with its header.
  it('keeps the notifications section when there are no products or notifications', async () => {
    await openHome({ ...homepage, products: [], history: [] });
    expect(await screen.findByText('Notifications history')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'See all' })).toBeTruthy();
    expect(screen.queryByText('Products')).toBeNull();
    expect(screen.queryByText('Browse all')).toBeNull();
  });

  it('a product tile opens the product after its shop became active', async () => {
    const { ui, cart, route } = await openHome(homepage);
    // Puts a line from another shop in the basket first; without it the empty basket at the end
    // would prove nothing.
    act(() => cart.current.updateProducts([{ id: 'other-shop', quantity: 1 }]));
    fireEvent.press(await screen.findByRole('button', { name: /^Tulip/ }));
    await waitFor(() => expect(route()?.name).toBe('ProductScreen'));
    expect(route()?.params).toEqual({ id: 12, shop_id: 3 });
    expect(ui.current.activeShop).toEqual({ shop_id: 3 });
    // Nothing is saved for this shop, so the other shop's lines are gone.
    expect(cart.current.items).toEqual([]);
  });

  it('"Browse all" sends the products list to its first page and opens it', async () => {
    const { ui, route } = await openHome(homepage);
    // Starts from page 4 so that a list which merely carried on from the stored page would ask for
    // page 4 and fail the check below.
    act(() => ui.current.setActiveShop({ shop_id: 3, page: 4 }));
    fireEvent.press(await screen.findByRole('button', { name: 'Browse all' }));
    await waitFor(() => expect(route()?.name).toBe('PurchaseProductsList'));
    // The list asks for page 1, then holds page 2 next.
    await waitFor(() => expect(ui.current.activeShop).toEqual({ shop_id: 3, page: 2 }));
    const pages = t.service.requests
      .filter((r) => r.path.startsWith(`${services.MOBILE_PRODUCTS}?`))
      .map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
    // Comparing the whole array also rules out a second request for another page.
    expect(pages).toEqual(['1']);
  });

  it('switches to the two sections when a second shop is followed elsewhere', async () => {
    const { auth } = await openHome(homepage);
    expect(await screen.findByText('Products')).toBeTruthy();
    // Registered before the followed shops change, because that change starts the load at once.
    t.service.on('GET', HOME, { body: { item: { ...homepage, fanpages: [kwiaty, moda] } } });
    act(() =>
      auth.current.setUserInfo((current) => ({
        ...current,
        activeShops: [kwiaty, moda].map((s) => ({ ...s, shop_id: s.id, logo_mobile: s.logo })),
      })),
    );
    expect(await screen.findByText('Saved stores')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Moda, Browse products' })).toBeTruthy();
    expect(homeRequests()).toHaveLength(2);
  });
});

it('keeps the answer of the load started last when an older one arrives later', async () => {
  const one = { fanpages: [kwiaty], history: [], products: [] };
  // Brings the promise's resolve function out of its executor, so the test decides when the first
  // request is answered.
  let answerFirst: (answer: FakeAnswer) => void = () => undefined;
  const first = new Promise<FakeAnswer>((resolve) => {
    answerFirst = resolve;
  });
  // openHome waits for the request to be sent, not answered, so it returns while this one is still
  // pending.
  const { auth } = await openHome(one, { home: first as unknown as FakeAnswer });
  t.service.on('GET', HOME, {
    body: { item: { fanpages: [kwiaty, moda], history: [note(9, 'Newest')], products: [] } },
  });
  // Going from one followed shop to two starts the second load while the first is still open.
  act(() =>
    auth.current.setUserInfo((current) => ({ ...current, activeShops: [kwiaty, moda] as never })),
  );
  expect(await screen.findByText('Newest')).toBeTruthy();
  // Answers the older request last. The async act gives the screen the chance to handle it, so the
  // absence of "Stale" means it was ignored and not just late.
  await act(async () => answerFirst({ body: { item: { ...one, history: [note(1, 'Stale')] } } }));
  expect(screen.queryByText('Stale')).toBeNull();
  expect(screen.getByText('Newest')).toBeTruthy();
});

it('with no followed shop and no notifications shows the hint to search', async () => {
  await openHome({ fanpages: [], history: [], products: [] });
  expect(
    await screen.findByText(
      'Enter the shop name above from which you want to receive notifications',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Search shop for notifications')).toBeTruthy();
});

describe('the e-mail banner', () => {
  const homepage = { fanpages: [kwiaty, moda], history: [], products: [] };

  // Each value has its own array because it.each spreads a row into arguments. The number 0 is
  // covered by the test for a failed check.
  it.each([['0'], [''], [undefined]])('shows for confirmed_email %p', async (confirmed_email) => {
    await openHome(homepage, { confirmed_email });
    expect(await screen.findByRole('button', { name: 'Confirm email address' })).toBeTruthy();
  });

  it('disappears once the check succeeds', async () => {
    const { auth } = await openHome(homepage, { confirmed_email: '0' });
    // The answer has no confirmation field: the success of the request alone counts, and the
    // banner then writes '1' itself.
    t.service.on('GET', services.MOBILE_EMAIL_CONFIRMED_STATUS, { body: { item: {} } });
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm email address' }));
    await waitFor(() => expect(screen.queryByText('Confirm email address')).toBeNull());
    expect(auth.current.userInfo.confirmed_email).toBe('1');
    expect(t.service.last()).toMatchObject({
      method: 'GET',
      path: services.MOBILE_EMAIL_CONFIRMED_STATUS,
    });
  });

  it('stays and says so when the address is not confirmed yet', async () => {
    const { auth } = await openHome(homepage, { confirmed_email: 0 });
    // An address that is still unconfirmed arrives as a failed request, so it takes the banner's
    // error path.
    t.service.on('GET', services.MOBILE_EMAIL_CONFIRMED_STATUS, {
      status: 403,
      body: { message: 'yourEmailAddressHasNotBeenConfirmed' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm email address' }));
    expect(await screen.findByText('The email address has not been confirmed')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Confirm email address')).toBeTruthy();
    // Still the number 0 from the session: a failed check leaves the stored value alone.
    expect(auth.current.userInfo.confirmed_email).toBe(0);
  });

  describe('sending the e-mail again', () => {
    const resend = services.MOBILE_EMAIL_CONFIRMATION_RESEND;
    // Each row holds the service's answer, the alert expected or null, and whether the banner
    // stays. In the last row confirmed_email is 1, so the address is marked as confirmed and the
    // banner goes away without a message.
    it.each([
      [
        { body: { item: { confirmed_email: 0 } } },
        'We sent the e-mail again. Look in your mailbox.',
        true,
      ],
      [
        { status: 429, body: { message: 'tooManyAttempts' } },
        'Too many attempts. Wait a moment and try again.',
        true,
      ],
      // Confirmed meanwhile, on another device: nothing left to ask for.
      [{ body: { item: { confirmed_email: 1 } } }, null, false],
    ] as const)('answered %j', async (answer, alert, stays) => {
      await openHome(homepage, { confirmed_email: '0' });
      expect(await screen.findByText(/look for it in your mailbox/i)).toBeTruthy();
      t.service.on('POST', resend, answer);
      fireEvent.press(screen.getByRole('button', { name: 'Send the e-mail again' }));
      await waitFor(() => expect(t.service.last()).toMatchObject({ method: 'POST', path: resend }));
      if (alert) expect(await screen.findByText(alert)).toBeTruthy();
      // Compares presence with the expected boolean, so one line serves both outcomes; where the
      // banner should go, waitFor repeats until it has.
      await waitFor(() => expect(screen.queryByText('Confirm email address') !== null).toBe(stays));
    });
  });

  it('is absent for a confirmed address', async () => {
    await openHome(homepage, { confirmed_email: '1' });
    // Waits for the shops first, since before the screen is drawn the banner would be missing in
    // any case.
    expect(await screen.findByText('Saved stores')).toBeTruthy();
    expect(screen.queryByText('Confirm email address')).toBeNull();
  });
});
