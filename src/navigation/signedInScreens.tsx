/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { ComponentType } from 'react';

// The screens of the signed-in stack, by route name: each row of ./routeTable's signed-in and
// onboarding tables draws one of these. Each is required when its route first shows, so none of
// them runs before the landing draws, and the web build keeps them in the signed-in chunk.
export const signedInScreens = {
  App: () => (require('./TabsNavigator') as typeof import('./TabsNavigator')).TabsNavigator,
  Onboarding: () =>
    (
      require('@/screens/onboarding/OnboardingNavigator') as typeof import('@/screens/onboarding/OnboardingNavigator')
    ).OnboardingNavigator,
  FanpageEdit: () =>
    (
      require('@/screens/shopSettings/EditFanpage') as typeof import('@/screens/shopSettings/EditFanpage')
    ).EditFanpage,
  HistorySingleScreen: () =>
    (
      require('@/screens/notifications/HistorySingleScreen') as typeof import('@/screens/notifications/HistorySingleScreen')
    ).HistorySingleScreen,
  ProductScreen: () =>
    (
      require('@/screens/purchases/product/ProductScreen') as typeof import('@/screens/purchases/product/ProductScreen')
    ).ProductScreen,
  ShopSuccessPageScreen: () =>
    (
      require('@/screens/basket/order/ShopSuccessPage') as typeof import('@/screens/basket/order/ShopSuccessPage')
    ).ShopSuccessPage,
  ShopConnectingPageScreen: () =>
    (
      require('@/screens/basket/order/ConnectingScreen') as typeof import('@/screens/basket/order/ConnectingScreen')
    ).ConnectingScreen,
  BasketScreen: () =>
    (require('@/screens/basket/BasketModal') as typeof import('@/screens/basket/BasketModal'))
      .BasketModal,
  ProductsFilters: () =>
    (
      require('@/screens/purchases/ProductsFilters') as typeof import('@/screens/purchases/ProductsFilters')
    ).ProductsFilters,
  FacebookAuthScreen: () =>
    (
      require('@/screens/basket/order/FacebookAuthorization') as typeof import('@/screens/basket/order/FacebookAuthorization')
    ).FacebookAuthorization,
  OrdersScreen: () =>
    (require('@/screens/basket/OrdersScreen') as typeof import('@/screens/basket/OrdersScreen'))
      .OrdersScreen,
} satisfies Record<string, () => ComponentType<any>>;
