// Slow clients against a service held to 400 descriptors, as in a small container: one client
// that opens hundreds of connections and sends their bodies a byte at a time, then a crowd of
// 300 such connections from several addresses. Each time another shopper's request must be
// answered within 2 s, and the crowd must be cut off by the body timeout.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import { CONNECTION_LIMITS } from '../config';

const DESCRIPTORS = 400;
/**
 * Just under the descriptor limit: if all were held, at one descriptor each, 24 of the 400 would
 * be left for everything else the service opens.
 */
const GREEDY = 376;
const CROWD = 300;
/**
 * The crowd is dealt out in turn, 100 connections to an address, and the check below expects all
 * of them to stay open.
 */
const CROWD_ADDRESSES = ['127.0.20.1', '127.0.20.2', '127.0.20.3'];
/**
 * An address apart from the slow ones, so their connections do not count against the shopper.
 */
const SHOPPER = '127.0.0.2';
const SERVED_WITHIN_MS = 2000;
// Node looks for overdue requests once a second.
const CUT_WITHIN_MS = CONNECTION_LIMITS.requestTimeoutMs + 3000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Binds to port 0 to learn a free number, and resolves only once the probe has closed, so the
 * service can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function startService(port: number) {
  const root = path.resolve(__dirname, '..', '..');
  // The limit is set in the shell and inherited by the service. exec then replaces the shell with
  // tsx, passed as $0 with the script as $@, so signals to the child do not stop at a shell.
  const child = spawn(
    'sh',
    [
      '-c',
      `ulimit -n ${DESCRIPTORS} && exec "$0" "$@"`,
      path.join(root, 'node_modules', '.bin', 'tsx'),
      'server/main.ts',
    ],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port), TUVAK_MEMORY: '1', TUVAK_QUIET: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // Up to 120 tries with 250 ms between them, about 30 s of waiting. Any HTTP answer counts as
  // started, whatever its status, because fetch rejects only when no answer comes.
  for (let i = 0; i < 120; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/site`);
      return child;
    } catch {
      await sleep(250);
    }
  }
  // The caller never receives this child, so it has to be stopped here.
  child.kill();
  throw new Error('the service did not start');
}

/** A connection that sends a sign-in body one byte a second; resolves once it is open. */
function slowConnection(port: number, from: string, closed: Set<net.Socket>): Promise<net.Socket> {
  // Resolves on connect, or on close if the connection never opened, and never rejects. One
  // refused connection therefore cannot fail the Promise.all around hundreds of them.
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: from });
    // At a byte a second the announced 100,000 bytes would take more than 27 hours, so the body
    // cannot complete during the run.
    const timer = setInterval(() => socket.writable && socket.write('x'), 1000);
    socket.on('connect', () => {
      socket.write(
        `POST /apimobilepublic/loginMobileUser HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
          'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
      );
      resolve(socket);
    });
    // Reading and dropping what arrives lets the socket reach its end and close; unread data would
    // hold that back.
    socket.on('data', () => {});
    // An error event without a listener would end the whole run. The close event follows it and
    // does the recording.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      closed.add(socket);
      resolve(socket);
    });
  });
}

/** A shopper's products read from an address of its own: status and milliseconds. */
function shopperRequest(port: number, token: string): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  // Failures resolve too, with status 0, so they show up as a failed check and not as an
  // exception.
  return new Promise((resolve) => {
    const request = http.get(
      {
        host: '127.0.0.1',
        port,
        localAddress: SHOPPER,
        agent: false,
        path: '/apimobilepublic/products?shop_id=1&page=1&limit=10',
        headers: { authorization: `Bearer ${token}` },
        timeout: 10_000,
      },
      (response) => {
        // The body must be consumed, or the end event that stops the clock would not come.
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    // The timeout event only reports; destroying the request raises the error that resolves it
    // with status 0.
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
  });
}

async function signIn(port: number): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${port}/apimobilepublic/loginMobileUser`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@tuvak.local', password: 'demo1234' }),
  });
  if (!response.ok) throw new Error(`the demo sign-in failed with ${response.status}`);
  return ((await response.json()) as { item: { token: string } }).item.token;
}

/** Runs both rounds; returns the number of failed checks. */
export async function slowClients(): Promise<number> {
  const port = await freePort();
  const child = await startService(port);
  const lines: string[] = [`Slow clients, the service held to ${DESCRIPTORS} descriptors`];
  let failed = 0;
  const check = (ok: boolean, line: string) => {
    lines.push(`  ${line}${ok ? '' : '   FAILED'}`);
    if (!ok) failed++;
  };
  try {
    // Signs in before any slow connection exists, so the shopper's later timings cover just the
    // product read.
    const token = await signIn(port);

    const greedyClosed = new Set<net.Socket>();
    const greedy = await Promise.all(
      Array.from({ length: GREEDY }, () => slowConnection(port, '127.0.10.1', greedyClosed)),
    );
    // Refused connections get a second for their busy answer.
    await sleep(1500);
    // What the service has not closed by now counts as held: 276 closed out of 376 would leave
    // 100.
    const held = greedy.length - greedyClosed.size;
    check(
      held <= CONNECTION_LIMITS.perClient,
      `one address, ${GREEDY} slow connections: ${held} held (cap ${CONNECTION_LIMITS.perClient})`,
    );
    const beside = await shopperRequest(port, token);
    check(
      beside.status === 200 && beside.ms < SERVED_WITHIN_MS,
      `another shopper meanwhile: ${beside.status} in ${beside.ms.toFixed(0)} ms`,
    );
    // Gives the first round's descriptors back, with a moment for the service to notice, so the
    // crowd starts from a free service.
    for (const socket of greedy) socket.destroy();
    await sleep(500);

    const crowdClosed = new Set<net.Socket>();
    // Starts before the crowd connects, so the measured cut-off also includes the time spent
    // connecting.
    const started = performance.now();
    const crowd = await Promise.all(
      Array.from({ length: CROWD }, (_, i) =>
        slowConnection(port, CROWD_ADDRESSES[i % CROWD_ADDRESSES.length], crowdClosed),
      ),
    );
    await sleep(500);
    const open = crowd.length - crowdClosed.size;
    const amid = await shopperRequest(port, token);
    check(
      open === CROWD && amid.status === 200 && amid.ms < SERVED_WITHIN_MS,
      `${open} slow connections open from ${CROWD_ADDRESSES.length} addresses, a shopper: ` +
        `${amid.status} in ${amid.ms.toFixed(0)} ms`,
    );
    // Waits a second past the bound and then gives up, so connections that are never cut become a
    // failed check instead of an endless wait.
    while (crowdClosed.size < CROWD && performance.now() - started < CUT_WITHIN_MS + 1000) {
      await sleep(250);
    }
    const cutAfter = performance.now() - started;
    check(
      crowdClosed.size === CROWD && cutAfter < CUT_WITHIN_MS,
      `the crowd cut off by the body timeout after ${(cutAfter / 1000).toFixed(1)} s ` +
        `(${crowdClosed.size} of ${CROWD}; timeout ${CONNECTION_LIMITS.requestTimeoutMs / 1000} s)`,
    );
    for (const socket of crowd) socket.destroy();
  } finally {
    // Runs even when a step above throws, so the child process does not outlive the run.
    child.kill('SIGTERM');
  }
  process.stdout.write(`${lines.join('\n')}\n\n`);
  return failed;
}
