/*
 * Runs `devServerEnv` in a separate node process and checks that its result keeps the parent's
 * values and the settings but drops `CI`.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The script is an ES module that Jest does not load; node imports it (without starting anything).
function devServerEnv(parentEnv: Record<string, string>, settings: Record<string, string>) {
  const script = join(__dirname, 'start.mjs');
  const code = `import { devServerEnv } from ${JSON.stringify(script)};
    process.stdout.write(JSON.stringify(devServerEnv(${JSON.stringify(parentEnv)}, ${JSON.stringify(settings)})));`;
  // With `-e` there is no script path in `process.argv[1]`, so the check at the end of start.mjs
  // skips `main` and stdout holds the JSON alone.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, string>;
}

it("runs the web dev server without CI, even from a CI shell, so Metro's reloads stay on", () => {
  expect(
    devServerEnv({ CI: '1', HOME: '/home/dev' }, { EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: 'x' }),
  ).toEqual({ HOME: '/home/dev', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: 'x' });
});
