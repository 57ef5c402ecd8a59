// Browser journeys: a fresh in-memory service and the exported web app, each on a free
// loopback port, then the Playwright specs in Chromium (from CHROMIUM_PATH or the PATH).
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWorker } from '../scripts/build-worker.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_OUTPUT lets several runs share one checkout: each gets its own export, logs and bundler cache.
const output = process.env.E2E_OUTPUT
  ? path.resolve(process.env.E2E_OUTPUT)
  : path.join(root, 'e2e', 'output');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
// A made-up key of the analytics key's length: events go to the service's /analytics.
const ANALYTICS_KEY = 'phc_local0tuvak0e2e0000000000000000000000000000';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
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

const children = new Set();

function run(command, args, { env, log, inherit = false } = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  children.add(child);
  if (log) {
    const file = createWriteStream(log);
    child.stdout?.pipe(file);
    child.stderr?.pipe(file);
  }
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
  return { child, exited };
}

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
}

async function waitForService(url, service) {
  const deadline = Date.now() + 60_000;
  let stopped = false;
  service.exited.then(() => (stopped = true));
  while (Date.now() < deadline && !stopped) {
    try {
      const response = await fetch(`${url}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The service did not start; see ${path.join(output, 'service.log')}`);
}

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

  const service = run(bin('tsx'), ['server/main.ts', '--memory'], {
    env: { PORT: String(apiPort), TUVAK_APP_ORIGINS: appUrl },
    log: path.join(output, 'service.log'),
  });
  process.stdout.write(`e2e: exporting the web app for ${apiUrl} ...\n`);
  // --clear: the bundler cache would keep the API address of an earlier export.
  const exported = run(
    bin('expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', webDir],
    {
      env: {
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: apiUrl,
        EXPO_PUBLIC_POSTHOG_KEY: ANALYTICS_KEY,
        TMPDIR: path.join(output, 'tmp'),
      },
      log: path.join(output, 'export.log'),
    },
  );
  const [exportCode] = await Promise.all([exported.exited, waitForService(apiUrl, service)]);
  if (exportCode !== 0) fail(`the web export failed; see ${path.join(output, 'export.log')}`);
  await buildWorker(webDir);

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

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
