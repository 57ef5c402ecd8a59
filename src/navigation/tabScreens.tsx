/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { ComponentType } from 'react';

// The screens inside the tabs, by route name, one for each row of ./tabRoutes. Each is required
// when its tab or route first shows; the web build keeps them in the signed-in chunk.
export const tabScreens = {
  HomeScreen: () =>
    (require('@/screens/home/HomeScreen') as typeof import('@/screens/home/HomeScreen')).HomeScreen,
  FanpgesList: () =>
    (require('@/screens/search/Fanpages') as typeof import('@/screens/search/Fanpages')).Fanpages,
  PurchaseShopListScreen: () =>
    (require('@/screens/purchases/ShopsList') as typeof import('@/screens/purchases/ShopsList'))
      .ShopsList,
  PurchaseProductsList: () =>
    (
      require('@/screens/purchases/ProductsListScreen') as typeof import('@/screens/purchases/ProductsListScreen')
    ).ProductsListScreen,
  Notifications: () =>
    (
      require('@/screens/notifications/HistoryList') as typeof import('@/screens/notifications/HistoryList')
    ).HistoryList,
  ProfileDashboard: () =>
    (require('@/screens/profile/ProfileScreen') as typeof import('@/screens/profile/ProfileScreen'))
      .ProfileScreen,
  RemoveAccount: () =>
    (require('@/screens/profile/RemoveAccount') as typeof import('@/screens/profile/RemoveAccount'))
      .RemoveAccount,
} satisfies Record<string, () => ComponentType<any>>;
