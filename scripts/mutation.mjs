// `npm run test:mutation [-- area ...]`: Stryker over each named area in turn, all of them when
// none is named. One at a time, since each run already takes three cores.
import { spawnSync } from 'node:child_process';

import { areas } from './mutationAreas.mjs';

const named = process.argv.slice(2);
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
  const run = spawnSync('npx', ['stryker', 'run', 'stryker.conf.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, MUTATION_AREA: area },
  });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
