// Speed and size of the app, side by side with the floor app in bench/floor (a blank app on the
// same Expo, React Native, navigation, i18next and dayjs): builds both, measures both in headless
// Chromium, prints a table of ratios, writes it as JSON and names every figure that got worse by
// more than 10 % since bench/last.json.
//   npm run bench               the full run; keeps its JSON in bench/last.json
//   npm run bench -- --quick    a smoke run for CI: web only, one browser run each, no journeys
//   npm run bench -- --scroll   the 4x scroll alone on a web build, to weigh a change to the list
import { spawn, spawnSync } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import prettier from 'prettier';

import { checkTargets, formatTable, median, ratio, regressions, spread } from './bench-report.mjs';
import { serveStatic } from './serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const quick = process.argv.includes('--quick');
const scrollOnly = process.argv.includes('--scroll');
// The landing and the scroll swing by a fifth or more between runs on a shared machine: enough
// alternating runs that the median holds, with their spread beside it.
const RUNS = quick ? 1 : 9;
const LAST = path.join(root, 'bench', 'last.json');
const DEMO = { email: 'demo@tuvak.local', password: 'demo1234' };
const API = '/apimobilepublic/';
// A made-up key of the analytics key's length: the web client then sends its events to the
// local service, as a release build sends them to the analytics host.
const ANALYTICS_KEY = 'phc_local0tuvak0bench000000000000000000000000000';
const VIEWPORT = { width: 420, height: 860 };

const work = mkdtempSync(path.join(os.tmpdir(), 'tuvak-bench-'));
const children = new Set();

function say(text) {
  process.stdout.write(`bench: ${text}\n`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function run(command, args, { cwd = root, env = {}, log }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.add(child);
  const file = createWriteStream(log);
  child.stdout.pipe(file);
  child.stderr.pipe(file);
  const exited = new Promise((resolve) =>
    child.once('exit', (code) => {
      children.delete(child);
      resolve(code ?? 1);
    }),
  );
  return { exited };
}

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('Chromium is missing: install it or set CHROMIUM_PATH.');
}

/** One export of one app, in its own folder with its own bundler cache. */
async function exportApp(name, cwd, platforms, env) {
  const dir = path.join(work, name);
  mkdirSync(path.join(dir, 'tmp'), { recursive: true });
  const out = path.join(dir, 'out');
  const args = [
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--clear',
    '--output-dir',
    out,
  ];
  const started = Date.now();
  const { exited } = run(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd,
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: path.join(dir, 'tmp'), ...env },
    log: path.join(dir, 'export.log'),
  });
  if ((await exited) !== 0) throw new Error(`the ${name} export failed; see ${dir}/export.log`);
  say(`${name} exported in ${Math.round((Date.now() - started) / 1000)} s`);
  return out;
}

/** Bytes of a platform's bundles; with entryOnly, only the one a first start fetches. */
function bundleBytes(out, platform, extension, entryOnly = false) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return { raw: null, gzip: null };
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(extension))
    .filter((f) => !entryOnly || f.startsWith('index-'));
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    raw += statSync(path.join(dir, file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function waitForService(url) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${url}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the service did not start; see ${work}/service.log`);
}

// Runs in the page before the app: long tasks from the first script on, and the moment a text
// first stands in the document (checked once a frame, so the time is the frame that drew it).
function pageProbe(text) {
  const probe = { longTasks: [], drawnAt: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  if (text === null) return;
  // textContent, not innerText: reading it lays nothing out, so the probe adds no work of its own.
  const check = () => {
    if (document.body && document.body.textContent.includes(text)) {
      probe.drawnAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function openPage(browser, { cpu = 1, signIn = null, permissions = false, origin }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (permissions) await context.grantPermissions(['notifications'], { origin });
  const page = await context.newPage();
  if (signIn) {
    await page.addInitScript((values) => {
      window.localStorage.setItem('@storage_tuvak_token', values.token);
      window.localStorage.setItem('@storage_client_id', values.clientId);
    }, signIn);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(API))
      requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return { context, page, requests };
}

/** Time until `text` is drawn and the longest task up to a second after that. */
async function startUp(browser, url, text, options) {
  const { context, page, requests } = await openPage(browser, { ...options, origin: url });
  await page.addInitScript(pageProbe, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.drawnAt !== null, null, { timeout: 120_000 });
  await page.waitForTimeout(1000);
  // The text stands in the document a little before it is painted: drawn is the later of the two.
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    return {
      drawn: Math.max(window.__bench.drawnAt, fcp ?? 0),
      fcp,
      longest: Math.max(0, ...window.__bench.longTasks),
    };
  });
  await context.close();
  return { ...figures, requests: requests.length };
}

async function signInThroughService(apiUrl) {
  const response = await fetch(`${apiUrl}${API}loginMobileUser`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { item } = await response.json();
  return { clientId: item.id, token: item.token };
}

/** A new shopper who follows only the named shop, onboarding done. */
async function shopperFollowing(apiUrl, shopName) {
  const call = async (method, pathname, token, body) => {
    const response = await fetch(`${apiUrl}${API}${pathname}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };
  const email = `bench-${Date.now()}-${Math.floor(Math.random() * 1e6)}@bench.local`;
  const { item } = await call('POST', 'newMobileUser', null, {
    email,
    password: 'bench-pass',
    agreement: true,
  });
  await call('POST', 'mobileClient', item.token, { name: 'Bench Shopper', gender: 'W' });
  const found = await call(
    'GET',
    `mobileNotifications?superSearch=${encodeURIComponent(shopName)}`,
    item.token,
  );
  const shop = (found.item?.fanpages ?? []).find((s) => s.name === shopName);
  if (!shop) throw new Error(`no shop named ${shopName} in the demo catalogue`);
  await call('POST', `mobileNotifications/${shop.id}`, item.token, {});
  return { clientId: item.id, token: item.token };
}

async function until(check, timeout = 60_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Sign-in through the landing's e-mail form, until home shows its content. */
async function signInJourney(browser, appUrl) {
  const { context, page, requests } = await openPage(browser, {
    permissions: true,
    origin: appUrl,
  });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Login via Email' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill(DEMO.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO.password);
  const before = requests.length;
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Saved stores' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const sent = requests.slice(before);
  await context.close();
  return sent;
}

/** A signed-in start: to the home content, then one change of screen after another. */
async function signedInStart(browser, appUrl, signIn, cpu) {
  const { context, page, requests } = await openPage(browser, {
    cpu,
    signIn,
    permissions: true,
    origin: appUrl,
  });
  const screens = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.includes('/capture')) return;
    const body = request.postData() ?? '';
    if (body.includes('$screen')) screens.push(body);
  });
  await page.addInitScript(pageProbe, 'Saved stores');
  await page.goto(appUrl);
  await page
    .waitForFunction(() => window.__bench.drawnAt !== null, null, { timeout: 60_000 })
    .catch(async (error) => {
      await page.screenshot({ path: path.join(work, 'signed-in-start.png') });
      throw error;
    });
  await page.waitForTimeout(1000);
  const drawn = await page.evaluate(() => window.__bench.drawnAt);
  const homeRequests = [...requests];
  const shown = screens.length;
  const tabs = ['Search', 'Purchases', 'Notifications', 'Profile', 'Desktop'];
  for (const tab of tabs) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    await page.waitForTimeout(400);
  }
  await until(async () => screens.length - shown >= tabs.length, 5000);
  await page.waitForTimeout(500);
  const perChange = (screens.length - shown) / tabs.length;
  await context.close();
  return { drawn, homeRequests, perChange };
}

/** The history scrolled to its end: pages asked for against pages answered. */
async function historyJourney(browser, appUrl, signIn) {
  const { context, page } = await openPage(browser, { signIn, permissions: true, origin: appUrl });
  const asked = [];
  const answered = new Map();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `${API}userMobileNotificationsHistory`) asked.push(url.search);
  });
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== `${API}userMobileNotificationsHistory`) return;
    answered.set(url.searchParams.get('page'), await response.json().catch(() => ({})));
  });
  await page.goto(appUrl);
  await page.getByRole('tab', { name: /Notifications/ }).click();
  const heading = page.getByRole('heading', { name: 'Notifications history' });
  await heading.waitFor();
  const box = await heading.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  const ended = () => [...answered.values()].some((body) => body.hasMore === false);
  await until(async () => {
    await page.mouse.wheel(0, 1500);
    return ended();
  }, 60_000);
  await page.waitForTimeout(1500);
  await context.close();
  return { requests: asked.length, pages: answered.size };
}

/** One burst of typing in the Search tab. */
async function searchJourney(browser, appUrl, signIn) {
  const { context, page, requests } = await openPage(browser, {
    signIn,
    permissions: true,
    origin: appUrl,
  });
  await page.goto(appUrl);
  await page.getByRole('tab', { name: /Search/ }).click();
  const field = page.getByRole('textbox', { name: 'Search for a store or product' });
  await field.waitFor();
  const before = requests.length;
  await field.pressSequentially('fjord sweater', { delay: 40 });
  await page.getByRole('heading', { name: 'Products' }).waitFor();
  await page.waitForTimeout(1000);
  const searches = requests
    .slice(before)
    .filter((r) => r.startsWith(`GET ${API}mobileNotifications?`));
  await context.close();
  return searches.length;
}

/** The 200-product shop scrolled to its end: long tasks while scrolling, and requests. */
async function scrollJourney(browser, appUrl, apiUrl, cpu) {
  const signIn = await shopperFollowing(apiUrl, 'Variety Market');
  const { context, page } = await openPage(browser, {
    cpu,
    signIn,
    permissions: true,
    origin: appUrl,
  });
  const pages = new Set();
  let requests = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== `${API}products`) return;
    requests += 1;
    pages.add(url.searchParams.get('page'));
  });
  await page.addInitScript(pageProbe, null);
  await page.goto(appUrl);
  await page.getByRole('tab', { name: /Purchases/ }).click();
  const grid = page.getByTestId('products-grid');
  try {
    await grid.waitFor({ timeout: 30_000 });
  } catch {
    await context.close();
    return null;
  }
  await page
    .getByRole('button', { name: /Jar No\. / })
    .first()
    .waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__bench.longTasks.length = 0;
  });
  const box = await grid.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const reachedEnd = await until(async () => {
    await page.mouse.wheel(0, 900);
    return pages.size >= 20 && (await page.getByTestId('next-page-loader').count()) === 0;
  }, 120_000);
  await page.waitForTimeout(1000);
  const longTasks = await page.evaluate(() => window.__bench.longTasks);
  await context.close();
  return { reachedEnd, requests, pages: pages.size, longTasks };
}

/** Only the 4x scroll of a web build, RUNS times: its long tasks, printed and not kept. */
async function scrollAlone(chromiumPath, apiUrl, appUrl, apiPort, appPort) {
  const appOut = await exportApp('app', root, ['web'], {
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_POSTHOG_KEY: ANALYTICS_KEY,
  });
  run(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts', '--memory'], {
    env: { PORT: String(apiPort), TUVAK_APP_ORIGINS: appUrl },
    log: path.join(work, 'service.log'),
  });
  await waitForService(apiUrl);
  const server = await serveStatic(appOut, { port: appPort });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  const counts = [];
  const longest = [];
  for (let i = 0; i < Number(process.env.BENCH_RUNS ?? RUNS); i += 1) {
    const run = await scrollJourney(browser, appUrl, apiUrl, 4);
    if (!run) break;
    counts.push(run.longTasks.filter((ms) => ms > 50).length);
    longest.push(Math.round(Math.max(0, ...run.longTasks)));
    // A list that stops paging early draws fewer cards: such a run's tasks do not count.
    const end = run.reachedEnd ? '' : `, stopped at ${run.pages} pages`;
    say(`scroll ${i + 1}: ${counts.at(-1)} tasks over 50 ms, longest ${longest.at(-1)} ms${end}`);
  }
  await browser.close();
  await server.close();
  say(
    `median ${median(counts)} tasks over 50 ms (${counts.join(' ')}), longest ${median(longest)} ms`,
  );
  stopAll();
}

async function main() {
  const chromiumPath = findChromium();
  const [apiPort, appPort, floorPort] = [await freePort(), await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const floorUrl = `http://127.0.0.1:${floorPort}`;
  const platforms = quick ? ['web'] : ['web', 'android'];
  say(`working in ${work}${quick ? ' (quick run)' : ''}`);
  if (scrollOnly) return scrollAlone(chromiumPath, apiUrl, appUrl, apiPort, appPort);

  // One build at a time: the machine is shared, and the timings should not see a build.
  const appOut = await exportApp('app', root, platforms, {
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_POSTHOG_KEY: ANALYTICS_KEY,
  });
  const floorOut = await exportApp('floor', path.join(root, 'bench', 'floor'), platforms, {});

  run(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts', '--memory'], {
    env: { PORT: String(apiPort), TUVAK_APP_ORIGINS: appUrl },
    log: path.join(work, 'service.log'),
  });
  await waitForService(apiUrl);
  const servers = [
    await serveStatic(appOut, { port: appPort }),
    await serveStatic(floorOut, { port: floorPort }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });

  const sides = {
    app: { url: appUrl, text: 'Continue with Facebook' },
    floor: { url: floorUrl, text: 'Stay up to date with your shop' },
  };
  const samples = { app: { 1: [], 4: [] }, floor: { 1: [], 4: [] } };
  for (const cpu of [1, 4]) {
    for (let i = 0; i < RUNS; i += 1) {
      // Alternating, and the first of each pair alternating too, so that a slow spell of the
      // machine falls on both sides alike.
      const order = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const side of order) {
        samples[side][cpu].push(await startUp(browser, sides[side].url, sides[side].text, { cpu }));
      }
    }
    say(`start-up at ${cpu}x measured (${RUNS} runs each)`);
  }
  const startFigure = (side, cpu, key) => median(samples[side][cpu].map((s) => s[key]));

  const signIn = await signInThroughService(apiUrl);
  const signedIn = { 1: [], 4: [] };
  for (const cpu of quick ? [1] : [1, 4]) {
    for (let i = 0; i < Math.min(RUNS, 5); i += 1) {
      signedIn[cpu].push(await signedInStart(browser, appUrl, signIn, cpu));
    }
  }
  say('signed-in start measured');

  let journeys = null;
  const scrolls = { 1: [], 4: [] };
  if (!quick) {
    journeys = {
      signIn: await signInJourney(browser, appUrl),
      history: await historyJourney(browser, appUrl, signIn),
      search: await searchJourney(browser, appUrl, signIn),
    };
    // 4x and 1x alternate, the first of each pair alternating too, as for the start-up.
    for (let i = 0; i < RUNS; i += 1) {
      for (const cpu of i % 2 ? [1, 4] : [4, 1]) {
        const run = await scrollJourney(browser, appUrl, apiUrl, cpu);
        if (run) scrolls[cpu].push(run);
      }
      if (scrolls[4].length === 0 && scrolls[1].length === 0) break;
    }
    say(
      scrolls[4].length
        ? `journeys and the long scroll measured (${scrolls[4].length} runs each)`
        : 'journeys measured; no products list',
    );
  }
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));

  const sizes = {
    app: {
      web: bundleBytes(appOut, 'web', '.js'),
      webEntry: bundleBytes(appOut, 'web', '.js', true),
      android: bundleBytes(appOut, 'android', '.hbc'),
    },
    floor: {
      web: bundleBytes(floorOut, 'web', '.js'),
      webEntry: bundleBytes(floorOut, 'web', '.js', true),
      android: bundleBytes(floorOut, 'android', '.hbc'),
    },
  };
  const sideBySide = (figure, label, unit, app, floor) => ({
    figure,
    label,
    unit,
    floor,
    app,
    ratio: ratio(app, floor),
  });
  // A start-up figure: the medians side by side, and how far each side's runs swung.
  const startRow = (figure, label, cpu, key) => ({
    ...sideBySide(
      figure,
      label,
      'ms',
      startFigure('app', cpu, key),
      startFigure('floor', cpu, key),
    ),
    spread: {
      app: spread(samples.app[cpu].map((s) => s[key])),
      floor: spread(samples.floor[cpu].map((s) => s[key])),
    },
  });
  const longTasks = (run) => run.longTasks.filter((ms) => ms > 50).length;
  // The scroll's figures are medians over its runs; its requests are the most any run sent.
  const scrollRow = (figure, label, unit, cpu, read) => {
    const values = scrolls[cpu].map(read);
    return { figure, label, unit, app: median(values), spread: { app: spread(values) } };
  };
  const scroll = scrolls[4][0] ?? null;
  const scrollRequests = scrolls[4].length ? Math.max(...scrolls[4].map((r) => r.requests)) : null;
  const firstHome = signedIn[1][0];
  const scrollPagesMissing = scrolls[4].length
    ? Math.max(...scrolls[4].map((r) => Math.max(0, r.requests - r.pages)))
    : null;
  const historyExtra = journeys
    ? Math.max(0, journeys.history.requests - journeys.history.pages)
    : null;
  const searchExtra = journeys ? Math.max(0, journeys.search - 1) : null;
  const rows = [
    sideBySide('webRaw', 'web JavaScript, raw', 'bytes', sizes.app.web.raw, sizes.floor.web.raw),
    sideBySide(
      'webGzip',
      'web JavaScript, gzip',
      'bytes',
      sizes.app.web.gzip,
      sizes.floor.web.gzip,
    ),
    // The signed-in area is a chunk of its own, fetched after the sign-in.
    sideBySide(
      'webEntryGzip',
      'web JavaScript before the sign-in, gzip',
      'bytes',
      sizes.app.webEntry.gzip,
      sizes.floor.webEntry.gzip,
    ),
    sideBySide(
      'androidBytecode',
      'Android Hermes bytecode',
      'bytes',
      sizes.app.android.raw,
      sizes.floor.android.raw,
    ),
    sideBySide(
      'androidGzip',
      'Android Hermes bytecode, gzip',
      'bytes',
      sizes.app.android.gzip,
      sizes.floor.android.gzip,
    ),
    startRow('landing1x', 'landing text drawn', 1, 'drawn'),
    startRow('landing4x', 'landing text drawn, CPU slowed 4x', 4, 'drawn'),
    startRow('fcp4x', 'first contentful paint, CPU slowed 4x', 4, 'fcp'),
    startRow('longestTask1x', 'longest start-up task', 1, 'longest'),
    startRow('longestTask4x', 'longest start-up task, CPU slowed 4x', 4, 'longest'),
    {
      figure: 'signedIn1x',
      label: 'signed-in start to home content',
      unit: 'ms',
      app: median(signedIn[1].map((s) => s.drawn)),
    },
    {
      figure: 'signedIn4x',
      label: 'signed-in start to home content, CPU slowed 4x',
      unit: 'ms',
      app: median(signedIn[4].map((s) => s.drawn)),
    },
    {
      figure: 'homeRequests',
      label: 'requests, signed-in start to home',
      unit: 'count',
      app: firstHome?.homeRequests.length ?? null,
    },
    {
      figure: 'signInRequests',
      label: 'requests, sign-in to home',
      unit: 'count',
      app: journeys?.signIn.length ?? null,
    },
    {
      figure: 'historyRequests',
      label: 'requests, history to its end (pages)',
      unit: 'count',
      app: journeys?.history.requests ?? null,
      note: journeys ? `${journeys.history.pages} pages` : undefined,
    },
    {
      figure: 'searchRequests',
      label: 'requests, one search burst',
      unit: 'count',
      app: journeys?.search ?? null,
    },
    {
      figure: 'scrollRequests',
      label: 'requests, 200 products scrolled (20 pages)',
      unit: 'count',
      app: scrollRequests,
    },
    scrollRow(
      'scrollLongTasks1x',
      'tasks over 50 ms, 200 products scrolled',
      'count',
      1,
      longTasks,
    ),
    scrollRow(
      'scrollLongTasks',
      'tasks over 50 ms, 200 products scrolled at 4x',
      'count',
      4,
      longTasks,
    ),
    scrollRow('scrollLongestTask', 'longest task, 200 products scrolled at 4x', 'ms', 4, (run) =>
      Math.max(0, ...run.longTasks),
    ),
    {
      figure: 'extraRequests',
      label: 'requests beyond the pages loaded',
      unit: 'count',
      app: journeys && scroll ? historyExtra + searchExtra + scrollPagesMissing : null,
    },
    {
      figure: 'screenEventsPerChange',
      label: 'screen events per screen change',
      unit: 'count',
      app: median(signedIn[1].map((s) => s.perChange)),
    },
  ];

  const previous = existsSync(LAST) ? JSON.parse(readFileSync(LAST, 'utf8')) : null;
  const targets = checkTargets(rows);
  const worse = regressions(rows, previous);
  const result = {
    measuredAt: new Date().toISOString(),
    quick,
    runs: RUNS,
    machine: { cpus: os.cpus().length, node: process.version },
    rows,
    targets,
    worse,
    details: {
      homeRequests: firstHome?.homeRequests ?? null,
      signInRequests: journeys?.signIn ?? null,
      scroll4x: scrolls[4].map((run) => ({ ...run, longTasks: run.longTasks.map(Math.round) })),
      scroll1x: scrolls[1].map((run) => ({ ...run, longTasks: run.longTasks.map(Math.round) })),
    },
  };

  process.stdout.write(`\n${formatTable(rows)}\n\nTargets:\n`);
  for (const target of targets) {
    const state = target.met === null ? 'not measured' : target.met ? 'met' : 'NOT met';
    process.stdout.write(
      `  ${target.label}: ${target.value ?? '-'} (at most ${target.max}) ${state}\n`,
    );
  }
  if (!previous) process.stdout.write('\nNo earlier run in bench/last.json to compare with.\n');
  else if (worse.length === 0)
    process.stdout.write('\nNo figure got worse by more than 10 % since bench/last.json.\n');
  else {
    process.stdout.write('\nWorse by more than 10 % since bench/last.json:\n');
    for (const w of worse) {
      process.stdout.write(`  ${w.label}: ${Math.round(w.before)} -> ${Math.round(w.now)}\n`);
    }
  }

  // Written as the repository's formatter writes JSON, so the kept file passes the lint as it is.
  const json = await prettier.format(JSON.stringify(result), {
    ...(await prettier.resolveConfig(LAST)),
    parser: 'json',
  });
  writeFileSync(path.join(work, 'bench.json'), json);
  if (!quick) writeFileSync(LAST, json);
  // The exports and bundler caches are large; the JSON and the logs stay for a look afterwards.
  for (const side of ['app', 'floor']) {
    for (const folder of ['out', 'tmp']) {
      rmSync(path.join(work, side, folder), { recursive: true, force: true });
    }
  }
  say(`JSON written to ${path.join(work, 'bench.json')}${quick ? '' : ' and bench/last.json'}`);
  stopAll();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

main().then(
  () => process.exit(0),
  (error) => {
    process.stderr.write(`\nbench: ${error instanceof Error ? error.stack : String(error)}\n`);
    stopAll();
    process.exit(1);
  },
);
