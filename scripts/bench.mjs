// Speed and size of the app, side by side with the floor app in bench/floor (a blank app on the
// same Expo, React Native, navigation, i18next and dayjs): builds both, measures both in headless
// Chromium, prints a table of ratios, writes it as JSON and names every figure that got worse by
// more than 10 % since bench/last.json. The builds, the journeys and the report each have a
// module of their own beside this one.
//   npm run bench               the full run; keeps its JSON in bench/last.json
//   npm run bench -- --quick    a smoke run for CI: web only, one browser run each, no journeys
//   npm run bench -- --scroll   the 4x scroll alone on a web build, to weigh a change to the list
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import prettier from 'prettier';

import {
  findChromium,
  freePort,
  root,
  startService,
  stopAll,
  stopAllOnSignals,
} from '../e2e/support/processes.mjs';
import { fetchCalls, signIn as signInThroughService } from '../e2e/support/shoppers.mjs';
import { bundleSizes, exportForBench } from './bench-build.mjs';
import {
  historyJourney,
  scrollJourney,
  searchJourney,
  signedInStart,
  signInJourney,
  startUp,
} from './bench-journeys.mjs';
import { benchRows, checkTargets, formatOutcome, median, regressions } from './bench-report.mjs';
import { serveStatic } from './serve-static.mjs';

const quick = process.argv.includes('--quick');
const scrollOnly = process.argv.includes('--scroll');
// The landing and the scroll swing by a fifth or more between runs on a shared machine: enough
// alternating runs that the median holds, with their spread beside it.
const RUNS = quick ? 1 : 9;
// The landing at 4x swings most of all (three runs of one build gave ratios from 0.85 to 1.59
// on nine pairs each): the start-up takes more pairs, and they are short.
const START_RUNS = quick ? 1 : 15;
const LAST = path.join(root, 'bench', 'last.json');
// A made-up key of the analytics key's length: the web client then sends its events to the
// local service, as a release build sends them to the analytics host.
const ANALYTICS_KEY = 'phc_local0tuvak0bench000000000000000000000000000';

const work = mkdtempSync(path.join(os.tmpdir(), 'tuvak-bench-'));

function say(text) {
  process.stdout.write(`bench: ${text}\n`);
}

/** One export of one app, in its own folder with its own bundler cache. */
async function exportApp(name, cwd, platforms, env) {
  const { out, seconds } = await exportForBench(work, name, cwd, platforms, env);
  say(`${name} exported in ${seconds} s`);
  return out;
}

/** The in-memory service for the app's origin, its log in the work folder. */
const startBenchService = (apiPort, appUrl) =>
  startService({ port: apiPort, appUrl, log: path.join(work, 'service.log') });

/** Only the 4x scroll of a web build, RUNS times: its long tasks, printed and not kept. */
async function scrollAlone(chromiumPath, apiUrl, appUrl, apiPort, appPort) {
  const appOut = await exportApp('app', root, ['web'], {
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_POSTHOG_KEY: ANALYTICS_KEY,
  });
  await startBenchService(apiPort, appUrl);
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
    say(
      `scroll ${i + 1}: ${counts.at(-1)} tasks over 50 ms, longest ${longest.at(-1)} ms${end};` +
        ` opened in ${Math.round(run.opening)} ms, ${run.heapPerProduct} B of heap a product`,
    );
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
  if (!chromiumPath) throw new Error('Chromium is missing: install it or set CHROMIUM_PATH.');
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

  await startBenchService(apiPort, appUrl);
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
    for (let i = 0; i < START_RUNS; i += 1) {
      // Alternating, and the first of each pair alternating too, so that a slow spell of the
      // machine falls on both sides alike.
      const order = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const side of order) {
        samples[side][cpu].push(await startUp(browser, sides[side].url, sides[side].text, { cpu }));
      }
    }
    say(`start-up at ${cpu}x measured (${START_RUNS} runs each)`);
  }

  const signIn = await signInThroughService(fetchCalls(apiUrl));
  const signedIn = { 1: [], 4: [] };
  for (const cpu of quick ? [1] : [1, 4]) {
    for (let i = 0; i < Math.min(RUNS, 5); i += 1) {
      signedIn[cpu].push(await signedInStart(browser, appUrl, signIn, cpu, work));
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

  const sizes = { app: bundleSizes(appOut), floor: bundleSizes(floorOut) };
  const rows = benchRows({ sizes, samples, signedIn, journeys, scrolls });
  const firstHome = signedIn[1][0];

  const previous = existsSync(LAST) ? JSON.parse(readFileSync(LAST, 'utf8')) : null;
  const targets = checkTargets(rows);
  const worse = regressions(rows, previous);
  const result = {
    measuredAt: new Date().toISOString(),
    quick,
    runs: { startUp: START_RUNS, journeys: RUNS },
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

  process.stdout.write(formatOutcome(rows, targets, worse, previous));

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

stopAllOnSignals();

main().then(
  () => process.exit(0),
  (error) => {
    process.stderr.write(`\nbench: ${error instanceof Error ? error.stack : String(error)}\n`);
    stopAll();
    process.exit(1);
  },
);
