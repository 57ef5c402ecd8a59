// The app reaches libraries only through what they export: a deep import of a private file
// breaks on the library's next release, and Metro warns about each one.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
// metro/ holds the bundler's narrow entries into libraries, which reach inside them on purpose.
const FOLDERS = ['src', 'index.ts', 'app.config.ts', 'plugins'];

function sources(entry) {
  const full = path.join(root, entry);
  if (!readdirSync(path.dirname(full)).includes(path.basename(full))) return [];
  if (/\.[cm]?[jt]sx?$/.test(full)) return [full];
  return readdirSync(full, { recursive: true })
    .filter((file) => /\.[cm]?[jt]sx?$/.test(file))
    .map((file) => path.join(full, file));
}

/** Bare module names with a path inside the package, as `import`, `require` or a mock names them. */
export function deepImports(text) {
  const found = new Set();
  for (const [, spec] of text.matchAll(
    /(?:from\s+|import\s*\(\s*|require\(\s*|jest\.mock\(\s*|import\s+)['"]([^'"]+)['"]/g,
  )) {
    if (spec.startsWith('.') || spec.startsWith('@/') || spec.startsWith('node:')) continue;
    const parts = spec.split('/');
    const inside = parts.slice(spec.startsWith('@') ? 2 : 1);
    if (inside.length) found.add(spec);
  }
  return [...found];
}

function exported(spec) {
  for (const resolve of [
    require.resolve,
    (name) => import.meta.resolve(name, pathToFileURL(root)),
  ]) {
    try {
      resolve(spec);
      return true;
    } catch (error) {
      if (error.code !== 'ERR_PACKAGE_PATH_NOT_EXPORTED') return true;
    }
  }
  return false;
}

test('the app imports only what its libraries export', () => {
  const private_ = FOLDERS.flatMap(sources).flatMap((file) =>
    deepImports(readFileSync(file, 'utf8'))
      .filter((spec) => !exported(spec))
      .map((spec) => `${path.relative(root, file)}: ${spec}`),
  );
  assert.deepEqual(private_, []);
});
