// Lighthouse on the mobile preset against the built web app and a seeded local service: the
// landing, and the home of a shopper signed in. Each page is measured RUNS times (3 unless
// LIGHTHOUSE_RUNS says), each in a new browser profile, and the median of each category printed.
//   npm run lighthouse        (Chromium from CHROMIUM_PATH or the PATH)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import {
  findChromium,
  freePort,
  root,
  run,
  startService,
  stopAll,
  stopAllOnSignals,
} from '../e2e/support/processes.mjs';
import { fetchCalls, signIn } from '../e2e/support/shoppers.mjs';
import { buildWeb } from './build-web.mjs';
import { serveStatic } from './serve-static.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const output = path.join(root, 'dist-lighthouse');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function waitForDevtools(port) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('Chromium did not open its debugging port');
}

/**
 * A Chromium of its own, with a new profile that has allowed the app's notifications, as a
 * returning shopper's has; `prepare` runs in it before Lighthouse does.
 */
async function inFreshBrowser(chromiumPath, appUrl, measure, prepare) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'tuvak-lighthouse-'));
  mkdirSync(path.join(profile, 'Default'));
  const allowed = { [`${appUrl},*`]: { setting: 1 } };
  writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { content_settings: { exceptions: { notifications: allowed } } } }),
  );
  const port = await freePort();
  const browser = run(chromiumPath, [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium refuses to start as root with its sandbox on.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ]);
  try {
    await waitForDevtools(port);
    if (prepare) {
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await cdp.contexts()[0].newPage();
      await prepare(page);
      await page.close();
      await cdp.close();
    }
    return await measure(port);
  } finally {
    process.kill(-browser.child.pid, 'SIGTERM');
    await browser.exited;
    rmSync(profile, { recursive: true, force: true });
  }
}

async function audit(port, url, signedIn) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    // The signed-in run keeps the sign-in stored in the profile beforehand.
    disableStorageReset: signedIn,
  });
  if (!result?.lhr) throw new Error(`Lighthouse gave no report for ${url}`);
  if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
  return result.lhr;
}

function scores(lhr) {
  return Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
  );
}

/** Audits that cost a category points, for the report under the figures. */
function shortfalls(lhr) {
  const lines = [];
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id].auditRefs) {
      const found = lhr.audits[ref.id];
      if (ref.weight > 0 && found.score !== null && found.score < 1) {
        lines.push(`${id}: ${found.title}${found.displayValue ? ` (${found.displayValue})` : ''}`);
      }
    }
  }
  return lines;
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error(
      'Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  mkdirSync(output, { recursive: true });
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${webPort}`;
  process.stdout.write(`lighthouse: building the web app for ${apiUrl} ...\n`);
  const webDir = path.join(output, 'web');
  await Promise.all([
    buildWeb({
      outDir: webDir,
      env: { EXPO_PUBLIC_API_URL: apiUrl },
      log: path.join(output, 'export.log'),
    }),
    startService({ port: apiPort, appUrl, log: path.join(output, 'service.log') }),
  ]);
  const web = await serveStatic(webDir, { port: webPort });
  // The static server encodes each file once: not during a measured run.
  for (const file of ['/', '/sw.js']) await fetch(`${appUrl}${file}`);
  const shopper = await signIn(fetchCalls(`${apiUrl}`));

  const storeSignIn = async (page) => {
    // A page of the app's origin that is not the app, so nothing starts before the measure.
    await page.goto(`${appUrl}/lighthouse-sign-in.txt`);
    const permission = await page.evaluate((values) => {
      localStorage.setItem('@storage_tuvak_token', values.token);
      localStorage.setItem('@storage_client_id', values.clientId);
      return Notification.permission;
    }, shopper);
    // Otherwise the permission gate is measured, not the home.
    if (permission !== 'granted') throw new Error(`notifications are ${permission} in the profile`);
  };
  const pages = [
    { name: 'landing', url: `${appUrl}/` },
    { name: 'signed-in home', url: `${appUrl}/app/home`, prepare: storeSignIn },
  ];
  const table = [];
  for (const { name, url, prepare } of pages) {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const lhr = await inFreshBrowser(
        chromiumPath,
        appUrl,
        (port) => audit(port, url, !!prepare),
        prepare,
      );
      writeFileSync(
        path.join(output, `${name.replace(/\W+/g, '-')}-${i + 1}.json`),
        JSON.stringify(lhr),
      );
      runs.push(lhr);
      process.stdout.write(`lighthouse: ${name} run ${i + 1}: ${JSON.stringify(scores(lhr))}\n`);
    }
    const figures = Object.fromEntries(
      CATEGORIES.map((id) => [id, median(runs.map((lhr) => scores(lhr)[id]))]),
    );
    table.push({ name, figures, shortfalls: [...new Set(runs.flatMap(shortfalls))] });
  }
  await web.close();

  process.stdout.write(`\nMedian of ${RUNS} runs, mobile preset (${CATEGORIES.join(' / ')}):\n`);
  for (const { name, figures, shortfalls: lost } of table) {
    process.stdout.write(
      `  ${name.padEnd(16)} ${CATEGORIES.map((id) => figures[id]).join(' / ')}\n`,
    );
    for (const line of lost) process.stdout.write(`      ${line}\n`);
  }
  process.stdout.write(`Reports: ${output}\n`);
}

stopAllOnSignals();
try {
  await main();
  stopAll();
} catch (error) {
  process.stderr.write(`\nlighthouse: ${error.message}\n`);
  stopAll();
  process.exit(1);
}
