import { OnboardingNavigator } from '../screens/onboarding/OnboardingNavigator';
import { CustomLogin } from '../screens/signIn/CustomLogin';
import { ForgetPassword } from '../screens/signIn/ForgetPassword';
import { SignIn } from '../screens/signIn/SignIn';
import type { RouteRow } from './routeRow';
import { signedInScreens } from './signedInScreens';
import { tabLinks } from './tabRoutes';
import { TabsNavigator } from './TabsNavigator';
import { flip, noGestures, plain, swipeBack, transparentSheet } from './transitions';
import type { SignedInParamList, SignedOutParamList } from './types';

// The route table: one row per route. The stacks and the link map are both built from it, so a
// new screen is one row here (screens inside a tab: one row in ./tabRoutes).

/** Signed out; the landing is the first screen. Paths lie under "login". */
export const signedOutRoutes: RouteRow<SignedOutParamList>[] = [
  { name: 'Login', screen: SignIn, presentation: swipeBack, path: '' },
  { name: 'CustomLogin', screen: CustomLogin, presentation: swipeBack, path: 'email' },
  { name: 'ForgetPassword', screen: ForgetPassword, presentation: swipeBack, path: 'reset' },
];

/** Signed in while the onboarding is still to do. */
export const onboardingRoutes: RouteRow<SignedInParamList>[] = [
  { name: 'Onboarding', screen: OnboardingNavigator, presentation: plain, holdsNavigator: true },
];

/** Signed in; the tabs are the first screen. */
export const signedInRoutes: RouteRow<SignedInParamList>[] = [
  {
    name: 'App',
    screen: TabsNavigator,
    presentation: plain,
    path: 'app',
    holdsNavigator: true,
    inner: tabLinks(),
  },
  {
    name: 'FanpageEdit',
    screen: signedInScreens.FanpageEdit,
    presentation: swipeBack,
    path: 'fanpage/:id',
  },
  {
    name: 'HistorySingleScreen',
    screen: signedInScreens.HistorySingleScreen,
    presentation: swipeBack,
    path: 'notifications/:id',
  },
  {
    name: 'ProductScreen',
    screen: signedInScreens.ProductScreen,
    presentation: flip,
    path: 'product/:id/:shop_id',
  },
  {
    name: 'ShopSuccessPageScreen',
    screen: signedInScreens.ShopSuccessPageScreen,
    presentation: noGestures,
    path: 'basket/confirmation/:id',
  },
  {
    name: 'ShopConnectingPageScreen',
    screen: signedInScreens.ShopConnectingPageScreen,
    presentation: noGestures,
    path: 'basket/connecting/:id',
  },
  {
    name: 'BasketScreen',
    screen: signedInScreens.BasketScreen,
    presentation: transparentSheet,
  },
  {
    name: 'ProductsFilters',
    screen: signedInScreens.ProductsFilters,
    presentation: transparentSheet,
  },
  {
    name: 'FacebookAuthScreen',
    screen: signedInScreens.FacebookAuthScreen,
    presentation: swipeBack,
  },
];
