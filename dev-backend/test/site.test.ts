/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import ngeohash from 'ngeohash';
import { towns } from '../src/backend/sites/places';
import { startDevServer, type DevServer } from './dev_server';
import { request, type Answer } from './http_client';
import { accessTokens } from './sign_in';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;
let tokens: Map<string, string>;
const privateDriver = 'dev|private-driver';
const familyAdmin = 'dev|family-admin';

beforeAll(async () => {
  server = await startDevServer();
  tokens = await accessTokens(server, [privateDriver, familyAdmin]);
}, 60_000);
afterAll(() => server?.stop());
// Tests here replace the seed, mark favourites and set the spot-price day, so the backend is reset
// after each one. The tokens from `beforeAll` stay in use across these resets.
afterEach(async () => {
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

function call(
  method: string,
  path: string,
  options: { body?: unknown; as?: string; country?: string | null } = {},
) {
  const headers: Record<string, string> = {};
  // Three cases: left out sends "NO", a string sends that string, and null leaves the header out,
  // which the strict-request tests rely on.
  if (options.country !== null) headers.qelcountrycode = options.country ?? 'NO';
  // `as` must be one of the two subs signed in above; without it the call is anonymous.
  if (options.as) headers.authorization = `Bearer ${tokens.get(options.as)}`;
  return request(`${server.urls.backend}${path}`, { method, headers, body: options.body });
}

/**
 * Both corners are given as latitude, then longitude.
 */
const norway = { sw: [57.5, 4], ne: [71.5, 31.5] };
/**
 * The level is sent as text because the backend refuses a number. `fields` is spread last, so a
 * test can replace a default as well as add a key.
 */
const geoBody = (level: number, fields: Json = {}, region = norway): Json => ({
  bottomLeftLatitude: region.sw[0],
  bottomLeftLongitude: region.sw[1],
  topRightLatitude: region.ne[0],
  topRightLongitude: region.ne[1],
  zoomLevel: String(level),
  connectorTypes: [],
  facilities: [],
  effect: null,
  autoCharge: null,
  ...fields,
});
/** A text search's body, every key the app sends. */
const textBody = (searchText: string, evseId = ''): Json => ({
  searchText,
  evseId,
  connectorTypes: null,
  facilities: null,
  effect: null,
  autoCharge: null,
});
const geo = (level: number, fields: Json = {}, region = norway) =>
  call('POST', '/site/search/geo', { body: geoBody(level, fields, region) });
/**
 * Reads the duration the server reports about itself, not the round trip. Without the header the
 * result is NaN, and since `NaN < 50` is false the speed test then fails and does not pass by
 * accident.
 */
const searchMs = (answer: Answer) => Number(/dur=([\d.]+)/.exec(answer.header('server-timing') ?? '')?.[1]);
/**
 * Keeps the order of chargers and their connectors, so index 0 is the first connector of the first
 * charger that has one.
 */
const connectorsOf = (site: Json): Json[] => site.chargers.flatMap((c: Json) => c.connectors);

/**
 * What a phone's map (390 × 844 points) shows around a point at a camera zoom of 256-point tiles:
 * the longitudes in proportion, the latitudes through the map's projection.
 */
function phoneScreen(lat: number, lng: number, zoom: number) {
  // The width of the whole world in points. At zoom 10.5 that is about 370,700, so half a screen
  // of 195 points spans about 0.19 degrees of longitude.
  const worldPoints = 256 * 2 ** zoom;
  // Dividing by 360 and not 180 gives half the latitude in radians, as the Mercator formula needs.
  // `latitudeOf` is its exact inverse.
  const mercator = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
  const latitudeOf = (y: number) => ((2 * Math.atan(Math.exp(y)) - Math.PI / 2) * 180) / Math.PI;
  // On this scale the square world map is 2π high, hence the factor. At zoom 10.5 the result is
  // about 0.0072, which near 60 degrees north comes to some 0.2 degrees of latitude each way.
  const halfHeight = (844 / 2 / worldPoints) * 2 * Math.PI;
  const halfWidth = (390 / 2 / worldPoints) * 360;
  return {
    south: latitudeOf(mercator(lat) - halfHeight),
    north: latitudeOf(mercator(lat) + halfHeight),
    west: lng - halfWidth,
    east: lng + halfWidth,
  };
}

/**
 * Filled by whichever test asks first and then shared by the rest. It has to be filled before a
 * test changes the seed, and tests must not alter the objects in it.
 */
let countrySites: Json[] | null = null;
/** Every public site, from one search over the whole country at the finest level. */
const wholeCountry = async (): Promise<Json[]> => {
  countrySites ??= ((await geo(6)).json() as { sites: Json[] }).sites;
  return countrySites;
};

describe('the seeded country', () => {
  it('has 1,500 public sites, the same on every start, dense in the cities and sparse in the north', async () => {
    const sites = await wholeCountry();
    expect(sites).toHaveLength(1500);
    await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
    // Asks the backend directly and not through `wholeCountry`, which would hand back the stored
    // list and compare it with itself.
    const again = ((await geo(6)).json() as { sites: Json[] }).sites;
    expect(again.map((s) => s.id)).toEqual(sites.map((s) => s.id));

    const inBox = (lat: [number, number], lng: [number, number]) =>
      sites.filter(
        (s) =>
          s.coordinates.lat >= lat[0] &&
          s.coordinates.lat <= lat[1] &&
          s.coordinates.lng >= lng[0] &&
          s.coordinates.lng <= lng[1],
      ).length;
    const oslo = inBox([59.8, 60.05], [10.5, 11.0]);
    const finnmark = inBox([69.5, 71.5], [21, 31.5]);
    expect(oslo).toBeGreaterThan(50);
    expect(finnmark).toBeGreaterThan(5);
    // per square degree: the Finnmark box is 168 times the Oslo one
    expect(finnmark / 168).toBeLessThan(oslo / 100);
  });

  it('shows at most about 60 sites on a phone screen over any town centre at the first zoom of single sites', async () => {
    const sites = await wholeCountry();
    // Keeps the name and count of each town over the limit, so a failure shows which towns are too
    // crowded and by how much.
    const crowded = towns
      .map((town) => {
        const screen = phoneScreen(town.lat, town.lng, 10.5);
        const shown = sites.filter(
          ({ coordinates: { lat, lng } }) =>
            lat >= screen.south && lat <= screen.north && lng >= screen.west && lng <= screen.east,
        );
        return { town: town.name, shown: shown.length };
      })
      .filter(({ shown }) => shown > 60);
    expect(crowded).toEqual([]);
  });

  it('holds every connector type and status, amenities, opening hours, notes, smart and autocharge chargers', async () => {
    const sites = await wholeCountry();
    const connectors = sites.flatMap(connectorsOf);
    // Comparing sets checks both directions: a missing type fails, and so does one not listed
    // here.
    expect(new Set(connectors.map((c) => c.type))).toEqual(new Set(['Type2', 'CCS', 'CHAdeMO']));
    expect(new Set(connectors.map((c) => c.status))).toEqual(
      new Set(['AVAILABLE', 'OCCUPIED', 'RESERVED', 'UNAVAILABLE', 'UNKNOWN', 'CHARGING', 'OUTOFORDER']),
    );
    // The fallback is needed because some sites leave the `facilities` key out altogether, which
    // the next expectation requires.
    expect(new Set(sites.flatMap((s) => s.facilities ?? [])).size).toBe(10);
    expect(sites.some((s) => !('facilities' in s))).toBe(true);
    // A site has either no opening hours at all or an entry for each day of the week, so a partial
    // week fails.
    expect(new Set(sites.map((s) => s.openingHours.length))).toEqual(new Set([0, 7]));
    expect(sites.filter((s) => s.directions !== null).length).toBeGreaterThan(100);
    expect(sites.filter((s) => s.isSmartCharging).length).toBeGreaterThan(10);
    expect(connectors.filter((c) => c.autoCharge === true).length).toBeGreaterThan(50);
    // some connectors leave their optional keys out, as the real backend does
    expect(connectors.some((c) => !('autoCharge' in c) && !('jedlixId' in c))).toBe(true);
    // a site with no free connector draws the occupied marker
    expect(sites.some((s) => connectorsOf(s).every((c) => c.status !== 'AVAILABLE'))).toBe(true);
  });

  it('gives each seeded user private chargers and favourites; others cannot see them', async () => {
    const own = (await call('GET', '/site/private', { as: familyAdmin })).json() as Json[];
    expect(own).toHaveLength(2);
    expect(
      own
        .flatMap((s) => s.chargers)
        .every((c: Json) => c.type === 'PRIVATE' && c.chargerOwner === familyAdmin),
    ).toBe(true);
    expect(own.filter((s) => s.isSmartCharging)).toHaveLength(1);

    expect((await call('GET', `/site/${own[0]!.id}`, { as: familyAdmin })).status).toBe(200);
    // Another user and an anonymous caller get 404 and not 403, so the answer does not tell them
    // that the site exists.
    expect((await call('GET', `/site/${own[0]!.id}`, { as: privateDriver })).status).toBe(404);
    expect((await call('GET', `/site/${own[0]!.id}`)).status).toBe(404);

    const favourites = (await call('GET', '/site/favourites', { as: privateDriver })).json() as Json[];
    // Compares the whole list, so the number of seeded favourites is fixed at four.
    expect(favourites.map((s) => s.address.city)).toEqual(['Oslo', 'Oslo', 'Oslo', 'Oslo']);
    expect((await call('GET', '/site/favourites')).status).toBe(401);
  });
});

describe('values the app was not built for', () => {
  it('puts the seed’s unknown amenity and connector status on their sites, in every answer', async () => {
    // Taken before the seed is replaced, so these two still show the original facilities and
    // connectors to compare with.
    const [first, second] = await wholeCountry();
    // The current seed is read first and spread into the new one, so the PUT changes
    // `unknownValues` and leaves the other keys as they were.
    const seed = (await call('GET', '/__dev/seed/site')).json() as Json;
    // The third entry names a site that does not exist. The PUT must still succeed, and the count
    // below must stay at 1,500, so such an entry adds no site.
    const unknownValues = [
      { siteId: first!.id, amenity: 'EV_WASH' },
      { siteId: second!.id, connectorStatus: 'SUSPENDED' },
      { siteId: 'no-such-site', amenity: 'EV_WASH' },
    ];
    expect((await call('PUT', '/__dev/seed/site', { body: { ...seed, unknownValues } })).status).toBe(200);

    const shown = ((await geo(6)).json() as { sites: Json[] }).sites;
    expect(shown).toHaveLength(1500);
    // The amenity is appended after the site's own, while an unknown status replaces that of the
    // first connector. Using indexes 0 and 1 relies on the search keeping its order across the new
    // seed.
    expect(shown[0]!.facilities).toEqual([...(first!.facilities ?? []), 'EV_WASH']);
    expect(connectorsOf(shown[1]!)[0]!.status).toBe('SUSPENDED');
    const byId = (await call('GET', `/site/${second!.id}`)).json() as Json;
    expect(connectorsOf(byId)[0]!.status).toBe('SUSPENDED');

    // An entry must carry exactly one of the two values: the first case has neither, the second
    // has both.
    for (const bad of [{ siteId: first!.id }, { siteId: first!.id, amenity: 'X', connectorStatus: 'Y' }]) {
      const put = await call('PUT', '/__dev/seed/site', { body: { ...seed, unknownValues: [bad] } });
      expect(put.status).toBe(400);
    }
  });
});

describe('a hub of many connectors', () => {
  it('gives the seed’s site that many connectors, each with a short id of its own, which the code search finds', async () => {
    const [hub, other] = await wholeCountry();
    const seed = (await call('GET', '/__dev/seed/site')).json() as Json;
    const connectorCounts = [{ siteId: hub!.id, connectors: 2001 }];
    expect((await call('PUT', '/__dev/seed/site', { body: { ...seed, connectorCounts } })).status).toBe(200);

    const connectors = connectorsOf((await call('GET', `/site/${hub!.id}`)).json() as Json);
    expect(connectors).toHaveLength(2001);
    const every = ((await geo(6)).json() as { sites: Json[] }).sites.flatMap(connectorsOf);
    // Short ids must be unique across the whole country and not just within the hub, because the
    // code search has no site to narrow by.
    expect(new Set(every.map((c) => c.shortId)).size).toBe(every.length);
    // A site not named in `connectorCounts` must keep exactly the connectors it had before.
    expect(connectorsOf((await call('GET', `/site/${other!.id}`)).json() as Json)).toEqual(
      connectorsOf(other!),
    );
    // Index 2000 is the last of the 2,001 connectors, so the search is shown to reach the far end
    // of the hub.
    const last = connectors[2000]!.shortId as string;
    const found = (await call('POST', '/site/search/text', { body: textBody('', last) })).json() as Json;
    expect(found.sites.map((s: Json) => s.id)).toEqual([hub!.id]);
  });
});

describe('favourites', () => {
  it('marks and unmarks a site for the caller only, until the reset', async () => {
    const [site] = await wholeCountry();
    const list = async (sub: string) =>
      ((await call('GET', '/site/favourites', { as: sub })).json() as Json[]).map((s) => s.id);
    expect((await call('POST', `/site/favourites/${site!.id}`, { as: privateDriver })).status).toBe(204);
    // Marking the same site again also answers 204, and the next check shows that it is still
    // listed once.
    expect((await call('POST', `/site/favourites/${site!.id}`, { as: privateDriver })).status).toBe(204);
    expect((await list(privateDriver)).filter((id) => id === site!.id)).toHaveLength(1);
    expect(await list(familyAdmin)).not.toContain(site!.id);
    expect((await call('DELETE', `/site/favourites/${site!.id}`, { as: privateDriver })).status).toBe(204);
    expect(await list(privateDriver)).not.toContain(site!.id);
    expect((await call('POST', '/site/favourites/no-such-site', { as: privateDriver })).status).toBe(404);
  });
});

describe('strict requests', () => {
  const problem = (answer: Answer) => [
    answer.status,
    (answer.json() as Json).errorCode,
    (answer.json() as Json).message,
  ];

  it.each([
    ['GET', '/site/favourites'],
    ['GET', '/site/private'],
    ['GET', '/site/some-id'],
    ['POST', '/site/search/geo'],
    ['POST', '/site/search/text'],
    ['POST', '/site/favourites/some-id'],
  ])('%s %s without the country header is refused', async (method, path) => {
    // The id does not exist and the body is empty, yet the expected error is about the header, so
    // the backend has to check the header before the rest. The caller is signed in to rule out a
    // 401.
    const answer = await call(method, path, {
      country: null,
      as: privateDriver,
      body: method === 'GET' ? undefined : {},
    });
    expect(problem(answer)).toEqual([400, 'MISSING_COUNTRY_CODE', expect.stringContaining('QelCountryCode')]);
  });

  // Each row spoils one thing in an otherwise valid body. The missing key is made with
  // `undefined`, because JSON leaves out a key with that value.
  it.each([
    ['a key the app does not send', { ...geoBody(4), zoom: 4 }, 'zoom'],
    ['a level as a number', { ...geoBody(4), zoomLevel: 4 }, 'zoomLevel'],
    ['a level outside 1 to 6', { ...geoBody(4), zoomLevel: '7' }, 'zoomLevel'],
    ['a missing key', { ...geoBody(4), autoCharge: undefined }, 'autoCharge'],
    ['an unknown connector type', { ...geoBody(4), connectorTypes: ['Tesla'] }, 'connectorTypes'],
    ['a power range with a fraction', { ...geoBody(4), effect: { minEffect: 1.5, maxEffect: 50 } }, 'effect'],
    ['a latitude as text', { ...geoBody(4), bottomLeftLatitude: '59' }, 'bottomLeftLatitude'],
  ])('refuses a geo search with %s, naming it', async (_name, body, named) => {
    const answer = await call('POST', '/site/search/geo', { body });
    expect(problem(answer)).toEqual([400, 'INVALID_REQUEST', expect.stringContaining(named)]);
  });

  it('refuses a text search with a key the app does not send', async () => {
    const body = textBody('Oslo');
    // The same body is accepted first, so the refusal that follows can only come from the added
    // `page`.
    expect((await call('POST', '/site/search/text', { body })).status).toBe(200);
    const answer = await call('POST', '/site/search/text', { body: { ...body, page: 2 } });
    expect(problem(answer)).toEqual([400, 'INVALID_REQUEST', expect.stringContaining('page')]);
  });
});

describe('the geo search', () => {
  it.each([1, 2, 3, 4, 5])(
    'answers clusters by geohash cell at level %i, coarser at lower levels',
    async (level) => {
      const answer = (await geo(level)).json() as Json;
      const clusters = answer.siteClusters as Json[];
      // The length of the geohash equals the level, so level 3 groups sites by three-character
      // cells. Each further character splits a cell into 32 smaller ones.
      const precision = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5 }[level]!;
      // The level goes out as text and comes back as a number, and no single sites are sent along
      // with clusters.
      expect(answer).toMatchObject({ zoomLevel: level, sites: [] });
      expect(clusters.every((c) => c.geoHash.length === precision)).toBe(true);
      // The counts must add up to the 1,500 public sites, so a site dropped or counted in two
      // cells shows up here.
      expect(clusters.reduce((sum, c) => sum + c.numberOfChargingLocations, 0)).toBe(1500);
      for (const c of clusters.slice(0, 20)) {
        // Encoding the centre again must give the cluster's own cell, so the marker lies inside
        // the area it stands for.
        expect(ngeohash.encode(c.center.lat, c.center.lng, precision)).toBe(c.geoHash);
        expect(Number(c.maxWattage)).toBeGreaterThanOrEqual(Number(c.minWattage));
      }
      // Level 1 is skipped because there is no coarser level to compare with.
      if (level > 1) {
        const coarser = ((await geo(level - 1)).json() as Json).siteClusters as Json[];
        expect(clusters.length).toBeGreaterThan(coarser.length);
      }
    },
  );

  it('answers single sites at level 6 inside the region only', async () => {
    const region = { sw: [59.9, 10.7], ne: [59.95, 10.8] };
    const { sites } = (await geo(6, {}, region)).json() as { sites: Json[] };
    // Needed beside the check below, since `every` is true for an empty list and a search that
    // found nothing would pass.
    expect(sites.length).toBeGreaterThan(3);
    expect(
      sites.every(
        (s) =>
          s.coordinates.lat >= 59.9 &&
          s.coordinates.lat <= 59.95 &&
          s.coordinates.lng >= 10.7 &&
          s.coordinates.lng <= 10.8,
      ),
    ).toBe(true);
  });

  // Each row pairs the filter sent to the backend with the same rule written as a predicate.
  // Facilities must all be present, while one fitting connector is enough. In the last row a
  // single connector has to meet all three conditions: a CCS without autocharge next to a Type2
  // with it does not count.
  it.each([
    [
      'CHAdeMO connectors',
      { connectorTypes: ['CHAdeMO'] },
      (s: Json) => connectorsOf(s).some((c) => c.type === 'CHAdeMO'),
    ],
    [
      'a playground and restrooms',
      { facilities: ['PLAYGROUND', 'RESTROOMS'] },
      (s: Json) => ['PLAYGROUND', 'RESTROOMS'].every((f) => s.facilities?.includes(f)),
    ],
    [
      '150 kW and more',
      { effect: { minEffect: 150, maxEffect: 9999 } },
      (s: Json) => connectorsOf(s).some((c) => Number(c.maxWattage) >= 150),
    ],
    ['autocharge', { autoCharge: true }, (s: Json) => connectorsOf(s).some((c) => c.autoCharge === true)],
    [
      'fast CCS with autocharge',
      { connectorTypes: ['CCS'], effect: { minEffect: 0, maxEffect: 50 }, autoCharge: true },
      (s: Json) =>
        connectorsOf(s).some((c) => c.type === 'CCS' && Number(c.maxWattage) <= 50 && c.autoCharge === true),
    ],
  ])('keeps only sites with %s, in clusters as in sites', async (_name, narrowing, fits) => {
    const all = await wholeCountry();
    // The expected ids are worked out from the unfiltered country, and the comparison below
    // includes their order.
    const expected = all.filter(fits).map((s) => s.id);
    const { sites } = (await geo(6, narrowing)).json() as { sites: Json[] };
    expect(sites.map((s) => s.id)).toEqual(expected);
    // These two bounds keep the row meaningful: a filter that fits no site or all of them would
    // prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
    const clusters = ((await geo(3, narrowing)).json() as Json).siteClusters as Json[];
    // The clusters at level 3 must count just the fitting sites, so the filter has to be applied
    // before grouping.
    expect(clusters.reduce((sum, c) => sum + c.numberOfChargingLocations, 0)).toBe(expected.length);
  });

  it.each([
    ['the whole country', norway],
    ['Oslo', { sw: [59.8, 10.5], ne: [60.1, 11.1] }],
    ['Finnmark', { sw: [69.0, 21.0], ne: [71.5, 31.5] }],
    ['the sea', { sw: [0, -30], ne: [10, -20] }],
  ])('searches %s at every level within 50 ms', async (_name, region) => {
    for (const level of [1, 2, 3, 4, 5, 6]) {
      const answer = await geo(level, {}, region);
      // The level is part of the compared object, so a failure inside the loop tells which level
      // was slow or refused.
      expect({ level, status: answer.status, fast: searchMs(answer) < 50 }).toEqual({
        level,
        status: 200,
        fast: true,
      });
    }
  });
});

describe('the text search', () => {
  const text = (searchText: string, evseId = '') =>
    call('POST', '/site/search/text', {
      body: textBody(searchText, evseId),
    });

  it('finds sites by town or street, a page at a time, with the total', async () => {
    const answer = (await text('bergen')).json() as { totalRecords: number; sites: Json[] };
    // More matches than sites returned shows that the answer is one page, while the total covers
    // them all.
    expect(answer.totalRecords).toBeGreaterThan(answer.sites.length);
    expect(
      answer.sites.every((s) =>
        `${s.name} ${s.address.addressLine1} ${s.address.city}`.toLowerCase().includes('bergen'),
      ),
    ).toBe(true);
  });

  // The bare short id, the full code with stars and the lower-case form with dashes must all lead
  // to the same connector.
  it.each(['10001', 'SE*QEL*E10001', 'se-qel-e10001'])(
    'finds the connector of EVSE code %j',
    async (code) => {
      const answer = (await text('', code)).json() as { totalRecords: number; sites: Json[] };
      expect(answer.totalRecords).toBe(1);
      expect(connectorsOf(answer.sites[0]!).map((c) => c.shortId)).toContain('10001');
    },
  );
});

describe('the directions stand-in', () => {
  const directions = (query: string) => request(`${server.urls.backend}/maps/api/directions/json?${query}`);
  // Has no `key` on purpose: the first test adds one, and the "no key" row sends the route as it
  // stands.
  const route =
    'origin=59.91,10.75&destination=60.39,5.32&mode=driving&avoidHighways=false&avoidFerries=false&avoidTolls=false';

  it("answers a driving route in the service's shape", async () => {
    const answer = (await directions(`${route}&key=any`)).json() as Json;
    expect(answer.status).toBe('OK');
    const [leg] = answer.routes[0].legs;
    // Metres and seconds, so over 300 km and over four hours. The straight line between the two
    // points is already about 305 km.
    expect(leg.distance.value).toBeGreaterThan(300_000);
    expect(leg.duration.value).toBeGreaterThan(3600 * 4);
    expect(answer.routes[0]).toMatchObject({
      summary: expect.any(String),
      overview_polyline: { points: expect.any(String) },
    });
  });

  it.each([
    ['no key', route, 'REQUEST_DENIED'],
    ['an unreadable origin', 'origin=Oslo&destination=60.39,5.32&key=k', 'INVALID_REQUEST'],
    ['a destination out of reach', 'origin=59.91,10.75&destination=-33.9,18.4&key=k', 'ZERO_RESULTS'],
  ])('answers %s with %s', async (_name, query, status) => {
    // The outcome is read from the `status` field in the body; the HTTP status is not looked at.
    expect(((await directions(query)).json() as Json).status).toBe(status);
  });
});

describe('spot prices', () => {
  async function spotPriceSite(): Promise<Json> {
    const answer = await call('POST', '/site/search/text', { body: textBody('Oslo') });
    const sites: Json[] = (answer.json() as Json).sites;
    const site = sites.find((s) => s.chargers.some((c: Json) => c.spotPriceActivated));
    // Throwing here names the real cause when the seed has no such site, before a later line fails
    // on an undefined id.
    if (!site) throw new Error('no spot-price site in Oslo');
    return site;
  }
  const hoursOf = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 3_600_000;

  // Midnight in Norway is 23:00 UTC of the day before in winter and 22:00 in summer. The March day
  // starts on winter time and ends on summer time, so it lasts 23 hours; the October day goes the
  // other way and lasts 25.
  it.each([
    ['2026-12-26', '2026-12-25T23:00:00Z', 24],
    ['2026-03-29', '2026-03-28T23:00:00Z', 23],
    ['2026-10-25', '2026-10-24T22:00:00Z', 25],
  ])('cover %s from its midnight in Norway, in UTC, an hour a point', async (day, start, hours) => {
    const site = await spotPriceSite();
    // The day has to be set before the prices are fetched, because the request for them names no
    // day.
    await call('PATCH', '/__dev/spot-prices', { body: { day } });
    const answer = await call('GET', `/site/${site.id}/spot-prices`);
    expect(answer.status).toBe(200);
    const { data } = answer.json() as Json;
    expect(data.timeInterval.startTime).toBe(start);
    expect(hoursOf(data.timeInterval.startTime, data.timeInterval.endTime)).toBe(hours);
    // Positions count from 1 without gaps, so the 23-hour day runs from 1 to 23 and the 25-hour
    // day from 1 to 25.
    expect(data.period.point.map((p: Json) => p.position)).toEqual(
      Array.from({ length: hours }, (_, i) => i + 1),
    );
    expect(data.period.point.every((p: Json) => typeof p.amount === 'number' && p.amount > 0)).toBe(true);
    expect(data).toMatchObject({ locationId: site.id, currencyUnit: 'NOK', priceMeasureUnit: 'NOK/kWh' });
  });

  it('end early when the dev switch asks for a short period, and are refused for a site without them', async () => {
    const site = await spotPriceSite();
    await call('PATCH', '/__dev/spot-prices', { body: { day: '2026-12-26', hours: 6 } });
    expect(
      ((await call('GET', `/site/${site.id}/spot-prices`)).json() as Json).data.period.point,
    ).toHaveLength(6);
    // Picks a site where no charger has spot prices; one with a mix would count as a spot-price
    // site above.
    const plain = (
      (await call('POST', '/site/search/text', { body: textBody('Oslo') })).json() as Json
    ).sites.find((s: Json) => s.chargers.every((c: Json) => !c.spotPriceActivated));
    expect((await call('GET', `/site/${plain.id}/spot-prices`)).status).toBe(404);
    expect((await call('PATCH', '/__dev/spot-prices', { body: { day: 'soon' } })).status).toBe(400);
  });
});

describe('the stress country', () => {
  // A second server beside the shared one, so the larger country does not touch the other tests.
  // `call` is bound to the shared server, which is why the request below is built by hand.
  let stress: DevServer;
  beforeAll(async () => {
    stress = await startDevServer({ stressCountry: true });
  }, 60_000);
  afterAll(() => stress?.stop());

  it('has 20,000 public sites, and keeps them over a reset', async () => {
    const count = async () => {
      const answer = await request(`${stress.urls.backend}/site/search/geo`, {
        method: 'POST',
        headers: { qelcountrycode: 'NO' },
        body: geoBody(1),
      });
      const clusters = (answer.json() as Json).siteClusters as Json[];
      // Adding up the cluster counts at the coarsest level gives the number of sites without
      // fetching 20,000 of them.
      return clusters.reduce((sum, c) => sum + c.numberOfChargingLocations, 0);
    };
    expect(await count()).toBe(20_000);
    await request(`${stress.urls.backend}/__dev/reset`, { method: 'POST' });
    // After the reset the server must still hold the large country and not fall back to the usual
    // 1,500 sites.
    expect(await count()).toBe(20_000);
  });
});
