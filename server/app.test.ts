/*
 * Exercises the assembled service from outside: malformed requests, pictures, response headers,
 * accepted body types and host names, and then the parsing of settings. Most requests go through
 * Fastify's `inject`, which needs no open port; the host tests listen on a real one where the port
 * or a missing header matters. The tests share the `service` variable, which is replaced before
 * each test and closed after it, so rows written by one test do not carry over through it. Where a
 * refusal must leave no trace, the database is read directly.
 */
import net from 'node:net';

import { readConfig } from './config';
import { APP_ORIGIN, DEMO, testService, type TestService } from './testing/service';

let service: TestService;

beforeEach(async () => {
  service = await testService();
});
afterEach(() => service.close());

/**
 * Counts rows in the database itself, so a mail written behind a refused request would still show.
 */
const mailCount = () =>
  (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM mails').get() as { n: number }).n;

describe('bad requests', () => {
  // The text is 100,000 characters long, under the 262,144 byte `bodyLimit` in app.ts, so it is
  // the nesting and not the size that is put to the test there.
  const deep = '['.repeat(50_000) + ']'.repeat(50_000);

  // `constructor`, `__proto__` and `toString` exist on any ordinary object through its prototype,
  // so a plain lookup by picture kind would find something for them instead of nothing.
  it.each([
    ['a picture kind named like an object key', '/uploads/constructor/x.png', undefined, ''],
    ['a picture kind reaching the prototype', '/uploads/__proto__/x.png', undefined, ''],
    ['a picture kind named like a method', '/uploads/toString/a.png', undefined, ''],
    ['a picture no record names', '/uploads/products/tea-unknown-9.png', undefined, ''],
    // Analytics clients post JSON as text too.
    ['a deeply nested analytics body', '/analytics/batch', deep, 'text/plain'],
    ['a deeply nested analytics JSON body', '/analytics/batch', deep, 'application/json'],
    ['a deeply nested API body', '/apimobilepublic/loginMobileUser', deep, 'application/json'],
  ])('answers %s with a 4xx and a message', async (_case, url, payload, type) => {
    const response = await service.app.inject({
      method: payload === undefined ? 'GET' : 'POST',
      url,
      payload,
      headers: type ? { 'content-type': type } : {},
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    // Errors come back as JSON even when the request body was sent as text.
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(typeof response.json().message).toBe('string');
  });

  it('refuses a Facebook return address holding a line break', async () => {
    // The escapes are a real carriage return and line feed. Copied raw into a Location header, the
    // rest of the value would read as a `Set-Cookie` header of its own, which is why that header
    // is checked besides the status.
    const response = await service.submitForm('/facebook/dialog/oauth', {
      client_id: 'local',
      response_type: 'token',
      redirect_uri: 'http://localhost:8081/cb\r\nSet-Cookie: x=1',
      state: 's',
      person: '100000000000002',
    });
    expect(response.statusCode).toBe(400);
    expect(response.headers['set-cookie']).toBeUndefined();
  });
});

describe('pictures', () => {
  it('serves a stored name and refuses made-up ones', async () => {
    const known = await service.app.inject('/uploads/shops/green-leaf.png');
    expect(known.statusCode).toBe(200);
    const unknown = await Promise.all(
      Array.from({ length: 20 }, (_, i) => service.app.inject(`/uploads/products/tea-x${i}.png`)),
    );
    expect(unknown.every((r) => r.statusCode === 404)).toBe(true);
  });
});

describe('what answers carry', () => {
  it('keeps API answers out of caches and content sniffing, and lets pictures be cached', async () => {
    const signIn = await service.call('POST', '/apimobilepublic/loginMobileUser', {
      body: DEMO,
    });
    const token = signIn.json().item.token as string;
    // The set mixes a sign-in, a session call with a token, one without, and a push ticket, which
    // is registered outside the shopper group. The headers are set in the first `onRequest` hook,
    // ahead of the token check, so refusals should carry them too.
    const answers = [
      signIn,
      await service.call('GET', '/apimobilepublic/mobileSession', { token }),
      await service.call('GET', '/apimobilepublic/mobileSession'),
      await service.call('POST', '/push/ticket', { token }),
    ];
    for (const answer of answers) {
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
    const picture = await service.app.inject('/uploads/shops/green-leaf.png');
    expect(picture.headers['cache-control']).toMatch(/^public/);
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
  });

  // Returns the origin the answer grants, or undefined when it grants none. An OPTIONS request
  // counts as a CORS preflight only with an origin and a requested method, hence the extra
  // headers. The status is left unchecked, since a browser needs the grant to read an error as
  // well.
  const allowedOrigin = async (method: 'GET' | 'OPTIONS', url: string) => {
    const response = await service.app.inject({
      method,
      url,
      headers: {
        origin: APP_ORIGIN,
        ...(method === 'OPTIONS'
          ? {
              'access-control-request-method': 'POST',
              'access-control-request-headers': 'authorization,content-type',
            }
          : {}),
      },
    });
    return response.headers['access-control-allow-origin'];
  };

  it.each([
    ['OPTIONS', '/apimobilepublic/loginMobileUser'],
    ['OPTIONS', '/push/ticket'],
    ['GET', '/facebook/graph/me?fields=id'],
    ['OPTIONS', '/analytics/capture/'],
  ] as const)('lets the app read %s %s', async (method, url) => {
    expect(await allowedOrigin(method, url)).toBe(APP_ORIGIN);
  });

  // `%65` is an escaped `e`, so the third address reaches the same page as the second. Compared
  // without decoding, it would miss the `/analytics/events` exception and pass under the wider
  // `/analytics/` prefix.
  it.each([
    ['GET', '/mailbox'],
    ['GET', '/analytics/events'],
    ['GET', '/analytics/%65vents'],
    ['GET', '/shops/1'],
    ['GET', '/messenger/610000000000002'],
    ['OPTIONS', '/mailbox/reset/abc'],
  ] as const)(
    'keeps the stand-in page %s %s from scripts of the app origin',
    async (method, url) => {
      expect(await allowedOrigin(method, url)).toBeUndefined();
    },
  );
});

describe('the API reads JSON only', () => {
  it.each([
    [
      'a form',
      'application/x-www-form-urlencoded',
      (b: Record<string, string>) => new URLSearchParams(b).toString(),
    ],
    ['plain text', 'text/plain', (b: Record<string, string>) => JSON.stringify(b)],
  ])('refuses %s that any web page could post', async (_case, type, encode) => {
    const users = () =>
      (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    // The counts are taken before and after because a 415 alone would not prove that no account or
    // mail was written.
    const [usersBefore, mailsBefore] = [users(), mailCount()];
    const signUp = await service.app.inject({
      method: 'POST',
      url: '/apimobilepublic/newMobileUser',
      headers: { 'content-type': type },
      payload: encode({ email: 'forged@tuvak.local', password: 'secret12', agreement: 'true' }),
    });
    const reset = await service.app.inject({
      method: 'POST',
      url: '/apimobilepublic/forgetPassword',
      headers: { 'content-type': type },
      payload: encode({ email: DEMO.email }),
    });
    expect([signUp.statusCode, reset.statusCode]).toEqual([415, 415]);
    expect([users(), mailCount()]).toEqual([usersBefore, mailsBefore]);
  });
});

describe('host names', () => {
  // The outer `beforeEach` has already started a service, so that one is closed here before the
  // variable is overwritten; the outer `afterEach` only sees the replacement.
  beforeEach(async () => {
    await service.close();
    service = await testService({
      port: 4100,
      publicUrl: 'https://tuvak.example',
      extraHosts: ['tuvak.lan:4100'],
    });
  });

  // Nothing is listening during `inject`, so the server has no address and the configured port
  // 4100 is the one that counts.
  const mailbox = (host: string) =>
    service.app.inject({ url: '/mailbox', headers: { host } }).then((r) => r.statusCode);

  // Case does not matter, and 443 is accepted for the public name because it is the default port
  // of its https address.
  it.each([
    'localhost:4100',
    '127.0.0.1:4100',
    'tuvak.example',
    'TUVAK.example:443',
    'tuvak.lan:4100',
  ])('answers %s', async (host) => {
    expect(await mailbox(host)).toBe(200);
  });

  // A host without a port means port 80 over http, so bare `localhost` does not match a service on
  // 4100.
  it.each(['rebound.attacker.example:4100', 'localhost:4101', 'localhost', '127.0.0.1'])(
    'refuses %s, also for the API',
    async (host) => {
      expect(await mailbox(host)).toBe(421);
      const api = await service.app.inject({
        method: 'POST',
        url: '/apimobilepublic/forgetPassword',
        headers: { host, 'content-type': 'application/json' },
        payload: JSON.stringify({ email: DEMO.email }),
      });
      expect(api.statusCode).toBe(421);
      expect(api.json().message).toMatch(/host/);
    },
  );

  it('refuses a request without a Host header', async () => {
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = service.app.server.address() as { port: number };
    // HTTP/1.0 may leave Host out; Node lets such a request through to the service.
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because `fetch` adds a Host header by itself. Node closes an HTTP/1.0
      // connection after answering, and that fires `end` and settles the promise.
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write('GET /mailbox HTTP/1.0\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk) => (text += String(chunk)));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.[01] 421 /);
  });

  // Port 0 lets the system pick a free port. Once listening, that port replaces the configured
  // one, so `localhost:4100` is now refused.
  it('checks the port actually listened on', async () => {
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = service.app.server.address() as { port: number };
    const response = await fetch(`http://127.0.0.1:${port}/health`);
    expect(response.status).toBe(200);
    const other = await service.app.inject({ url: '/health', headers: { host: 'localhost:4100' } });
    expect(other.statusCode).toBe(421);
  });
});

describe('settings', () => {
  // Defaults are 30 and 180 days, at 86,400,000 ms a day. `12h` gives 12 × 3,600,000 = 43,200,000
  // ms, and a number without a unit counts as days, so `7` is a week.
  it.each([
    [{}, 30 * 86_400_000, 180 * 86_400_000],
    [{ TUVAK_SESSION_IDLE: '90s', TUVAK_SESSION_MAX: '12h' }, 90_000, 43_200_000],
    [{ TUVAK_SESSION_IDLE: '15m', TUVAK_SESSION_MAX: '7' }, 900_000, 7 * 86_400_000],
  ])('reads the session lifetimes of %j', (env, idle, max) => {
    expect(readConfig(env)).toMatchObject({ sessionIdleMs: idle, sessionMaxMs: max });
  });

  it.each(['soon', '-5d', '0'])('refuses the lifetime %s', (value) => {
    expect(() => readConfig({ TUVAK_SESSION_IDLE: value })).toThrow(/duration/);
  });

  // Entries are split at commas, trimmed and lowercased; a port stays part of its entry.
  it('reads further host names', () => {
    expect(readConfig({ TUVAK_HOSTS: ' Tuvak.LAN:4000 , other ' }).extraHosts).toEqual([
      'tuvak.lan:4000',
      'other',
    ]);
  });
});
