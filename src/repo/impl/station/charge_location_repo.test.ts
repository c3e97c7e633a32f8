/*
 * Runs the charge-location repository, and the favourite calls of the user repository, against a
 * recording backend that stands in for the network. A test sets the next answer with `answerWith`,
 * calls a repository taken from a fresh container, then checks the returned result, the recorded
 * requests or the captured logs. The backend and its request list are shared by the whole module,
 * so the answer has to be set before the call it is meant for. The request body builder is also
 * tested directly, without any request.
 */
import { HttpResponse } from 'msw';
import { chargerJson, connectorJson, siteJson } from '../../../../test/fixtures/sites';
import { captureLogs } from '../../../../test/log_capture';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { recordingBackend } from '../../../../test/recording_backend';
import { success } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { noFilter } from '../../../model/map/charge_location_filter';
import { Site } from '../../../model/station/site';
import { accessTokenSourceProvider, chargeLocationRepo, userRepo } from '../../repo_providers';
import { searchGeoClusterCommand } from './charge_location_repo';

/**
 * The smallest complete site, with one charger and one connector. It is the default answer and the
 * readable element in the list tests below.
 */
const oneSite = siteJson([chargerJson([connectorJson()])]);

const backend = recordingBackend({ base: Environment.bffBaseUrl, answer: () => HttpResponse.json(oneSite) });
/**
 * Taken once, so it relies on the recorder keeping the same array. The test that compares the
 * whole list also needs it to be empty when that test starts.
 */
const seen = backend.requests;

// The failure tests compare finished English sentences, so the texts have to be loaded before any
// repository call.
beforeEach(async () => {
  await setUpTranslations('en');
});

/**
 * Each call builds a new container, so no repository instance is carried over between tests. The
 * fixed token replaces a real sign-in and shows up later as `Bearer token-1`.
 */
function app() {
  return createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('token-1') }),
    ],
  }).container;
}

/**
 * Seven decimals, one more than the finest rounding keeps, so that rounding is visible in every
 * corner value.
 */
const oslo = {
  southwest: { latitude: 59.9123456, longitude: 10.7512345 },
  northeast: { latitude: 59.9212345, longitude: 10.7698765 },
};

describe('the geo search body', () => {
  // 59.9212345 becomes 59.921234 and not 59.921235, because the stored binary number lies just
  // under the half. At one decimal, 10.7512345 and 10.7698765 both give 10.8. Rounding by
  // multiplying and dividing could differ from these values in the last digit.
  it.each([
    // fixed-point text of the binary value, as the wire form is made
    [6, [59.912346, 10.751235, 59.921234, 10.769877]],
    [4, [59.9, 10.8, 59.9, 10.8]],
    [1, [59.9, 10.8, 59.9, 10.8]],
  ])('at level %i rounds the corners to %j', (level, corners) => {
    const body = searchGeoClusterCommand(oslo, level, null);
    expect([
      body.bottomLeftLatitude,
      body.bottomLeftLongitude,
      body.topRightLatitude,
      body.topRightLongitude,
    ]).toEqual(corners);
    expect(body.zoomLevel).toBe(String(level));
  });

  // No filter and an empty filter are different requests: null sends no connector types and a null
  // `autoCharge`, while `noFilter` names all three types and sends false. A missing effect limit
  // is filled in, 0 below and 9999 above. In the last row 'SIGHT' is enabled but only 'HC' reaches
  // `facilities`. `toMatchObject` lets a row list just the fields it is about.
  it.each([
    ['no filter', null, { connectorTypes: [], facilities: [], effect: null, autoCharge: null }],
    [
      'no condition',
      noFilter,
      { connectorTypes: ['Type2', 'CCS', 'CHAdeMO'], facilities: [], effect: null, autoCharge: false },
    ],
    ['only a maximum', noFilter.copyWithEffects(null, 50), { effect: { minEffect: 0, maxEffect: 50 } }],
    ['only a minimum', noFilter.copyWithEffects(22, null), { effect: { minEffect: 22, maxEffect: 9999 } }],
    [
      'types, amenities and autocharge',
      noFilter.copyWith({
        disabledConnectorTypes: ['Type2'],
        enabledAmenityTypes: ['SIGHT', 'HC'],
        autoCharge: true,
      }),
      { connectorTypes: ['CCS', 'CHAdeMO'], facilities: ['HC'], autoCharge: true },
    ],
  ])('with %s', (_name, filter, expected) => {
    expect(searchGeoClusterCommand(oslo, 6, filter)).toMatchObject(expected);
  });
});

describe('ChargeLocationRepo requests', () => {
  // Level 6 is chosen on purpose: the corners keep their digits there, such as 10.751235. At other
  // levels both longitudes round to 10.8, which the second half of the pattern would not catch.
  it('logs a geo search without its corners, which can give away where the user is', async () => {
    const repo = app().read(chargeLocationRepo);
    backend.answerWith(() => HttpResponse.json({ zoomLevel: 6, sites: [] }));
    const logs = captureLogs();
    await repo.searchGeoCluster(oslo, 6, null);
    logs.stop();
    expect(logs.text).toContain('Geo cluster search');
    expect(logs.text).not.toMatch(/59\.9|10\.7/);
  });

  // The answer is swapped between calls because the shapes differ: the geo search wraps its sites
  // with a zoom level, the text search with a record count, and the lookup returns a bare site.
  // `totalRecords` is 7 with one site sent, and the expected length of 1 shows that the list
  // itself is what counts.
  it('posts the searches with their bodies, and reads every answer with the site reader', async () => {
    const repo = app().read(chargeLocationRepo);
    backend.answerWith(() => HttpResponse.json({ zoomLevel: 6, sites: [oneSite] }));
    const geo = await repo.searchGeoCluster(oslo, 6, noFilter.copyWithEffects(22, null));
    backend.answerWith(() => HttpResponse.json({ totalRecords: 7, sites: [oneSite] }));
    const text = await repo.searchText('Storgata');
    const evse = await repo.searchEvseId('10001');
    backend.answerWith(() => HttpResponse.json(oneSite));
    // The space and the slash prove that the id is encoded into a single path segment,
    // `a%20b%2Fc`.
    const site = await repo.getSiteById('a b/c');

    expect(geo.ok && geo.value.sites[0]).toBeInstanceOf(Site);
    expect([text.ok && text.value.length, evse.ok && evse.value[0]?.id, site.ok && site.value.name]).toEqual([
      1,
      oneSite.id,
      'Oslo Sentrum',
    ]);
    // Requests are compared in call order and with exact bodies. Both text searches use the same
    // path and differ only in which of `searchText` and `evseId` is filled; the filter fields are
    // sent as null and not left out.
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      [
        'POST',
        '/site/search/geo',
        {
          bottomLeftLatitude: 59.912346,
          bottomLeftLongitude: 10.751235,
          topRightLatitude: 59.921234,
          topRightLongitude: 10.769877,
          zoomLevel: '6',
          connectorTypes: ['Type2', 'CCS', 'CHAdeMO'],
          facilities: [],
          effect: { minEffect: 22, maxEffect: 9999 },
          autoCharge: false,
        },
      ],
      [
        'POST',
        '/site/search/text',
        {
          searchText: 'Storgata',
          evseId: '',
          connectorTypes: null,
          facilities: null,
          effect: null,
          autoCharge: null,
        },
      ],
      [
        'POST',
        '/site/search/text',
        {
          searchText: '',
          evseId: '10001',
          connectorTypes: null,
          facilities: null,
          effect: null,
          autoCharge: null,
        },
      ],
      ['GET', '/site/a%20b%2Fc', undefined],
    ]);
    // Index 3 is the site lookup, the fourth request sent. It stands for the headers the client
    // adds by itself.
    expect(seen[3]!.headers).toMatchObject({ qelcountrycode: 'NO', authorization: 'Bearer token-1' });
  });

  // `toBe` checks identity, and both reads use one container, since two containers would not have
  // to share an instance.
  it('gives the same repository on every read of the registry', () => {
    const container = app();
    expect(container.read(chargeLocationRepo)).toBe(container.read(chargeLocationRepo));
  });
});

describe('ChargeLocationRepo failures', () => {
  const site = Site.fromJson(oneSite);
  // Each entry takes the container as an argument, so every table row can run against its own app.
  // The keys double as the row names, which lets the tables look an operation up by its typed
  // name.
  const operations = {
    getSiteById: (c: ReturnType<typeof app>) => c.read(chargeLocationRepo).getSiteById(site.id),
    loadFavouriteSites: (c: ReturnType<typeof app>) => c.read(chargeLocationRepo).loadFavouriteSites(),
    loadPrivateSites: (c: ReturnType<typeof app>) => c.read(chargeLocationRepo).loadPrivateSites(),
    searchGeoCluster: (c: ReturnType<typeof app>) => c.read(chargeLocationRepo).searchGeoCluster(oslo, 4),
    searchText: (c: ReturnType<typeof app>) => c.read(chargeLocationRepo).searchText('Oslo'),
    searchEvseId: (c: ReturnType<typeof app>) => c.read(chargeLocationRepo).searchEvseId('10001'),
    createFavourite: (c: ReturnType<typeof app>) => c.read(userRepo).createFavourite(site),
    deleteFavourite: (c: ReturnType<typeof app>) => c.read(userRepo).deleteFavourite(site),
  };
  // Both text searches share code 802. Only the two favourite changes ask for a dialog, and those
  // run on the user repository.
  it.each([
    ['getSiteById', 807, 'We could not load this charging site.', false],
    ['loadFavouriteSites', 803, 'We could not load your favourite sites.', false],
    ['loadPrivateSites', 804, 'We could not load your private chargers.', false],
    ['searchGeoCluster', 801, 'We could not load the charging sites in this area.', false],
    ['searchText', 802, 'The search failed. Please try again.', false],
    ['searchEvseId', 802, 'The search failed. Please try again.', false],
    ['createFavourite', 805, 'The site could not be added to your favourites. Please try again.', true],
    ['deleteFavourite', 806, 'The site could not be removed from your favourites. Please try again.', true],
  ] as const)(
    '%s fails with %i and its message on an error status',
    async (name, code, message, showModal) => {
      // The lookup gets a 404 and the rest a 500, so both a client and a server error status are
      // seen to end in the operation's own code and message.
      backend.answerWith(() =>
        HttpResponse.json({ errorCode: 'DOWN' }, { status: name === 'getSiteById' ? 404 : 500 }),
      );
      const result = await operations[name](app());
      expect(result).toEqual({ ok: false, error: expect.objectContaining({ code, message, showModal }) });
      // The backend's `errorCode` must not leak into the title or details shown with the error.
      if (!result.ok) expect([result.error.title, result.error.details]).toEqual([undefined, undefined]);
    },
  );

  // the private driver's own charger is named after the driver's street
  const personal = { ...oneSite, id: 'private', name: 'Storgata 12 (privat lader)', isSmartCharging: 'no' };
  // One connector has a type the reader rejects and the other is fine. The damage should stay at
  // that level: the charger and its site survive with one connector out of two.
  const brokenConnector = chargerJson([connectorJson({ id: 'x', type: 'Tesla' }), connectorJson()]);
  const withBrokenConnector = siteJson([brokenConnector], { id: 'odd' });

  // Three sites go in and two come out. `personal` is lost as a whole because its
  // `isSmartCharging` is unreadable, while the 'odd' site loses only a connector. The unreadable
  // site comes first in two rows and second in the others, so the result cannot depend on a good
  // first element.
  it.each([
    ['loadFavouriteSites', 'favourite sites', () => [oneSite, personal, withBrokenConnector]],
    ['loadPrivateSites', 'private sites', () => [personal, oneSite, withBrokenConnector]],
    ['searchText', 'sites', () => ({ totalRecords: 3, sites: [oneSite, personal, withBrokenConnector] })],
    [
      'searchGeoCluster',
      'sites',
      () => ({ zoomLevel: 6, siteClusters: null, sites: [personal, oneSite, withBrokenConnector] }),
    ],
  ] as const)(
    '%s keeps the sites it can read and logs the one left out by its list and field only',
    async (name, list, body) => {
      backend.answerWith(() => HttpResponse.json(body()));
      const logs = captureLogs();
      const result = await operations[name](app());
      logs.stop();
      if (!result.ok) throw new Error('expected the readable sites');
      // The geo search returns an object holding `sites`, the other operations the list itself.
      const sites = 'sites' in result.value ? result.value.sites : result.value;
      expect(sites.map((s) => [s.id, s.chargers[0]?.connectors.length])).toEqual([
        [oneSite.id, 1],
        ['odd', 1],
      ]);
      // The exact list also fixes the order, the dropped site before the dropped connector.
      // Filtering on the prefix keeps other log lines from breaking the test.
      expect(logs.records.filter((r) => r.message.startsWith('Left out')).map((r) => r.message)).toEqual([
        `Left out 1 unreadable element of "${list}" (at isSmartCharging)`,
        'Left out 1 unreadable element of "connectors" (at type)',
      ]);
      // Checked against the whole captured text, so a rejected value may not turn up in any other
      // line either.
      expect(logs.text).not.toMatch(/Storgata|lader|Tesla/);
    },
  );

  // These answers arrive with a success status but a wrong outer shape: an object instead of a
  // list, a string for `sites`, a missing zoom level. Here nothing can be saved, so the whole call
  // fails. It keeps the operation's code but takes the generic message.
  it.each([
    ['loadFavouriteSites', 803, { sites: [oneSite] }],
    ['searchText', 802, { totalRecords: 1, sites: 'none' }],
    ['searchGeoCluster', 801, { sites: [oneSite] }],
  ] as const)(
    '%s fails with %i and the internal-error message for an answer of the wrong shape',
    async (name, code, body) => {
      backend.answerWith(() => HttpResponse.json(body));
      const result = await operations[name](app());
      expect(result).toEqual({
        ok: false,
        error: expect.objectContaining({
          code,
          message: 'Something went wrong on our side. Please try again in a little while.',
          showModal: false,
        }),
      });
    },
  );

  // `HttpResponse.error()` acts as a broken connection, with no status at all. The filter on level
  // skips the debug line written before the request.
  it('logs a failed geo search, and the favourite calls send no body', async () => {
    backend.answerWith(() => HttpResponse.error());
    const logs = captureLogs();
    await app().read(chargeLocationRepo).searchGeoCluster(oslo, 6);
    logs.stop();
    expect(logs.records.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'The geo cluster search failed',
    ]);
    backend.answerWith(() => new HttpResponse(null, { status: 204 }));
    const container = app();
    await container.read(userRepo).createFavourite(site);
    await container.read(userRepo).deleteFavourite(site);
    // Only the last two requests are compared, so the geo search from the first half does not
    // matter.
    expect(seen.slice(-2).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', `/site/favourites/${site.id}`, undefined],
      ['DELETE', `/site/favourites/${site.id}`, undefined],
    ]);
  });
});
