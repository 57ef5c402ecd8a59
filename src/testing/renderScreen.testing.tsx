// Screen tests: the whole app, signed in with a given `userInfo`, opened on one screen with its
// tabs and alert, the way the shopper reaches it.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import type { UserInfo } from '@/core/auth/userInfo';
import { platform } from '@/core/platform';
import { TOKEN_KEY } from '@/core/storageKeys';
import { navigationRef } from '@/navigation/navigationRef';
import { signedInRoutes } from '@/navigation/routeTable';
import { isStack, tabRoutes } from '@/navigation/tabRoutes';
import type {
  HomeStackParamList,
  ProfileStackParamList,
  PurchasesStackParamList,
  SearchStackParamList,
  SignedInParamList,
  TabsParamList,
} from '@/navigation/types';

import { renderApp } from './renderApp.testing';

export type ScreenRoute =
  | Exclude<keyof SignedInParamList, 'App'>
  | keyof HomeStackParamList
  | keyof SearchStackParamList
  | keyof PurchasesStackParamList
  | keyof ProfileStackParamList
  | 'Notifications';

type Route = { name: string; params?: object; state?: PartialState<NavigationState> };

const stack = (routes: Route[]) =>
  ({ index: routes.length - 1, routes }) as PartialState<NavigationState>;

/** Where the route lies: above the tabs, inside a tab's stack, or the Notifications tab. */
export function initialStateFor(route: ScreenRoute, params?: object): InitialState {
  const target: Route = { name: route, params };
  let signedIn: Route[];
  if (route === 'Onboarding') {
    signedIn = [target];
  } else if (signedInRoutes.some((row) => row.name === route)) {
    signedIn = [{ name: 'App' }, target];
  } else {
    const tab = (Object.keys(tabRoutes) as (keyof TabsParamList)[]).find((name) => {
      const rows = tabRoutes[name];
      return isStack(rows) ? rows.some((row) => row.name === route) : rows.name === route;
    });
    if (!tab) throw new Error(`No route ${route}`);
    const rows = tabRoutes[tab];
    // A stack's later screens are reached from its first one, which stays beneath.
    const inTab: Route =
      isStack(rows) && rows[0].name !== route
        ? { name: tab, state: stack([{ name: rows[0].name }, target]) }
        : isStack(rows)
          ? { name: tab, state: stack([target]) }
          : { name: tab, params };
    signedIn = [{ name: 'App', state: stack([inTab]) }];
  }
  return stack([{ name: 'SignedIn', state: stack(signedIn) }]) as InitialState;
}

/** The session record that the session load turns into `userInfo`. */
function sessionRecord(userInfo: UserInfo, route: ScreenRoute) {
  const { activeShops, ...record } = userInfo;
  const homepage = record.homepage ?? {};
  return {
    completed: route === 'Onboarding' ? 0 : 1,
    confirmed_email: 1,
    ...record,
    homepage:
      activeShops && !homepage.fanpages
        ? {
            ...homepage,
            fanpages: activeShops.map(({ shop_id, logo_mobile, ...shop }) => ({
              ...shop,
              id: shop.id ?? shop_id,
              logo: shop.logo ?? logo_mobile,
            })),
          }
        : record.homepage,
  };
}

// The session answer comes from here; every other request goes on to the test's own fetch.
function answerSession(record: object) {
  const next = globalThis.fetch;
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    const path = new URL(String(url), 'http://local').pathname;
    if ((init?.method ?? 'GET') === 'GET' && path === services.MOBILE_SESSION) {
      return Promise.resolve(new Response(JSON.stringify({ item: record })));
    }
    return next(url, init);
  }) as typeof fetch;
}

/** The focused screen once every navigator on the way to it has drawn. */
function shownScreen(): string | undefined {
  let state: NavigationState | PartialState<NavigationState> | undefined =
    navigationRef.getRootState();
  let name: string | undefined;
  while (state) {
    if (state.stale !== false) return undefined;
    const route = state.routes[state.index ?? 0] as Route;
    name = route.name;
    state = route.state;
  }
  return name;
}

/**
 * Opens `route` with `params` for a shopper whose session gave `userInfo`. Install the test
 * platform and the fake service first; the session request is answered here.
 */
export async function renderScreen(
  route: ScreenRoute,
  params?: object,
  userInfo: UserInfo = { id: 1, name: 'Ada Lovelace', email: 'ada@example.com' },
) {
  await platform.tokenStore.setItem(TOKEN_KEY, 'screen-test-token');
  answerSession(sessionRecord(userInfo, route));
  const rendered = renderApp(initialStateFor(route, params));
  const expected = route === 'Onboarding' ? 'OnboardingFirstScreen' : route;
  await waitFor(() => expect(shownScreen()).toBe(expected));
  return rendered;
}
