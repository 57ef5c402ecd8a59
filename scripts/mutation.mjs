// `npm run test:mutation -- [area ...] [Stryker options]`: Stryker over each named area in
// turn, all of them when none is named. One at a time, since each run already takes three cores.
// Options go to Stryker as they are, e.g. `-- service --mutate server/domain/orders.ts`.
import { spawnSync } from 'node:child_process';

import { areas } from './mutationAreas.mjs';

const args = process.argv.slice(2);
const firstOption = args.findIndex((arg) => arg.startsWith('-'));
const named = firstOption === -1 ? args : args.slice(0, firstOption);
const options = firstOption === -1 ? [] : args.slice(firstOption);
const unknown = named.filter((area) => !(area in areas));
if (unknown.length > 0) {
  console.error(
    `Unknown area ${unknown.join(', ')}; the areas are ${Object.keys(areas).join(', ')}.`,
  );
  process.exit(2);
}
let failed = false;
for (const area of named.length > 0 ? named : Object.keys(areas)) {
  console.log(`\nMutation testing: ${area}`);
  const run = spawnSync('npx', ['stryker', 'run', 'stryker.conf.mjs', ...options], {
    stdio: 'inherit',
    env: { ...process.env, MUTATION_AREA: area },
  });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
