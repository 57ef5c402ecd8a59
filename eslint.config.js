/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers, lowest first: the core (state, data, platform), then the texts, then the widgets and
// forms, then the screens, then the navigation map that knows every screen. A layer never
// reaches up; the core takes translated texts from its callers or hands back a key, and what
// is drawn beside a text (a language's flag) is a widget's.
const layer = (target, above) => ({
  target: `./src/${target}`,
  from: above.map((folder) => `./src/${folder}`),
  message: `src/${target} sits below ${above.map((folder) => `src/${folder}`).join(', ')}.`,
});
const layers = [
  layer('core', ['i18n', 'ui', 'forms', 'screens', 'navigation']),
  layer('i18n', ['ui', 'forms', 'screens', 'navigation']),
  layer('ui', ['screens', 'navigation']),
  layer('forms', ['screens', 'navigation']),
];

const areaImports = require('./scripts/eslint/areaImports');
// Test helpers and doubles stay out of the app.
const testHelpers = {
  regex: '(\\.testing|/testing)$',
  message: 'Test helpers are for tests only.',
};
// The service's schema library is half a megabyte in a bundle and compiles its checks with
// new Function(), which the web page's policy forbids.
const serverOnly = {
  regex: '^zod(/|$)',
  message:
    "The schema library is the service's; the app checks shapes by hand (src/core/storedValues.ts).",
};
// A screen group shows the others only the files at its top; its folders (basket/order,
// purchases/product) are its own. What several groups need lives in src/ui, src/i18n or src/core.
const screens = path.join(__dirname, 'src/screens');
const screenGroups = fs
  .readdirSync(screens, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const groupInsides = screenGroups.map((group) => ({
  target: path.join(screens, group, '**/*'),
  from: path.join(screens, '*/*/**/*'),
  except: [path.join(screens, group, '**/*')],
  message: `src/screens/${group} may use only the files at the top of another screen group.`,
}));
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/**/testing.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'server/data/*',
      'e2e/output/*',
      'coverage/*',
      'reports/*',
      '.stryker-tmp/*',
    ],
  },
  {
    settings: {
      // `@/` is src, as tsconfig.json, Metro and Jest read it.
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
      'import/internal-regex': '^@/',
    },
    plugins: { local: { rules: { 'area-imports': areaImports.rule } } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'local/area-imports': ['error', { src: path.join(__dirname, 'src') }] },
  },
  // Node's own modules, packages, src by its `@/` name, then the neighbours.
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          // Within the neighbours, those further up come first: `../x` before `./y`.
          pathGroups: [{ pattern: '{..,../**}', group: 'sibling', position: 'before' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [testHelpers, serverOnly] }] },
  },
  // Tests included: a test that needs a higher layer belongs up there with it.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: groupInsides }] },
  },
  // No import circles: a module's dependencies always finish loading before it runs.
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
