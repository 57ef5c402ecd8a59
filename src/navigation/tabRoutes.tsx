import { linksOf, type AnyRow, type Links, type RouteRow } from './routeRow';
import { tabScreens } from './tabScreens';
import type {
  HomeStackParamList,
  ProfileStackParamList,
  PurchasesStackParamList,
  SearchStackParamList,
  TabsParamList,
} from './types';

// The screens inside the tabs, one row each. The first row of a stack is its first screen.

export const homeRoutes: RouteRow<HomeStackParamList>[] = [
  { name: 'HomeScreen', getComponent: tabScreens.HomeScreen, path: 'home' },
];

export const searchRoutes: RouteRow<SearchStackParamList>[] = [
  { name: 'FanpgesList', getComponent: tabScreens.FanpgesList, path: 'search' },
];

export const purchasesRoutes: RouteRow<PurchasesStackParamList>[] = [
  {
    name: 'PurchaseShopListScreen',
    getComponent: tabScreens.PurchaseShopListScreen,
    path: 'purchases',
  },
  {
    name: 'PurchaseProductsList',
    getComponent: tabScreens.PurchaseProductsList,
    path: 'purchases/:shop_id',
  },
];

export const profileRoutes: RouteRow<ProfileStackParamList>[] = [
  { name: 'ProfileDashboard', getComponent: tabScreens.ProfileDashboard, path: 'profile' },
  { name: 'RemoveAccount', getComponent: tabScreens.RemoveAccount, path: 'profile/remove' },
];

/** The Notifications tab holds its screen directly. */
export const notificationsRoute: RouteRow<TabsParamList> = {
  name: 'Notifications',
  getComponent: tabScreens.Notifications,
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
