/*
 * Tests the import rule at three depths: the specifier it prefers, the code its fix writes, and a
 * plain lint run watched for warnings. All of them share one temporary tree, removed at the end.
 * The files named in the cases need not exist, because only a path's top segments are looked up on
 * disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as parser from '@typescript-eslint/parser';
import { Linter, RuleTester } from 'eslint';

import { preferred, rule } from './areaImports';

// The rule tells a folder from a loose file by looking, so the cases run on a small tree. RuleTester
// declares its tests as the file loads, so the tree is there before any test.
const root = mkdtempSync(join(tmpdir(), 'area-imports-'));
const src = join(root, 'src');
// `@/ui` is a single segment, so only the folder on disk makes its area `ui` instead of the loose
// files' `.`.
for (const folder of ['core/api', 'i18n', 'ui', 'screens/basket/order', 'screens/home']) {
  mkdirSync(join(src, folder), { recursive: true });
}
writeFileSync(join(src, 'App.tsx'), '');
afterAll(() => rmSync(root, { recursive: true, force: true }));

it.each([
  // leaving the area
  ['screens/home/Item.tsx', '../../core/api/client', '@/core/api/client'],
  ['screens/home/Item.tsx', '../basket/useEnterShop', '@/screens/basket/useEnterShop'],
  ['screens/basket/order/Connecting.tsx', '../../../i18n', '@/i18n'],
  ['App.tsx', './ui/glyphFont', '@/ui/glyphFont'],
  ['ui/Button.tsx', '../App', '@/App'],
  ['../e2e/journeys/widths.spec.ts', '../../src/i18n/catalogues', '@/i18n/catalogues'],
  // staying within it
  ['screens/basket/order/Connecting.tsx', '@/screens/basket/cartReducer', '../cartReducer'],
  ['core/api/client.ts', '@/core/settings', '../settings'],
  ['core/api/client.ts', '@/core/api/records', './records'],
  ['App.tsx', '@/AppHolders', './AppHolders'],
  ['ui/Button.tsx', '@/ui', '.'],
])('in src/%s, %s is written %s', (file, specifier, wanted) => {
  // The e2e file lies outside src and has no area, so its relative import into `i18n` counts as
  // crossing and gets the alias.
  expect(preferred(src, join(src, file), specifier)).toBe(wanted);
});

it.each([
  ['screens/basket/order/Connecting.tsx', '../basket'],
  ['screens/basket/order/Connecting.tsx', '@/screens/home/HomeScreen'],
  ['core/api/client.ts', '../platform/storage'],
  ['ui/glyphFont.ts', '../../assets/fonts/glyphs.ttf'],
  ['ui/Button.tsx', 'react-native'],
  ['../e2e/journeys/widths.spec.ts', '../support/fixtures'],
])('in src/%s, %s stays as it is', (file, specifier) => {
  // Null has several causes here: the same area (`../basket` from `order` is still
  // `screens/basket`), a target outside src, a package name, or an alias that already crosses
  // areas.
  expect(preferred(src, join(src, file), specifier)).toBeNull();
});

describe('the fix rewrites imports, re-exports, requires and mocks, keeping the quotes', () => {
  const tester = new RuleTester({
    languageOptions: { parser },
  });
  // Four lines give five errors because the last holds both a `require` call and a type import.
  // RuleTester registers tests of its own, so this runs directly in the describe, not inside a
  // test.
  tester.run('area-imports', rule, {
    valid: [
      { code: "import { b } from './b';", filename: join(src, 'core/a.ts'), options: [{ src }] },
    ],
    invalid: [
      {
        code: [
          "import type { T } from '../../core/api/records';",
          "export { x } from '../../ui';",
          'jest.mock("../../core/api/client");',
          "const y = require('../../i18n') as typeof import('../../i18n');",
        ].join('\n'),
        output: [
          "import type { T } from '@/core/api/records';",
          "export { x } from '@/ui';",
          'jest.mock("@/core/api/client");',
          "const y = require('@/i18n') as typeof import('@/i18n');",
        ].join('\n'),
        filename: join(src, 'screens/home/Item.tsx'),
        options: [{ src }],
        errors: 5,
      },
    ],
  });
});

it("reads type imports through the parser's current fields, with no deprecation warning", () => {
  const warn = jest.spyOn(process, 'emitWarning').mockImplementation(() => undefined);
  try {
    // `cwd` is the tree's root because the `files` glob only matches files beneath it.
    const messages = new Linter({ cwd: root }).verify(
      "type Y = typeof import('../../i18n');",
      [
        {
          files: ['**/*.tsx'],
          languageOptions: { parser },
          plugins: { local: { rules: { 'area-imports': rule } } },
          rules: { 'local/area-imports': ['error', { src }] },
        },
      ],
      join(src, 'screens/home/Item.tsx'),
    );
    // Proves that the rule did visit the type import; without that, the absence of warnings would
    // show nothing.
    expect(messages.map((m) => m.message)).toEqual(['Import "../../i18n" as "@/i18n".']);
    expect(warn).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation throws, so later tests get the real `emitWarning` back.
    warn.mockRestore();
  }
});
