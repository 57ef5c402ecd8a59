// Adds the service worker to a web export: `node scripts/build-worker.mjs <export folder>`.
// The worker keeps the app shell and this export's bundles, so the app starts without a network;
// the service's answers are never cached (they live on another origin and pass by untouched).
// Each export writes a new precache list, so the next visit installs it and drops the old one.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { addPagePolicy, HASHED_FILE } from './web-policy.mjs';

// Runs in the page. The dev server never gets it: only an export is given a worker.
// A worker taking over from an earlier one means a new export: reload once to show it.
// The page's load event comes before the app's first render: the worker's install, which fetches
// every file of the export, waits for the first idle moment after it, so the two do not compete.
const REGISTER = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    var idle = window.requestIdleCallback || function (run) { setTimeout(run, 1000); };
    idle(function () {
      var updating = !!navigator.serviceWorker.controller;
      navigator.serviceWorker.addEventListener('controllerchange', function () {
        if (updating) window.location.reload();
        updating = true;
      });
      navigator.serviceWorker.register('/sw.js').catch(function () {});
    }, { timeout: 5000 });
  });
}
</script>`;

// The app's own addresses, as its link table writes them (a test keeps the two alike). Only these
// open the cached shell; anything else on the origin goes to the network.
export const APP_ADDRESSES = [
  '/',
  '/facebook-callback',
  '/login',
  '/login/email',
  '/login/reset',
  '/welcome',
  '/welcome/shop',
  '/app',
  '/app/home',
  '/app/search',
  '/app/purchases',
  '/app/purchases/:shop_id',
  '/app/notifications',
  '/app/profile',
  '/app/profile/remove',
  '/fanpage/:id',
  '/notifications/:id',
  '/product/:id/:shop_id',
  '/basket/confirmation/:id',
  '/basket/connecting/:id',
  '/basket/:shop_id',
  '/filters/:shop_id',
  '/messenger/:shop_id',
  '/orders',
];

// The service's pages that have the form of an app address, for a host that serves the service on
// the app's origin: they go to the network. The Messenger stand-in's conversations look like the
// app's /messenger/:shop_id. A trailing `/*` takes any rest of the path, not the path alone.
export const SERVICE_PAGES = ['/messenger/*'];

/** A path pattern as the worker tests it against an address's path and query. */
export function addressPattern(pattern) {
  const rest = pattern.endsWith('/*');
  const fixed = (rest ? pattern.slice(0, -2) : pattern)
    .replace(/\/$/, '')
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/?#]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  const tail = rest ? '/[^?#]+' : fixed === '' ? '/' : '/?';
  return new RegExp(`^${fixed}${tail}(\\?.*)?$`);
}

const allowlist = APP_ADDRESSES.map(addressPattern);
const denylist = SERVICE_PAGES.map(addressPattern);

/**
 * Whether the worker answers a page load of this path (and query) with the app's shell.
 * @public the tests load it in a child process, where knip cannot follow the import.
 */
export function answersWithShell(pathAndQuery) {
  if (denylist.some((pattern) => pattern.test(pathAndQuery))) return false;
  return allowlist.some((pattern) => pattern.test(pathAndQuery));
}

/** `env`: the settings the export was built with, which the page's policy names. */
export async function buildWorker(folder, env = process.env) {
  const index = path.join(folder, 'index.html');
  const page = await readFile(index, 'utf8');
  if (!page.includes("register('/sw.js')")) {
    await writeFile(index, page.replace('</body>', `${REGISTER}\n</body>`));
  }
  // After the registration script, whose hash the policy lists; before the precache list.
  await addPagePolicy(folder, env);
  return generateSW({
    globDirectory: folder,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,svg,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: path.join(folder, 'sw.js'),
    // The bundles and fonts carry their content hash in the name already.
    dontCacheBustURLsMatching: HASHED_FILE,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every app address (a deep link, a reload on the basket) opens the cached shell.
    navigateFallback: '/index.html',
    // The worker tries the denylist first, as answersWithShell does.
    navigateFallbackAllowlist: allowlist,
    navigateFallbackDenylist: denylist,
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2];
  if (!folder) {
    process.stderr.write('usage: node scripts/build-worker.mjs <export folder>\n');
    process.exit(2);
  }
  const { count, size, warnings } = await buildWorker(path.resolve(folder));
  for (const warning of warnings) process.stderr.write(`${warning}\n`);
  process.stdout.write(
    `Service worker: ${count} files (${Math.round(size / 1024)} KB) precached\n`,
  );
}
