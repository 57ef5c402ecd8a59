// The arithmetic and the table of `npm run bench`, kept apart from the browser work so that it
// can be checked on its own.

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
 * the same run, `count` targets an absolute number of the app.
 */
export const TARGETS = [
  { figure: 'webGzip', kind: 'ratio', max: 1.4 },
  { figure: 'androidBytecode', kind: 'ratio', max: 1.35 },
  { figure: 'landing4x', kind: 'ratio', max: 1.3 },
  { figure: 'longestTask4x', kind: 'ratio', max: 1.2 },
  { figure: 'scrollLongTasks', kind: 'count', max: 0 },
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
