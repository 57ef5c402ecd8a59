// What the browser journeys and the bench both start: a fresh in-memory service and a web
// export, each on a free loopback port, with Chromium from CHROMIUM_PATH or the PATH.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** The Chromium to drive: CHROMIUM_PATH when it names a file, else the first on the PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

export function freePort() {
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

/**
 * Starts a child in its own process group, so that stopping it stops what it started too.
 * Its output goes to `log`, or with `inherit` to this terminal.
 */
export function run(command, args, { cwd = root, env, log, inherit = false } = {}) {
  const child = spawn(command, args, {
    cwd,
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

/** Stops every child still running, with whatever it started. */
export function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
}

/** Stops the children when this script is interrupted. */
export function stopAllOnSignals() {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
}

/**
 * A fresh in-memory service on the port, taking requests from the app's origin; resolves once
 * it answers its health check. The service's output goes to `log`.
 */
export async function startService({ port, appUrl, log }) {
  const url = `http://127.0.0.1:${port}`;
  const service = run(bin('tsx'), ['server/main.ts', '--memory'], {
    env: { PORT: String(port), TUVAK_APP_ORIGINS: appUrl },
    log,
  });
  const deadline = Date.now() + 60_000;
  let stopped = false;
  service.exited.then(() => (stopped = true));
  while (Date.now() < deadline && !stopped) {
    try {
      if ((await fetch(`${url}/health`)).ok) return url;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The service did not start; see ${log}`);
}

/**
 * `expo export` of the app in `cwd` for the platforms, with a bundler cache of its own in
 * `tmpDir`: --clear, because a cache would keep the API address of an earlier export.
 * Resolves with the exit code.
 */
export function exportApp({ cwd = root, platforms, outDir, tmpDir, env, log }) {
  const args = [
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--clear',
    '--output-dir',
    outDir,
  ];
  return run(bin('expo'), args, {
    cwd,
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir, ...env },
    log,
  }).exited;
}
