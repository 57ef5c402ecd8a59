// `npm run service:load -- --scale`: each read endpoint on the demo data and beside it on the
// demo data plus a 100,000-product shop and 10,000 shoppers, with a minimal Fastify route
// measured in the same run as the floor of this machine.
import type { AddressInfo } from 'node:net';

import autocannon from 'autocannon';
import Fastify from 'fastify';

import { testConfig } from '../config';
import { createService } from '../service';
import { listenSignedIn } from './demoSignIn';
import { SCALE_PRODUCTS, SCALE_SHOPPERS, seedScale } from './scale';

const CONNECTIONS = 50;
// At most this many times the cost at the demo data.
const GOAL = 2;
// A cheap request sent while the costliest searches run waits at most this long.
const HELD_MS = 1000;
/**
 * The burst takes the costly endpoints in turn until it has this many requests.
 */
const HELD_SEARCHES = 20;

/**
 * The ids that differ between the two services, so that one list of endpoints can serve both.
 */
interface Setting {
  /** The shop whose list is measured: the largest one. */
  shopId: number;
  /**
   * A product of that shop that has sizes, so the product endpoint is measured on a record with
   * sizes to load.
   */
  productId: number;
}

interface Endpoint {
  name: string;
  /**
   * A function, because the ids are known only after the service is created and, at scale, seeded.
   */
  path: (s: Setting) => string;
  /** Only measured at scale: it has no like at the demo data. */
  scaleOnly?: boolean;
}

/**
 * The page length stays at 10 at either size of data, so a difference in cost does not come from
 * longer answers.
 */
const list = (s: Setting, query: string) =>
  `/apimobilepublic/products?shop_id=${s.shopId}&limit=10&${query}`;

const ENDPOINTS: Endpoint[] = [
  { name: 'session', path: () => '/apimobilepublic/mobileSession' },
  { name: 'home record', path: () => '/apimobilepublic/userMobileNotificationsList?withHistory=1' },
  { name: 'history page 2', path: () => '/apimobilepublic/userMobileNotificationsHistory?page=2' },
  {
    name: 'Search tab, a word',
    // One of the twelve nouns in the seeded names: about 8,300 of the 100,000 products carry it.
    path: () => '/apimobilepublic/mobileNotifications?superSearch=planter',
  },
  {
    name: 'Search tab, no match',
    // No seeded product name holds these letters, so the seeded products add no match that could
    // fill the page early.
    path: () => '/apimobilepublic/mobileNotifications?superSearch=qwxz',
  },
  { name: 'list page 1 by date', path: (s) => list(s, 'page=1&sortBy=date&sortDir=DESC') },
  { name: 'list page 20 by date', path: (s) => list(s, 'page=20&sortBy=date&sortDir=DESC') },
  { name: 'list by price', path: (s) => list(s, 'page=1&sortBy=price&sortDir=ASC') },
  {
    name: 'list by price, available',
    path: (s) => list(s, 'page=2&sortBy=price&sortDir=DESC&availability=true'),
  },
  {
    name: 'list search, a word',
    path: (s) => list(s, 'page=1&sortBy=date&sortDir=DESC&superSearch=planter'),
  },
  {
    name: 'list search, no match',
    path: (s) => list(s, 'page=1&sortBy=price&sortDir=ASC&superSearch=qwxz'),
  },
  { name: 'product', path: (s) => `/apimobilepublic/products/${s.productId}` },
  {
    name: 'list page 5,000 by date',
    // With 10 products a page, this one starts after 49,990 others, about halfway through the
    // large shop.
    path: (s) => list(s, 'page=5000&sortBy=date&sortDir=DESC'),
    scaleOnly: true,
  },
  {
    name: 'Search tab, 2 letters, no match',
    path: () => '/apimobilepublic/mobileNotifications?superSearch=qx',
    scaleOnly: true,
  },
  {
    name: 'list search, 2 letters, no match',
    path: (s) => list(s, 'page=1&sortBy=date&sortDir=DESC&superSearch=qx'),
    scaleOnly: true,
  },
];

interface Figures {
  rps: number;
  p99: number;
  errors: number;
}

/**
 * Loads one address with GET requests for the given time. The token is left out for the floor
 * route, which has no sign-in.
 */
async function measure(url: string, seconds: number, token?: string): Promise<Figures> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: seconds,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      lang: 'en-US',
      version: '1.0.0',
    },
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

/**
 * Measures a route that does almost nothing, which shows what Fastify and the load generator reach
 * here without the service's own work. The app is closed before the figures return, so it takes
 * nothing from later measurements.
 */
async function floor(seconds: number): Promise<Figures> {
  const app = Fastify();
  app.get('/floor', async () => ({ item: {} }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const figures = await measure(`http://127.0.0.1:${port}/floor`, seconds);
  await app.close();
  return figures;
}

/** A service on a free port, signed in as the demo shopper, with the figures of each endpoint. */
async function measureService(scale: boolean, seconds: number) {
  const { app, ctx } = await createService(testConfig({ port: 0 }));
  // Looked up before seeding, because seedScale makes this user a follower of the large shop.
  const demo = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(ctx.config.demoEmail) as {
    id: number;
  };
  const started = performance.now();
  // Seeding runs before the service listens, so no request meets half-filled tables. Without scale
  // this is just a lookup, and its time is not printed.
  const shopId = scale
    ? seedScale(ctx, demo.id)
    : (ctx.db.prepare("SELECT id FROM shops WHERE name = 'Variety Market'").get() as { id: number })
        .id;
  const seedMs = performance.now() - started;
  // The newest product with sizes. At scale that is the last one seeded: its index 99,999 divides
  // by 3, so it has three sizes, and it also has three proposed products.
  const product = ctx.db
    .prepare('SELECT MAX(id) AS id FROM products WHERE shop_id = ? AND has_sizes = 1')
    .get(shopId) as { id: number };
  const setting: Setting = { shopId, productId: product.id };
  const { base, token } = await listenSignedIn(app, ctx);

  const figures = new Map<string, Figures>();
  for (const endpoint of ENDPOINTS) {
    // Skipping leaves no entry in the map, which scaleRun later shows as a dash and leaves out of
    // the comparison.
    if (endpoint.scaleOnly && !scale) continue;
    figures.set(endpoint.name, await measure(`${base}${endpoint.path(setting)}`, seconds, token));
  }
  // Comes after the endpoint figures, so the burst cannot disturb them.
  const heldMs = scale ? await held(base, token, setting) : 0;
  await app.close();
  return { figures, seedMs, heldMs };
}

/** How long a cheap request waits behind a burst of the costliest searches. */
async function held(base: string, token: string, setting: Setting): Promise<number> {
  const headers = { authorization: `Bearer ${token}` };
  // Picks by flag or by the words "no match" in the name, so renaming an endpoint can change the
  // burst. Today five qualify, and 20 searches send each of them four times.
  const costly = ENDPOINTS.filter((e) => e.scaleOnly || e.name.includes('no match'));
  // The requests are started but not awaited, so they are still under way when the cheap one is
  // sent.
  const burst = Array.from({ length: HELD_SEARCHES }, (_, i) =>
    fetch(`${base}${costly[i % costly.length].path(setting)}`, { headers }),
  );
  const started = performance.now();
  const cheap = await fetch(`${base}/apimobilepublic/mobileShop/1`, { headers });
  const ms = performance.now() - started;
  // Lets the burst finish before the caller closes the app. A search that fails to connect throws
  // here; its status is not looked at.
  await Promise.all(burst);
  if (!cheap.ok) throw new Error(`the cheap request failed with ${cheap.status}`);
  return ms;
}

const cell = (text: string, width: number) => text.padStart(width);

/** Runs the comparison and prints its table; the number of failures comes back. */
export async function scaleRun(seconds: number): Promise<number> {
  process.stdout.write(
    `${CONNECTIONS} connections, ${seconds} s per endpoint; demo data, then with ` +
      `${SCALE_PRODUCTS.toLocaleString('en')} products and ${SCALE_SHOPPERS.toLocaleString('en')} shoppers\n\n`,
  );
  // The three measurements run strictly in turn, so each has the machine to itself and the figures
  // can be compared.
  const base = await floor(seconds);
  const demo = await measureService(false, seconds);
  const scale = await measureService(true, seconds);

  // Each row needs all seven cells, blank ones included, because the widths below read every
  // column of every row.
  const rows = [
    ['endpoint', 'demo req/s', 'p99 ms', 'scale req/s', 'p99 ms', 'cost ×', 'goal'],
    ['minimal route (floor)', base.rps.toFixed(0), String(base.p99), '', '', '', ''],
  ];
  let failed = base.errors;
  // Counts missed goals for the printed summary only; it does not enter the number returned.
  let missed = 0;
  for (const endpoint of ENDPOINTS) {
    const small = demo.figures.get(endpoint.name);
    const large = scale.figures.get(endpoint.name);
    if (!large) continue;
    failed += large.errors + (small?.errors ?? 0);
    // Cost is the ratio of throughputs: 3,000 requests a second on the demo data against 2,000 at
    // scale is 1.50 and met, against 1,200 it is 2.50 and missed. Without a demo figure it is NaN,
    // which never compares as above the goal.
    const cost = small ? small.rps / large.rps : NaN;
    if (cost > GOAL) missed++;
    rows.push([
      endpoint.name,
      small ? small.rps.toFixed(0) : '–',
      small ? String(small.p99) : '–',
      large.rps.toFixed(0),
      String(large.p99),
      small ? cost.toFixed(2) : '–',
      small ? (cost <= GOAL ? 'met' : 'MISSED') : '',
    ]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const row of rows) {
    process.stdout.write(
      row.map((text, c) => (c === 0 ? text.padEnd(widths[c]) : cell(text, widths[c]))).join('  ') +
        '\n',
    );
  }
  process.stdout.write(
    [
      '',
      `seeding the large shop and the shoppers took ${(scale.seedMs / 1000).toFixed(1)} s`,
      `a cheap request sent behind ${HELD_SEARCHES} of the costliest searches waited ` +
        `${scale.heldMs.toFixed(0)} ms (bound ${HELD_MS} ms)`,
      `${missed} endpoints above ${GOAL}× their cost at the demo data`,
      '',
    ].join('\n'),
  );
  // A cheap request held past its bound adds one failure to the failed requests of all three
  // measurements.
  return failed + (scale.heldMs > HELD_MS ? 1 : 0);
}
