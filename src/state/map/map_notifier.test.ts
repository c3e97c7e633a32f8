/*
 * Drives the map notifier through a fake map controller, a fake site repository and a recording
 * canvas, and checks what it searches, shows, draws and moves. A test sets the zoom and region on
 * the controller, prepares the repository's answer and then calls loadClusters, as the map does
 * when it comes to rest. The notifier remembers the values of its last search, so the order of
 * loads within a test decides which of them send a request. Selection tests also follow the
 * effects on the station, the site drawer and the page opener. Deferred answers let a test choose
 * the order in which overlapping searches end.
 */
import { settle } from '../../../test/clock';
import { chargerJson, connectorJson, siteJson } from '../../../test/fixtures/sites';
import { users } from '../../../test/fixtures/users';
import { deferred } from '../../../test/deferred';
import { FakeChargeLocationRepo } from '../../../test/fakes/fake_charge_location_repo';
import { FakeMapController } from '../../../test/fakes/fake_map_view';
import { createTestApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { noFilter, type ChargeLocationFilter } from '../../model/map/charge_location_filter';
import type { GeoClusterResult } from '../../model/map/geo_cluster_result';
import type { SiteCluster } from '../../model/map/site_cluster';
import { Site } from '../../model/station/site';
import type { ILocalFilterRepository } from '../../repo/interface/map/i_local_filter_repository';
import { chargeLocationRepo, filterCacheRepo } from '../../repo/repo_providers';
import { stationProvider } from '../station/station_notifier';
import { userProvider } from '../user/user_notifier';
import { filterProvider } from './filter_notifier';
import { locationProvider } from './location_notifier';
import { mapProvider, markerPoint, markerSet } from './map_notifier';
import { siteDrawerProvider } from './site_drawer_notifier';
import { stationPageOpenerProvider } from './station_page_opener';

// Promise callbacks and timers run on the fixed clock: the tests wait with settle(), not real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first connectors are AVAILABLE and the rest OCCUPIED, so connectors(3, 8) is what a marker
 * shows as 3/8.
 */
const connectors = (available: number, total: number) =>
  Array.from({ length: total }, (_, i) =>
    connectorJson({ id: `c${i}`, status: i < available ? 'AVAILABLE' : 'OCCUPIED' }),
  );
/**
 * One charger holds all the connectors. Sites with the same counts and type share a marker look,
 * which the drawing tests rely on.
 */
const site = (id: string, lat = 60, lng = 10, counts: [number, number] = [3, 8], type = 'PUBLIC') =>
  Site.fromJson(siteJson([chargerJson(connectors(...counts), { type })], { id, coordinates: { lat, lng } }));
/**
 * The geoHash depends on the count alone, so two clusters of equal size share it; their markers
 * are still told apart by the centre.
 */
const cluster = (count: number, lat = 60, lng = 10): SiteCluster => ({
  geoHash: `u${count}`,
  center: { lat, lng },
  numberOfChargingLocations: count,
  minWattage: '22',
  maxWattage: '150',
  connectorTypes: ['CCS'],
});
/**
 * The level given here is only what the answer reports. The level that was asked for is read from
 * searches().
 */
const answer = (clusters: SiteCluster[] | null, sites: Site[] = [], zoomLevel = 3): GeoClusterResult => ({
  zoomLevel,
  siteClusters: clusters,
  sites,
});
const offline = new QelErrorCode({ code: 801, showModal: false });

/**
 * Builds an app with a map whose controller rests at zoom 6 over a region of two by two degrees
 * around 60, 10. The filter store is a plain variable that starts as null, so searches carry no
 * filter until setFilter is called.
 */
function app(options: { ratio?: number } = {}) {
  const sites = new FakeChargeLocationRepo();
  let filter: ChargeLocationFilter | null = null;
  const filters: ILocalFilterRepository = {
    getFilter: () => filter,
    updateFilter: async (next) => void (filter = next),
    deleteCachedFilter: async () => void (filter = null),
  };
  const pagesOpened: string[] = [];
  // The overrides are given at creation, because reading mapProvider just below already builds the
  // notifiers on top of them.
  const t = createTestApp({
    overrides: [
      chargeLocationRepo.overrideWithValue(sites),
      filterCacheRepo.overrideWithValue(filters),
      stationPageOpenerProvider.overrideWithValue(async () => void pagesOpened.push('station')),
    ],
  });
  const read = t.container.read.bind(t.container);
  const map = read(mapProvider);
  const controller = new FakeMapController();
  controller.zoom = 6;
  controller.region = {
    southwest: { latitude: 59, longitude: 9 },
    northeast: { latitude: 61, longitude: 11 },
  };
  // Not awaited, which keeps app() synchronous; tests await t.ready before they go on.
  const ready = map.initController(controller, { devicePixelRatio: options.ratio ?? 2 });
  // Each entry is the argument list of one search: region, level, filter.
  const searches = () => sites.calls.filter((c) => c.name === 'searchGeoCluster').map((c) => c.args);
  return {
    ...t,
    sites,
    read,
    map,
    controller,
    ready,
    searches,
    pagesOpened,
    // Goes through the notifier and not the store, because a search reads the published filter and
    // would miss a change made only in the store.
    setFilter: (next: ChargeLocationFilter) => t.container.read(filterProvider).updateFilter(next),
    canvas: t.fakes.markerCanvas,
  };
}

describe('MapNotifier cluster search', () => {
  it('does nothing before the map view hands over its controller', async () => {
    const t = createTestApp();
    const map = t.container.read(mapProvider);
    // Both calls have to return without a controller; waiting for one would hang the test.
    await map.loadClusters();
    await map.zoomToStandardPosition();
    expect(map.state.markers).toEqual([]);
  });

  it('searches the widened region at the level of the zoom, stores the camera, and skips a rest inside it', async () => {
    const t = app();
    await t.ready;
    expect(t.controller.style).toContain('visibility');
    expect(t.map.state.mapStyle).toBe(t.controller.style);
    t.sites.answer('searchGeoCluster', answer([cluster(5), cluster(40, 61)]));
    await t.map.loadClusters();
    // Each side moves out by half a degree here, so 59 to 61 becomes 58.5 to 61.5. Zoom 6 is
    // searched at level 3, and the empty filter goes out as null.
    expect(t.searches()).toEqual([
      [
        { southwest: { latitude: 58.5, longitude: 8.5 }, northeast: { latitude: 61.5, longitude: 11.5 } },
        3,
        null,
      ],
    ]);
    expect(t.map.state.markers.map((m) => m.id)).toEqual(['60.0;10.0', '61.0;10.0']);
    // The stored centre is that of the region at rest, (59 + 61) / 2 = 60 and (9 + 11) / 2 = 10,
    // with the zoom in altitude.
    expect(JSON.parse(t.preferences.getString('LATEST_USER_POSITION_KEY') ?? 'null')).toMatchObject({
      latitude: 60,
      longitude: 10,
      altitude: 6,
    });

    // inside the widened region, same level and filter: no request
    t.controller.region = {
      southwest: { latitude: 58.5, longitude: 8.6 },
      northeast: { latitude: 61.5, longitude: 11.5 },
    };
    // Three edges lie exactly on the searched region's border, so a shared edge still counts as
    // inside.
    await t.map.loadClusters();
    expect(t.searches()).toHaveLength(1);

    // a new level, a new filter, or a corner outside each sends one
    t.controller.zoom = 7;
    // Zoom 7 asks for level 4, so this load searches although the region has not moved since the
    // skipped one.
    await t.map.loadClusters();
    await t.setFilter(noFilter.copyWith({ autoCharge: true }));
    await t.map.loadClusters();
    t.controller.region = {
      southwest: { latitude: 58.5, longitude: 8.6 },
      northeast: { latitude: 61.9, longitude: 11.5 },
    };
    // Only the north edge has moved, from 61.5 to 61.9, with zoom and filter as before, so the
    // region alone causes this fourth search.
    await t.map.loadClusters();
    // A null filter reads as undefined through the optional chaining, hence the first two rows.
    expect(
      t.searches().map(([, level, filter]) => [level, (filter as ChargeLocationFilter | null)?.autoCharge]),
    ).toEqual([
      [3, undefined],
      [4, undefined],
      [4, true],
      [4, true],
    ]);
  });

  it('counts a zoom the map does not tell within 3 s as 8.5 (level 4)', async () => {
    const t = app();
    await t.ready;
    t.controller.zoomHangs = true;
    t.sites.answer('searchGeoCluster', answer([]));
    const done = t.map.loadClusters();
    // One millisecond before the limit nothing may have been sent. The next step reaches 3000 and
    // releases the search.
    await jest.advanceTimersByTimeAsync(2999);
    expect(t.searches()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The controller's own zoom of 6 would give level 3, so level 4 shows that the substitute 8.5
    // was used.
    expect(t.searches()[0]?.[1]).toBe(4);
  });

  it('sends the same search again after a failed one, so coming online fills the map where it stands', async () => {
    const t = app();
    await t.ready;
    t.sites.answer('searchGeoCluster', offline);
    await t.map.loadClusters();
    expect(t.map.state.markers).toEqual([]);
    t.sites.answer('searchGeoCluster', answer([cluster(12)]));
    await t.map.loadClusters();
    // Zoom, region and filter are unchanged, so the second request goes out only because a failed
    // search does not count as done.
    expect(t.searches()).toHaveLength(2);
    expect(t.map.state.markers.map((m) => m.id)).toEqual(['60.0;10.0']);
    // Filling the map must leave the camera where the user put it.
    expect(t.controller.moves).toEqual([]);
  });

  it.each<[string, Result<GeoClusterResult>]>([
    ['an answer', success(answer([cluster(99, 60, 10)]))],
    ['a failure', failure(offline)],
  ])(
    "keeps the newer search's markers when %s to an older search arrives after it, and sends no search again",
    async (_name, late) => {
      const t = app();
      await t.ready;
      const slow = deferred<Result<GeoClusterResult>>();
      // A function as the answer lets the request stay open until the test resolves it.
      t.sites.answer('searchGeoCluster', () => slow.promise);
      const first = t.map.loadClusters();
      // The first search has to reach the repository before its answer is replaced below, else it
      // would get the newer one.
      await settle();
      t.sites.answer('searchGeoCluster', answer([cluster(2, 63, 10)]));
      // Zoom 8 is level 4, not 3, so this load is not skipped as a repeat of the open search.
      t.controller.zoom = 8;
      await t.map.loadClusters();
      slow.resolve(late);
      await first;
      // The late answer would have put a marker at 60.0;10.0, and a late failure must not clear
      // the newer one at 63 either.
      expect(t.map.state.markers.map((m) => m.id)).toEqual(['63.0;10.0']);
      // the newer search's values stand: the next load has nothing to repeat
      await t.map.loadClusters();
      // A late result that reset the remembered values to those of level 3 would show here as a
      // third search.
      expect(t.searches().map((s) => s[1])).toEqual([3, 4]);
    },
  );

  it('with the favourites filter shows no clusters, only the favourite and own sites', async () => {
    const t = app();
    await t.ready;
    t.read(userProvider).setQelUser(users.privateDriver());
    const own = Site.fromJson(
      siteJson([chargerJson(connectors(1, 1), { type: 'PRIVATE', chargerOwner: 'private-driver' })], {
        id: 'own',
        coordinates: { lat: 62, lng: 11 },
      }),
    );
    // The favourites and own sites are handed over before the filter is switched on, as the search
    // result is narrowed to them.
    await t.map.buildUserMarkers([site('fav', 61, 9)], [own]);
    await t.setFilter(noFilter.copyWith({ favorite: true }));
    // The answer holds a cluster and a site that is no favourite, and both have to be left out.
    t.sites.answer('searchGeoCluster', answer([cluster(30)], [site('fav', 61, 9), site('other', 60.5, 9)]));
    await t.map.loadClusters();
    expect(t.map.state.geoClusterResult.siteClusters).toEqual([]);
    expect(t.map.state.geoClusterResult.sites.map((s) => s.id)).toEqual(['fav']);
    // The own site comes from buildUserMarkers and not from the search. It stands first and at
    // zIndex 2, above the favourite.
    expect(t.map.state.markers.map((m) => [m.id, m.zIndex])).toEqual([
      ['62.0;11.0', 2],
      ['61.0;9.0', 0],
    ]);
  });
});

describe('MapNotifier selection', () => {
  // Brings the map to the level where the answer holds single sites and null in place of clusters,
  // so site markers can be tapped.
  async function levelSix(t: ReturnType<typeof app>, sites: Site[]) {
    await t.ready;
    t.controller.zoom = 12;
    t.sites.answer('searchGeoCluster', answer(null, sites, 6));
    await t.map.loadClusters();
  }

  it('a tap on a site marker selects it, opens the station, moves the camera there and loads the site', async () => {
    const t = app();
    const oslo = site('oslo', 59.91, 10.75);
    await levelSix(t, [oslo, site('bergen', 60.39, 5.32)]);
    // Equal in content to the tapped site but another object, so the drawer check can tell the
    // loaded site from the tapped one.
    const fetched = site('oslo', 59.91, 10.75);
    t.sites.answer('getSiteById', fetched);
    t.read(mapProvider)
      .state.markers.find((m) => m.id === '59.91;10.75')
      ?.onPress?.();
    // onPress gives nothing to wait on, so settling lets the selection, the camera move and the
    // site load finish.
    await settle();

    expect(t.map.state.selectedSiteId).toBe('oslo');
    // The key names the look, the free and total connectors, the selection and the pixel ratio.
    // Only the tapped site changes to selected.
    expect(t.map.state.markers.map((m) => m.icon.key)).toEqual([
      'site:normal3/8isSelected=true@2',
      'site:normal3/8isSelected=false@2',
    ]);
    expect(t.read(stationProvider).state.site?.id).toBe('oslo');
    expect(t.pagesOpened).toEqual(['station']);
    expect(t.controller.moves.at(-1)).toEqual({
      kind: 'animate',
      camera: { target: { latitude: 59.91, longitude: 10.75 }, zoom: 14, bearing: 0, tilt: 0 },
    });
    expect(t.read(siteDrawerProvider).state.selectedSite).toBe(fetched);

    // a tap on the map clears the marks, the route lines and the directions
    await t.map.resetMarkers();
    expect(t.map.state.selectedSiteId).toBeNull();
    expect(t.map.state.markers[0]?.icon.key).toBe('site:normal3/8isSelected=false@2');
    // Resetting leaves directions with an empty route list, whereas clearNavigationDirections sets
    // them to null.
    expect([t.map.state.polyLines?.size, t.map.state.navigationDirections?.routes]).toEqual([0, []]);
  });

  it('moves to the user instead of a site south of 47, and a failed site load keeps the drawer', async () => {
    const t = app();
    await levelSix(t, []);
    t.sites.answer('getSiteById', offline);
    // Latitude 40 lies below the limit of 47, so the camera goes to the position held by the
    // location notifier.
    await t.map.setMarkerSelected(site('south', 40, 10));
    const user = t.read(locationProvider).getPosition();
    expect(t.controller.moves.at(-1)?.camera.target).toEqual({
      latitude: user.latitude,
      longitude: user.longitude,
    });
    // Guards the check above, which would prove nothing if the user stood at the site's own
    // latitude.
    expect(user.latitude).not.toBe(40);
    expect(t.read(siteDrawerProvider).state.selectedSite).toBeUndefined();
    // A failed site load must not leave the map in a loading or error state.
    expect(t.map.state.stateEnum).toBe('success');
  });

  it('loadSite hands the site to the drawer; directions are cleared on request', async () => {
    const t = app();
    await t.ready;
    const fetched = site('x');
    t.sites.answer('getSiteById', fetched);
    await t.map.loadSite('x');
    expect([t.read(siteDrawerProvider).state.selectedSite, t.map.state.stateEnum]).toEqual([
      fetched,
      'success',
    ]);
    t.map.clearNavigationDirections();
    expect([t.map.state.navigationDirections, t.map.state.polyLines?.size]).toEqual([null, 0]);
  });

  it('moves to the standard position at zoom 6', async () => {
    const t = app();
    await t.ready;
    await t.map.zoomToStandardPosition();
    // The target is the default position, but the zoom is 6 and not the 5 that position carries.
    // The camera is moved here, not animated as for a selected site.
    expect(t.controller.moves).toEqual([
      {
        kind: 'move',
        camera: { target: { latitude: 61.467882, longitude: 9.114182 }, zoom: 6, bearing: 0, tilt: 0 },
      },
    ]);
  });
});

describe('markers', () => {
  // Whole numbers keep one decimal in the id. Latitude 91 is clamped to 90 and longitude 180 wraps
  // to -180, so one point on the globe does not get two ids.
  it.each([
    [59.91, 10.75, '59.91;10.75'],
    [60, 10, '60.0;10.0'],
    [-33.8688, 151.2093, '-33.8688;151.2093'],
    [91, 180, '90.0;-180.0'],
    [60.123456789, -0.5, '60.123456789;-0.5'],
  ])('at %p, %p has the id %p', (lat, lng, id) => {
    expect(markerPoint(lat, lng).id).toBe(id);
  });

  it('are one per id on the map, the first kept', () => {
    const base = {
      icon: { key: 'k', rgba: new Uint8ClampedArray(4), width: 1, height: 1, pixelRatio: 1 },
      anchor: { x: 0.5, y: 1 },
    };
    const marker = (id: string, zIndex: number) => ({
      ...base,
      id,
      zIndex,
      position: { latitude: 0, longitude: 0 },
    });
    // The second marker with id a is dropped although its zIndex is higher: order decides, so a
    // marker that must win has to come first.
    expect(markerSet([marker('a', 0), marker('b', 0), marker('a', 2)]).map((m) => [m.id, m.zIndex])).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
  });

  it.each([
    [9, 1, 50],
    [10, 2, 55],
    [999, 2, 75],
    [5000, 3, 80],
    [0, 1.5, 50],
  ])(
    'a cluster of %p at pixel ratio %p is %p units wide, its count in 14 scaled',
    async (count, ratio, units) => {
      const t = app({ ratio });
      await t.ready;
      t.sites.answer('searchGeoCluster', answer([cluster(count)]));
      await t.map.loadClusters();
      const [draw] = t.canvas.draws;
      // For a count of 10 at ratio 2 the side is 55 * 2 = 110 pixels, with radii 55 and 0.48 * 110
      // = 52.8 and a font size of 28.
      const side = Math.trunc(units * ratio);
      expect([draw?.width, draw?.height]).toEqual([side, side]);
      expect(draw?.drawings).toEqual([
        { kind: 'circle', cx: side / 2, cy: side / 2, radius: side / 2, color: '#E8FDFD' },
        { kind: 'circle', cx: side / 2, cy: side / 2, radius: 0.48 * side, color: '#14E6E6' },
        {
          kind: 'text',
          text: String(count),
          fontSize: 14 * ratio,
          color: '#0A7373',
          centreX: side / 2,
          y: side / 2,
          heightDivisor: 2,
        },
      ]);
      expect(t.map.state.markers[0]?.anchor).toEqual({ x: 0.5, y: 1 });
    },
  );

  it('draw each look once: clusters for the life of the app, sites until the user sites come again', async () => {
    const t = app();
    await t.ready;
    t.sites.answer(
      'searchGeoCluster',
      answer([cluster(7, 60), cluster(7, 61), cluster(1, 62), cluster(3, 46.9)]),
    );
    await t.map.loadClusters();
    // The two clusters of 7 share one picture and the cluster of 1 needs another. The cluster at
    // 46.9 lies south of 47 and gets neither a marker nor a picture.
    expect(t.canvas.draws).toHaveLength(2);
    expect(t.map.state.markers.map((m) => m.id)).toEqual(['60.0;10.0', '61.0;10.0', '62.0;10.0']);

    // a cluster of one zooms to the sites, others to the current level's zoom
    t.map.state.markers[2]?.onPress?.();
    t.map.state.markers[0]?.onPress?.();
    await settle();
    // The cluster of one is pressed first and goes to 14; the cluster of 7 goes to 8, the zoom for
    // level 3.
    expect(t.controller.moves.map((m) => m.camera.zoom)).toEqual([14, 8]);

    t.controller.zoom = 12;
    const sites = [
      site('a', 60, 10),
      site('b', 60.1, 10),
      site('p', 60.2, 10, [3, 8], 'PRIVATE'),
      site('big', 60.3, 10, [10, 12]),
    ];
    t.sites.answer('searchGeoCluster', answer(null, sites, 6));
    await t.map.loadClusters();
    // The first two pictures are the clusters. Four sites need only three more, since a and b look
    // the same, each 40 by 50 units at ratio 2.
    expect(t.canvas.draws.slice(2).map((d) => [d.width, d.height])).toEqual([
      [80, 100],
      [80, 100],
      [80, 100],
    ]);
    expect(t.map.state.markers.map((m) => m.icon.key)).toEqual([
      'site:normal3/8isSelected=false@2',
      'site:normal3/8isSelected=false@2',
      'site:private3/8isSelected=false@2',
      'site:normal10/12isSelected=false@2',
    ]);
    const before = t.canvas.draws.length;
    // Selecting big, then a, then big again returns to a look already drawn, so three selections
    // cost two pictures.
    await t.map.setMarkerSelected(sites[3]!);
    await t.map.setMarkerSelected(sites[0]!);
    await t.map.setMarkerSelected(sites[3]!);
    // each selected look drawn once, large, the text 1.2 times as big; the small ones were kept
    expect(t.canvas.draws.slice(before).map((d) => [d.width, d.height])).toEqual([
      [96, 120],
      [96, 120],
    ]);
    // Slicing the texts by the number of pictures works because each picture drawn so far holds
    // exactly one text. The longer 10/12 starts from size 12, not 14: 12 * 1.2 * 2 = 28.8.
    expect(t.canvas.texts().slice(before)).toEqual([
      { text: '10/12', fontSize: 12 * 1.2 * 2 },
      { text: '3/8', fontSize: 14 * 1.2 * 2 },
    ]);
    const drawn = t.canvas.draws.length;

    // the user's sites again: the three site looks shown are drawn anew, cluster pictures are kept
    await t.map.buildUserMarkers([], []);
    // The three looks are the plain 3/8 shared by a and b, the private 3/8, and 10/12, which is
    // still selected.
    expect(t.canvas.draws.length - drawn).toBe(3);
    t.controller.zoom = 6;
    t.sites.answer('searchGeoCluster', answer([cluster(7)]));
    await t.map.loadClusters();
    // The count stays at 3 because the picture for a cluster of 7 from the first search is used
    // again.
    expect(t.canvas.draws.length - drawn).toBe(3);
  });

  it('draw the own smart-charging picture unchanged, by site and selection, on top', async () => {
    const t = app({ ratio: 3 });
    await t.ready;
    t.read(userProvider).setQelUser(users.privateDriver());
    const own = (id: string) =>
      Site.fromJson(
        siteJson([chargerJson(connectors(1, 1), { type: 'PRIVATE', chargerOwner: 'private-driver' })], {
          id,
        }),
      );
    await t.map.buildUserMarkers([], [own('one'), own('two'), site('not-mine', 60, 10, [1, 1], 'PRIVATE')]);
    // The key holds the site's id instead of its counts, so two equal pictures are drawn once per
    // site. The private site without this owner gets no marker.
    expect(t.map.state.markers.map((m) => [m.icon.key, m.zIndex])).toEqual([
      ['sc:oneisSelected=false@3', 2],
      ['sc:twoisSelected=false@3', 2],
    ]);
    expect(t.canvas.draws.map((d) => [d.width, d.height, d.drawings])).toEqual([
      [120, 150, [{ kind: 'image', asset: 'assets/images/sc_map_marker.png', x: 0, y: 0 }]],
      [120, 150, [{ kind: 'image', asset: 'assets/images/sc_map_marker.png', x: 0, y: 0 }]],
    ]);
  });
});

describe('MapNotifier timing and failures', () => {
  it('searches at the first rest right after the map view is created, while the style is still applied', async () => {
    const t = createTestApp({
      overrides: [chargeLocationRepo.overrideWithValue(new FakeChargeLocationRepo())],
    });
    const sites = t.container.read(chargeLocationRepo) as FakeChargeLocationRepo;
    const map = t.container.read(mapProvider);
    const controller = new FakeMapController();
    const style = deferred<void>();
    // The style stays pending, so initController cannot finish until the test allows it.
    controller.setMapStyle = () => style.promise;
    sites.answer('searchGeoCluster', answer([cluster(4)]));
    // the web view reports its first rest as soon as it hands over the controller
    const ready = map.initController(controller, { devicePixelRatio: 2 });
    // The controller has to be kept before the style is awaited. Otherwise this load would find
    // none and return without a search, leaving the map empty until the next rest.
    await map.loadClusters();
    expect(sites.calls.filter((c) => c.name === 'searchGeoCluster')).toHaveLength(1);
    expect(map.state.markers.map((m) => m.id)).toEqual(['60.0;10.0']);
    style.resolve();
    await ready;
    expect(map.state.mapStyle).toContain('visibility');
  });

  it("a failed search goes back to the shown answer's values, so a region whose answer was dropped is asked again", async () => {
    const t = app();
    await t.ready;
    const regionA = t.controller.region;
    const slowA = deferred<Result<GeoClusterResult>>();
    const slowB = deferred<Result<GeoClusterResult>>();
    t.sites.answer('searchGeoCluster', () => slowA.promise);
    const a = t.map.loadClusters();
    await settle();
    t.sites.answer('searchGeoCluster', () => slowB.promise);
    t.controller.region = {
      southwest: { latitude: 65, longitude: 9 },
      northeast: { latitude: 67, longitude: 11 },
    };
    const b = t.map.loadClusters();
    await settle();
    // A's answer comes while B is the newest search, so it is dropped and its region was never
    // shown.
    slowA.resolve(success(answer([cluster(3)])));
    await a;
    slowB.resolve(failure(offline));
    await b;
    // With B failed too, nothing is shown, so the remembered values have to be those from before
    // both searches. Going back to A's would make the next load skip region A and leave it empty.
    expect(t.map.state.markers).toEqual([]);

    t.sites.answer('searchGeoCluster', answer([cluster(3)]));
    t.controller.region = regionA;
    await t.map.loadClusters();
    expect(t.searches()).toHaveLength(3);
    expect(t.map.state.markers.map((m) => m.id)).toEqual(['60.0;10.0']);
  });

  it('opens the station page of a tapped site even when its markers cannot be drawn', async () => {
    const t = app();
    await t.ready;
    // Each drawing fails from here on, yet building the markers and selecting the site must both
    // still resolve.
    jest.spyOn(t.canvas, 'draw').mockRejectedValue(new Error('no drawing surface'));
    const oslo = site('oslo');
    await t.map.buildUserMarkers([oslo], []);
    t.sites.answer('getSiteById', site('oslo'));
    await t.map.setMarkerSelected(oslo);
    await settle();
    expect(t.pagesOpened).toEqual(['station']);
    expect(t.read(stationProvider).state.site?.id).toBe('oslo');
  });
});
