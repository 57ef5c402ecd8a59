/*
 * Reads the app's source as text and searches it with regular expressions; no app module is loaded
 * or run. Each test takes its files or imports from the same walk of src and first asserts that it
 * found some, so a pattern that stops matching fails instead of passing with nothing checked. It
 * then expects an empty list of offenders, whose entries name the file at fault.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// metro.config.js leaves library parts out of the bundles, and Jest never sees that: these
// checks fail where the app's code starts to need a part that the bundles no longer carry.
const root = path.join(__dirname, '..');

function appSources(dir = path.join(root, 'src')): { file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: path.relative(root, full), text: readFileSync(full, 'utf8') }];
  });
}

it('draws every picture without a transform, whose parsers the phones leave out', () => {
  const drawings = appSources().filter(({ text }) => /from '[./]+(ui\/)?Drawing'/.test(text));
  expect(drawings.length).toBeGreaterThan(5);
  // Catches both the attribute `transform="..."` and the style key `transform: [...]`; the match
  // is case-sensitive, so `textTransform:` passes.
  const transformed = drawings.filter(({ text }) => /\btransform(Origin)?\s*[=:]/.test(text));
  expect(transformed.map(({ file }) => file)).toEqual([]);
});

it("imports from react-i18next only what the bundles' narrow entry exports", () => {
  const entry = readFileSync(path.join(root, 'metro', 'reactI18next.js'), 'utf8');
  // Reads one name per statement: `export { a, b }` would yield nothing, and imports of a or b
  // would be reported.
  const exported = [...entry.matchAll(/export \{ (\w+) \}/g)].map((m) => m[1]);
  const imports = appSources().flatMap(({ file, text }) =>
    [...text.matchAll(/(?:import|export)\s+([^;]*?)\s+from 'react-i18next'/g)].map((m) => ({
      file,
      names: m[1],
    })),
  );
  expect(imports.length).toBeGreaterThan(0);
  const missing = imports.flatMap(({ file, names }) => {
    const list = /^(?:type\s+)?\{([^}]*)\}$/.exec(names.trim());
    // A namespace or default import would take the whole entry.
    if (!list) return [`${file}: ${names}`];
    if (names.trim().startsWith('type ')) return [];
    // `{ useTranslation as t, type TFunction }` comes down to `useTranslation`: inline types
    // vanish when compiled, and the entry knows only the name before `as`.
    return list[1]
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0])
      .filter((name) => !exported.includes(name))
      .map((name) => `${file}: ${name}`);
  });
  expect(missing).toEqual([]);
});

it('imports from the analytics SDK only its provider and types: the phones leave out its client, surveys and flags', () => {
  const imports = appSources().flatMap(({ file, text }) =>
    [...text.matchAll(/import\s+([^;]*?)\s+from 'posthog-react-native'/g)].map((m) => ({
      file,
      names: m[1],
    })),
  );
  expect(imports.length).toBeGreaterThan(0);
  const values = imports.flatMap(({ file, names }) => {
    const list = /^\{([^}]*)\}$/.exec(names.trim());
    // `type { X }` lands here too, since the pattern takes no leading `type`; it passes, while a
    // default or namespace import is reported.
    if (!list) return names.trim().startsWith('type ') ? [] : [`${file}: ${names}`];
    return list[1]
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !name.startsWith('type ') && name !== 'PostHogProvider')
      .map((name) => `${file}: ${name}`);
  });
  expect(values).toEqual([]);
});
