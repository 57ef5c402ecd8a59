import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './types';

export const APP_SCHEME_PREFIX = 'ruvaruvu://';

/** Path patterns of the app's links, under "ruvaruvu://" and, on web, under the app's origin. */
export const linkingConfig: LinkingOptions<RootParamList>['config'] = {
  screens: {
    SignedIn: {
      path: '',
      screens: {
        App: {
          path: 'app',
          screens: {
            Home: { screens: { HomeScreen: 'home' } },
            Search: { screens: { FanpgesList: 'search' } },
            Purchases: {
              screens: {
                PurchaseShopListScreen: 'purchases',
                PurchaseProductsList: 'purchases/:shop_id',
              },
            },
            Notifications: 'notifications',
            Profile: { screens: { ProfileDashboard: 'profile', RemoveAccount: 'profile/remove' } },
          },
        },
        FanpageEdit: 'fanpage/:id',
        ProductScreen: 'product/:id/:shop_id',
        ShopSuccessPageScreen: 'basket/confirmation/:id',
        ShopConnectingPageScreen: 'basket/connecting/:id',
        HistorySingleScreen: 'notifications/:id',
      },
    },
    Login: 'login',
    CustomLogin: 'login/email',
    ForgetPassword: 'login/reset',
  },
};

export function linkingPrefixes(webOrigin: string | null): string[] {
  return webOrigin ? [APP_SCHEME_PREFIX, webOrigin] : [APP_SCHEME_PREFIX];
}
