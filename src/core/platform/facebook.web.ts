/*
 * Turns a popup sign-in into an access token and user id. The login opens the dialog with a random
 * state, then waits until the callback page posts back a fragment carrying that state or the popup
 * closes. When the fragment has no user id, the token is used to ask Graph for it.
 */
import { settings } from '../settings';
import {
  FACEBOOK_CALLBACK_PATH,
  FACEBOOK_MESSAGE_TYPE as MESSAGE_TYPE,
} from './facebookCallback.web';
import type { FacebookGraphProfile, FacebookLogin, FacebookLoginResult } from './types';

// The browser signs in through Facebook's OAuth dialog in a popup (token flow). Without a
// Facebook app id the local service's Facebook stand-in plays both the dialog and Graph.

function endpoints() {
  return settings.facebookAppId
    ? {
        dialog: 'https://www.facebook.com/v19.0/dialog/oauth',
        graph: 'https://graph.facebook.com/v19.0',
        clientId: settings.facebookAppId,
      }
    : {
        dialog: `${settings.apiUrl}/facebook/dialog/oauth`,
        graph: `${settings.apiUrl}/facebook/graph`,
        clientId: 'local',
      };
}

async function me(accessToken: string, fields: string): Promise<FacebookGraphProfile> {
  // The token goes in a header: addresses end up in logs and histories.
  const response = await fetch(`${endpoints().graph}/me?fields=${encodeURIComponent(fields)}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json().catch(() => null)) as
    (FacebookGraphProfile & { error?: unknown }) | null;
  // An error in the body is thrown as it came, even under a 2xx status. A failed reply without
  // one, or a body that is not JSON, gives an Error such as "Graph 500".
  if (!response.ok || !body || body.error)
    throw body?.error ?? new Error(`Graph ${response.status}`);
  return body;
}

function waitForCallback(popup: Window, state: string): Promise<URLSearchParams | null> {
  return new Promise((resolve) => {
    const finish = (result: URLSearchParams | null) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedWatch);
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const data = event.data as { type?: string; fragment?: string } | null;
      if (data?.type !== MESSAGE_TYPE || typeof data.fragment !== 'string') return;
      // URLSearchParams does not drop a leading '#': left in, '#access_token=a&state=s' would
      // yield a key named '#access_token'.
      const params = new URLSearchParams(data.fragment.replace(/^#/, ''));
      // An answer with another state belongs to a different attempt, so waiting goes on.
      if (params.get('state') !== state) return;
      finish(params);
    };
    window.addEventListener('message', onMessage);
    // Closing the popup sends no message, so it is polled twice a second; null then ends the wait.
    const closedWatch = setInterval(() => {
      if (popup.closed) finish(null);
    }, 500);
  });
}

export const facebook: FacebookLogin = {
  async logIn(permissions): Promise<FacebookLoginResult> {
    const cancelled = { isCancelled: true, accessToken: null, userId: null };
    const { dialog, clientId } = endpoints();
    const state = globalThis.crypto.randomUUID();
    const query = new URLSearchParams({
      client_id: clientId,
      redirect_uri: `${window.location.origin}${FACEBOOK_CALLBACK_PATH}`,
      response_type: 'token',
      scope: permissions.join(','),
      state,
    });
    const popup = window.open(
      `${dialog}?${query.toString()}`,
      'facebook-login',
      'width=480,height=640',
    );
    if (!popup) return { ...cancelled, blocked: true };
    const params = await waitForCallback(popup, state);
    const accessToken = params?.get('access_token');
    if (!params || !accessToken) return cancelled;
    // A failed Graph request here rejects the whole login, although a token was already received.
    const userId = params.get('user_id') ?? (await me(accessToken, 'id')).id ?? null;
    return { isCancelled: false, accessToken, userId };
  },
  me,
};
