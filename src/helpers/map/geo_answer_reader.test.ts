/*
 * Runs one set of expectations against three ways of reading the geo search's answer, so that they
 * cannot drift apart in what they keep, report as dropped or refuse. Each way is wrapped to take
 * plain JSON and to return the built result with its dropped list.
 */
import { chargerJson, connectorJson, siteJson } from '../../../test/fixtures/sites';
import { geoClusterResultOf, geoClusterResultReader } from '../../model/map/geo_cluster_result';
import { readReporting } from '../../model/tolerant_readers';
import { geoResultBetweenFrames, readGeoAnswer, readGeoAnswerInSlices } from './geo_answer_reader';

// Enough sites that the reader between frames takes several slices; one of them unreadable deep
// inside, one with a connector the app does not know.
const sites = Array.from({ length: 240 }, (_, i) =>
  siteJson([chargerJson([connectorJson({ id: `c-${i}` })])], { id: `site-${i}`, name: `Site ${i}` }),
);
// With 50 sites to a step, this one falls in the third step and site 200 in the fifth, so what is
// dropped has to be gathered across steps.
sites[130] = { ...sites[130]!, coordinates: null };
// Only the unknown connector is dropped here; the charger and the site stay, with the other
// connector.
sites[200] = siteJson([chargerJson([connectorJson({ type: 'Tesla' }), connectorJson()])], { id: 'odd' });
const cluster = {
  geoHash: 'u4xs',
  center: { lat: 59.9, lng: 10.7 },
  numberOfChargingLocations: 41,
  minWattage: '3',
  maxWattage: '350',
  connectorTypes: ['Type2'],
};

const bytes = (json: unknown) => new TextEncoder().encode(JSON.stringify(json)).buffer;

/** The three readers of one answer: on the main thread as any answer, the worker's, and between frames. */
const readers = {
  'the main-thread reader': async (json: unknown) => {
    // Checks and builds in one pass from parsed JSON, so it serves as the yardstick for the other
    // two.
    const { value, dropped } = readReporting(geoClusterResultReader, json);
    return { value, dropped };
  },
  "the worker's reader": async (json: unknown) => {
    // The worker's half ends at plain records; the sites are built from them afterwards, as the
    // page does with a reply.
    const { value, dropped } = readGeoAnswer(bytes(json));
    return { value: geoClusterResultOf(value), dropped };
  },
  'the reader between frames': async (json: unknown) => {
    // Takes text, the form devices receive, and goes through the slices twice: once to check the
    // records and once to build the sites.
    const { value, dropped } = await readGeoAnswerInSlices(JSON.stringify(json));
    return { value: await geoResultBetweenFrames(value), dropped };
  },
};

describe.each(Object.entries(readers))('%s', (_name, read) => {
  it('keeps the sites and clusters it can read, in order, and says what it left out', async () => {
    const { value, dropped } = await read({
      zoomLevel: 6.4,
      siteClusters: [cluster, { ...cluster, center: null }],
      sites,
    });
    expect(value.zoomLevel).toBe(6);
    expect(value.siteClusters?.map((c) => c.geoHash)).toEqual(['u4xs']);
    // Sites 129 and 131 must end up next to each other: a dropped site leaves no gap and the order
    // holds.
    expect(value.sites.map((site) => site.id)).toEqual(
      sites.filter((_, i) => i !== 130).map((site) => site.id as string),
    );
    // the sites are built with their marker looks
    expect(value.sites.find((site) => site.id === 'odd')?.chargers[0]?.connectors).toHaveLength(1);
    expect(value.sites[0]?.style).toBe('normal');
    // The order counts too: the sliced reader reports the clusters with the head, then site 130,
    // then the connector of site 200.
    expect(dropped).toEqual([
      { list: 'siteClusters', paths: ['center'] },
      { list: 'sites', paths: ['coordinates'] },
      { list: 'connectors', paths: ['type'] },
    ]);
  });

  it.each([
    ['a site list that is not a list', { zoomLevel: 6, sites: {} }],
    ['no zoom level', { sites: [] }],
    ['a cluster list that is not a list', { zoomLevel: 2, siteClusters: 'x', sites: [] }],
    ['a list for the answer', []],
    ['no answer at all', null],
  ])('refuses an answer with %s', async (_case, json) => {
    // The wrappers are async, so even a reader that throws at once gives a rejected promise here.
    await expect(read(json)).rejects.toThrow();
  });
});

it('refuses a body that is not JSON', async () => {
  // The worker's reader throws directly and needs a function around the call, while the sliced one
  // rejects.
  expect(() => readGeoAnswer(new TextEncoder().encode('{"zoomLevel": 6, "si').buffer)).toThrow();
  await expect(readGeoAnswerInSlices('<html>')).rejects.toThrow();
});
