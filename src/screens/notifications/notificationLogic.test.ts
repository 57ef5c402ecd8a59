/*
 * Checks the notification view choosers against tables of inputs, and the link opener against
 * fakes that agree, refuse or fail. The log sink is swapped before each opener test and put back
 * after it, so the lines can be read without leaking into other tests.
 */
import { setLogSink } from '@/core/log';
import { recordingLinks as opener } from '@/core/platform/testing';

import { historyView, singleView } from './historyView';
import { openNotificationLink } from './openNotificationLink';

describe('historyView', () => {
  it.each([
    [true, 0, 'loader'],
    [true, 3, 'list'], // a refresh keeps the rows on screen
    [false, 3, 'list'],
    [false, 0, 'empty'], // also after a failed first load
  ] as const)('loading %s with %i rows draws %s', (isLoading, count, view) => {
    expect(historyView({ isLoading, count })).toBe(view);
  });
});

describe('singleView', () => {
  it.each([
    [true, false, 'loader'],
    [true, true, 'loader'],
    [false, true, 'missing'],
    [false, false, 'notification'],
  ] as const)('loading %s, failed %s draws %s', (isLoading, isError, view) => {
    expect(singleView({ isLoading, isError })).toBe(view);
  });
});

describe('openNotificationLink', () => {
  let lines: unknown[][];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    // setLogSink hands back the function that undoes it; the arguments of a log call are kept as
    // one array, without the level.
    restore = setLogSink((_level, args) => lines.push(args));
  });
  afterEach(() => restore());

  it('opens the link only after the system says it can', async () => {
    const yes = opener(true);
    await openNotificationLink(yes, 'https://shop.example/offer');
    expect(yes.opened).toEqual(['https://shop.example/offer']);
    expect(lines).toEqual([]);

    // A refusal is logged with the link itself, the message and the url arriving as two arguments.
    const no = opener(false);
    await openNotificationLink(no, 'intent://x');
    expect(no.opened).toEqual([]);
    expect(lines).toEqual([['Cannot open the link of the notification:', 'intent://x']]);
  });

  it('a failing system only logs', async () => {
    const broken = opener(new Error('no handler'));
    // The promise must resolve even here, because the screen starts it with void and would leave a
    // rejection unhandled.
    await expect(openNotificationLink(broken, 'https://x.example')).resolves.toBeUndefined();
    expect(broken.opened).toEqual([]);
    expect(lines[0]?.[0]).toBe('Error opening link:');
  });
});
