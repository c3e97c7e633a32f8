import ngeohash from 'ngeohash';
import type { BackendSite, ConnectorType } from './records.js';
import type { GeoSearch, TextSearch } from './requests.js';

/** The geohash precision of each cluster level: coarser cells at the lower levels. */
export const clusterPrecision: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5 };

const typeOrder: readonly ConnectorType[] = ['Type2', 'CCS', 'CHAdeMO'];
const textSearchPage = 50;

interface IndexedConnector {
  readonly type: ConnectorType;
  readonly minKw: number;
  readonly maxKw: number;
  readonly autoCharge: boolean;
  readonly shortId: string;
}

interface IndexedSite {
  readonly site: BackendSite;
  readonly lat: number;
  readonly lng: number;
  /** Geohash cell by precision. */
  readonly cells: Readonly<Record<number, string>>;
  readonly connectors: readonly IndexedConnector[];
  readonly facilities: ReadonlySet<string>;
  /** Lower-case name, street and town, for the text search. */
  readonly words: string;
  /** Written once: a country of sites is served without serialising it again. */
  readonly json: string;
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
  const { lat, lng } = site.coordinates;
  const cells: Record<number, string> = {};
  for (const precision of Object.values(clusterPrecision))
    cells[precision] = ngeohash.encode(lat, lng, precision);
  return {
    site,
    lat,
    lng,
    cells,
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
    json: JSON.stringify(site),
  };
}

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

function inBounds(entry: IndexedSite, body: GeoSearch): boolean {
  if (entry.lat < body.bottomLeftLatitude || entry.lat > body.topRightLatitude) return false;
  const west = body.bottomLeftLongitude;
  const east = body.topRightLongitude;
  // a region across the antimeridian has its west corner east of its east corner
  return west <= east ? entry.lng >= west && entry.lng <= east : entry.lng >= west || entry.lng <= east;
}

/** The EVSE code printed on a connector, and the ways a driver may type it. */
function evseMatches(connector: IndexedConnector, code: string): boolean {
  const wanted = code.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return wanted === connector.shortId || wanted === `SEQELE${connector.shortId}`;
}

/** The public sites with what their searches need worked out once. */
export class SiteIndex {
  private readonly entries: readonly IndexedSite[];
  private readonly byId: ReadonlyMap<string, IndexedSite>;

  constructor(sites: readonly BackendSite[]) {
    this.entries = sites.map(index);
    this.byId = new Map(this.entries.map((entry) => [entry.site.id, entry]));
  }

  get size(): number {
    return this.entries.length;
  }

  site(id: string): BackendSite | undefined {
    return this.byId.get(id)?.site;
  }

  /** The answer's JSON text: clusters by geohash cell at levels 1 to 5, single sites at level 6. */
  geoSearch(body: GeoSearch): string {
    const level = Number(body.zoomLevel);
    const found = this.entries.filter((entry) => inBounds(entry, body) && fits(entry, body));
    if (level === 6) {
      return `{"zoomLevel":6,"siteClusters":null,"sites":[${found.map((entry) => entry.json).join(',')}]}`;
    }
    const precision = clusterPrecision[level]!;
    const cells = new Map<string, IndexedSite[]>();
    for (const entry of found) {
      const cell = entry.cells[precision]!;
      const members = cells.get(cell);
      if (members) members.push(entry);
      else cells.set(cell, [entry]);
    }
    const clusters: Cluster[] = [...cells].map(([geoHash, members]) => cluster(geoHash, members));
    return JSON.stringify({ zoomLevel: level, siteClusters: clusters, sites: [] });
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

function cluster(geoHash: string, members: readonly IndexedSite[]): Cluster {
  let lat = 0;
  let lng = 0;
  let min = Number.POSITIVE_INFINITY;
  let max = 0;
  const types = new Set<ConnectorType>();
  for (const entry of members) {
    lat += entry.lat;
    lng += entry.lng;
    for (const c of entry.connectors) {
      min = Math.min(min, c.minKw);
      max = Math.max(max, c.maxKw);
      types.add(c.type);
    }
  }
  return {
    geoHash,
    center: {
      lat: Number((lat / members.length).toFixed(6)),
      lng: Number((lng / members.length).toFixed(6)),
    },
    numberOfChargingLocations: members.length,
    minWattage: String(Number.isFinite(min) ? min : 0),
    maxWattage: String(max),
    connectorTypes: typeOrder.filter((t) => types.has(t)),
  };
}
