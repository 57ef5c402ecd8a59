// Phones get the Facebook login result from the SDK; only the browser build has a callback page.
export function completeFacebookCallback(): boolean {
  return false;
}
