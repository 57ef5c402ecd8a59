/*
 * Opens the filter sheet over a products list in the whole app and checks what it hands back and
 * which list request follows. `openFilters` builds the navigation state, waits for the list
 * beneath and returns the number of list requests so far, so a test can tell later requests from
 * the first load. `save` presses Save, checks that the sheet has left the stack and returns the
 * list's new params. The probe's `ui` shows the list's page counter, which reveals whether closing
 * the sheet disturbed it.
 */
import type { InitialState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { renderApp, settleNavigation, type AppNavigation } from '@/testing/renderApp.testing';
import { initialStateFor } from '@/testing/renderScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';
import { stateProbe } from '@/testing/stateProbe.testing';

const shop = { shop_id: 12, logo_mobile: '/l/12.png', name: 'Kwiaty' };
/**
 * One id is a number and the other is text. Choosing Tulips must still give the number 9, as the
 * saved params below expect.
 */
const categories = [
  { id: 7, name: 'Roses' },
  { id: '9', name: 'Tulips' },
];
/**
 * The sort here differs from the ones the tests give the sheet, so a close that wrote the sheet's
 * choices back would show up in these params.
 */
const listParams = { ...shop, sort: 'PRICE_ASC', category: null, availability: false };

const { ui, StateProbe } = stateProbe();

const t = setupScreenTest({ token: 'tok' });
/**
 * The `?` in the prefix keeps only requests with a query, and the whole query stays in the result
 * so tests can compare it exactly.
 */
const listRequests = () =>
  t.service.requests
    .filter((r) => r.path.startsWith(`${services.MOBILE_PRODUCTS}?`))
    .map((r) => r.path);

beforeEach(() => {
  t.service.on('GET', `${services.MOBILE_PRODUCTS}?*`, {
    body: { item: { products: [], categories }, hasMore: false },
  });
  t.service.on('GET', services.MOBILE_SESSION, {
    body: { item: { id: 41, name: 'Ada', completed: 1, confirmed_email: 1, homepage: {} } },
  });
});

/** The sheet over the products list, the way the list's filter button opens it. */
async function openFilters(params: object) {
  // The list's own stack is reused and the sheet is put on top as its last route. The index must
  // point at that last route, or the sheet would not be the focused screen.
  const below = initialStateFor('PurchaseProductsList', listParams).routes[0].state!;
  const routes = [...below.routes, { name: 'ProductsFilters', params: { ...shop, ...params } }];
  const state = {
    index: 0,
    routes: [{ name: 'SignedIn', state: { index: routes.length - 1, routes } }],
  } as InitialState;
  const { navigation } = renderApp(state, <StateProbe />);
  await screen.findByTestId('drawer-header');
  // The list beneath has loaded its first page.
  await waitFor(() => expect(ui.current.activeShop.page).toBe(2));
  // Counted only after the page counter has moved to 2. Taken earlier, the list's first load could
  // be mistaken for a reload caused by the sheet.
  return { before: listRequests().length, navigation };
}

/**
 * Names the routes inside the signed-in navigator, bottom first, so a duplicate of the tabs or a
 * leftover sheet is visible.
 */
const signedInStack = (navigation: AppNavigation) =>
  navigation.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);
const radio = (name: string) => screen.getByRole('radio', { name });
const isChecked = (name: string) => radio(name).props.accessibilityState.checked;

/** Presses Save and returns the products list's route once the sheet has gone. */
async function save(navigation: AppNavigation) {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settleNavigation();
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('PurchaseProductsList');
  await waitFor(() => expect(screen.queryByTestId('drawer-header')).toBeNull());
  // The sheet is gone from the stack, not left under a second copy of the tabs.
  expect(signedInStack(navigation)).toEqual(['App']);
  return route?.params;
}

it('opened without a sort shows Latest and sends it back; the list loads its first page again', async () => {
  const { before, navigation } = await openFilters({});
  // With no sort in the params the sheet falls back to Latest, which is saved as `LATEST` and
  // requested as `sortBy=date&sortDir=DESC`.
  expect(['Latest', 'From the lowest price', 'From the highest price'].map(isChecked)).toEqual([
    true,
    false,
    false,
  ]);
  // A sort order cannot be cleared: pressing the chosen one keeps it.
  fireEvent.press(radio('Latest'));
  expect(isChecked('Latest')).toBe(true);
  expect(await save(navigation)).toEqual({
    ...shop,
    sort: 'LATEST',
    category: null,
    availability: false,
  });
  // The list loads its first page again, in the new order.
  await waitFor(() =>
    expect(listRequests().slice(before).at(-1)).toBe(
      `${services.MOBILE_PRODUCTS}?shop_id=12&page=1&limit=10&sortBy=date&sortDir=DESC`,
    ),
  );
});

it('sends the new sort, availability and category', async () => {
  const { before, navigation } = await openFilters({ sort: 'LATEST', availability: false });
  fireEvent.press(radio('From the lowest price'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Show only available' }));
  fireEvent.press(radio('Tulips'));
  expect(isChecked('Tulips')).toBe(true);
  expect(await save(navigation)).toEqual({
    ...shop,
    sort: 'PRICE_DIR',
    category: 9,
    availability: true,
  });
  // `slice(before)` is empty until the reload goes out, so `at(-1)` gives undefined and `waitFor`
  // keeps trying. The query carries `availability=true` and `category=9` here, while the default
  // choices in the test above add neither.
  await waitFor(() =>
    expect(listRequests().slice(before).at(-1)).toBe(
      `${services.MOBILE_PRODUCTS}?shop_id=12&page=1&limit=10&category=9&availability=true&sortBy=price&sortDir=ASC`,
    ),
  );
});

// The text '7' must match the category whose id is the number 7, yet an untouched choice is saved
// in the form it came in. Unlike the sort order, the category group allows no choice at all, so
// pressing the chosen one saves null.
it('a category given as text shows chosen, goes back unchanged, and clears on a second press', async () => {
  const { navigation } = await openFilters({ category: '7' });
  expect([isChecked('Roses'), isChecked('Tulips')]).toEqual([true, false]);
  expect(await save(navigation)).toMatchObject({ category: '7' });

  // Saving has closed the sheet, so the app is taken down and opened afresh for the second half.
  screen.unmount();
  const reopened = await openFilters({ category: '7' });
  fireEvent.press(radio('Roses'));
  expect([isChecked('Roses'), isChecked('Tulips')]).toEqual([false, false]);
  expect(await save(reopened.navigation)).toMatchObject({ category: null });
});

it.each([
  ['an empty list', []],
  ['no list', undefined],
])('with %s of categories shows no category section', async (_case, list) => {
  // Registered again for the same path, this answer takes the place of the one from `beforeEach`
  // before anything is rendered.
  t.service.on('GET', `${services.MOBILE_PRODUCTS}?*`, {
    body: { item: { products: [], categories: list }, hasMore: false },
  });
  await openFilters({});
  expect(screen.getByText('Filter')).toBeTruthy();
  expect(screen.queryByText('Categories')).toBeNull();
});

// Opened from its address, the sheet has no list beneath to hand it the categories.
it('opened alone loads the shop categories and shows the chosen one', async () => {
  // The tabs below carry no list params, and the sheet's shop and category are text, as an address
  // would give them.
  const state = {
    index: 0,
    routes: [
      {
        name: 'SignedIn',
        state: {
          index: 1,
          routes: [
            { name: 'App' },
            { name: 'ProductsFilters', params: { shop_id: '12', category: '9' } },
          ],
        },
      },
    ],
  } as InitialState;
  renderApp(state);
  expect(await screen.findByRole('radio', { name: 'Tulips' })).toBeTruthy();
  expect([isChecked('Roses'), isChecked('Tulips')]).toEqual([false, true]);
  // The sheet asks for the first page in the default order just to read the categories that come
  // with it.
  expect(t.service.requests.map((r) => r.path)).toContain(
    `${services.MOBILE_PRODUCTS}?shop_id=12&page=1&limit=10&sortBy=date&sortDir=DESC`,
  );
  await settleNavigation();
});

it.each(['drawer-close', 'drawer-veil'])(
  '%s goes back with the list and its page untouched',
  async (control) => {
    const { before, navigation } = await openFilters({ sort: 'LATEST' });
    // A choice is changed first, so the checks below prove that closing discards it rather than
    // that there was nothing to save.
    fireEvent.press(radio('From the highest price'));
    // Screen readers skip the veil beside the sheet; a touch on it still closes.
    fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    await settleNavigation();
    await waitFor(() => expect(screen.queryByTestId('drawer-header')).toBeNull());
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('PurchaseProductsList');
    expect(route?.params).toEqual(listParams);
    expect(signedInStack(navigation)).toEqual(['App']);
    expect(ui.current.activeShop.page).toBe(2);
    // An equal count means no reload: the sheet triggers one only from Save.
    expect(listRequests().length).toBe(before);
  },
);
