// Property tests run on one fixed seed, so a failing run can be repeated from the seed it prints
// and CI gives the same verdict each time. `npm run test:explore` sets TUVAK_EXPLORE: fresh seeds
// and more runs, to find new counterexamples (each one found becomes a named case).
import * as fc from 'fast-check';

export const PROPERTY_SEED = 18_2026;

const exploring = process.env.TUVAK_EXPLORE === '1';
const EXPLORE_FACTOR = 5;

/** Sets the seed for every property of the test file; called from Jest's setup. */
export function configureProperties() {
  fc.configureGlobal(exploring ? {} : { seed: PROPERTY_SEED });
}

/** A property's number of runs: `numRuns` in the fixed run, more when exploring. */
export const runs = (numRuns: number) => (exploring ? numRuns * EXPLORE_FACTOR : numRuns);

/** A test's time limit, given for the fixed run's number of runs. */
export const limit = (ms: number) => (exploring ? ms * EXPLORE_FACTOR : ms);
