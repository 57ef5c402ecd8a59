/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { RouteRow } from './routeRow';
import { signedInAreaOnDemand } from './signedInAreaSlot';
import type { signedInScreens } from './signedInScreens';
import { tabLinks } from './tabRoutes';
import { flip, noGestures, plain, swipeBack, transparentSheet } from './transitions';
import type { SignedInParamList, SignedOutParamList } from './types';

// The route table: one row per route outside the tabs (the tabs' screens are rows of
// ./tabRoutes). The stacks, the link map and the screen tests' start states are all built from
// these rows. Besides its row a new screen takes its parameters in ./types and, when signed in,
// its module in ./signedInScreens; the README's recipe for a new screen lists the rest.
// A row requires its screen when the route first shows, so only the landing's own modules run
// at start; a signed-in screen comes from the signed-in area, a chunk of its own on the web.

/** A signed-in route's screen, from the signed-in area once that has arrived. */
function signedIn(name: keyof typeof signedInScreens) {
  return () => signedInAreaOnDemand().signedInScreens[name]();
}

const leftOut = () => undefined;

function leftOutWhenUnset(value: unknown) {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

// The shop's name and logo travel with the route but stay out of its address: the screens
// beneath find them again from the shop id after a reload.
const shopShownElsewhere = { name: leftOut, logo_mobile: leftOut };

/** Signed out; the landing is the first screen. Paths lie under "login". */
export const signedOutRoutes: RouteRow<SignedOutParamList>[] = [
  {
    name: 'Login',
    getComponent: () =>
      (require('@/screens/signIn/SignIn') as typeof import('@/screens/signIn/SignIn')).SignIn,
    presentation: swipeBack,
    path: '',
  },
  {
    name: 'CustomLogin',
    getComponent: () =>
      (require('@/screens/signIn/CustomLogin') as typeof import('@/screens/signIn/CustomLogin'))
        .CustomLogin,
    presentation: swipeBack,
    path: 'email',
  },
  {
    name: 'ForgetPassword',
    getComponent: () =>
      (
        require('@/screens/signIn/ForgetPassword') as typeof import('@/screens/signIn/ForgetPassword')
      ).ForgetPassword,
    presentation: swipeBack,
    path: 'reset',
  },
];

/** Signed in while the onboarding is still to do. */
export const onboardingRoutes: RouteRow<SignedInParamList>[] = [
  {
    name: 'Onboarding',
    getComponent: signedIn('Onboarding'),
    presentation: plain,
    // A reload keeps the step; the choices made so far ride along as parameters.
    path: 'welcome',
    holdsNavigator: true,
    inner: { OnboardingFirstScreen: '', OnboardingSecondScreen: 'shop' },
    innerFirst: 'OnboardingFirstScreen',
  },
];

/** Signed in; the tabs are the first screen. */
export const signedInRoutes: RouteRow<SignedInParamList>[] = [
  {
    name: 'App',
    getComponent: signedIn('App'),
    presentation: plain,
    path: 'app',
    holdsNavigator: true,
    inner: tabLinks(),
  },
  {
    name: 'FanpageEdit',
    getComponent: signedIn('FanpageEdit'),
    presentation: swipeBack,
    path: 'fanpage/:id',
  },
  {
    name: 'HistorySingleScreen',
    getComponent: signedIn('HistorySingleScreen'),
    presentation: swipeBack,
    path: 'notifications/:id',
  },
  {
    name: 'ProductScreen',
    getComponent: signedIn('ProductScreen'),
    presentation: flip,
    path: 'product/:id/:shop_id',
  },
  {
    name: 'ShopSuccessPageScreen',
    getComponent: signedIn('ShopSuccessPageScreen'),
    presentation: noGestures,
    path: 'basket/confirmation/:id',
  },
  {
    name: 'ShopConnectingPageScreen',
    getComponent: signedIn('ShopConnectingPageScreen'),
    presentation: noGestures,
    path: 'basket/connecting/:id',
  },
  {
    name: 'BasketScreen',
    getComponent: signedIn('BasketScreen'),
    presentation: transparentSheet,
    path: 'basket/:shop_id',
    stringify: shopShownElsewhere,
  },
  {
    name: 'ProductsFilters',
    getComponent: signedIn('ProductsFilters'),
    presentation: transparentSheet,
    path: 'filters/:shop_id',
    parse: { availability: (value) => value === 'true' },
    stringify: { ...shopShownElsewhere, category: leftOutWhenUnset },
  },
  {
    name: 'FacebookAuthScreen',
    getComponent: signedIn('FacebookAuthScreen'),
    presentation: swipeBack,
    path: 'messenger/:shop_id',
    stringify: { onlyAuth: leftOutWhenUnset, hash: leftOutWhenUnset },
  },
  {
    name: 'OrdersScreen',
    getComponent: signedIn('OrdersScreen'),
    presentation: swipeBack,
    path: 'orders',
  },
];
