// The builds of `npm run bench`: an export of an app with its own bundler cache, and the bytes
// of what it built.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp } from '../e2e/support/processes.mjs';

/**
 * One export of one app in `work/name`, with its own bundler cache: the output folder and the
 * seconds it took.
 */
export async function exportForBench(work, name, cwd, platforms, env) {
  const dir = path.join(work, name);
  mkdirSync(path.join(dir, 'tmp'), { recursive: true });
  const out = path.join(dir, 'out');
  const started = Date.now();
  const code = await exportApp({
    cwd,
    platforms,
    outDir: out,
    tmpDir: path.join(dir, 'tmp'),
    env,
    log: path.join(dir, 'export.log'),
  });
  if (code !== 0) throw new Error(`the ${name} export failed; see ${dir}/export.log`);
  return { out, seconds: Math.round((Date.now() - started) / 1000) };
}

/** Bytes of a platform's bundles; with entryOnly, only the one a first start fetches. */
function bundleBytes(out, platform, extension, entryOnly = false) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return { raw: null, gzip: null };
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(extension))
    .filter((f) => !entryOnly || f.startsWith('index-'));
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    raw += statSync(path.join(dir, file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The web bundles, all and the entry alone, and the Android bytecode of one export. */
export function bundleSizes(out) {
  return {
    web: bundleBytes(out, 'web', '.js'),
    webEntry: bundleBytes(out, 'web', '.js', true),
    android: bundleBytes(out, 'android', '.hbc'),
  };
}
