import type { LinkingOptions } from '@react-navigation/native';

import { linksOf } from './routeRow';
import { signedInRoutes, signedOutRoutes } from './routeTable';
import type { RootParamList } from './types';

export const APP_SCHEME_PREFIX = 'ruvaruvu://';

/** Path patterns of the app's links, under "ruvaruvu://" and, on web, under the app's origin. */
export const linkingConfig: LinkingOptions<RootParamList>['config'] = {
  screens: {
    // A link into the signed-in area opens above the tabs, so Back from it has somewhere to go.
    SignedIn: { path: '', initialRouteName: 'App', screens: linksOf(signedInRoutes) },
    // The e-mail and reset forms open above the landing: it runs the session check, and Back
    // from them has somewhere to go.
    SignedOut: { path: 'login', initialRouteName: 'Login', screens: linksOf(signedOutRoutes) },
  },
};

export function linkingPrefixes(webOrigin: string | null): string[] {
  return webOrigin ? [APP_SCHEME_PREFIX, webOrigin] : [APP_SCHEME_PREFIX];
}
