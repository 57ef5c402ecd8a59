/*
 * Holds the worker's list of app addresses against the app's link table. The table's nested
 * screens are flattened into address patterns here, while the worker's exports run in a child node
 * process. The patterns are compared with the worker's list first, then filled with sample values
 * to check which addresses it answers with the shell.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { PathConfig } from '@react-navigation/native';

import { FACEBOOK_CALLBACK_PATH } from '@/core/platform/facebookCallback.web';
import { linkingConfig } from '@/navigation/linking';

type Screens = Record<string, string | PathConfig<object>>;

/** Every address the link table opens, from its nested paths. */
function linkedAddresses(screens: Screens, base = ''): string[] {
  return Object.values(screens).flatMap((entry) => {
    const config = typeof entry === 'string' ? { path: entry } : entry;
    // A screen `confirmation/:id` inside one with path `basket` gives /basket/confirmation/:id. A
    // screen without a path adds no segment and hands its base on to the screens inside it.
    const here = config.path ? `${base}/${config.path}` : base;
    const inner = config.screens ? linkedAddresses(config.screens as Screens, here) : [];
    // An empty path still counts as an address: its parent's, or / at the top. Only an undefined
    // path lists nothing for the screen itself.
    return config.path !== undefined ? [here || '/', ...inner] : inner;
  });
}

// The worker is an ES module that Jest does not load; node runs it and prints what it gave.
function worker(addresses: string[]): { listed: string[]; verdicts: boolean[] } {
  const script = JSON.stringify(join(__dirname, 'build-worker.mjs'));
  const code = `
    import { APP_ADDRESSES, answersWithShell } from ${script};
    const addresses = ${JSON.stringify(addresses)};
    console.log(JSON.stringify({ listed: APP_ADDRESSES, verdicts: addresses.map(answersWithShell) }));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

const withSampleParams = (address: string) => address.replace(/:\w+/g, '42');

describe("the worker's app addresses", () => {
  // A parent and its empty-path child give the same address twice; the set keeps one, since the
  // lists are compared item by item.
  const linked = [
    ...new Set([...linkedAddresses(linkingConfig?.screens as Screens), FACEBOOK_CALLBACK_PATH]),
  ];

  it('are the addresses of the link table, so a new screen is not left to the network', () => {
    // No addresses are sent, as only the list matters here. Both sides are sorted because their
    // order carries no meaning.
    expect(worker([]).listed.sort()).toEqual(linked.sort());
  });

  it('open the shell with parameters, a query and a trailing slash, and nothing else does', () => {
    // Linked addresses under /messenger/ are left out of the expected matches, since /messenger/42
    // must be refused below. The refusals also cover a segment too many (/basket/3/extra) and a
    // mere shared beginning (/appx).
    const cases: [string, boolean][] = [
      ...linked
        .filter((address) => !address.startsWith('/messenger/'))
        .map((address) => [`${withSampleParams(address)}?from=push`, true] as [string, boolean]),
      ['/app/home/', true],
      ['/orders', true],
      // The Messenger stand-in's conversations have the same form; they win.
      ['/messenger/42', false],
      ['/orders/0123456789abcdef0123456789abcdef', false],
      ['/basket/3/extra', false],
      ['/appx', false],
      ['/robots.txt', false],
      ['//app', false],
    ];
    const { verdicts } = worker(cases.map(([address]) => address));
    // Each verdict is paired with its address, so a failure shows which address went wrong.
    expect(cases.map(([address], i) => [address, verdicts[i]])).toEqual(cases);
  });
});
