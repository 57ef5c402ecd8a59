// A small static file server for the web export. Paths without a file fall back to
// index.html, so the app's own paths (deep links such as /basket/confirmation/3) load the app.
// Text files go out compressed (brotli, else gzip); bundles named by their content are kept by
// browsers for a year, the page and the worker are asked for afresh each time.
//   node scripts/serve-static.mjs <folder> [port]
import { readdir, readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { HASHED_FILE, pageHeaders, REFERRER_POLICY } from './web-policy.mjs';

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

// Pictures and woff fonts are compressed already.
const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;
// Smaller than this, the encoding costs more than it saves.
const MIN_COMPRESSED_SIZE = 1024;

export const CACHE = {
  page: 'no-cache',
  hashed: 'public, max-age=31536000, immutable',
  other: 'public, max-age=3600',
};

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const ENCODERS = {
  // The export changes only with a new build, and each file is encoded once: the best level.
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** The encoding to send for an Accept-Encoding header: br over gzip, none when neither is taken. */
export function chooseEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ['br', 'gzip'].find((name) => weight(name) > 0) ?? null;
}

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
  // Encoded bodies by file, encoding and version of the file.
  const encoded = new Map();
  async function encode(file, info, encoding, body) {
    const key = `${encoding} ${file} ${info.mtimeMs} ${info.size}`;
    let pending = encoded.get(key);
    if (!pending) {
      pending = ENCODERS[encoding](body);
      encoded.set(key, pending);
      pending.catch(() => encoded.delete(key));
    }
    return pending;
  }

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
    const info = file ? await stat(file).catch(() => null) : null;
    if (!file || !info) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const isHtml = type.startsWith('text/html');
    // The page and the service worker must be asked for afresh, so a new export is seen at once.
    const isPage = isHtml || urlPath === '/sw.js';
    const headers = {
      'content-type': type,
      'cache-control': isPage ? CACHE.page : HASHED_FILE.test(urlPath) ? CACHE.hashed : CACHE.other,
      'x-content-type-options': 'nosniff',
      'referrer-policy': REFERRER_POLICY,
    };
    let body;
    try {
      body = await readFile(file);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    // A page gives the headers of the policy it carries.
    if (isHtml) Object.assign(headers, pageHeaders(body.toString('utf8')));
    if (COMPRESSIBLE.test(type)) {
      headers.vary = 'Accept-Encoding';
      const encoding =
        body.length >= MIN_COMPRESSED_SIZE
          ? chooseEncoding(request.headers['accept-encoding'])
          : null;
      if (encoding) {
        try {
          body = await encode(file, info, encoding, body);
          headers['content-encoding'] = encoding;
        } catch {
          // sent as it is
        }
      }
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  // Encoding the largest bundle at the best level takes seconds; doing every file before the
  // first request keeps that wait out of the first page load.
  async function warm() {
    const entries = await readdir(root, { recursive: true, withFileTypes: true });
    await Promise.all(
      entries
        .filter((entry) => entry.isFile())
        .map(async (entry) => {
          const file = path.join(entry.parentPath, entry.name);
          const type = TYPES[path.extname(file).toLowerCase()] ?? '';
          if (!COMPRESSIBLE.test(type)) return;
          const [info, body] = await Promise.all([stat(file), readFile(file)]);
          if (body.length < MIN_COMPRESSED_SIZE) return;
          await Promise.all(
            Object.keys(ENCODERS).map((encoding) =>
              encode(file, info, encoding, body).catch(() => undefined),
            ),
          );
        }),
    );
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, async () => {
      const address = server.address();
      await warm().catch(() => undefined);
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
