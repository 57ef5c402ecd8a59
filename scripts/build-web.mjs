// The deployable web app in one command: the export for the settings in the environment
// (EXPO_PUBLIC_*, see the README) and its service worker.
//   npm run build:web [-- <folder>]      (default: dist)
import { mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { exportApp, root } from '../e2e/support/processes.mjs';
import { buildWorker } from './build-worker.mjs';

/** Exports the web app into `outDir` and adds its worker; resolves with the worker's summary. */
export async function buildWeb({ outDir, env = {}, log }) {
  const tmpDir = path.join(os.tmpdir(), `tuvak-build-web-${process.pid}`);
  mkdirSync(tmpDir, { recursive: true });
  rmSync(outDir, { recursive: true, force: true });
  try {
    const code = await exportApp({ platforms: ['web'], outDir, tmpDir, env, log });
    if (code !== 0) throw new Error(`the web export failed${log ? `; see ${log}` : ''}`);
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
  return buildWorker(outDir, { ...process.env, ...env });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  const log = `${outDir}.log`;
  process.stdout.write(`Exporting the web app into ${outDir} ...\n`);
  try {
    const { count, size } = await buildWeb({ outDir, log });
    process.stdout.write(
      `Web app written to ${outDir}: ${count} files (${Math.round(size / 1024)} KB) precached by ` +
        `its worker. Serve it with: node scripts/serve-static.mjs ${path.relative(process.cwd(), outDir) || '.'} 8080\n`,
    );
  } catch (error) {
    process.stderr.write(`build:web: ${error.message}\n`);
    process.exit(1);
  }
}
