// Browser journeys: a fresh in-memory service and the exported web app, each on a free
// loopback port, then the Playwright specs in Chromium (from CHROMIUM_PATH or the PATH).
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildWorker } from '../scripts/build-worker.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import {
  bin,
  exportApp,
  findChromium,
  freePort,
  root,
  run,
  startService,
  stopAll,
  stopAllOnSignals,
} from './support/processes.mjs';

// E2E_OUTPUT lets several runs share one checkout: each gets its own export, logs and bundler cache.
const output = process.env.E2E_OUTPUT
  ? path.resolve(process.env.E2E_OUTPUT)
  : path.join(root, 'e2e', 'output');
// A made-up key of the analytics key's length: events go to the service's /analytics.
const ANALYTICS_KEY = 'phc_local0tuvak0e2e0000000000000000000000000000';

function fail(message) {
  process.stderr.write(`\ne2e: ${message}\n`);
  stopAll();
  process.exit(1);
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    fail(
      'Chromium is missing. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH ' +
        'to a Chromium or Chrome executable. The browser journeys cannot run without it.',
    );
  }
  mkdirSync(path.join(output, 'tmp'), { recursive: true });
  const webDir = path.join(output, 'web');
  rmSync(webDir, { recursive: true, force: true });

  const [apiPort, webPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${webPort}`;

  process.stdout.write(`e2e: exporting the web app for ${apiUrl} ...\n`);
  const exportEnv = { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_POSTHOG_KEY: ANALYTICS_KEY };
  const [exportCode] = await Promise.all([
    exportApp({
      platforms: ['web'],
      outDir: webDir,
      tmpDir: path.join(output, 'tmp'),
      env: exportEnv,
      log: path.join(output, 'export.log'),
    }),
    startService({ port: apiPort, appUrl, log: path.join(output, 'service.log') }),
  ]);
  if (exportCode !== 0) fail(`the web export failed; see ${path.join(output, 'export.log')}`);
  await buildWorker(webDir, { ...process.env, ...exportEnv });

  const web = await serveStatic(webDir, { port: webPort });
  process.stdout.write(`e2e: app on ${appUrl}, service on ${apiUrl}, Chromium ${chromium}\n`);

  const tests = run(
    bin('playwright'),
    ['test', '--config', path.join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
    {
      env: {
        E2E_APP_URL: appUrl,
        E2E_API_URL: apiUrl,
        CHROMIUM_PATH: chromium,
        E2E_OUTPUT: output,
      },
      inherit: true,
    },
  );
  const code = await tests.exited;
  await web.close();
  stopAll();
  process.exit(code);
}

stopAllOnSignals();

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
