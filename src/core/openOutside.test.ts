import { setLogSink } from './log';
import { openOutside } from './openOutside';
import type { LinkOpener } from './platform/types';

function opener(canOpen: boolean | Error): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    open: async (url) => {
      opened.push(url);
    },
  };
}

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
  const links = opener(canOpen);
  try {
    await expect(openOutside('https://x.example', {}, links)).resolves.toBe(answer);
  } finally {
    restore();
  }
  expect(links.opened).toEqual(opened);
  expect(lines).toEqual(logged);
});
