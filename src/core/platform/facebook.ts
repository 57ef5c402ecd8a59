/*
 * Wraps the Facebook SDK's login and Graph request in promises for the phones. Login takes two
 * steps, since the login result carries no token and the SDK's current access token has to be read
 * afterwards.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { FacebookGraphProfile, FacebookLogin } from './types';

export const facebook: FacebookLogin = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { isCancelled: true, accessToken: null, userId: null };
    const current = await AccessToken.getCurrentAccessToken();
    // A login that was not cancelled can still lack a token, so callers must handle null here.
    return {
      isCancelled: false,
      accessToken: current?.accessToken ?? null,
      userId: current?.userID ?? null,
    };
  },
  me(accessToken, fields) {
    return new Promise<FacebookGraphProfile>((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          // An empty answer without an error resolves to {}, so every profile field may be absent.
          if (error) reject(error);
          else resolve((result ?? {}) as FacebookGraphProfile);
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};
