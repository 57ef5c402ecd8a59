// The browser journeys of `npm run bench`, each in a fresh context of one headless Chromium:
// the start-up, the signed-in start, the sign-in, the history, a search and the long scroll.
import path from 'node:path';

import {
  API as SERVICE_API,
  fetchCalls,
  newShopper,
  storeSignIn,
  typeEmailSignIn,
} from '../e2e/support/shoppers.mjs';

const API = `${SERVICE_API}/`;
const VIEWPORT = { width: 420, height: 860 };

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
  if (signIn) await storeSignIn(page, signIn);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(API))
      requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return { context, page, requests, cdp };
}

// Runs in the page: the time from the next press to the first frame that shows `text`.
function timeNextPress(text) {
  window.__bench.opening = null;
  document.addEventListener(
    'pointerdown',
    () => {
      const pressed = performance.now();
      const check = () => {
        if (document.body.textContent.includes(text)) {
          window.__bench.opening = performance.now() - pressed;
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

/** The JS heap in use after a full collection. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Time until `text` is drawn and the longest task up to a second after that. */
export async function startUp(browser, url, text, options) {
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

async function until(check, timeout = 60_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Sign-in through the landing's e-mail form, until home shows its content. */
export async function signInJourney(browser, appUrl) {
  const { context, page, requests } = await openPage(browser, {
    permissions: true,
    origin: appUrl,
  });
  await page.goto(appUrl);
  await typeEmailSignIn(page);
  const before = requests.length;
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Saved stores' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const sent = requests.slice(before);
  await context.close();
  return sent;
}

/**
 * A signed-in start: to the home content, then one change of screen after another. A start
 * that never shows the home leaves its screenshot in `work`.
 */
export async function signedInStart(browser, appUrl, signIn, cpu, work) {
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
export async function historyJourney(browser, appUrl, signIn) {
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
export async function searchJourney(browser, appUrl, signIn) {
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

/**
 * The 200-product shop: the time from the press on its tab to its first cards, then scrolled to
 * its end: long tasks while scrolling, requests, and the heap it took per product loaded.
 */
export async function scrollJourney(browser, appUrl, apiUrl, cpu) {
  const signIn = await newShopper(fetchCalls(apiUrl), ['Variety Market'], {
    name: 'Bench Shopper',
    gender: 'W',
  });
  const { context, page, cdp } = await openPage(browser, {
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
  const tab = page.getByRole('tab', { name: /Purchases/ });
  await tab.waitFor();
  await page.evaluate(timeNextPress, 'Jar No. ');
  await tab.click();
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
  const opening = await page.evaluate(() => window.__bench.opening);
  const heapBefore = await heapAfterCollection(cdp);
  const cardsBefore = await page.getByRole('button', { name: /Jar No\. / }).count();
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
  const heapGrowth = (await heapAfterCollection(cdp)) - heapBefore;
  await context.close();
  // The first page's cards were loaded before the heap was first read.
  const loaded = pages.size * 10 - Math.max(cardsBefore, 10);
  const heapPerProduct = loaded > 0 ? Math.round(heapGrowth / loaded) : null;
  return { reachedEnd, requests, pages: pages.size, longTasks, opening, heapPerProduct };
}
