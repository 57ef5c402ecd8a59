/*
 * Compares the app's small user agent reader with ua-parser-js over a fixed list of browser
 * agents. The expected values come from the parser at run time, so none are written down here, and
 * an upgrade of the parser that changes its answers shows up as a failing row. The rows also guard
 * the order of the checks: an iPhone agent contains 'Mac OS X' and an Android or Ubuntu agent may
 * contain 'Linux', so testing the general system first would give the wrong name.
 */
import { osFromUserAgent } from './deviceOs';

// The parser that the device library runs in the browser (it ships no types of its own).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const parse = require('ua-parser-js') as (agent: string) => {
  /**
   * Either field can be absent, as for the empty agent.
   */
  os: { name?: string; version?: string };
};

// The browser reads the system without the device library; what it reads must stay what the
// library's parser gave.
const AGENTS = [
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  'Mozilla/5.0 (Windows NT 6.1; WOW64; rv:115.0) Gecko/20100101 Firefox/115.0',
  'Mozilla/5.0 (Windows NT 6.3; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Safari/537.36',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:125.0) Gecko/20100101 Firefox/125.0',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/24.0 Chrome/117.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Android 13; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  'Mozilla/5.0 (X11; Fedora; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36',
  '',
];

it.each(AGENTS)('reads the system of %j as the parser does', (agent) => {
  const { os } = parse(agent);
  // The reader uses '' where the parser leaves a field undefined, so the parser's side is levelled
  // first. 'Intel Mac OS X 10_15_7', for example, must give version '10.15.7' on both sides.
  expect(osFromUserAgent(agent)).toEqual({ name: os.name ?? '', version: os.version ?? '' });
});
