/*
 * Checks that renderScreen opens a route inside the real app: the route is focused with its
 * params, the given user is in the sign-in state, and going back lands on the screen beneath. The
 * table covers a tab's first screen, deeper screens of a tab and one above the tabs. Separate
 * cases cover the tab bar and onboarding.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen, type ScreenRoute } from './renderScreen.testing';
import { setupScreenTest } from './setupScreenTest.testing';

setupScreenTest();

const shop = { id: 3, name: 'Kwiaty', logo: '/l/3.png', shop_id: 3, logo_mobile: '/l/3.png' };

it.each<[ScreenRoute, object | undefined, string[], string]>([
  ['ProfileDashboard', undefined, ['ProfileDashboard'], 'HomeScreen'],
  ['RemoveAccount', undefined, ['ProfileDashboard', 'RemoveAccount'], 'ProfileDashboard'],
  [
    'PurchaseProductsList',
    { shop_id: 3 },
    ['PurchaseShopListScreen', 'PurchaseProductsList'],
    'PurchaseShopListScreen',
  ],
  ['ProductScreen', { id: 7, shop_id: 3 }, ['App', 'ProductScreen'], 'HomeScreen'],
])('opens %s with its params, below it %p', async (route, params, stack, afterBack) => {
  const { navigation, auth } = await renderScreen(route, params, {
    id: 9,
    name: 'Ada',
    activeShops: [shop, { ...shop, id: 4, shop_id: 4 }],
  });
  expect(navigation.getCurrentRoute()?.params).toEqual(params);
  // The shops travel out as the session's fanpages and come back as `activeShops`. The first must
  // return with its fields intact; `{}` matches any object, so it only requires a second entry.
  expect(auth.current.userInfo).toMatchObject({ id: 9, name: 'Ada', activeShops: [shop, {}] });
  expect(auth.current.isFirstLogin).toBe(false);
  // The screen sits in the real navigator: the one it was reached from lies beneath.
  const names: string[] = [];
  let state = navigation.getRootState();
  // Follows the focused route down and collects names only at the innermost navigator. For
  // RemoveAccount that gives ProfileDashboard, RemoveAccount.
  while (state) {
    const route = state.routes[state.index];
    if (route.state === undefined) names.push(...state.routes.map((r) => r.name));
    state = route.state as typeof state;
  }
  expect(names.slice(-stack.length)).toEqual(stack);
  await act(async () => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe(afterBack);
});

it('a tab screen shows with the tab bar', async () => {
  await renderScreen('Notifications');
  expect(screen.getAllByText('Desktop').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Profile').length).toBeGreaterThan(0);
});

it('an account still to be onboarded opens the onboarding', async () => {
  await renderScreen('Onboarding', undefined, { id: 9, name: '' });
  expect(await screen.findByText('Hello')).toBeTruthy();
});
