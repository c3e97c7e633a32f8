/*
 * Checks how sites are read from backend JSON: the derived marker look and connector summaries,
 * the defaults, and what happens to values the app does not know. Fixture builders supply valid
 * records and each case overrides what it is about. Cases that expect omissions go through
 * readReporting, which returns the value together with the elements left out, while fromJson only
 * gives the value or throws. The cluster and text searches are tested here too, because their
 * answers embed lists of sites.
 */
import { chargerJson, connectorJson, siteJson } from '../../../test/fixtures/sites';
import { GeoClusterResult, geoClusterResultReader } from '../map/geo_cluster_result';
import { SearchTextResult, searchTextResultReader } from '../search/search_text_result';
import { Connector } from './connector';
import { ConnectorCategoryExtensions } from './connector_category';
import { readReporting } from '../tolerant_readers';
import { Site, siteReader } from './site';

/**
 * Both keep the fixture's default id, which shows up as c-1 in the expectations further down.
 */
const available = connectorJson({ status: 'AVAILABLE' });
const charging = connectorJson({ status: 'CHARGING' });

describe('Site.fromJson', () => {
  // Each expectation is style, small picture, large picture, text colour. In the private case
  // every connector is free, which shows that one private charger outranks availability. The site
  // without chargers is occupied because there is no connector that could be free.
  it.each([
    [
      'a public site with a free connector',
      [chargerJson([charging, available])],
      ['normal', 'assets/images/map_marker.png', 'assets/images/map_marker_large.png', '#F2F2FC'],
    ],
    [
      'a public site with no free connector',
      [chargerJson([charging]), chargerJson([connectorJson({ status: 'OUTOFORDER' })])],
      ['occupied', 'assets/images/map_marker_red.png', 'assets/images/map_marker_red_large.png', '#F2F2FC'],
    ],
    [
      'a site with a private charger, all free',
      [chargerJson([available]), chargerJson([available], { type: 'PRIVATE', chargerOwner: 'dev|x' })],
      [
        'private',
        'assets/images/map_marker_private.png',
        'assets/images/map_marker_private_large.png',
        '#333333',
      ],
    ],
    [
      'a site without chargers',
      [],
      ['occupied', 'assets/images/map_marker_red.png', 'assets/images/map_marker_red_large.png', '#F2F2FC'],
    ],
  ])('gives %s its marker look', (_name, chargers, [style, small, large, textColor]) => {
    const site = Site.fromJson(siteJson(chargers));
    expect([site.style, site.assetaPathSmall, site.assetaPathLarge, site.textColor]).toEqual([
      style,
      small,
      large,
      textColor,
    ]);
  });

  it('groups connectors by maximum power in order of first appearance and sets the flags', () => {
    // Connectors a and c sit in different chargers but share the 22 group, which comes before 150
    // because a is met first. The last charger has no connectors, yet its type alone is enough to
    // count as public.
    const site = Site.fromJson(
      siteJson([
        chargerJson([
          connectorJson({ id: 'a', maxWattage: '22' }),
          connectorJson({ id: 'b', type: 'CCS', maxWattage: '150', autoCharge: true }),
        ]),
        chargerJson([connectorJson({ id: 'c', maxWattage: '22' })], { type: 'PRIVATE' }),
        chargerJson([], { type: 'PUBLIC' }),
      ]),
    );
    // Spread into entries so that key order is checked; toEqual on two Maps would ignore it.
    expect([...site.connectorsByMaxWattage].map(([key, list]) => [key, list.map((c) => c.id)])).toEqual([
      ['22', ['a', 'c']],
      ['150', ['b']],
    ]);
    expect(site).toMatchObject({
      hasType2: true,
      hasCcs: true,
      hasChademo: false,
      hasAutocharge: true,
      hasPublicCharger: true,
    });

    // Without chargers the loops in the constructor never run, so the flags keep their false start
    // values. This matters for hasType2, which is set in the final else branch for a connector
    // that is neither CHAdeMO nor CCS.
    const empty = Site.fromJson(siteJson([]));
    expect(empty.connectorsByMaxWattage.size).toBe(0);
    expect(empty).toMatchObject({
      hasType2: false,
      hasCcs: false,
      hasChademo: false,
      hasAutocharge: false,
      hasPublicCharger: false,
    });
  });

  it('reads the optional keys as their defaults and writes back what it read', () => {
    const json = siteJson([chargerJson([connectorJson()])], {
      locationNumber: 12.9,
      distanceToCurrentPosition: 1234.7,
      durationToCurrentPosition: 600_000_000,
    });
    const site = Site.fromJson(json);
    const connector = site.chargers[0]!.connectors[0]!;
    expect([connector.autoCharge, connector.jedlixId, site.chargers[0]!.jedlixId]).toEqual([false, '', '']);
    // 12.9 and 1234.7 are cut to 12 and 1234, not rounded. The duration arrives as 600,000,000
    // microseconds and is held as 600,000 milliseconds.
    expect([site.locationNumber, site.distanceToCurrentPosition, site.durationToCurrentPosition]).toEqual([
      12, 1234, 600_000,
    ]);
    expect([site.directions, site.facilities]).toEqual([null, null]);
    expect(Site.fromJson({ ...json, facilities: [] }).facilities).toEqual([]);

    const written = site.toJson();
    expect(written.durationToCurrentPosition).toBe(600_000_000);
    // A derived field such as style or connectorsByMaxWattage slipping into the output would raise
    // this count.
    expect(Object.keys(written)).toHaveLength(12);
    // The comparison starts from the written form, not from the input: there the fractions are
    // already cut and the defaults filled in, so another read and write must change nothing.
    expect(Site.fromJson(written).toJson()).toEqual(written);
    expect(Connector.fromJson(Connector.toJson(connector))).toEqual(connector);
  });

  // what is read of a site with one value the app does not know: the chargers' connectors as
  // id and status, the facilities, the marker look, and what was left out
  it.each([
    [
      'an unknown amenity: dropped from the facilities',
      siteJson([chargerJson([available])], { facilities: ['SAUNA', 'CAFE_RESTAURANT', 7] }),
      [[['c-1', 'AVAILABLE']], ['CAFE_RESTAURANT'], 'normal'],
      [],
    ],
    [
      'an unknown connector status: not free',
      siteJson([chargerJson([connectorJson({ status: 'PAUSED' })])]),
      [[['c-1', 'UNKNOWN']], null, 'occupied'],
      [],
    ],
    [
      'an unknown connector type: that connector left out',
      siteJson([chargerJson([connectorJson({ id: 'x', type: 'Tesla' }), available])]),
      [[['c-1', 'AVAILABLE']], null, 'normal'],
      [{ list: 'connectors', paths: ['type'] }],
    ],
    [
      'an unknown charger type: that charger left out',
      siteJson([chargerJson([available], { type: 'SHARED' }), chargerJson([charging], { id: 'ch-2' })]),
      [[['c-1', 'CHARGING']], null, 'occupied'],
      [{ list: 'chargers', paths: ['type'] }],
    ],
  ])('reads a site with %s', (_name, json, expected, dropped) => {
    // Site.fromJson would leave out the same elements but could not tell which ones.
    const { value: site, dropped: reported } = readReporting(siteReader, json);
    expect([
      site.chargers.map((c) => c.connectors.map((k) => [k.id, k.status])).flat(),
      site.facilities,
      site.style,
    ]).toEqual(expected);
    // Only tolerantList reports. An unknown amenity or status is absorbed by enumList or enumOr,
    // so those two cases expect an empty report.
    expect(reported).toEqual(dropped);
  });

  // A record with two wrong fields gives one entry holding both paths. A bare text fails at its
  // root, where the issue path is empty and is written as "(the element)".
  it.each([
    ['no name', { ...siteJson([]), name: undefined }, ['name']],
    ['a null charger list', siteJson([], { chargers: null }), ['chargers']],
    [
      'a number as text',
      siteJson([], { locationNumber: '12', coordinates: null }),
      ['locationNumber', 'coordinates'],
    ],
    ['no object at all', 'Oslo Sentrum', ['(the element)']],
  ])('leaves a site with %s out of every list of sites, and keeps the others', (_name, bad, paths) => {
    expect(() => Site.fromJson(bad)).toThrow();
    const good = siteJson([chargerJson([available])]);
    // The bad site comes first in one answer and last in the other, so reading has to carry on
    // past a failure as well as keep what came before it.
    const answers = [
      readReporting(geoClusterResultReader, { zoomLevel: 6, sites: [bad, good] }),
      readReporting(searchTextResultReader, { totalRecords: 2, sites: [good, bad] }),
    ];
    for (const { value, dropped } of answers) {
      expect(value.sites.map((site) => site.name)).toEqual(['Oslo Sentrum']);
      expect(dropped).toEqual([{ list: 'sites', paths }]);
    }
  });

  // Leniency stops at the elements of a list: when the container has the wrong shape or the
  // answer's own field is missing, the whole read throws.
  it.each([
    ['a site list that is not a list', () => GeoClusterResult.fromJson({ zoomLevel: 6, sites: {} })],
    ['no zoom level', () => GeoClusterResult.fromJson({ sites: [] })],
    [
      'cluster list that is not a list',
      () => GeoClusterResult.fromJson({ zoomLevel: 2, siteClusters: 'x', sites: [] }),
    ],
    ['no total', () => SearchTextResult.fromJson({ sites: [] })],
    ['a list for an object', () => SearchTextResult.fromJson([])],
  ])('refuses a whole answer with %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads the answers of the searches, whole numbers cut toward zero', () => {
    const cluster = {
      geoHash: 'u4xs',
      center: { lat: 59.9, lng: 10.7 },
      numberOfChargingLocations: 41.9,
      minWattage: '3',
      maxWattage: '350',
      connectorTypes: ['Type2', 'CCS'],
    };
    // The second cluster differs only in its null center, so it is dropped with that path. In what
    // remains, zoom level 4.6 becomes 4 and 41.9 locations become 41.
    const { value: result, dropped } = readReporting(geoClusterResultReader, {
      zoomLevel: 4.6,
      siteClusters: [cluster, { ...cluster, center: null }],
      sites: [],
    });
    expect([result.zoomLevel, result.siteClusters?.map((c) => c.numberOfChargingLocations)]).toEqual([
      4,
      [41],
    ]);
    expect(dropped).toEqual([{ list: 'siteClusters', paths: ['center'] }]);
    // An absent cluster list reads as null, not as an empty list.
    expect(GeoClusterResult.fromJson({ zoomLevel: 6, sites: [] }).siteClusters).toBeNull();
    expect(SearchTextResult.fromJson({ totalRecords: 3.5, sites: [] }).totalRecords).toBe(3);
  });

  it('sorts by distance in place, nearest first', () => {
    const at = (id: string, distance: number) =>
      Site.fromJson(siteJson([], { id, distanceToCurrentPosition: distance }));
    const sites = [at('far', 9000), at('near', 10), at('middle', 500)];
    // Nothing is returned; the passed array itself is reordered, so callers that share it see the
    // new order.
    Site.sortSitesByDistance(sites);
    expect(sites.map((s) => s.id)).toEqual(['near', 'middle', 'far']);
  });
});

// "Super" is a special alias, since no member has that name. The rest are compared in lower case
// on both sides, so "superfast" finds superFast, and a text such as "normal" that matches nothing
// falls back to flexi.
describe('ConnectorCategoryExtensions.strToEnum', () => {
  it.each([
    ['Super', 'superFast'],
    ['superfast', 'superFast'],
    ['FAST', 'fast'],
    ['flexi', 'flexi'],
    ['normal', 'flexi'],
    ['', 'flexi'],
  ])('%j is %s', (text, expected) => {
    expect(ConnectorCategoryExtensions.strToEnum(text)).toBe(expected);
  });
});
