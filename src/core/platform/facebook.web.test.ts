/*
 * Exercises the browser login without a network or a real window: a replaced fetch records the
 * Graph request, and stubbed window members drive the login as far as its popup.
 */
import { facebook } from './facebook.web';

describe('the browser Graph request', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('carries the access token in the Authorization header, never in the address', async () => {
    const calls: { url: string; init?: RequestInit }[] = [];
    globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: String(url), init });
      return new Response(JSON.stringify({ id: '42', name: 'Alex' }), { status: 200 });
    }) as typeof fetch;

    expect(await facebook.me('fblocal_secret', 'id,name')).toEqual({ id: '42', name: 'Alex' });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).not.toContain('fblocal_secret');
    // The comma of 'id,name' must arrive percent-encoded, as %2C.
    expect(calls[0].url).toMatch(/\/me\?fields=id%2Cname$/);
    expect(new Headers(calls[0].init?.headers).get('authorization')).toBe('Bearer fblocal_secret');
  });
});

it('reports a login window the browser would not open as blocked, not as a choice', async () => {
  // The test runner has no browser window: the one call the login makes before it gives up.
  const page = window as unknown as Record<string, unknown>;
  page.open = () => null;
  // The login builds its redirect address from this origin before it opens the popup, so the stub
  // is needed even though no window appears.
  page.location = { origin: 'http://127.0.0.1:8081' };
  try {
    expect(await facebook.logIn(['email'])).toMatchObject({ isCancelled: true, blocked: true });
  } finally {
    delete page.open;
    delete page.location;
  }
});
