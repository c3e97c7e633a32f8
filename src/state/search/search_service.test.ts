/*
 * Checks how search texts are read and what the search service asks the backend for, publishes and
 * drops. The charge location repo is a fake that logs its calls and gives scripted answers, while
 * the filter, map and error providers are read from the same app container as the service. Sites
 * are built at chosen latitudes, so their distance order is known beforehand. Cases about late
 * answers hold a request open with a deferred result, start something newer, and then let the old
 * answer in.
 */
import { settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeChargeLocationRepo } from '../../../test/fakes/fake_charge_location_repo';
import { chargerJson, connectorJson, siteJson } from '../../../test/fixtures/sites';
import { createTestApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import { noFilter } from '../../model/map/charge_location_filter';
import type { GeoClusterResult } from '../../model/map/geo_cluster_result';
import type { LatLngBounds } from '../../model/map/lat_lng_bounds';
import { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';
import { LocationPermission } from '../../platform/permissions/types';
import { chargeLocationRepo } from '../../repo/repo_providers';
import { filterProvider } from '../map/filter_notifier';
import { mapProvider } from '../map/map_notifier';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { extractConnectorsFromSites, searchProvider } from './search_service';
import { evseCode, readSiteQuery } from './site_search_query';

// Promise callbacks and timers run on the fixed clock: the tests wait with settle(), not real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A site at `lat` on the default position's longitude, with connectors of these codes. */
function site(name: string, lat: number, codes: string[] = ['10001'], fields: Record<string, unknown> = {}) {
  // All the codes go on connectors of a single charger. `fields` is spread last, so a case can
  // replace the name or coordinates as well as add an address.
  return Site.fromJson(
    siteJson([chargerJson(codes.map((shortId, i) => connectorJson({ id: `${name}-${i}`, shortId })))], {
      id: name,
      name,
      coordinates: { lat, lng: 9.114182 },
      ...fields,
    }),
  );
}

/** A site the user's own, already measured as the user-site load does. */
function ownSite(name: string, distance: number, codes: string[], fields: Record<string, unknown> = {}) {
  // The distance is set by hand because the site search measures just the sites the backend found;
  // own sites are sorted by the value they already carry.
  const own = site(name, 61.47, codes, fields);
  own.distanceToCurrentPosition = distance;
  return own;
}

/** `count` sites, the first the farthest. */
const sites = (count: number, prefix = 's') =>
  Array.from({ length: count }, (_, i) => site(`${prefix}${i}`, 61.5 + (count - i) / 100));

/**
 * The nearby load reads only `sites` from this result, so the cluster part can stay null.
 */
const geo = (list: Site[]): GeoClusterResult => ({ zoomLevel: 6, siteClusters: null, sites: list });

const searchFailure = new QelErrorCode({ code: 802, showModal: false, message: 'location_failed_to_search' });

function setUp() {
  const repo = new FakeChargeLocationRepo();
  const app = createTestApp({ overrides: [chargeLocationRepo.overrideWithValue(repo)] });
  const search = app.container.read(searchProvider);
  return { app, repo, search };
}

const names = (list: readonly Site[]) => list.map((s) => s.name);

describe('how a site-search text is read', () => {
  // Three digits turn a text into a connector code: 'E18 Vinterbro' has two and stays a place,
  // while 'Storgata 123' is read as a code. Codes come out in upper case, places keep their
  // spelling. The length is checked again after the prefix is gone, so 'SE-12' leaves '12' and is
  // too short.
  it.each([
    ['two characters', 'ab', { kind: 'tooShort' }],
    ['a place', 'Oslo', { kind: 'text', text: 'Oslo' }],
    ['a place with two digits', 'E18 Vinterbro', { kind: 'text', text: 'E18 Vinterbro' }],
    ['stars as dashes, the longest prefix first', 'se*qel*e123', { kind: 'evse', code: '123' }],
    ['the spaced prefix', 'SE QEL E123', { kind: 'evse', code: '123' }],
    ['"SE-QELE" before "SE-QEL"', 'SE-QELE555', { kind: 'evse', code: '555' }],
    ['"SE-QEL" without a dash', 'SE-QEL555', { kind: 'evse', code: '555' }],
    ['"SEQEL-E" where "SEQELE" does not match', 'SEQEL-E555', { kind: 'evse', code: '555' }],
    ['"QEL-" in any case', 'qel-4711', { kind: 'evse', code: '4711' }],
    ['a leading star', '*10001', { kind: 'evse', code: '10001' }],
    ['only one prefix comes off', 'SE-SE-123', { kind: 'evse', code: 'SE-123' }],
    ['too short once the prefix is off', 'SE-12', { kind: 'tooShort' }],
    ['a street with a three-digit number', 'Storgata 123', { kind: 'evse', code: 'STORGATA 123' }],
  ])('%s: %s', (_name, text, expected) => {
    expect(readSiteQuery(text)).toEqual(expected);
  });

  // Unlike the site search, this reading keeps the E: 'se-qel-e555' gives 'E555', not '555'. The
  // last row shows that with the prefix present twice the code is what lies between the two.
  it.each([
    ['se-qel-e555', 'E555'],
    ['abc123', 'ABC123'],
    ['xSE-QEL-1SE-QEL-2', '1'],
  ])('the EVSE search asks for %s as %s', (text, code) => {
    expect(evseCode(text)).toBe(code);
  });
});

describe('the nearby sites', () => {
  it('ask the larger square only when the first held fewer than six, with the stored filter', async () => {
    const { app, repo, search } = setUp();
    const filter = noFilter.copyWith({ autoCharge: true });
    // Awaited so that the filter is stored before the load reads it.
    await app.container.read(filterProvider).updateFilter(filter);
    const squares = [sites(3, 'near'), sites(10, 'far')];
    // Each request takes the next square. The first has three sites, under the six that are
    // enough, so the second is asked for.
    repo.answer('searchGeoCluster', async () => success(geo(squares.shift()!)));

    await search.loadNearbySites();

    const requests = repo.calls.map((call) => call.args as [LatLngBounds, number, typeof filter]);
    // The corners lie 0.16 and then 0.32 degrees from the position, rounded to two decimals:
    // 9.114182 - 0.16 = 8.954182 gives 8.95, and 9.114182 + 0.32 = 9.434182 gives 9.43.
    expect(requests.map(([bounds, level]) => [bounds, level])).toEqual([
      [
        { southwest: { latitude: 61.31, longitude: 8.95 }, northeast: { latitude: 61.63, longitude: 9.27 } },
        6,
      ],
      [
        { southwest: { latitude: 61.15, longitude: 8.79 }, northeast: { latitude: 61.79, longitude: 9.43 } },
        6,
      ],
    ]);
    // Compared by `equals`, since the rule is about the filter's content and not about passing the
    // same object.
    expect(requests.every(([, , sent]) => filter.equals(sent))).toBe(true);
    const state = search.state;
    expect(state.stateEnum).toBe(StateEnum.success);
    // the second square's sites, nearest first, with their distances
    expect(names(state.nearbySites)).toEqual(names(sites(10, 'far')).reverse());
    // A site that was never measured counts as 0 here and fails the check.
    expect(state.nearbySites.every((s) => (s.distanceToCurrentPosition ?? 0) > 0)).toBe(true);
    expect(state.nearbyConnectors).toHaveLength(10);
    // The same array, not an equal one: a nearby load also resets the list that the connector
    // search shows.
    expect(state.searchedConnectors).toBe(state.nearbyConnectors);
  });

  it('wait for the first device position when the app has only just started', async () => {
    const { app, repo, search } = setUp();
    // With the permission granted there is a device position to wait for, instead of the default
    // one.
    app.fakes.permissions.setLocationStatus(LocationPermission.whileInUse);
    repo.answer('searchGeoCluster', geo(sites(6)));
    // Nothing here advances the fake clock, so the load's 3000 ms limit cannot end the wait; the
    // location notifier's change of state has to.
    await search.loadNearbySites();
    const [bounds] = repo.calls[0]!.args as [LatLngBounds];
    // This corner is 0.16 degrees below a point near 59.91, 10.75, far from the default position,
    // so the load did not start from the default.
    expect(bounds.southwest).toEqual({ latitude: 59.75, longitude: 10.59 });
  });

  it('stop at a first square of six or more, and skip the filter when asked', async () => {
    const { app, repo, search } = setUp();
    // A filter is stored on purpose: the null sent below then comes from `skipFilter` and not from
    // there being nothing to send.
    await app.container.read(filterProvider).updateFilter(noFilter.copyWith({ favorite: true }));
    repo.answer('searchGeoCluster', geo(sites(7)));
    await search.loadNearbySites({ skipFilter: true });
    expect(repo.calls).toHaveLength(1);
    expect(repo.calls[0]!.args[2]).toBeNull();
    expect(search.state.nearbySites).toHaveLength(7);
  });

  it('keep the sites of the pass that answered, and fail only when no pass answered', async () => {
    const { repo, search } = setUp();
    const failure = new QelErrorCode({ code: 801, showModal: false });
    // Null stands for a failed pass. The first square fails and the second brings two sites, which
    // is enough for success.
    const answers: (Site[] | null)[] = [null, sites(2)];
    repo.answer('searchGeoCluster', async () => {
      const next = answers.shift();
      return next ? success(geo(next)) : { ok: false, error: failure };
    });
    await search.loadNearbySites();
    expect([search.state.stateEnum, search.state.nearbySites.length]).toEqual([StateEnum.success, 2]);

    // Now both squares fail. The two sites of the load before must not stay, or the error would
    // stand over an old list.
    repo.answer('searchGeoCluster', failure);
    await search.loadNearbySites();
    expect([search.state.stateEnum, search.state.nearbySites.length]).toEqual([StateEnum.error, 0]);
  });

  // The first answer never settles, which keeps the text search running for the whole case; the
  // second fails at once.
  it.each([
    ['running', () => new Promise<Result<Site[]>>(() => {}), StateEnum.loading],
    ['failed', async () => ({ ok: false as const, error: searchFailure }), StateEnum.error],
  ])('leave the state of a %s text search typed meanwhile', async (_name, answer, expected) => {
    const { repo, search } = setUp();
    const square = deferred<Result<GeoClusterResult>>();
    repo.answer('searchGeoCluster', () => square.promise);
    repo.answer('searchText', answer);
    const nearby = search.loadNearbySites();
    await Promise.resolve();
    // Not awaited, because the running search never completes. It has to start after the nearby
    // load, which clears the latest text when it begins.
    void search.searchSite('Oslo');
    await settle();
    // The square answers last, when the text search already owns the state; its success must not
    // replace loading or error.
    square.resolve(success(geo(sites(6))));
    await nearby;
    expect([search.state.stateEnum, search.state.searchText]).toEqual([expected, 'Oslo']);
    // The lists are still stored, ready for when the text is cleared.
    expect(search.state.nearbySites).toHaveLength(6);
  });

  // Length comes first, then text order: '10' goes before 'A9', and '100' comes last. A plain text
  // sort would put '100' ahead of '9'.
  it('list connectors by code, shorter codes first', () => {
    const listed = extractConnectorsFromSites([site('a', 60, ['10', '9']), site('b', 61, ['100', 'A9'])]);
    expect(listed.map((result) => result.connector.shortId)).toEqual(['9', '10', 'A9', '100']);
  });
});

describe('the site search', () => {
  it('never sends a text that is short before or after the prefix comes off', async () => {
    const { repo, search } = setUp();
    // The first two are short as typed; 'SE-12' has five characters but only '12' is left once the
    // prefix is off.
    for (const text of ['', 'Os', 'SE-12']) {
      await search.searchSite(text);
      expect(search.state).toMatchObject({ stateEnum: StateEnum.success, searchText: '', loadedSites: [] });
    }
    expect(repo.calls).toEqual([]);
  });

  it('adds the own private sites whose name, street or town hold the text, nearest first', async () => {
    const { app, repo, search } = setUp();
    const at = (city: string, addressLine1: string) => ({
      address: { country: 'NO', city, postalCode: '0150', addressLine1 },
    });
    // Home matches by its town although that is in capitals and the search text is not. Cabin
    // holds 'oslo' in none of its fields and has to stay out.
    app.container.read(mapProvider).ownSmartChargingSites = [
      ownSite('Home', 10, ['P1'], at('OSLO', 'Vei 1')),
      ownSite('Cabin', 20, ['P2'], at('Geilo', 'Vei 2')),
    ];
    // The farther site is given first, so the order expected below can only come from sorting.
    repo.answer('searchText', [site('Oslo Sentrum', 62), site('Oslo Vest', 61.9)]);

    await search.searchSite('oslo');

    expect(repo.calls).toEqual([{ name: 'searchText', args: ['oslo'] }]);
    expect(search.state).toMatchObject({ stateEnum: StateEnum.success, searchText: 'oslo' });
    // Home leads with its preset distance of 10; then 61.9 comes before 62, as both lie north of
    // the default position.
    expect(names(search.state.loadedSites)).toEqual(['Home', 'Oslo Vest', 'Oslo Sentrum']);
  });

  it('searches a text with three digits as an EVSE code, with the private sites that carry it', async () => {
    const { app, repo, search } = setUp();
    // One matching connector is enough for the whole site: Home has '123' beside '124', while
    // Cabin has only '999'.
    app.container.read(mapProvider).ownSmartChargingSites = [
      ownSite('Home', 10, ['123', '124']),
      ownSite('Cabin', 20, ['999']),
    ];
    repo.answer('searchEvseId', [site('Public', 62, ['123'])]);

    await search.searchSite('se*qel*e123');

    expect(repo.calls).toEqual([{ name: 'searchEvseId', args: ['123'] }]);
    // The state keeps the text as typed, although the backend was asked for the bare code.
    expect(search.state.searchText).toBe('se*qel*e123');
    expect(names(search.state.loadedSites)).toEqual(['Home', 'Public']);
  });

  it('publishes only the answer to the latest text', async () => {
    const { repo, search } = setUp();
    const slow = deferred<Result<Site[]>>();
    // The first request gets the slow answer and the second one that is ready, so the answers
    // arrive in reverse order.
    const answers = [slow.promise, Promise.resolve(success([site('Bergen', 62)]))];
    repo.answer('searchText', () => answers.shift()!);

    const first = search.searchSite('Oslo');
    await search.searchSite('Bergen');
    slow.resolve(success([site('Oslo', 62)]));
    // Waiting for the first search makes sure its late answer has been handled before the state is
    // checked.
    await first;
    expect([search.state.searchText, names(search.state.loadedSites)]).toEqual(['Bergen', ['Bergen']]);

    // nor an answer that comes after the field was emptied
    const late = deferred<Result<Site[]>>();
    repo.answer('searchText', () => late.promise);
    const pending = search.searchSite('Trondheim');
    // Emptying the field sends no request but still becomes the latest text, which is what shuts
    // out the pending answer.
    await search.searchSite('');
    late.resolve(success([site('Trondheim', 63)]));
    await pending;
    expect([search.state.searchText, search.state.loadedSites]).toEqual(['', []]);
  });

  it.each([
    ['a text search', 'Oslo', 'searchText' as const],
    ['an EVSE search', 'SE-QEL-E10001', 'searchEvseId' as const],
  ])('says that %s failed, under its text and without the earlier result', async (_name, text, operation) => {
    const { app, repo, search } = setUp();
    const errors = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
    // An earlier result has to be on screen first, or the empty list expected after the failure
    // would prove nothing.
    repo.answer('searchText', [site('Earlier', 62)]);
    await search.searchSite('Earlier');
    repo.answer(operation, searchFailure);

    await search.searchSite(text);

    expect(search.state).toMatchObject({ stateEnum: StateEnum.error, searchText: text, loadedSites: [] });
    // The error is registered even though its `showModal` is false; the service passes it on
    // without looking at that flag.
    expect(errors).toHaveBeenCalledWith(searchFailure);
    // trying again finds it
    repo.answer(operation, [site('Found', 62)]);
    // The same text again counts as the latest, so the failure before it does not block the new
    // answer.
    await search.searchSite(text);
    expect([search.state.stateEnum, names(search.state.loadedSites)]).toEqual([StateEnum.success, ['Found']]);
  });
});

describe('the EVSE search of the enrolment', () => {
  it('asks for what follows "SE-QEL-" and keeps the text as given once found', async () => {
    const { repo, search } = setUp();
    // The found site also has a connector that was not asked for. Both are listed, because the
    // search picks sites and then shows all their connectors, shorter codes first.
    repo.answer('searchEvseId', [site('A', 62, ['E555', 'E5'])]);
    await search.searchSiteByEvseId('se-qel-e555');
    expect(repo.calls).toEqual([{ name: 'searchEvseId', args: ['E555'] }]);
    expect(search.state.searchCode).toBe('se-qel-e555');
    expect(search.state.searchedConnectors.map((r) => r.connector.shortId)).toEqual(['E5', 'E555']);
  });

  it('goes back to the nearby connectors for a short text', async () => {
    const { repo, search } = setUp();
    repo.answer('searchGeoCluster', geo(sites(6)));
    // Fills the nearby connectors first, so that there is a list to go back to.
    await search.loadNearbySites();
    repo.answer('searchEvseId', [site('A', 62)]);
    // Replaces the shown connectors with those of the found site; without this step the short text
    // would have nothing to undo.
    await search.searchSiteByEvseId('10001');
    await search.searchSiteByEvseId('10');
    expect(search.state.searchCode).toBe('');
    // The very array of the nearby load is shown again, with no new request or sorting needed.
    expect(search.state.searchedConnectors).toBe(search.state.nearbyConnectors);
  });
});
