/*
 * Exercises the shared `api` client and `pathWithId` through the device store and service doubles
 * of `setupScreenTest`. Most tests put values in the key-value store or queue a service answer,
 * send a request, then inspect the recorded request or the failure. Where the raw response or its
 * timing matters, a test replaces `globalThis.fetch` instead.
 */
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { setLanguageReportSource } from '../languageReport';
import { CLIENT_ID_KEY, TOKEN_KEY } from '../storageKeys';
import { api, ApiFailure, REQUEST_TIME_LIMIT_MS } from './client';
import { services, pathWithId } from './services';

const t = setupScreenTest();

// The header test compares the whole header set, so `Lang` needs a fixed value that does not
// depend on the machine.
beforeEach(() => {
  setLanguageReportSource(() => 'pl-PL');
});

describe('request headers', () => {
  // Each row gives the stored values and the headers they add. The token loses its quotes, while
  // the client id goes out exactly as stored: `"42"` keeps them. Empty strings count as nothing
  // stored, so neither header appears.
  it.each([
    ['nothing stored', {}, {}],
    ['a token', { [TOKEN_KEY]: 'abc' }, { Authorization: 'Bearer abc' }],
    ['a quoted token', { [TOKEN_KEY]: '"abc"' }, { Authorization: 'Bearer abc' }],
    ['an empty token and client id', { [TOKEN_KEY]: '', [CLIENT_ID_KEY]: '' }, {}],
    [
      'token and client id',
      { [TOKEN_KEY]: 'abc', [CLIENT_ID_KEY]: '"42"' },
      { Authorization: 'Bearer abc', 'x-app-client-id': '"42"' },
    ],
  ])('with %s', async (_name, stored: Record<string, string>, expected) => {
    Object.entries(stored).forEach(([key, value]) => t.device.keyValueStore.data.set(key, value));
    await api.get(services.MOBILE_SESSION);
    const { headers } = t.service.last();
    // `toEqual` compares the full set, so a header that is not listed fails the test, including a
    // `Content-Type` on this GET without a body.
    expect(headers).toEqual({
      Accept: 'application/json',
      Lang: 'pl-PL',
      Version: '1.2.3',
      ...expected,
    });
  });

  it('reads the stored values afresh for every request', async () => {
    await api.get(services.MOBILE_SESSION);
    t.device.keyValueStore.data.set(TOKEN_KEY, 'new');
    await api.get(services.MOBILE_SESSION);
    // The first request went out before the token was stored, hence `undefined`; the second picks
    // the token up through the same client object.
    expect(t.service.requests.map((r) => r.headers.Authorization)).toEqual([
      undefined,
      'Bearer new',
    ]);
  });

  it('proves one request with its own bearer over a stored token, and only that request', async () => {
    t.device.keyValueStore.data.set(TOKEN_KEY, '"stored"');
    t.device.keyValueStore.data.set(CLIENT_ID_KEY, '42');
    // The quote sits inside `fb"1` and the header still reads `fb1`, so quotes are removed
    // anywhere in a token, not just at its ends.
    await api.post(services.MOBILE_LOGIN_MOBILE_CLIENT, { email: 'a@b.c' }, { bearer: 'fb"1' });
    await api.get(services.MOBILE_SESSION);
    const [proved, next] = t.service.requests.map((r) => r.headers);
    expect(proved).toMatchObject({ Authorization: 'Bearer fb1', 'x-app-client-id': '42' });
    expect(next).toMatchObject({ Authorization: 'Bearer stored', 'x-app-client-id': '42' });
    // The passed bearer must not replace the stored token, or the next request would go out under
    // the wrong login.
    expect(t.device.keyValueStore.data.get(TOKEN_KEY)).toBe('"stored"');
  });

  it('sends a JSON body only when there is one', async () => {
    await api.post(services.MOBILE_SIGNIN, { email: 'a@b.c', password: 'secret1' });
    await api.post(services.MOBILE_LOGOUT_MOBILE_CLIENT);
    const [withBody, without] = t.service.requests;
    expect(withBody.headers['Content-Type']).toBe('application/json');
    expect(withBody.body).toEqual({ email: 'a@b.c', password: 'secret1' });
    expect(without.headers['Content-Type']).toBeUndefined();
    expect(without.body).toBeUndefined();
  });
});

describe('failures', () => {
  it('does not send when the store cannot be read', async () => {
    // Makes reads of the store fail, so the client cannot learn which token belongs on the
    // request.
    t.device.keyValueStore.failWith = new Error('disk gone');
    const failure = await api.get(services.MOBILE_SESSION).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status: undefined, body: undefined });
    // An unreadable store must stop the request altogether; sending it without its token would
    // look like a signed-out user.
    expect(t.service.requests).toHaveLength(0);
  });

  it('carries the status and parsed body of a refusal, never the request headers', async () => {
    t.device.keyValueStore.data.set(TOKEN_KEY, 'secret-token');
    t.service.on('POST', services.MOBILE_SIGNIN, {
      status: 401,
      body: { message: 'wrongPasswordOrEmail' },
    });
    const failure = await api.post(services.MOBILE_SIGNIN, {}).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401, body: { message: 'wrongPasswordOrEmail' } });
    // The message is checked separately below because `JSON.stringify` skips an Error's own
    // `message`, which is not enumerable.
    expect(JSON.stringify(failure)).not.toContain('secret-token');
    expect(String((failure as Error).message)).not.toContain('secret-token');
  });

  // 401 and 404 have kinds of their own; the other 4xx codes here share `rejected` and the 5xx
  // codes share `server`. The body is kept in every case.
  it.each([
    [401, 'unauthorized'],
    [404, 'not-found'],
    [400, 'rejected'],
    [409, 'rejected'],
    [500, 'server'],
    [503, 'server'],
  ])('a status %p is the kind %p', async (status, kind) => {
    t.service.on('GET', services.MOBILE_SESSION, { status, body: { message: 'no' } });
    const failure = await api.get(services.MOBILE_SESSION).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status, kind, body: { message: 'no' } });
  });

  it('a success that is not JSON is bad data; an error page keeps its status kind', async () => {
    globalThis.fetch = jest.fn(async () => new Response('<html>proxy</html>', { status: 200 }));
    await expect(api.get(services.MOBILE_SESSION)).rejects.toMatchObject({
      kind: 'bad-data',
      status: 200,
    });
    // The body is just as unreadable as the one above, but the error status decides the kind: 502
    // gives `server`, not `bad-data`.
    globalThis.fetch = jest.fn(async () => new Response('<html>down</html>', { status: 502 }));
    await expect(api.get(services.MOBILE_SESSION)).rejects.toMatchObject({
      kind: 'server',
      status: 502,
    });
  });

  it('ends a request without answer after the time limit, as if there were no network', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      globalThis.fetch = jest.fn(
        (_url: string, init: RequestInit = {}) =>
          new Promise<Response>((_resolve, reject) => {
            signal = init.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      // Not awaited yet, because the fake clock has to move first. The `catch` is attached now so
      // that the rejection is already handled when the timer fires.
      const outcome = api.get(services.MOBILE_SESSION).catch((e: unknown) => e);
      // The async variant also lets pending promises run, so the client gets as far as calling
      // `fetch` while the clock advances.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      // One millisecond short of the limit the request is still open. An `undefined` here would
      // also fail, which proves that a signal reached `fetch`.
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure).toMatchObject({ kind: 'no-answer', status: undefined, body: undefined });
    } finally {
      // Restored in `finally` so that a failed assertion does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('has no status and no body when nothing answered', async () => {
    t.service.on('DELETE', services.MOBILE_CLIENT, 'network-error');
    const failure = await api.delete(services.MOBILE_CLIENT).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status: undefined, body: undefined, kind: 'no-answer' });
  });
});

it('answers with the status and parsed body', async () => {
  t.service.on('GET', services.MOBILE_SESSION, { status: 200, body: { item: { id: 1 } } });
  await expect(api.get(services.MOBILE_SESSION)).resolves.toEqual({
    status: 200,
    body: { item: { id: 1 } },
  });
});

it('encodes an outside identifier as one path segment', () => {
  // The slash, `?` and `=` are escaped, so the text can neither add a segment nor start a query.
  // The dots stay, harmless inside a longer segment.
  expect(pathWithId(services.MOBILE_SHOP_INFO, '../mobileSession?x=1')).toBe(
    '/apimobilepublic/mobileShop/..%2FmobileSession%3Fx%3D1',
  );
  expect(pathWithId(services.MOBILE_CART, 12)).toBe('/apimobilepublic/cart/12');
  // Three dots are an ordinary name; only `.` and `..` have a special meaning as path segments.
  expect(pathWithId(services.MOBILE_CART, '...')).toBe('/apimobilepublic/cart/...');
});

// Percent-encoding leaves dots alone, so `.` and `..` would still be resolved as path steps, and
// an empty identifier would leave no segment. `pathWithId` throws at once rather than returning a
// promise, hence the wrapping function below.
it.each(['.', '..', ''])('refuses the identifier %p, which would change the path', (id) => {
  expect(() => pathWithId(services.MOBILE_SHOP_INFO, id)).toThrow(ApiFailure);
});

it('has the 22 endpoints under the mobile API prefix', () => {
  const paths = Object.values(services);
  // Adding or removing an endpoint means changing this count too.
  expect(paths).toHaveLength(22);
  expect(paths.every((p) => p.startsWith('/apimobilepublic/'))).toBe(true);
});
