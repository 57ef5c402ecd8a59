// What the static server sends for each kind of file of an export: encoding and cache lifetime.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CACHE, chooseEncoding, serveStatic } from './serve-static.mjs';

/**
 * The leading slash lets this serve as a request path and, through path.join, as a file path under
 * the folder.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 52 characters repeated 200 times make 10400 bytes, well over the server's minimum size for
 * compression.
 */
const script = 'globalThis.tuvak = "a bundle that compresses well";\n'.repeat(200);
const page = `<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Tuvak</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;

let folder;
let server;
before(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tuvak-static-'));
  mkdirSync(path.join(folder, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(folder, BUNDLE), script);
  writeFileSync(path.join(folder, 'index.html'), page);
  writeFileSync(path.join(folder, 'sw.js'), script);
  // The type is compressible, so only its 16 bytes, under the 1024 minimum, keep it from being
  // encoded.
  writeFileSync(path.join(folder, 'manifest.webmanifest'), '{"name":"Tuvak"}');
  // Large enough to be encoded, so only its type prevents that. The bytes are no real picture; the
  // server goes by the extension.
  writeFileSync(path.join(folder, 'icon-192.png'), Buffer.alloc(4096, 7));
  // Started after the files are written, so that its warm-up finds them. No port is given, so the
  // system picks a free one and the tests read it from `server.url`.
  server = await serveStatic(folder);
});
after(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

const get = (url, encoding = 'gzip, deflate, br', method = 'GET') =>
  fetch(`${server.url}${url}`, { method, headers: { 'accept-encoding': encoding } });

// fetch undoes the encoding itself; node's own client gives the bytes as sent.
function raw(url, encoding) {
  // Resolves for any status once the whole body has arrived, so a test can compare its length with
  // the content-length header.
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${url}`, { headers: { 'accept-encoding': encoding } }, (response) => {
        const parts = [];
        response.on('data', (part) => parts.push(part));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(parts) }),
        );
      })
      .on('error', reject);
  });
}

describe('encoding', () => {
  test('a bundle goes brotli or gzip as the browser takes them, and decodes to the file', async () => {
    for (const [accepted, encoding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ]) {
      const { headers, body } = await raw(BUNDLE, accepted);
      assert.equal(headers['content-encoding'], encoding);
      assert.equal(headers.vary, 'Accept-Encoding');
      assert.equal(Number(headers['content-length']), body.length);
      // Under 1040 bytes of the 10400, which shows that the body itself was compressed and not
      // merely labelled so.
      assert.ok(body.length < script.length / 10);
      assert.equal(decode(body).toString('utf8'), script);
    }
  });

  test('the page is encoded and keeps its policy headers', async () => {
    // No such file exists and the path has no extension, so the server falls back to index.html.
    // The answer must still get the headers that go with a page.
    const { headers } = await raw('/basket/3', 'br');
    assert.equal(headers['content-encoding'], 'br');
    assert.equal(headers['x-frame-options'], 'DENY');
  });

  test('pictures, small files and browsers that take no encoding get the file as it is', async () => {
    // Each row has a different reason to stay plain: the type, the size, and the browser's own
    // header.
    for (const [url, accepted] of [
      ['/icon-192.png', 'br'],
      ['/manifest.webmanifest', 'br'],
      [BUNDLE, 'identity'],
    ]) {
      const { headers } = await raw(url, accepted);
      assert.equal(headers['content-encoding'], undefined, url);
    }
  });

  test('Accept-Encoding is read with its weights', () => {
    // A name's own weight beats the `*` weight. In `*;q=0, gzip`, br takes 0 from the star while
    // gzip keeps its default of 1, so gzip is chosen. In `*` alone both weigh 1 and br wins by
    // order.
    for (const [header, chosen] of [
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['GZIP;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['gzip;q=0, deflate', null],
      ['identity', null],
      ['', null],
      [undefined, null],
    ]) {
      assert.equal(chooseEncoding(header), chosen, String(header));
    }
  });
});

describe('cache lifetimes', () => {
  test('bundles named by their content for a year, the page and the worker afresh', async () => {
    // `/` finds index.html as the folder's index, while `/app/home` reaches it through the
    // fallback. `/sw.js` is a script like the bundle, yet gets the page's lifetime because of its
    // path.
    for (const [url, lifetime] of [
      [BUNDLE, CACHE.hashed],
      ['/', CACHE.page],
      ['/index.html', CACHE.page],
      ['/app/home', CACHE.page],
      ['/sw.js', CACHE.page],
      ['/icon-192.png', CACHE.other],
    ]) {
      const response = await get(url);
      assert.equal(response.status, 200, url);
      assert.equal(response.headers.get('cache-control'), lifetime, url);
    }
    // The rows above compare with the server's own constants, so they would pass whatever those
    // held; these two lines pin the actual values.
    assert.match(CACHE.hashed, /max-age=31536000/);
    assert.equal(CACHE.page, 'no-cache');
  });

  test('HEAD gives the headers of GET without the body; a missing script is not the page', async () => {
    const head = await get(BUNDLE, 'br', 'HEAD');
    assert.equal(head.headers.get('content-encoding'), 'br');
    assert.equal(head.headers.get('cache-control'), CACHE.hashed);
    assert.equal((await head.arrayBuffer()).byteLength, 0);
    // Named like a hashed bundle but absent. Its extension rules out the fallback to the page, and
    // the 404 carries no cache lifetime, so the year given to real bundles is not attached to a
    // miss.
    const missing = await get('/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js');
    assert.equal(missing.status, 404);
    assert.equal(missing.headers.get('cache-control'), null);
  });
});
