/* Run by scripts/bench_map.ts under Jest (the app's modules need its transforms): the JS time of
   loadClusters and the marker assembly for an answer whose looks are all drawn already. */
import { writeFileSync } from 'node:fs';
import { chargerJson, connectorJson, siteJson } from '../fixtures/sites';
import { FakeChargeLocationRepo } from '../fakes/fake_charge_location_repo';
import { FakeMapController } from '../fakes/fake_map_view';
import { createTestApp } from '../render';
import { Site } from '../../src/model/station/site';
import { chargeLocationRepo } from '../../src/repo/repo_providers';
import { mapProvider } from '../../src/state/map/map_notifier';

const siteCount = 500;
/**
 * The runs that count; being odd, they have a true middle, index 10 of the 21 sorted times.
 */
const runs = 21;

it('measures a cluster search over cached looks', async () => {
  // Spreads the sites over a grid of 50 latitudes and 10 longitudes so that no two share a
  // position: site 73 lies at 60.3, 5.5 and has two connectors, one available and one occupied.
  const sites = Array.from({ length: siteCount }, (_, i) =>
    Site.fromJson(
      siteJson(
        [
          chargerJson(
            Array.from({ length: 1 + (i % 4) }, (_, c) =>
              connectorJson({ id: `c${c}`, status: c % 2 ? 'OCCUPIED' : 'AVAILABLE' }),
            ),
          ),
        ],
        { id: `s${i}`, coordinates: { lat: 58 + (i % 50) / 10, lng: 5 + Math.floor(i / 50) / 2 } },
      ),
    ),
  );
  const repo = new FakeChargeLocationRepo();
  repo.answer('searchGeoCluster', { zoomLevel: 6, siteClusters: null, sites });
  const t = createTestApp({ overrides: [chargeLocationRepo.overrideWithValue(repo)] });
  const map = t.container.read(mapProvider);
  const controller = new FakeMapController();
  controller.zoom = 12;
  await map.initController(controller, { devicePixelRatio: 3 });
  const times: number[] = [];
  // Makes 22 passes; run 0 draws the looks and is left out of the times.
  for (let run = 0; run <= runs; run++) {
    // a region just outside the last one: never skipped
    const shift = run * 10;
    // Five degrees wide but moved by ten, so neighbouring regions never overlap: 5 to 10, then 15
    // to 20.
    controller.region = {
      southwest: { latitude: 58, longitude: 5 + shift },
      northeast: { latitude: 63, longitude: 10 + shift },
    };
    const start = performance.now();
    await map.loadClusters();
    if (run > 0) times.push(performance.now() - start);
  }
  // A search that produced no markers would look fast, so the count is checked before the figure
  // is written.
  expect(map.state.markers).toHaveLength(siteCount);
  // Without a comparator the numbers would be sorted as text, with 10 before 9, and the median
  // would be wrong.
  times.sort((a, b) => a - b);
  // Reports the median, which one slow run barely moves; with no output path set, the result is
  // discarded.
  writeFileSync(
    process.env.MAP_BENCH_OUT ?? '/dev/null',
    JSON.stringify({
      ms: times[Math.floor(times.length / 2)],
      sites: siteCount,
      runs,
      draws: t.fakes.markerCanvas.draws.length,
    }),
  );
});
