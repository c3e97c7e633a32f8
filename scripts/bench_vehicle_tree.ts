/* The add-vehicle wizard's lines of the benchmark: the brand tree built from the dev backend's
   full EV model database as the app reads it, and the cost of a brand, model and version search
   once the typing has paused. Plain JS time in Node; the lists' drawing is the flows' concern. */
import { answeredRow, evDatabase } from '../dev-backend/src/backend/vehicles/ev_database';
import { logger } from '../src/core/logger';
import { vehicleEvDatabaseListSchema } from '../src/model/vehicles/vehicle_ev_database';
import { buildVehicleTree, matching, wizardRows } from '../src/state/vehicles/vehicle_tree';
import { median, pad, spread } from './bench_support';

const runs = Number(process.env.BENCH_TREE_RUNS ?? 20);
logger.configure({ minimum: 'error' });

function timed(work: () => void): number[] {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times;
}

const line = (name: string, times: number[]) =>
  console.log(`${pad(name, 46)} ${median(times).toFixed(2)} ms  (${spread(times)})`);

const answer = evDatabase(37, 2000).map((row) => answeredRow(row, 'http://localhost'));
const rows = vehicleEvDatabaseListSchema.parse(answer);
const brands = buildVehicleTree(wizardRows(rows));
const longest = brands
  .flatMap((brand) => brand.models)
  .reduce((a, b) => (b.versions.length > a.versions.length ? b : a));
const biggest = brands.reduce((a, b) => (b.models.length > a.models.length ? b : a));

console.log(
  `EV model database: ${rows.length} rows, ${brands.length} brands, at most ${biggest.models.length} models a brand, ` +
    `${longest.versions.length} versions a model; ${runs} runs each`,
);
line(
  "reading the answer (the app's reader)",
  timed(() => vehicleEvDatabaseListSchema.parse(answer)),
);
line(
  'ordering the rows and building the tree',
  timed(() => buildVehicleTree(wizardRows(rows))),
);
line(
  'a brand search ("vol")',
  timed(() => matching(brands, 'vol', (b) => b.brandName)),
);
line(
  'a brand search cleared (all brands)',
  timed(() => matching(brands, '', (b) => b.brandName)),
);
line(
  `a model search in ${biggest.brandName} ("ri")`,
  timed(() => matching(biggest.models, 'ri', (m) => m.modelName)),
);
line(
  `a version search in ${longest.modelName} ("a")`,
  timed(() => matching(longest.versions, 'a', (v) => v.versionName)),
);
