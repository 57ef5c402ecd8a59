/*
 * Runs the callback against a hand-made popup window that writes down each step, so the order can
 * be checked as well as the outcome. The callback reads the global window when it is called, so
 * each test puts its fake there first, and the real one is put back afterwards.
 */
import { completeFacebookCallback } from './facebookCallback.web';

// The popup's window after the dialog sent it back, as far as the callback uses it: what the
// address bar and the history entry hold at each step is recorded.
function callbackWindow(path: string, hash: string) {
  const steps: string[] = [];
  const location = { origin: 'http://127.0.0.1:8081', pathname: path, hash, search: '' };
  const address = () => `${location.pathname}${location.search}${location.hash}`;
  const popup = {
    location,
    history: {
      // Resolving against the origin replaces all three parts, so a bare path such as
      // /facebook-callback also empties the hash, as in a browser.
      replaceState(_data: unknown, _unused: string, url: string) {
        const parsed = new URL(url, location.origin);
        location.pathname = parsed.pathname;
        location.search = parsed.search;
        location.hash = parsed.hash;
        steps.push(`replace ${address()}`);
      },
    },
    opener: {
      // The address is read at the moment of posting: a callback that posted before replacing
      // would record the token here and fail the comparison.
      postMessage: (message: { fragment: string }, origin: string) =>
        steps.push(`post ${message.fragment} to ${origin}; address ${address()}`),
    },
    close: () => steps.push('close'),
  };
  return { popup, steps };
}

const realWindow = globalThis.window;
afterEach(() => {
  globalThis.window = realWindow;
});

describe('the Facebook callback page', () => {
  it('takes the token out of its address and history before handing it on', () => {
    const fragment = '#access_token=fblocal_secret&user_id=7&state=s1';
    const { popup, steps } = callbackWindow('/facebook-callback', fragment);
    globalThis.window = popup as unknown as Window & typeof globalThis;

    expect(completeFacebookCallback()).toBe(true);
    expect(steps).toEqual([
      'replace /facebook-callback',
      `post ${fragment} to http://127.0.0.1:8081; address /facebook-callback`,
      'close',
    ]);
  });

  it('leaves every other page alone', () => {
    const { popup, steps } = callbackWindow('/app', '#section');
    globalThis.window = popup as unknown as Window & typeof globalThis;
    expect(completeFacebookCallback()).toBe(false);
    // No step at all also means the window was not closed, which matters because an ordinary page
    // of the app is running in it.
    expect(steps).toEqual([]);
  });
});
