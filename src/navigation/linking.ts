import {
  getStateFromPath as stateFromPathAlone,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linksOf } from './routeRow';
import { onboardingRoutes, signedInRoutes, signedOutRoutes } from './routeTable';
import type { RootParamList } from './types';

export const APP_SCHEME_PREFIX = 'ruvaruvu://';

/** Path patterns of the app's links, under "ruvaruvu://" and, on web, under the app's origin. */
export const linkingConfig: LinkingOptions<RootParamList>['config'] = {
  screens: {
    // A link into the signed-in area opens above the tabs, so Back from it has somewhere to go.
    SignedIn: {
      path: '',
      initialRouteName: 'App',
      screens: linksOf([...signedInRoutes, ...onboardingRoutes]),
    },
    // The e-mail and reset forms open above the landing: it runs the session check, and Back
    // from them has somewhere to go.
    SignedOut: { path: 'login', initialRouteName: 'Login', screens: linksOf(signedOutRoutes) },
  },
};

type State = PartialState<NavigationState>;
type Route = State['routes'][number];

// The sheets of one shop open over that shop's products list, with the list's choices the
// sheet was opened with, so closing one (or Back) lands where it was opened from.
const SHEETS_OVER_THE_LIST = new Set(['BasketScreen', 'ProductsFilters']);

function listBeneath(sheet: Route): Route {
  const { shop_id, sort, category, availability } = (sheet.params ?? {}) as Record<string, unknown>;
  const params = Object.fromEntries(
    Object.entries({ shop_id, sort, category, availability }).filter(([, v]) => v !== undefined),
  );
  return {
    name: 'App',
    state: {
      routes: [
        {
          name: 'Purchases',
          state: { routes: [{ name: 'PurchaseProductsList', params }] },
        },
      ],
    },
  };
}

/** What an address opens: the link map's reading, with the shop's list under its sheets. */
export function stateFromPath(
  path: string,
  options: Parameters<typeof stateFromPathAlone>[1] = linkingConfig as never,
): State | undefined {
  const state = stateFromPathAlone(path, options) as State | undefined;
  const area = state?.routes[0];
  const inner = area?.state as State | undefined;
  if (area?.name !== 'SignedIn' || !inner) return state;
  const top = inner.routes[inner.routes.length - 1];
  if (!SHEETS_OVER_THE_LIST.has(top.name)) return state;
  const routes = [listBeneath(top), top];
  return { ...state, routes: [{ ...area, state: { ...inner, routes, index: 1 } }] } as State;
}

export function linkingPrefixes(webOrigin: string | null): string[] {
  return webOrigin ? [APP_SCHEME_PREFIX, webOrigin] : [APP_SCHEME_PREFIX];
}
