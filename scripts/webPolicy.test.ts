/*
 * Builds a tiny export in a temporary folder, serves it and fetches from it inside a child node
 * process, then checks the policy in the written page and in the headers. The build runs once, and
 * the tests that follow only read the `page` and `served` it filled. The last test needs no
 * export: it compares appOrigins with the app's own settings module under the same environments.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The scripts are ES modules that Jest does not load; node runs them and prints what they gave.
function node(code: string): unknown {
  // The child's whole output is parsed, so the code passed in must print one JSON value and
  // nothing besides. Module input also lets that code use await at its top level.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

/**
 * The result already carries its quotes, so it goes straight after `from` in the generated code.
 */
const script = (name: string) => JSON.stringify(join(__dirname, name));

type Headers = Record<string, string>;

describe("the web app's page policy", () => {
  let folder: string;
  let page: string;
  let served: Record<string, Headers>;
  const env = {
    EXPO_PUBLIC_API_URL: 'http://api.tuvak.example:4000',
    EXPO_PUBLIC_POSTHOG_HOST: 'https://eu.analytics.example/ingest',
  };

  beforeAll(() => {
    // An export as small as it gets: the page template and one bundle.
    folder = mkdtempSync(join(tmpdir(), 'tuvak-policy-'));
    // Copied, so that the build rewrites this page and not the template in public.
    cpSync(join(__dirname, '..', 'public', 'index.html'), join(folder, 'index.html'));
    mkdirSync(join(folder, '_expo'));
    writeFileSync(join(folder, '_expo', 'entry.js'), '');
    // The server lives and closes within the child, so nothing is left listening once this call
    // returns. The page is read after the build, with the policy already in it. Header names
    // arrive in lower case from fetch, which is how the tests look them up.
    const result = node(`
      import { readFileSync } from 'node:fs';
      import { buildWorker } from ${script('build-worker.mjs')};
      import { serveStatic } from ${script('serve-static.mjs')};
      await buildWorker(${JSON.stringify(folder)}, ${JSON.stringify(env)});
      const server = await serveStatic(${JSON.stringify(folder)});
      const headers = {};
      for (const path of ['/', '/basket/confirmation/3', '/_expo/entry.js']) {
        headers[path] = Object.fromEntries((await fetch(server.url + path)).headers);
      }
      await server.close();
      const page = readFileSync(${JSON.stringify(join(folder, 'index.html'))}, 'utf8');
      process.stdout.write(JSON.stringify({ page, headers }));
    `) as { page: string; headers: Record<string, Headers> };
    page = result.page;
    served = result.headers;
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const metaPolicy = () =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
  // The space after the name stops a longer directive from matching: `script-src` must not find
  // `script-src-elem`. A missing directive gives an empty string, which fails the exact
  // comparisons below.
  const directive = (policy: string, name: string) =>
    policy
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith(`${name} `)) ?? '';

  it('is in the exported page, before the styles and scripts it governs', () => {
    const at = page.indexOf('http-equiv="Content-Security-Policy"');
    // indexOf gives -1 for text that is absent, so this also proves the policy is there. The next
    // two checks likewise fail if the page has no style or script at all.
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(page.indexOf('<style'));
    expect(at).toBeLessThan(page.indexOf('<script'));
    expect(page).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />');
    // A page cannot forbid its own framing: that is for the headers.
    expect(metaPolicy()).not.toContain('frame-ancestors');
  });

  it("lets in the page's own script, the API, its pictures and the analytics host only", () => {
    const policy = metaPolicy();
    // The hash covers the exact text between the tags, spaces and line breaks included, because
    // that is what a browser hashes. Comparing the whole directive also rules out a second hash or
    // another source.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' http://api.tuvak.example:4000 https://eu.analytics.example",
    );
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: blob: http://api.tuvak.example:4000",
    );
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  // The second address is a screen, with no such file put in the export, and must still carry the
  // page's headers.
  it.each(['/', '/basket/confirmation/3'])(
    'is sent by the static server with %s, with the framing rule',
    (path) => {
      expect(served[path]).toMatchObject({
        'content-security-policy': `${metaPolicy()}; frame-ancestors 'none'`,
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
    },
  );

  it('names the origins the app itself reads from its settings', () => {
    const cases = [
      {},
      { EXPO_PUBLIC_API_URL: 'https://api.tuvak.example/' },
      {
        EXPO_PUBLIC_API_URL: 'https://api.tuvak.example',
        EXPO_PUBLIC_POSTHOG_HOST: 'https://eu.i.posthog.com',
        EXPO_PUBLIC_FACEBOOK_APP_ID: '123',
      },
    ];
    const origins = node(`
      import { appOrigins } from ${script('web-policy.mjs')};
      process.stdout.write(JSON.stringify(${JSON.stringify(cases)}.map(appOrigins)));
    `) as { connect: string[]; img: string[] }[];
    cases.forEach((settingsEnv, i) => {
      const saved = { ...process.env };
      Object.assign(process.env, settingsEnv);
      let settings = {} as typeof import('@/core/settings').settings;
      // A fresh module registry makes the settings module load again under the environment just
      // set; a cached copy would repeat the first case.
      jest.isolateModules(() => {
        ({ settings } = jest.requireActual<typeof import('@/core/settings')>('@/core/settings'));
      });
      // Put back before the expectations, so one that fails leaves no case's settings to later
      // tests.
      process.env = saved;
      const expected = [settings.apiUrl, settings.posthogHost].map((url) => new URL(url).origin);
      if (settings.facebookAppId) expected.push('https://graph.facebook.com');
      // Order counts here: API, analytics, then Facebook, with repeats dropped after their first
      // place.
      expect(origins[i].connect).toEqual([...new Set(expected)]);
      expect(origins[i].img[0]).toBe(new URL(settings.apiUrl).origin);
    });
  });
});
