const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The navigation map knows every screen, so it sits above them; the core, the widgets and the
// forms sit below both and never reach up.
const upward = {
  regex: '^(\\.{1,2}/)+(.*/)?(screens|navigation)(/|$)',
  message: 'src/core, src/ui and src/forms do not import screens or the navigation map.',
};
// Test helpers and doubles stay out of the app.
const testHelpers = {
  regex: '(\\.testing|/testing)$',
  message: 'Test helpers are for tests only.',
};
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/**/testing.{ts,tsx}'];
const lower = ['src/core/**', 'src/ui/**', 'src/forms/**'];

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
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, ...lower],
    rules: { 'no-restricted-imports': ['error', { patterns: [testHelpers] }] },
  },
  {
    files: lower,
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [upward, testHelpers] }] },
  },
  // No import circles: a module's dependencies always finish loading before it runs.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Except the one the browser's chunk split needs: the route table reaches the signed-in area
  // only through `areaAccess`, which the web build fetches as a chunk of its own, and that
  // area's screens in turn read the route table.
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'off' },
  },
  // Their tests too: a test that needs the navigation belongs above it.
  {
    files: lower.map((folder) => `${folder}/*.{test,testing}.{ts,tsx}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [upward] }] },
  },
]);
