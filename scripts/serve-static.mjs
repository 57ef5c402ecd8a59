// A small static file server for the web export. Paths without a file fall back to
// index.html, so the app's own paths (deep links such as /basket/confirmation/3) load the app.
//   node scripts/serve-static.mjs <folder> [port]
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { pageHeaders, REFERRER_POLICY } from './web-policy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there: the caller decides about the fallback
  }
  return null;
}

export function serveStatic(folder, { host = '127.0.0.1', port = 0 } = {}) {
  const root = path.resolve(folder);
  const server = http.createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://local').pathname;
    let file = await fileAt(root, urlPath);
    // Only paths that look like app routes fall back; a missing script or picture stays a 404.
    if (!file && path.posix.extname(urlPath) === '') file = path.join(root, 'index.html');
    // Browsers ask for a site icon the export does not have; an empty answer keeps logs clean.
    if (!file && urlPath === '/favicon.ico') {
      response.writeHead(204).end();
      return;
    }
    if (!file || !(await stat(file).catch(() => null))) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The page and the service worker must be asked for afresh, so a new export is seen at once.
    const isPage = type.startsWith('text/html') || urlPath === '/sw.js';
    const headers = {
      'content-type': type,
      'cache-control': isPage ? 'no-cache' : 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
      'referrer-policy': REFERRER_POLICY,
    };
    if (type.startsWith('text/html')) {
      // A page is small: read whole, it gives the headers of the policy it carries.
      const html = await readFile(file, 'utf8');
      response.writeHead(200, { ...headers, ...pageHeaders(html) });
      response.end(request.method === 'HEAD' ? undefined : html);
      return;
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [folder, port] = process.argv.slice(2);
  if (!folder) {
    process.stderr.write('usage: node scripts/serve-static.mjs <folder> [port]\n');
    process.exit(2);
  }
  const { url } = await serveStatic(folder, { port: Number(port ?? 0) });
  process.stdout.write(`Serving ${path.resolve(folder)} on ${url}\n`);
}
