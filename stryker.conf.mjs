// Mutation testing, one area at a time (`npm run test:mutation -- basket`). Each area mutates its
// own code and runs only its own tests, so a run stays short enough to repeat after each fix.
import { createRequire } from 'node:module';

import { areas } from './scripts/mutationAreas.mjs';

const require = createRequire(import.meta.url);
const jest = require('./jest.config.js');

const area = process.env.MUTATION_AREA;
if (!areas[area]) {
  throw new Error(`MUTATION_AREA must be one of: ${Object.keys(areas).join(', ')}`);
}
const { project, mutate, tests } = areas[area];
// Stryker sets its own test environment on the run's config, which a Jest project would hide:
// the area's project is run as the whole config.
const {
  displayName: _name,
  testMatch: _all,
  ...projectConfig
} = jest.projects.find((candidate) => candidate.displayName === project);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  jest: {
    projectType: 'custom',
    // package.json holds no Jest settings: the whole config is the one below.
    configFile: 'package.json',
    config: {
      ...projectConfig,
      testTimeout: jest.testTimeout,
      testMatch: tests.map((folder) => `<rootDir>/${folder}{/**/*,}.test.ts?(x)`),
    },
  },
  mutate,
  coverageAnalysis: 'perTest',
  // A mutant in code that runs as a module loads needs every test of the area for itself; they
  // were a fifth of the mutants and four fifths of the time (constants, schemas, SQL texts).
  ignoreStatic: true,
  // The machine is shared: three test processes at a time.
  concurrency: 3,
  incremental: true,
  incrementalFile: `reports/mutation/${area}.incremental.json`,
  reporters: ['html', 'clear-text', 'progress'],
  htmlReporter: { fileName: `reports/mutation/${area}.html` },
  thresholds: { high: 90, low: 75, break: null },
  ignorePatterns: [
    'dist',
    'dist-*',
    '.expo',
    'coverage',
    'reports',
    'e2e/output',
    'server/data',
    'android',
    'ios',
  ],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
