// Generates the Android and iOS projects as a release build would (`expo prebuild --clean
// --no-install`), offline, in a scratch copy of the app's configuration, so the work tree never
// gets native folders.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// What the configuration reads: its plugins, pictures and the packages that carry the plugins.
const CONFIG_FILES = ['package.json', 'app.config.ts', 'tsconfig.json', 'plugins', 'assets'];

const run = promisify(execFile);

/**
 * Writes both native projects into a new temporary folder and returns it. `appJson` replaces the
 * app's own configuration and `without` drops dependencies (a broken set-up, to see that the
 * checks catch it); `env` adds settings.
 */
export async function generateNativeProjects({ appJson, without = [], env = {} } = {}) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tuvak-native-'));
  for (const name of CONFIG_FILES) {
    cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const packageFile = path.join(folder, 'package.json');
  const pkg = JSON.parse(readFileSync(packageFile, 'utf8'));
  for (const name of without) delete pkg.dependencies[name];
  writeFileSync(packageFile, JSON.stringify(pkg, null, 2));
  if (appJson) {
    rmSync(path.join(folder, 'app.config.ts'));
    writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ expo: appJson }));
  }
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  for (const platform of ['android', 'ios']) {
    await run(expo, ['prebuild', '--platform', platform, '--no-install', '--clean'], {
      cwd: folder,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
      maxBuffer: 16 * 1024 * 1024,
    });
  }
  return folder;
}

/** The project template that prebuild starts from, unpacked, to tell its files from ours. */
export async function unpackTemplate() {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tuvak-template-'));
  await run('tar', ['-xzf', path.join(root, 'node_modules', 'expo', 'template.tgz'), '-C', folder]);
  return path.join(folder, 'package');
}
