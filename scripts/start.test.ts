/*
 * Runs exports of start.mjs in a child node process and checks what they return: the environment
 * given to the web dev server and the arguments that decide where it listens. Arguments and
 * answers cross as JSON, so the test and the script share no state.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The script is an ES module that Jest does not load; node imports it (without starting anything)
// and calls one of its exports; a throw comes back as `{ error }`.
function callStart(name: string, ...args: unknown[]): unknown {
  const script = join(__dirname, 'start.mjs');
  const code = `import { ${name} } from ${JSON.stringify(script)};
    let answer;
    try { answer = ${name}(...${JSON.stringify(args)}); }
    catch (error) { answer = { error: error.message }; }
    process.stdout.write(JSON.stringify(answer));`;
  // process.execPath is the node that runs Jest. A script that fails to import ends the child with
  // an error code, which throws here; only a throw from the called export comes back as an answer.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

it("runs the web dev server without CI, even from a CI shell, so Metro's reloads stay on", () => {
  expect(
    callStart(
      'devServerEnv',
      { CI: '1', HOME: '/home/dev' },
      { EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: 'x' },
    ),
  ).toEqual({ HOME: '/home/dev', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: 'x' });
});

describe('where the web dev server listens', () => {
  // The host flag is expected after these shared arguments, and toEqual compares the order too.
  const start = ['start', '--web', '--port', '8081'];
  it.each([
    ['loopback unless asked', {}, [...start, '--localhost']],
    ['loopback when asked so', { WEB_HOST: 'localhost' }, [...start, '--localhost']],
    ['every interface with WEB_HOST=lan', { WEB_HOST: 'lan' }, [...start, '--lan']],
  ])('%s', (_, env, args) => {
    expect(callStart('webServerArgs', '8081', env)).toEqual(args);
  });

  it('refuses a WEB_HOST it does not know rather than guessing', () => {
    expect(callStart('webServerArgs', '8081', { WEB_HOST: '0.0.0.0' })).toEqual({
      error: expect.stringContaining('WEB_HOST'),
    });
  });
});
