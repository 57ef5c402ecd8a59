// `npm run service:load`: a fresh in-memory service on a free loopback port, then one read
// and one write endpoint under 50 concurrent connections. Exits non-zero when any request
// failed, so a regression shows up as more than slower figures.

import autocannon from 'autocannon';

import { testConfig } from '../config';
import { createService } from '../service';
import { listenSignedIn } from './demoSignIn';
import { scaleRun } from './scaleRun';
import { slowClients } from './slowClients';

const CONNECTIONS = 50;
/**
 * An unset variable means 10 seconds. Text that is no number becomes NaN, which main refuses
 * before it starts any service.
 */
const SECONDS = Number(process.env.LOAD_SECONDS ?? '10');

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Left out when the request carries no body; main then sends no content type either.
   */
  body?: unknown;
}

const TARGETS: Target[] = [
  {
    name: 'read  GET  /apimobilepublic/products (page 1 of a shop)',
    method: 'GET',
    path: '/apimobilepublic/products?shop_id=1&page=1&limit=10&sortBy=date&sortDir=DESC',
  },
  {
    name: 'write POST /apimobilepublic/mobileClient (profile)',
    method: 'POST',
    path: '/apimobilepublic/mobileClient',
    body: { name: 'Load Tester', gender: 'W' },
  },
  // Tickets pile up for their minute; issuing must not slow down as they do.
  {
    name: 'write POST /push/ticket (live channel tickets)',
    method: 'POST',
    path: '/push/ticket',
  },
];

// Made-up picture names are refused without drawing them, so they cannot hold up other reads.
const MADE_UP_PICTURES = 100;
/**
 * Covers the whole round: the hundred refusals and the shop read that follows them.
 */
const MADE_UP_PICTURES_MS = 1000;

async function madeUpPictures(base: string, token: string): Promise<number> {
  // One clock spans both steps. The shop read starts only once the last picture name is answered,
  // so slow refusals count against the bound as much as a slow read.
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: MADE_UP_PICTURES }, (_, i) =>
      fetch(`${base}/uploads/products/tea-x${i}.png`).then((r) => r.status),
    ),
  );
  const shop = await fetch(`${base}/apimobilepublic/mobileShop/1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const ms = performance.now() - started;
  // A 404 is the expected answer for a made-up name, so any other status counts as an error. Two
  // names answered with 200 and a good shop read make 2.
  const wrong = answers.filter((status) => status !== 404).length + (shop.ok ? 0 : 1);
  process.stdout.write(
    [
      `${MADE_UP_PICTURES} made-up picture names, then a shop read`,
      `  took       ${ms.toFixed(0)} ms (bound ${MADE_UP_PICTURES_MS} ms)`,
      `  errors     ${wrong}`,
      '',
    ].join('\n') + '\n',
  );
  // A round over the bound adds one failure to the wrong answers: 2 wrong answers in 1200 ms
  // return 3, and none in 900 ms return 0.
  return wrong + (ms > MADE_UP_PICTURES_MS ? 1 : 0);
}

async function main() {
  if (!Number.isFinite(SECONDS) || SECONDS <= 0 || SECONDS > 120) {
    throw new Error('LOAD_SECONDS must be between 1 and 120');
  }
  // The scale run creates its own services, so it branches off before one is started here.
  if (process.argv.includes('--scale')) return runScale();
  const { app, ctx } = await createService(testConfig({ port: 0 }));
  const { base, token } = await listenSignedIn(app, ctx);
  const item = { token };

  let failed = 0;
  process.stdout.write(`${CONNECTIONS} connections, ${SECONDS} s per endpoint, ${base}\n\n`);
  // Targets run one after another on the same service, so the figures of one are not mixed with
  // the load of another, though whatever earlier targets wrote is still there.
  for (const target of TARGETS) {
    const result = await autocannon({
      url: `${base}${target.path}`,
      method: target.method,
      connections: CONNECTIONS,
      duration: SECONDS,
      headers: {
        authorization: `Bearer ${item.token}`,
        lang: 'en-US',
        version: '1.0.0',
        ...(target.body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: target.body === undefined ? undefined : JSON.stringify(target.body),
    });
    const errors = result.errors + result.timeouts + result.non2xx;
    failed += errors;
    process.stdout.write(
      [
        target.name,
        `  requests/s ${result.requests.average.toFixed(0)}   total ${result.requests.total}`,
        `  latency    p50 ${result.latency.p50} ms   p99 ${result.latency.p99} ms`,
        `  errors     ${errors} (non-2xx ${result.non2xx}, timeouts ${result.timeouts})`,
        '',
      ].join('\n') + '\n',
    );
  }
  failed += await madeUpPictures(base, item.token);
  // Closed first because slowClients starts a service of its own in a child process, and its
  // timings should not compete with this one.
  await app.close();
  failed += await slowClients();
  if (failed > 0) {
    process.stderr.write(`${failed} requests failed\n`);
    process.exit(1);
  }
}

// The endpoints at 100,000 products beside the demo data (scaleRun.ts).
async function runScale() {
  const failed = await scaleRun(SECONDS);
  if (failed > 0) {
    process.stderr.write(`${failed} requests failed or waited too long\n`);
    process.exit(1);
  }
}

// Anything thrown on the way, such as a refused LOAD_SECONDS or a failed sign-in, ends here with
// exit code 1, the same as failed requests.
main().catch((error: unknown) => {
  process.stderr.write(
    `load run failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
