/*
 * Checks openOutside's answer, the links it opened and its exact log arguments for a link that
 * opens, one that cannot and a system failure.
 */
import { setLogSink } from './log';
import { openOutside } from './openOutside';
import { recordingLinks } from './platform/testing';

const failure = new Error('no handler');

it.each([
  ['opens what the system can open', true, true, ['https://x.example'], []],
  [
    'leaves shut what it cannot',
    false,
    false,
    [],
    [["Don't know how to open this URL:", 'https://x.example']],
  ],
  [
    'resolves false when the system fails',
    failure,
    false,
    [],
    [['Error opening the link:', 'https://x.example', failure]],
  ],
])('%s', async (_title, canOpen, answer, opened, logged) => {
  const lines: unknown[][] = [];
  const restore = setLogSink((_level, args) => lines.push(args));
  const links = recordingLinks(canOpen);
  try {
    await expect(openOutside('https://x.example', {}, links)).resolves.toBe(answer);
  } finally {
    // The sink is shared module state, so it is restored even when the expectation fails;
    // otherwise later log lines would still land in this array.
    restore();
  }
  expect(links.opened).toEqual(opened);
  expect(lines).toEqual(logged);
});
