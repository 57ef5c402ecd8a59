// The arithmetic, the rows and the table of `npm run bench`, kept apart from the browser work so
// that it can be checked on its own.

export function median(values) {
  const sorted = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * How far the runs swing: the lowest and the highest value, and their distance as a share of the
 * median (0.25 for 25 %). Null when no run gave a number.
 */
export function spread(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (numbers.length === 0) return null;
  const low = Math.min(...numbers);
  const high = Math.max(...numbers);
  const middle = median(numbers);
  const share = middle > 0 ? Math.round(((high - low) / middle) * 100) / 100 : 0;
  return { runs: numbers.length, low, high, share };
}

export function ratio(app, floor) {
  if (typeof app !== 'number' || typeof floor !== 'number' || floor <= 0) return null;
  return Math.round((app / floor) * 100) / 100;
}

/**
 * Each target holds a figure to a limit: `ratio` targets compare the app with the floor app of
 * the same run, `count` and `ms` targets an absolute figure of the app.
 */
export const TARGETS = [
  { figure: 'webGzip', kind: 'ratio', max: 1.25 },
  { figure: 'androidBytecode', kind: 'ratio', max: 1.25 },
  { figure: 'landing4x', kind: 'ratio', max: 1.3 },
  { figure: 'longestTask4x', kind: 'ratio', max: 1.2 },
  { figure: 'scrollLongTasks', kind: 'count', max: 0 },
  { figure: 'listOpening4x', kind: 'ms', max: 100 },
  { figure: 'extraRequests', kind: 'count', max: 0 },
  { figure: 'screenEventsPerChange', kind: 'count', max: 1 },
];

export function checkTargets(rows) {
  const byFigure = new Map(rows.map((row) => [row.figure, row]));
  return TARGETS.map((target) => {
    const row = byFigure.get(target.figure);
    const value = row ? (target.kind === 'ratio' ? row.ratio : row.app) : null;
    const met = typeof value === 'number' ? value <= target.max : null;
    return { ...target, label: row?.label ?? target.figure, value, met };
  });
}

/**
 * Figures of the app that grew by more than `tolerance` since the kept run. Every figure is
 * "less is better"; one that was not measured in either run is left out.
 */
export function regressions(rows, previous, tolerance = 0.1) {
  const before = new Map((previous?.rows ?? []).map((row) => [row.figure, row]));
  const worse = [];
  for (const row of rows) {
    const old = before.get(row.figure);
    if (typeof row.app !== 'number' || typeof old?.app !== 'number') continue;
    const grew = old.app === 0 ? row.app > 0 : row.app > old.app * (1 + tolerance);
    if (grew) worse.push({ figure: row.figure, label: row.label, before: old.app, now: row.app });
  }
  return worse;
}

function formatValue(value, unit) {
  if (value === null || value === undefined) return 'not measured';
  if (unit === 'bytes') {
    return value >= 1024 * 1024
      ? `${(value / 1024 / 1024).toFixed(2)} MB`
      : `${Math.round(value / 1024).toLocaleString('en-US')} KB`;
  }
  if (unit === 'ms') return `${Math.round(value).toLocaleString('en-US')} ms`;
  return String(value);
}

function formatSpread(range, unit) {
  if (!range || range.runs < 2) return '';
  const values = `${formatValue(range.low, unit)}-${formatValue(range.high, unit)}`;
  return `${values} (${Math.round(range.share * 100)} %, ${range.runs} runs)`;
}

/** Figures measured over several runs show the median, and beside it the app's spread. */
export function formatTable(rows) {
  const lines = rows.map((row) => [
    row.label,
    row.floor === undefined ? '' : formatValue(row.floor, row.unit),
    formatValue(row.app, row.unit),
    row.ratio === null || row.ratio === undefined ? '' : row.ratio.toFixed(2),
    formatSpread(row.spread?.app, row.unit),
    formatSpread(row.spread?.floor, row.unit),
  ]);
  const header = ['figure', 'floor', 'app', 'ratio', 'app spread', 'floor spread'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  const pad = (cells) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  return [pad(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(pad)].join('\n');
}

/**
 * The rows of a run from what it measured: the bundle sizes and the start-up samples of the app
 * and the floor app, and the app's signed-in starts, journeys and long scrolls.
 */
export function benchRows({ sizes, samples, signedIn, journeys, scrolls }) {
  const startFigure = (side, cpu, key) => median(samples[side][cpu].map((s) => s[key]));
  const sideBySide = (figure, label, unit, app, floor) => ({
    figure,
    label,
    unit,
    floor,
    app,
    ratio: ratio(app, floor),
  });
  // A size figure: one kind of bytes of one bundle of both apps.
  const sizeRow = (figure, label, bundle, kind) =>
    sideBySide(figure, label, 'bytes', sizes.app[bundle][kind], sizes.floor[bundle][kind]);
  // A start-up figure: the medians side by side, and how far each side's runs swung.
  const startRow = (figure, label, cpu, key) => ({
    ...sideBySide(
      figure,
      label,
      'ms',
      startFigure('app', cpu, key),
      startFigure('floor', cpu, key),
    ),
    spread: {
      app: spread(samples.app[cpu].map((s) => s[key])),
      floor: spread(samples.floor[cpu].map((s) => s[key])),
    },
  });
  const longTasks = (run) => run.longTasks.filter((ms) => ms > 50).length;
  // The scroll's figures are medians over its runs; its requests are the most any run sent.
  const scrollRow = (figure, label, unit, cpu, read) => {
    const values = scrolls[cpu].map(read);
    return { figure, label, unit, app: median(values), spread: { app: spread(values) } };
  };
  const scroll = scrolls[4][0] ?? null;
  const scrollRequests = scrolls[4].length ? Math.max(...scrolls[4].map((r) => r.requests)) : null;
  const firstHome = signedIn[1][0];
  const scrollPagesMissing = scrolls[4].length
    ? Math.max(...scrolls[4].map((r) => Math.max(0, r.requests - r.pages)))
    : null;
  const historyExtra = journeys
    ? Math.max(0, journeys.history.requests - journeys.history.pages)
    : null;
  const searchExtra = journeys ? Math.max(0, journeys.search - 1) : null;
  const rows = [
    sizeRow('webRaw', 'web JavaScript, raw', 'web', 'raw'),
    sizeRow('webGzip', 'web JavaScript, gzip', 'web', 'gzip'),
    // The signed-in area is a chunk of its own, fetched after the sign-in.
    sizeRow('webEntryGzip', 'web JavaScript before the sign-in, gzip', 'webEntry', 'gzip'),
    sizeRow('androidBytecode', 'Android Hermes bytecode', 'android', 'raw'),
    sizeRow('androidGzip', 'Android Hermes bytecode, gzip', 'android', 'gzip'),
    startRow('landing1x', 'landing text drawn', 1, 'drawn'),
    startRow('landing4x', 'landing text drawn, CPU slowed 4x', 4, 'drawn'),
    startRow('fcp4x', 'first contentful paint, CPU slowed 4x', 4, 'fcp'),
    startRow('longestTask1x', 'longest start-up task', 1, 'longest'),
    startRow('longestTask4x', 'longest start-up task, CPU slowed 4x', 4, 'longest'),
    {
      figure: 'signedIn1x',
      label: 'signed-in start to home content',
      unit: 'ms',
      app: median(signedIn[1].map((s) => s.drawn)),
    },
    {
      figure: 'signedIn4x',
      label: 'signed-in start to home content, CPU slowed 4x',
      unit: 'ms',
      app: median(signedIn[4].map((s) => s.drawn)),
    },
    {
      figure: 'homeRequests',
      label: 'requests, signed-in start to home',
      unit: 'count',
      app: firstHome?.homeRequests.length ?? null,
    },
    {
      figure: 'signInRequests',
      label: 'requests, sign-in to home',
      unit: 'count',
      app: journeys?.signIn.length ?? null,
    },
    {
      figure: 'historyRequests',
      label: 'requests, history to its end (pages)',
      unit: 'count',
      app: journeys?.history.requests ?? null,
      note: journeys ? `${journeys.history.pages} pages` : undefined,
    },
    {
      figure: 'searchRequests',
      label: 'requests, one search burst',
      unit: 'count',
      app: journeys?.search ?? null,
    },
    {
      figure: 'scrollRequests',
      label: 'requests, 200 products scrolled (20 pages)',
      unit: 'count',
      app: scrollRequests,
    },
    scrollRow(
      'scrollLongTasks1x',
      'tasks over 50 ms, 200 products scrolled',
      'count',
      1,
      longTasks,
    ),
    scrollRow(
      'scrollLongTasks',
      'tasks over 50 ms, 200 products scrolled at 4x',
      'count',
      4,
      longTasks,
    ),
    scrollRow('scrollLongestTask', 'longest task, 200 products scrolled at 4x', 'ms', 4, (run) =>
      Math.max(0, ...run.longTasks),
    ),
    scrollRow(
      'listOpening4x',
      "a shop's products list opened to its first cards at 4x",
      'ms',
      4,
      (run) => run.opening,
    ),
    scrollRow(
      'heapPerProduct',
      'JS heap kept per product scrolled past',
      'bytes',
      4,
      (run) => run.heapPerProduct,
    ),
    {
      figure: 'extraRequests',
      label: 'requests beyond the pages loaded',
      unit: 'count',
      app: journeys && scroll ? historyExtra + searchExtra + scrollPagesMissing : null,
    },
    {
      figure: 'screenEventsPerChange',
      label: 'screen events per screen change',
      unit: 'count',
      app: median(signedIn[1].map((s) => s.perChange)),
    },
  ];

  return rows;
}

/** What `npm run bench` prints: the table, the targets and the figures that got worse. */
export function formatOutcome(rows, targets, worse, previous) {
  let text = `\n${formatTable(rows)}\n\nTargets:\n`;
  for (const target of targets) {
    const state = target.met === null ? 'not measured' : target.met ? 'met' : 'NOT met';
    const value = typeof target.value === 'number' ? Math.round(target.value * 100) / 100 : '-';
    text += `  ${target.label}: ${value} (at most ${target.max}) ${state}\n`;
  }
  if (!previous) text += '\nNo earlier run in bench/last.json to compare with.\n';
  else if (worse.length === 0) {
    text += '\nNo figure got worse by more than 10 % since bench/last.json.\n';
  } else {
    text += '\nWorse by more than 10 % since bench/last.json:\n';
    for (const w of worse) {
      text += `  ${w.label}: ${Math.round(w.before)} -> ${Math.round(w.now)}\n`;
    }
  }
  return text;
}
