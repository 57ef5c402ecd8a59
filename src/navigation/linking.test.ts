/*
 * Checks the link map in both directions: addresses are read into navigation states, and states
 * are written back as addresses. Cases that use stateFromPath include its step of putting a shop's
 * list under a sheet; those that call getStateFromPath with linkingConfig show what the map gives
 * alone. The states are examined as plain data, with no navigator mounted.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkingConfig, stateFromPath } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState | undefined;

function leaf(path: string) {
  return leafOf(stateFromPath(path));
}

/**
 * Walks from the outer route to the innermost, collecting names; params is overwritten at each
 * level, so the leaf's are what remain. A state with no index counts its last route as focused. An
 * undefined start gives no names, so an address that matches nothing fails the comparison rather
 * than the walk.
 */
function leafOf(start: AnyState) {
  let state = start;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route: { name: string; params?: object; state?: AnyState } =
      state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names, params };
}

// Values from an address stay strings, such as '12', unless the row has a parse for them:
// availability=true becomes the boolean true through the one on ProductsFilters.
it.each([
  ['fanpage/12', 'FanpageEdit', { id: '12' }],
  ['product/7/3', 'ProductScreen', { id: '7', shop_id: '3' }],
  ['basket/confirmation/3', 'ShopSuccessPageScreen', { id: '3' }],
  ['basket/connecting/3', 'ShopConnectingPageScreen', { id: '3' }],
  ['notifications/55', 'HistorySingleScreen', { id: '55' }],
  ['app?confirmEmail=1', 'App', { confirmEmail: '1' }],
  ['basket/12', 'BasketScreen', { shop_id: '12' }],
  [
    'filters/12?sort=LATEST&category=7&availability=true',
    'ProductsFilters',
    { shop_id: '12', sort: 'LATEST', category: '7', availability: true },
  ],
  ['messenger/12?hash=abc', 'FacebookAuthScreen', { shop_id: '12', hash: 'abc' }],
  ['messenger/12?onlyAuth=1', 'FacebookAuthScreen', { shop_id: '12', onlyAuth: '1' }],
])('%s opens %s', (path, route, params) => {
  const { names, params: given } = leaf(path);
  expect(names).toEqual(['SignedIn', route]);
  expect(given).toEqual(params);
});

// A reload during the onboarding keeps the step and the choices of the address.
it.each([
  ['welcome?gender=W', ['OnboardingFirstScreen'], { gender: 'W' }],
  ['welcome/shop?shop=7', ['OnboardingFirstScreen', 'OnboardingSecondScreen'], { shop: '7' }],
])('%s opens the onboarding at its step', (path, steps, params) => {
  // The map's initial route, App, goes beneath, so the onboarding is looked for at the end.
  const inner = stateFromPath(path)?.routes[0].state as PartialState<NavigationState>;
  const onboarding = inner.routes[inner.routes.length - 1];
  expect(onboarding.name).toBe('Onboarding');
  const stack = onboarding.state as PartialState<NavigationState>;
  expect(stack.routes.map((route) => route.name)).toEqual(steps);
  expect(stack.routes[stack.routes.length - 1].params).toEqual(params);
});

it.each(['fanpage/12', 'basket/confirmation/3', 'notifications/55'])(
  '%s opens with the tabs beneath',
  (path) => {
    const signedIn = getStateFromPath(path, linkingConfig)?.routes[0];
    const inner = signedIn?.state as PartialState<NavigationState>;
    expect(inner.routes.map((route) => route.name)[0]).toBe('App');
    expect(inner.routes).toHaveLength(2);
  },
);

// A reloaded sheet sits over the list it belongs to: closing it lands on that shop's products.
it.each([
  ['basket/12', { shop_id: '12' }],
  [
    'filters/12?sort=LATEST&category=7&availability=true',
    { shop_id: '12', sort: 'LATEST', category: '7', availability: true },
  ],
])('%s opens over the shop products list', (path, listParams) => {
  const inner = stateFromPath(path)?.routes[0].state as PartialState<NavigationState>;
  expect(inner.index).toBe(1);
  const app = inner.routes[0];
  expect(app.name).toBe('App');
  // The walk starts inside App, so the names begin at Purchases. For basket/12 the list gets
  // shop_id alone, because listBeneath drops the choices the address lacks.
  expect(leafOf(app.state)).toEqual({
    names: ['Purchases', 'PurchaseProductsList'],
    params: listParams,
  });
});

it.each([
  ['login', ['Login']],
  ['login/email', ['Login', 'CustomLogin']],
  ['login/reset', ['Login', 'ForgetPassword']],
])('%s opens with the landing beneath: %p', (path, stack) => {
  const state = getStateFromPath(path, linkingConfig);
  const signedOut = state?.routes[0];
  expect(signedOut?.name).toBe('SignedOut');
  const inner = signedOut?.state as PartialState<NavigationState>;
  expect(inner.routes.map((route) => route.name)).toEqual(stack);
  // Login alone must be focused at 0, and a form above it at 1; where the state has no index, its
  // last route counts.
  expect(inner.index ?? inner.routes.length - 1).toBe(stack.length - 1);
});

// What the shopper sees in the address bar is what a reload opens again.
it.each([
  ['BasketScreen', { shop_id: 12, name: 'Tea', logo_mobile: '/l.png' }, '/basket/12'],
  [
    'ProductsFilters',
    { shop_id: 12, name: 'Tea', sort: 'LATEST', category: 7, availability: false },
    '/filters/12?sort=LATEST&category=7&availability=false',
  ],
  ['FacebookAuthScreen', { shop_id: 12, hash: 'abc' }, '/messenger/12?hash=abc'],
])('%s has the address %p', (name, params, path) => {
  // No index is given, so the last route supplies the address. The name and logo are dropped by
  // stringify, while an availability of false has no such rule and is still written out.
  const state = {
    routes: [{ name: 'SignedIn', state: { routes: [{ name: 'App' }, { name, params }] } }],
  };
  expect(getPathFromState(state, linkingConfig)).toBe(path);
});
