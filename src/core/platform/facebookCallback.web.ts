export const FACEBOOK_CALLBACK_PATH = '/facebook-callback';
export const FACEBOOK_MESSAGE_TYPE = 'tuvak-facebook-login';

/**
 * Runs in the popup when the dialog sends the browser back to the app: hands the fragment to
 * the window that opened the dialog (same origin only) and closes. Returns whether it did.
 */
export function completeFacebookCallback(): boolean {
  if (typeof window === 'undefined' || window.location.pathname !== FACEBOOK_CALLBACK_PATH) {
    return false;
  }
  const fragment = window.location.hash;
  // The token must not stay in the address bar or the history entry, where anyone using the
  // browser later could read it.
  window.history.replaceState(null, '', FACEBOOK_CALLBACK_PATH);
  window.opener?.postMessage({ type: FACEBOOK_MESSAGE_TYPE, fragment }, window.location.origin);
  window.close();
  return true;
}
