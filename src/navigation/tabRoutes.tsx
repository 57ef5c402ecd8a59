import { linksOf, type AnyRow, type Links, type RouteRow } from './routeRow';
import { signedInAreaOnDemand } from './signedInAreaSlot';
import type { tabScreens } from './tabScreens';
import type {
  HomeStackParamList,
  ProfileStackParamList,
  PurchasesStackParamList,
  SearchStackParamList,
  TabsParamList,
} from './types';

// The screens inside the tabs, one row each, with their modules in ./tabScreens and their
// parameters in the tab's param list of ./types. The first row of a stack is its first screen.

/** A tab screen, from the signed-in area once that has arrived. */
function inTab(name: keyof typeof tabScreens) {
  return () => signedInAreaOnDemand().tabScreens[name]();
}

export const homeRoutes: RouteRow<HomeStackParamList>[] = [
  { name: 'HomeScreen', getComponent: inTab('HomeScreen'), path: 'home' },
];

export const searchRoutes: RouteRow<SearchStackParamList>[] = [
  { name: 'FanpgesList', getComponent: inTab('FanpgesList'), path: 'search' },
];

export const purchasesRoutes: RouteRow<PurchasesStackParamList>[] = [
  {
    name: 'PurchaseShopListScreen',
    getComponent: inTab('PurchaseShopListScreen'),
    path: 'purchases',
  },
  {
    name: 'PurchaseProductsList',
    getComponent: inTab('PurchaseProductsList'),
    path: 'purchases/:shop_id',
  },
];

export const profileRoutes: RouteRow<ProfileStackParamList>[] = [
  { name: 'ProfileDashboard', getComponent: inTab('ProfileDashboard'), path: 'profile' },
  { name: 'RemoveAccount', getComponent: inTab('RemoveAccount'), path: 'profile/remove' },
];

/** The Notifications tab holds its screen directly. */
export const notificationsRoute: RouteRow<TabsParamList> = {
  name: 'Notifications',
  getComponent: inTab('Notifications'),
  path: 'notifications',
};

/** Each tab with the table of its stack (or, for Notifications, its one screen). */
export const tabRoutes: Record<keyof TabsParamList, readonly AnyRow[] | AnyRow> = {
  Home: homeRoutes,
  Search: searchRoutes,
  Purchases: purchasesRoutes,
  Notifications: notificationsRoute,
  Profile: profileRoutes,
};

export function tabLinks(): Links {
  const links: Links = {};
  for (const [tab, rows] of Object.entries(tabRoutes)) {
    if (isStack(rows)) links[tab] = { screens: linksOf(rows) };
    else if (rows.path !== undefined) links[tab] = rows.path;
  }
  return links;
}

export function isStack(rows: readonly AnyRow[] | AnyRow): rows is readonly AnyRow[] {
  return Array.isArray(rows);
}
