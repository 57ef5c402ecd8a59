/*
 * Runs the real service on a loopback port and checks how it treats slow, idle and surplus
 * connections. Raw sockets hold connections open or send broken-off requests, while `get` makes
 * whole ones; distinct 127.x addresses play distinct clients. The last cases test
 * `connectionBudget` on text alone.
 */
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { testConfig, type ServiceConfig } from '../config';
import { createService } from '../service';
import { connectionBudget } from './connections';

type Limits = ServiceConfig['connections'];

/**
 * Short enough that a cut-off shows within a test; `listen` lets a test override single values.
 */
const SHORT: Limits = {
  headersTimeoutMs: 400,
  requestTimeoutMs: 600,
  keepAliveTimeoutMs: 300,
  perClient: 4,
  total: 10,
};

let stop: (() => Promise<void>) | null = null;
const sockets: net.Socket[] = [];

// Sockets go first, so that closing the app does not have to wait for connections still held open.
// `splice(0)` also empties the list for the next test.
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await stop?.();
  stop = null;
});

async function listen(limits: Partial<Limits> = {}) {
  const { app } = await createService(
    testConfig({ port: 0, connections: { ...SHORT, ...limits } }),
  );
  // Port 0 lets the system pick a free port, which is then read back from the server.
  await app.listen({ host: '127.0.0.1', port: 0 });
  stop = () => app.close();
  return (app.server.address() as AddressInfo).port;
}

/** A raw connection from a loopback address of its own (all of 127/8 reaches this machine). */
function connect(port: number, from = '127.0.0.1'): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: from }, () =>
      resolve(socket),
    );
    // The listener stays on after the connection is made, so a later reset by the service does not
    // surface as an unhandled error; rejecting a settled promise does nothing.
    socket.on('error', reject);
    sockets.push(socket);
  });
}

/** What the service wrote before it closed the connection, and how long that took. */
function untilClosed(socket: net.Socket): Promise<{ text: string; ms: number }> {
  const started = Date.now();
  let text = '';
  socket.on('data', (chunk) => {
    text += chunk.toString();
  });
  // Call this before writing, or a quick answer and close could be missed. The `data` listener
  // also keeps the socket flowing, without which unread data would hold back `close`.
  return new Promise((resolve) =>
    socket.on('close', () => resolve({ text, ms: Date.now() - started })),
  );
}

function get(port: number, from: string, path = '/apimobilepublic/mobileSession') {
  return new Promise<number>((resolve, reject) => {
    // `agent: false` opens a new connection for each call, so each one is counted against the
    // limits.
    http
      .get({ host: '127.0.0.1', port, path, localAddress: from, agent: false }, (response) => {
        // The body is discarded, but it must be read for the connection to finish.
        response.resume();
        resolve(response.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

/**
 * Announces a body of `length` bytes without sending it. With 1000 bytes promised and one sent
 * every 100 ms, the request would take about 100 seconds.
 */
const head = (port: number, length: number) =>
  `POST /apimobilepublic/loginMobileUser HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
  `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('slow clients', () => {
  // Each sends a little every 100 ms and would never finish on its own.
  it.each([
    ['a body sent byte by byte', (port: number) => head(port, 1000), '{'],
    ['headers sent line by line', () => 'GET /shops HTTP/1.1\r\n', 'X-Slow: 1\r\n'],
    ['a connection that says nothing', () => '', ''],
  ])('cuts off %s', async (_name, start, drip) => {
    const port = await listen();
    const socket = await connect(port);
    const closed = untilClosed(socket);
    socket.write(start(port));
    // An empty `drip` sends nothing, which is the silent client.
    const timer = setInterval(() => socket.writable && drip && socket.write(drip), 100);
    const { ms } = await closed;
    clearInterval(timer);
    // With these limits overdue requests are looked for every 100 ms (400 / 4), so cut-offs are
    // due well before this bound.
    expect(ms).toBeLessThan(3000);
  });

  it('closes an idle kept-alive connection', async () => {
    const port = await listen();
    const socket = await connect(port);
    const closed = untilClosed(socket);
    socket.write(`GET /site HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
    const { text, ms } = await closed;
    expect(text).toMatch(/^HTTP\/1\.1 200/);
    expect(ms).toBeLessThan(2000);
  });
});

describe('connection limits', () => {
  it('refuses connections over the cap of one address while others are served', async () => {
    const port = await listen();
    const held = await Promise.all([1, 2, 3, 4].map(() => connect(port, '127.0.0.3')));
    // Four are held already and `perClient` is 4, so this fifth one is over the cap.
    const over = await connect(port, '127.0.0.3');
    const refused = untilClosed(over);
    // The 503 is sent in reply to a request; a refused connection that stays silent is closed
    // without one.
    over.write(`GET /site HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
    const { text } = await refused;
    expect(text).toMatch(/^HTTP\/1\.1 503/);
    expect(text).toMatch(/retry-after: \d+/i);

    // Another address is served meanwhile; a held connection that ends makes room again.
    expect(await get(port, '127.0.0.4', '/site')).toBe(200);
    held[0].destroy();
    // Gives the service time to notice the close and lower its count for the address from 4 to 3.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await get(port, '127.0.0.3', '/site')).toBe(200);
  });

  it('sheds connections with a 503 once the service holds its total', async () => {
    // The high `perClient` leaves the total as the only cap in play: six addresses hold one
    // connection each, and the seventh is turned away.
    const port = await listen({ perClient: 100, total: 6 });
    await Promise.all([1, 2, 3, 4, 5, 6].map((n) => connect(port, `127.0.1.${n}`)));
    expect(await get(port, '127.0.2.1', '/site')).toBe(503);
  });

  // The first figure is the soft limit: 400 less 48 reserved and 32 for refused connections gives
  // 320. "unlimited" has no digits to match, so it yields null like empty text.
  it.each([
    [
      'the soft limit less a reserve',
      'Max open files            400                  4096                 files',
      320,
    ],
    [
      'the soft limit when unlimited',
      'Max open files            unlimited            unlimited            files',
      null,
    ],
    ['nothing readable', '', null],
  ])('takes %s from the descriptor limits', (_name, limits, expected) => {
    expect(connectionBudget(limits)).toBe(expected);
  });
});
