import ngeohash from 'ngeohash';
import type { BackendSite, ConnectorType } from './records.js';
import type { GeoSearch, TextSearch } from './requests.js';

/** The geohash precision of each cluster level: coarser cells at the lower levels. */
export const clusterPrecision: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5 };

const typeOrder: readonly ConnectorType[] = ['Type2', 'CCS', 'CHAdeMO'];
const typeBit = (type: ConnectorType) => 1 << typeOrder.indexOf(type);
const textSearchPage = 50;
// the site-level answer around its sites' JSON
const sitesHead = Buffer.from('{"zoomLevel":6,"siteClusters":null,"sites":[');
const sitesTail = Buffer.from(']}');
const comma = Buffer.from(',');

interface IndexedConnector {
  readonly type: ConnectorType;
  readonly minKw: number;
  readonly maxKw: number;
  readonly autoCharge: boolean;
  readonly shortId: string;
}

interface IndexedSite {
  readonly site: BackendSite;
  readonly connectors: readonly IndexedConnector[];
  readonly facilities: ReadonlySet<string>;
  /** Lower-case name, street and town, for the text search. */
  readonly words: string;
  /** Its JSON as bytes, written once: an answer of thousands of sites is these joined, not serialised again. */
  readonly json: Buffer;
}

/** What narrows a search: from a body's connector types, amenities, power range and autocharge flag. */
interface Narrowing {
  readonly connectorTypes: readonly string[];
  readonly facilities: readonly string[];
  readonly effect: { minEffect: number; maxEffect: number } | null;
  readonly autoCharge: boolean | null;
}

export interface Cluster {
  geoHash: string;
  center: { lat: number; lng: number };
  numberOfChargingLocations: number;
  minWattage: string;
  maxWattage: string;
  connectorTypes: string[];
}

function index(site: BackendSite): IndexedSite {
  return {
    site,
    connectors: site.chargers.flatMap((charger) =>
      charger.connectors.map((c) => ({
        type: c.type,
        minKw: Number(c.minWattage),
        maxKw: Number(c.maxWattage),
        autoCharge: c.autoCharge === true,
        shortId: c.shortId,
      })),
    ),
    facilities: new Set(site.facilities ?? []),
    words: `${site.name} ${site.address.addressLine1} ${site.address.city}`.toLowerCase(),
    json: Buffer.from(JSON.stringify(site)),
  };
}

/** Whether the body narrows at all: if not, every site with a connector fits. */
const narrows = (narrowing: Narrowing) =>
  narrowing.connectorTypes.length > 0 ||
  narrowing.facilities.length > 0 ||
  narrowing.effect !== null ||
  narrowing.autoCharge === true;

/** Some connector fits the types, the power range and the autocharge flag; every amenity is there. */
function fits(entry: IndexedSite, narrowing: Narrowing): boolean {
  if (!narrowing.facilities.every((f) => entry.facilities.has(f))) return false;
  const { connectorTypes, effect, autoCharge } = narrowing;
  return entry.connectors.some(
    (c) =>
      (connectorTypes.length === 0 || connectorTypes.includes(c.type)) &&
      (effect === null || (c.maxKw >= effect.minEffect && c.maxKw <= effect.maxEffect)) &&
      (autoCharge !== true || c.autoCharge),
  );
}

/** The EVSE code printed on a connector, and the ways a driver may type it. */
function evseMatches(connector: IndexedConnector, code: string): boolean {
  const wanted = code.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return wanted === connector.shortId || wanted === `SEQELE${connector.shortId}`;
}

/** The first place in `sorted` whose value is at least `value` (or above it, unless `inclusive`). */
function firstFrom(sorted: Float64Array, value: number, inclusive: boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (inclusive ? sorted[middle]! < value : sorted[middle]! <= value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** A cluster as its members, in the country's order, add up to it. */
interface ClusterSum {
  readonly cell: number;
  count: number;
  lat: number;
  lng: number;
  minKw: number;
  maxKw: number;
  typeBits: number;
}

/**
 * What the geo search reads of each site, in flat arrays in the country's order: a search over the
 * whole country walks them without visiting the sites' own objects, which lie all over the heap.
 */
class GeoColumns {
  readonly lat: Float64Array;
  readonly lng: Float64Array;
  /** The lowest and highest power of a site's connectors, and their types as bits of `typeOrder`. */
  readonly minKw: Float64Array;
  readonly maxKw: Float64Array;
  readonly typeBits: Uint8Array;
  /** 1 for a site with connectors: one without is never on the map. */
  readonly hasConnectors: Uint8Array;
  /** By precision: each site's geohash cell, as its place in `cellNames`. */
  readonly cells: Readonly<Record<number, Int32Array>>;
  readonly cellNames: Readonly<Record<number, readonly string[]>>;
  /** The sites' places from south to north, and their latitudes so: a region's sites lie in one run. */
  readonly southToNorth: Int32Array;
  readonly sortedLat: Float64Array;

  constructor(entries: readonly IndexedSite[]) {
    const count = entries.length;
    this.lat = Float64Array.from(entries, (e) => e.site.coordinates.lat);
    this.lng = Float64Array.from(entries, (e) => e.site.coordinates.lng);
    this.minKw = Float64Array.from(entries, (e) =>
      e.connectors.reduce((min, c) => Math.min(min, c.minKw), Number.POSITIVE_INFINITY),
    );
    this.maxKw = Float64Array.from(entries, (e) =>
      e.connectors.reduce((max, c) => Math.max(max, c.maxKw), 0),
    );
    this.typeBits = Uint8Array.from(entries, (e) =>
      e.connectors.reduce((bits, c) => bits | typeBit(c.type), 0),
    );
    this.hasConnectors = Uint8Array.from(entries, (e) => (e.connectors.length > 0 ? 1 : 0));
    const cells: Record<number, Int32Array> = {};
    const cellNames: Record<number, string[]> = {};
    for (const precision of Object.values(clusterPrecision)) {
      const names: string[] = [];
      const places = new Map<string, number>();
      cells[precision] = Int32Array.from(entries, (_, i) => {
        const name = ngeohash.encode(this.lat[i]!, this.lng[i]!, precision);
        let place = places.get(name);
        if (place === undefined) {
          place = names.push(name) - 1;
          places.set(name, place);
        }
        return place;
      });
      cellNames[precision] = names;
    }
    this.cells = cells;
    this.cellNames = cellNames;
    this.southToNorth = Int32Array.from({ length: count }, (_, i) => i).sort(
      (a, b) => this.lat[a]! - this.lat[b]!,
    );
    this.sortedLat = Float64Array.from(this.southToNorth, (i) => this.lat[i]!);
  }
}

/** The public sites with what their searches need worked out once. */
export class SiteIndex {
  private readonly entries: readonly IndexedSite[];
  private readonly columns: GeoColumns;
  private readonly byId: ReadonlyMap<string, IndexedSite>;

  constructor(sites: readonly BackendSite[]) {
    this.entries = sites.map(index);
    this.columns = new GeoColumns(this.entries);
    this.byId = new Map(this.entries.map((entry) => [entry.site.id, entry]));
  }

  get size(): number {
    return this.entries.length;
  }

  site(id: string): BackendSite | undefined {
    return this.byId.get(id)?.site;
  }

  /** The answer's JSON: clusters by geohash cell at levels 1 to 5, single sites at level 6. */
  geoSearch(body: GeoSearch): Buffer {
    const level = Number(body.zoomLevel);
    const found = this.within(body);
    if (level === 6) {
      const parts: Buffer[] = [];
      for (let i = 0; i < found.length; i += 1) {
        if (found[i] === 0) continue;
        if (parts.length > 0) parts.push(comma);
        parts.push(this.entries[i]!.json);
      }
      return Buffer.concat([sitesHead, ...parts, sitesTail]);
    }
    const clusters = this.clusters(found, clusterPrecision[level]!);
    return Buffer.from(JSON.stringify({ zoomLevel: level, siteClusters: clusters, sites: [] }));
  }

  /** Marks (1) on the places of the sites inside the body's region that fit its narrowing. */
  private within(body: GeoSearch): Uint8Array {
    const { lng, hasConnectors, southToNorth, sortedLat } = this.columns;
    const found = new Uint8Array(this.entries.length);
    const west = body.bottomLeftLongitude;
    const east = body.topRightLongitude;
    const narrowed = narrows(body);
    const from = firstFrom(sortedLat, body.bottomLeftLatitude, true);
    const to = firstFrom(sortedLat, body.topRightLatitude, false);
    for (let k = from; k < to; k += 1) {
      const i = southToNorth[k]!;
      // a region across the antimeridian has its west corner east of its east corner
      const inside = west <= east ? lng[i]! >= west && lng[i]! <= east : lng[i]! >= west || lng[i]! <= east;
      if (inside && (narrowed ? fits(this.entries[i]!, body) : hasConnectors[i] === 1)) found[i] = 1;
    }
    return found;
  }

  /** The found sites by geohash cell, each cluster where its first site comes in the country's order. */
  private clusters(found: Uint8Array, precision: number): Cluster[] {
    const { lat, lng, minKw, maxKw, typeBits } = this.columns;
    const cells = this.columns.cells[precision]!;
    const names = this.columns.cellNames[precision]!;
    const sums: ClusterSum[] = [];
    const sumOfCell = new Int32Array(names.length).fill(-1);
    for (let i = 0; i < found.length; i += 1) {
      if (found[i] === 0) continue;
      const cell = cells[i]!;
      if (sumOfCell[cell] === -1) {
        sumOfCell[cell] = sums.length;
        sums.push({ cell, count: 0, lat: 0, lng: 0, minKw: Number.POSITIVE_INFINITY, maxKw: 0, typeBits: 0 });
      }
      const sum = sums[sumOfCell[cell]!]!;
      sum.count += 1;
      sum.lat += lat[i]!;
      sum.lng += lng[i]!;
      sum.minKw = Math.min(sum.minKw, minKw[i]!);
      sum.maxKw = Math.max(sum.maxKw, maxKw[i]!);
      sum.typeBits |= typeBits[i]!;
    }
    return sums.map((sum) => ({
      geoHash: names[sum.cell]!,
      center: {
        lat: Number((sum.lat / sum.count).toFixed(6)),
        lng: Number((sum.lng / sum.count).toFixed(6)),
      },
      numberOfChargingLocations: sum.count,
      minWattage: String(Number.isFinite(sum.minKw) ? sum.minKw : 0),
      maxWattage: String(sum.maxKw),
      connectorTypes: typeOrder.filter((t) => (sum.typeBits & typeBit(t)) !== 0),
    }));
  }

  /** Sites whose name, street or town holds the text, or with a connector of the EVSE code. */
  textSearch(body: TextSearch): { totalRecords: number; sites: BackendSite[] } {
    const text = body.searchText.trim().toLowerCase();
    const evse = body.evseId.trim();
    const narrowing: Narrowing = {
      connectorTypes: body.connectorTypes ?? [],
      facilities: body.facilities ?? [],
      effect: body.effect,
      autoCharge: body.autoCharge,
    };
    if (text === '' && evse === '') return { totalRecords: 0, sites: [] };
    const found = this.entries.filter(
      (entry) =>
        fits(entry, narrowing) &&
        ((text !== '' &&
          (entry.words.includes(text) || entry.connectors.some((c) => evseMatches(c, text)))) ||
          (evse !== '' && entry.connectors.some((c) => evseMatches(c, evse)))),
    );
    return { totalRecords: found.length, sites: found.slice(0, textSearchPage).map((entry) => entry.site) };
  }
}
