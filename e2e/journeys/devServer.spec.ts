import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '../support/fixtures';

// `npm start` itself, not the export the other journeys open: the dev bundle loads its
// catalogue chunks through Expo's loader, which must be in place before the texts are set up.
const root = path.resolve(__dirname, '..', '..');
const output = process.env.E2E_OUTPUT ?? path.join(root, 'e2e', 'output');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function answers(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port, timeout: 2000 });
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
    socket.once('timeout', () => (socket.destroy(), resolve(false)));
  });
}

let start: ChildProcess | undefined;
let webPort = 0;

test.describe('the dev server of npm start', () => {
  // A cold dev bundle on a busy machine takes minutes.
  test.describe.configure({ timeout: 8 * 60_000 });

  test.beforeAll(async () => {
    test.setTimeout(6 * 60_000);
    const tmp = path.join(output, 'tmp-dev');
    mkdirSync(tmp, { recursive: true });
    webPort = await freePort();
    // The default is what is checked: a WEB_HOST of the shell is left out.
    const shell = { ...process.env };
    delete shell.WEB_HOST;
    start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: {
        ...shell,
        PORT: String(await freePort()),
        WEB_PORT: String(webPort),
        TUVAK_MEMORY: '1',
        TUVAK_QUIET: '1',
        TMPDIR: tmp,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let log = '';
    await new Promise<void>((resolve, reject) => {
      const onData = (chunk: Buffer) => {
        log += chunk.toString();
        if (log.includes('Tuvak is running')) resolve();
      };
      start!.stdout!.on('data', onData);
      start!.stderr!.on('data', onData);
      start!.once('exit', (code) => reject(new Error(`npm start stopped (${code}):\n${log}`)));
    });
  });

  test.afterAll(() => {
    if (start?.pid) {
      try {
        process.kill(-start.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  });

  test.describe('in Polish', () => {
    test.use({ locale: 'pl-PL' });

    // The gallery is read with the app, so it is where texts set up too early would show.
    for (const [address, text] of [
      ['/', 'Kontynuuj z Facebookiem'],
      ['/dev/gallery', '5 minut temu'],
    ]) {
      test(`draws ${address} in Polish`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // The page's load waits for the bundle, which the first request builds.
        await page.goto(`http://127.0.0.1:${webPort}${address}`, { timeout: 5 * 60_000 });
        await expect(page.getByText(text).first()).toBeVisible({ timeout: 60_000 });
        await expect(page.locator('html')).toHaveAttribute('lang', /^pl/);
        expect(errors).toEqual([]);
      });
    }
  });

  test('answers on loopback only', async () => {
    expect(await answers('127.0.0.1', webPort)).toBe(true);
    const outside = Object.values(os.networkInterfaces())
      .flat()
      .find((address) => address && address.family === 'IPv4' && !address.internal);
    test.skip(!outside, 'this machine has no address outside loopback');
    expect(await answers(outside!.address, webPort)).toBe(false);
  });
});
