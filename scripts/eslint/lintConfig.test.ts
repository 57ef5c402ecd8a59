import { join } from 'node:path';

import { ESLint, type Linter } from 'eslint';

import config from '../../eslint.config';

// The boundaries are globs and patterns: a typo there lets everything through without a word,
// so each is tried on a file that breaks it and one that keeps it.
const root = join(__dirname, '../..');
// Jest cannot load the config file the way ESLint does (a dynamic import), so it is handed over.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...(config as Linter.Config[]),
    // The files are made up, and the cycle check reads each file it follows from disk.
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

async function problems(file: string, code: string) {
  const [result] = await eslint.lintText(`${code}\nexport const y = x;\n`, {
    filePath: join(root, file),
  });
  return result.messages.map((message) => message.ruleId);
}

it.each([
  [
    'src/screens/home/Probe.ts',
    '@/screens/basket/order/useCreateOrder',
    'import/no-restricted-paths',
  ],
  [
    'src/screens/purchases/product/Probe.ts',
    '@/screens/basket/order/useCreateOrder',
    'import/no-restricted-paths',
  ],
  ['src/core/Probe.ts', '@/screens/basket/BasketModal', 'import/no-restricted-paths'],
  ['src/core/basket/Probe.ts', '@/screens/basket/BasketModal', 'import/no-restricted-paths'],
  ['src/core/basket/Probe.ts', '@/navigation/types', 'import/no-restricted-paths'],
  ['src/core/Probe.ts', '@/ui/theme', 'import/no-restricted-paths'],
  ['src/core/Probe.ts', '@/i18n', 'import/no-restricted-paths'],
  ['src/i18n/Probe.ts', '@/ui/Drawing', 'import/no-restricted-paths'],
  ['src/i18n/catalogues/Probe.ts', '@/screens/basket/BasketModal', 'import/no-restricted-paths'],
  ['src/ui/Probe.ts', '@/navigation/types', 'import/no-restricted-paths'],
  ['src/screens/home/Probe.ts', '../../core/settings', 'local/area-imports'],
])('in %s, importing %s breaks %s', async (file, specifier, rule) => {
  expect(await problems(file, `import { x } from '${specifier}';`)).toContain(rule);
});

it.each([
  ['src/screens/home/Probe.ts', '@/core/basket/useEnterShop'],
  ['src/screens/basket/Probe.ts', './order/useCreateOrder'],
  ['src/navigation/Probe.ts', '@/screens/basket/order/useCreateOrder'],
  ['src/core/Probe.ts', './settings'],
  ['src/i18n/Probe.ts', '@/core/settings'],
  ['src/ui/Probe.ts', '@/i18n'],
])('in %s, importing %s is fine', async (file, specifier) => {
  expect(await problems(file, `import { x } from '${specifier}';`)).toEqual([]);
});
