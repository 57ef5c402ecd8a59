/*
 * Checks the report functions of bench-report.mjs on small hand-made figures, without a build or a
 * browser. Each check goes through one helper that runs the named function in a fresh node
 * process, with input and result crossing as JSON. No state is shared between calls, but whatever
 * JSON cannot hold changes on the way.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The script is an ES module that Jest does not load; node runs the named function on the input.
function call(name: string, ...args: unknown[]): unknown {
  const script = join(__dirname, 'bench-report.mjs');
  // The arguments are written into the code as JSON literals, so NaN arrives as null. A missing
  // result becomes null too, since JSON.stringify(undefined) yields no text to write.
  const code = `import * as report from ${JSON.stringify(script)};
    const args = ${JSON.stringify(args)};
    process.stdout.write(JSON.stringify(report[${JSON.stringify(name)}](...args) ?? null));`;
  // A function that throws ends the child with a non-zero code, which makes execFileSync throw and
  // fails the test.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

// An even count takes the mean of the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. Gaps are
// dropped before the middle is sought, so a lone 7 is its own median.
it.each([
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
  [[null, 7, Number.NaN], 7],
  [[], null],
])('the median of %j is %j', (values, expected) => {
  expect(call('median', values)).toBe(expected);
});

it('names the figures that grew by more than a tenth, and only those measured both times', () => {
  const before = {
    rows: [
      { figure: 'webGzip', label: 'web', app: 100 },
      { figure: 'landing4x', label: 'landing', app: 1000 },
      { figure: 'scrollLongTasks', label: 'long tasks', app: 0 },
      { figure: 'signedIn4x', label: 'signed in', app: 500 },
    ],
  };
  // 100 to 110 is exactly a tenth and stays unnamed, while 1000 to 1101 is just past it. From
  // zero, a rise to 1 already counts. A null now, or a figure absent before, leaves nothing to
  // compare.
  const now = [
    { figure: 'webGzip', label: 'web', app: 110 },
    { figure: 'landing4x', label: 'landing', app: 1101 },
    { figure: 'scrollLongTasks', label: 'long tasks', app: 1 },
    { figure: 'signedIn4x', label: 'signed in', app: null },
    { figure: 'homeRequests', label: 'home', app: 9 },
  ];
  expect(call('regressions', now, before)).toEqual([
    { figure: 'landing4x', label: 'landing', before: 1000, now: 1101 },
    { figure: 'scrollLongTasks', label: 'long tasks', before: 0, now: 1 },
  ]);
  // bench.mjs passes null when no earlier result is kept.
  expect(call('regressions', now, null)).toEqual([]);
});

it('holds ratio targets against the floor and count targets against the app alone', () => {
  const targets = call('checkTargets', [
    { figure: 'webGzip', label: 'web', app: 400, floor: 260, ratio: 1.54 },
    { figure: 'landing4x', label: 'landing', app: 900, floor: 800, ratio: 1.13 },
    { figure: 'screenEventsPerChange', label: 'screens', app: 1 },
  ]) as { figure: string; met: boolean | null }[];
  const met = Object.fromEntries(targets.map((t) => [t.figure, t.met]));
  // No androidBytecode row went in, yet its target comes back as null: unmeasured is neither met
  // nor missed.
  expect(met).toMatchObject({
    webGzip: false,
    landing4x: true,
    screenEventsPerChange: true,
    androidBytecode: null,
  });
});

// The share is the range over the median, to two decimals: (1300 - 900) / 1100 = 0.36. A median of
// 0 gives share 0 instead of a division by zero.
it.each([
  [[1000, 1200, 1100, 900, 1300], { runs: 5, low: 900, high: 1300, share: 0.36 }],
  [[0, 0, 2], { runs: 3, low: 0, high: 2, share: 0 }],
  [[null, Number.NaN], null],
])('the spread of %j is %j', (values, expected) => {
  expect(call('spread', values)).toEqual(expected);
});

it('shows the spread of the runs beside the median', () => {
  const table = call('formatTable', [
    {
      label: 'landing',
      unit: 'ms',
      floor: 800,
      app: 1000,
      ratio: 1.25,
      spread: {
        app: { runs: 9, low: 900, high: 1300, share: 0.4 },
        floor: { runs: 9, low: 700, high: 900, share: 0.25 },
      },
    },
  ]) as string;
  expect(table).toContain('900 ms-1,300 ms (40 %, 9 runs)');
  expect(table).toContain('700 ms-900 ms (25 %, 9 runs)');
});

describe('the rows of a run', () => {
  const bytes = (raw: number | null, gzip: number | null) => ({ raw, gzip });
  const start = (drawn: number) => ({ drawn, fcp: drawn - 10, longest: 40, requests: 3 });
  const scroll = (requests: number, pages: number) => ({
    reachedEnd: true,
    requests,
    pages,
    longTasks: [70, 20],
  });
  const measured = {
    sizes: {
      app: { web: bytes(10, 5), webEntry: bytes(4, 2), android: bytes(30, 12) },
      floor: { web: bytes(8, 4), webEntry: bytes(3, 1), android: bytes(null, null) },
    },
    samples: {
      app: { 1: [start(100), start(120)], 4: [start(400)] },
      floor: { 1: [start(80)], 4: [start(300)] },
    },
    signedIn: { 1: [{ drawn: 500, homeRequests: ['a', 'b'], perChange: 1 }], 4: [] },
    journeys: { signIn: ['x'], history: { requests: 6, pages: 5 }, search: 2 },
    scrolls: { 1: [], 4: [scroll(21, 20), scroll(20, 20)] },
  };
  const rowsOf = (input: unknown) =>
    Object.fromEntries(
      (call('benchRows', input) as { figure: string; app: unknown; ratio?: unknown }[]).map(
        (row) => [row.figure, row],
      ),
    );

  it('counts every request beyond the pages loaded, and sizes against the floor', () => {
    const rows = rowsOf(measured);
    // One history page asked twice, one search too many, one scroll page asked twice.
    expect(rows.extraRequests.app).toBe(3);
    // The two scrolls made 21 and 20 requests; the figure is 21, not their median of 20.5.
    expect(rows.scrollRequests.app).toBe(21);
    expect(rows.webGzip).toMatchObject({ app: 5, floor: 4, ratio: 1.25 });
    // Bytecode is compared by raw size, 30 and not the gzipped 12. A floor without a size leaves
    // the ratio null.
    expect(rows.androidBytecode).toMatchObject({ app: 30, ratio: null });
    expect(rows.landing1x.app).toBe(110);
  });

  it('leaves the journeys unmeasured in a quick run', () => {
    const rows = rowsOf({ ...measured, journeys: null, scrolls: { 1: [], 4: [] } });
    // Null, not 0: a journey that never ran must not read as one without extra requests.
    expect(rows.extraRequests.app).toBeNull();
    expect(rows.signInRequests.app).toBeNull();
    expect(rows.homeRequests.app).toBe(2);
  });
});
