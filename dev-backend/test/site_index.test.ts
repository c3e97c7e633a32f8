/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import ngeohash from 'ngeohash';
import { generateWorld } from '../src/backend/sites/generate';
import type { BackendSite } from '../src/backend/sites/records';
import type { GeoSearch } from '../src/backend/sites/requests';
import { clusterPrecision, SiteIndex } from '../src/backend/sites/site_index';

/* The geo search walks the sites south to north and hands them back in the country's order: it is
   held here to a plain filter over every site, on sites placed where a fault would hide. */

const generated = generateWorld({ randomSeed: 7, publicSiteCount: 24, users: [] }).publicSites;
/**
 * Twenty-two places, indexes 0 to 21, each laid over the generated site of the same index. The
 * counts expected in the geo search test below come from this list: the first seven and the three
 * that share the latitudes 59.96 and 59.91 lie in the box, which makes 10. A place added or moved
 * here changes those counts.
 */
const places: [number, number][] = [
  // on the edges and corners of the box below, and just outside them
  [59.9, 10.7],
  [59.9, 10.8],
  [60, 10.7],
  [60, 10.8],
  [59.9, 10.75],
  [59.95, 10.7],
  [59.95, 10.8],
  [59.8999999, 10.75],
  [60.0000001, 10.75],
  [59.95, 10.8000001],
  // north before south in the country's order, one latitude shared
  [59.96, 10.75],
  [59.91, 10.71],
  [59.96, 10.72],
  // either side of the antimeridian
  [-16.5, 180],
  [-16.5, -180],
  [-16.6, 179.5],
  [-16.4, -179.5],
  [-16.5, 178],
  [-16.5, -178],
  // elsewhere
  [69.65, 18.95],
  [58.15, 8.0],
  [0, 0],
];
/**
 * The clone gives each test site its own copy, so new coordinates do not reach back into the
 * generated world. Index 22 stays free for the site without chargers pushed below; a longer list
 * of places would use it twice.
 */
const sites: BackendSite[] = places.map(([lat, lng], i) => ({
  ...structuredClone(generated[i]!),
  coordinates: { lat, lng },
}));
// no connectors: never on the map, narrowed or not
sites.push({ ...structuredClone(generated[22]!), coordinates: { lat: 59.95, lng: 10.75 }, chargers: [] });

/**
 * A site without chargers gives an empty list, which is how the narrowings below drop it.
 */
const connectorsOf = (site: BackendSite) => site.chargers.flatMap((c) => c.connectors);

type Region = Pick<
  GeoSearch,
  'bottomLeftLatitude' | 'bottomLeftLongitude' | 'topRightLatitude' | 'topRightLongitude'
>;
const region = (south: number, west: number, north: number, east: number): Region => ({
  bottomLeftLatitude: south,
  bottomLeftLongitude: west,
  topRightLatitude: north,
  topRightLongitude: east,
});

/**
 * Each entry states one search twice: as the fields sent to the index and as a predicate written
 * independently of it. The two must change together. In the CCS entry, type and wattage are tested
 * inside one `some`, so a single connector has to meet both; a 22 kW CCS beside a 100 kW CHAdeMO
 * does not count.
 */
const narrowings: [string, Partial<GeoSearch>, (site: BackendSite) => boolean][] = [
  ['nothing', {}, (site) => connectorsOf(site).length > 0],
  [
    'CCS of 50 to 150 kW at a site with restrooms',
    { connectorTypes: ['CCS'], effect: { minEffect: 50, maxEffect: 150 }, facilities: ['RESTROOMS'] },
    (site) =>
      (site.facilities ?? []).includes('RESTROOMS') &&
      connectorsOf(site).some(
        (c) => c.type === 'CCS' && Number(c.maxWattage) >= 50 && Number(c.maxWattage) <= 150,
      ),
  ],
  ['autocharge', { autoCharge: true }, (site) => connectorsOf(site).some((c) => c.autoCharge === true)],
];

/**
 * Edges count as inside. When west is greater than east the box crosses the antimeridian, and a
 * longitude passes on either side: from 179 to -179, both 179.5 and -179.5 are in, while 178 and
 * -178 are out.
 */
function inside(site: BackendSite, r: Region): boolean {
  const { lat, lng } = site.coordinates;
  const west = r.bottomLeftLongitude;
  const east = r.topRightLongitude;
  return (
    lat >= r.bottomLeftLatitude &&
    lat <= r.topRightLatitude &&
    (west <= east ? lng >= west && lng <= east : lng >= west || lng <= east)
  );
}

/** The answer as a plain pass over the sites in their order writes it. */
function plainAnswer(found: BackendSite[], level: number): string {
  // Level 6 hands back the sites themselves with null clusters; the lower levels hand back
  // clusters and an empty site list. The result is compared as text, so the order of the keys
  // matters here and below.
  if (level === 6) return JSON.stringify({ zoomLevel: 6, siteClusters: null, sites: found });
  // A Map keeps its keys in insertion order, so the clusters come out in the order in which their
  // first sites appear in the list.
  const cells = new Map<string, BackendSite[]>();
  for (const site of found) {
    const cell = ngeohash.encode(site.coordinates.lat, site.coordinates.lng, clusterPrecision[level]);
    cells.set(cell, [...(cells.get(cell) ?? []), site]);
  }
  const siteClusters = [...cells].map(([geoHash, members]) => {
    // These are all connectors of the members, also those a narrowing did not ask for, so a search
    // for CCS can still report Type2. Each predicate demands a connector, so the list is never
    // empty and the minimum and maximum below stay finite.
    const connectors = members.flatMap(connectorsOf);
    // Rounds to six decimals and goes back through Number, which drops trailing zeros: latitudes
    // 59.96 and 59.91 give 59.935, not 59.935000.
    const mean = (of: (site: BackendSite) => number) =>
      Number((members.reduce((sum, site) => sum + of(site), 0) / members.length).toFixed(6));
    return {
      geoHash,
      center: { lat: mean((s) => s.coordinates.lat), lng: mean((s) => s.coordinates.lng) },
      numberOfChargingLocations: members.length,
      minWattage: String(Math.min(...connectors.map((c) => Number(c.minWattage)))),
      maxWattage: String(Math.max(...connectors.map((c) => Number(c.maxWattage)))),
      connectorTypes: ['Type2', 'CCS', 'CHAdeMO'].filter((t) => connectors.some((c) => c.type === t)),
    };
  });
  return JSON.stringify({ zoomLevel: level, siteClusters, sites: [] });
}

describe('the geo search over its index', () => {
  // One index answers all the cases below, so a search that changed its state would show up in a
  // later answer.
  const index = new SiteIndex(sites);

  it('has sites each narrowing keeps and sites it drops', () => {
    // Guards the comparison below: a narrowing that kept no site, or all of them, could agree with
    // the index without testing the filter.
    const kept = narrowings.map(([, , keep]) => sites.filter(keep).length);
    expect(kept.every((count) => count > 0 && count < sites.length)).toBe(true);
  });

  it.each([
    ['a box whose edges and corners pass through sites', region(59.9, 10.7, 60, 10.8), 10],
    ['a box of one point', region(59.9, 10.7, 59.9, 10.7), 1],
    ['a box across the antimeridian', region(-17, 179, -16, -179), 4],
    ['the whole world', region(-90, -180, 90, 180), sites.length - 1],
    ['a box south of every site', region(-90, -180, -80, 180), 0],
  ])('answers %s as a plain filter does, at every level and narrowing', (_name, r, unnarrowed) => {
    // Checks the plain filter itself against a count worked out by hand, so that the index is not
    // compared with a wrong expectation. For the whole world it is 23 sites less the one without
    // connectors, 22.
    expect(sites.filter((site) => inside(site, r) && connectorsOf(site).length > 0)).toHaveLength(unnarrowed);
    const answers: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const [name, narrowing, keep] of narrowings) {
      for (const level of [1, 2, 3, 4, 5, 6]) {
        // The narrowing is spread last so that it replaces the neutral values above it; placed
        // earlier, it would be overwritten by the empty lists and nulls.
        const body: GeoSearch = {
          ...r,
          zoomLevel: String(level),
          connectorTypes: [],
          facilities: [],
          effect: null,
          autoCharge: null,
          ...narrowing,
        };
        answers[`${name} at ${level}`] = index.geoSearch(body).toString('utf8');
        expected[`${name} at ${level}`] = plainAnswer(
          sites.filter((site) => inside(site, r) && keep(site)),
          level,
        );
      }
    }
    // Three narrowings at six levels give 18 named answers, compared in one go, so a failure shows
    // all the combinations that differ and not just the first.
    expect(answers).toEqual(expected);
  });
});
