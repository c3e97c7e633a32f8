/*
 * Builds a reproducible country of charging sites from a seed: public sites scattered around towns
 * or strung along roads, then each user's private sites and favourites, then the overrides the
 * seed asks for by site id. One Generator serves the whole run, and its random state and two
 * counters move on as values are drawn, so the order of calls decides the output: a draw added,
 * removed or moved changes what is generated after it. generateWorld settles a position first and
 * hands it to site, which fills in the address, hours, chargers and facilities. The overrides run
 * last because they find their sites by generated id.
 */
import { notes, roads, siteNameEndings, streets, towns, type Town } from './places.js';
import { Random } from './random.js';
import {
  amenities,
  type Amenity,
  type BackendCharger,
  type BackendConnector,
  type BackendSite,
  type ConnectorCount,
  type ConnectorStatus,
  type ConnectorType,
  type SiteSeed,
  type UnknownValue,
} from './records.js';

/** The seeded country: public sites, and each user's private sites and favourites. */
export interface SiteWorld {
  readonly publicSites: readonly BackendSite[];
  /**
   * Keyed by the user's sub. A seeded user with no private sites still has an entry, an empty
   * list.
   */
  readonly privateSites: ReadonlyMap<string, readonly BackendSite[]>;
  /** Site ids by user; changed by the favourite paths until the next reset. */
  readonly favourites: Map<string, string[]>;
}

/**
 * The weights add up to 100, so each reads as a percentage of the connectors on sites that are not
 * all busy.
 */
const statusWeights: readonly (readonly [ConnectorStatus, number])[] = [
  ['AVAILABLE', 55],
  ['CHARGING', 14],
  ['OCCUPIED', 9],
  ['RESERVED', 3],
  ['UNAVAILABLE', 5],
  ['UNKNOWN', 5],
  ['OUTOFORDER', 9],
];

// The category texts come in the cases the backend is known to send.
const categoryTexts = {
  super: ['super', 'Super', 'SUPERFAST', 'superFast'],
  fast: ['fast', 'FAST', 'Fast'],
  flexi: ['flexi', 'normal', 'Flexi'],
} as const;

// The start scenarios the charging flow has instructions for ("1" to "4"), and none.
const scenarios = [null, null, '1', '2', '3', '4'] as const;

type SiteKind = 'destination' | 'fast' | 'highPower';

class Generator {
  private readonly random: Random;
  /**
   * Both counters are raised before use, so the first short id is "10001" and the first location
   * number 100001.
   */
  private shortId = 10_000;
  private locationNumber = 100_000;

  constructor(seed: number) {
    this.random = new Random(seed);
  }

  private nextShortId(): string {
    this.shortId += 1;
    return String(this.shortId);
  }

  /**
   * Both branches take exactly one draw, so an all-busy site uses up as much of the random
   * sequence as another.
   */
  private status(allBusy: boolean): ConnectorStatus {
    if (allBusy)
      return this.random.pick<ConnectorStatus>(['CHARGING', 'OCCUPIED', 'OUTOFORDER', 'UNAVAILABLE']);
    return this.random.weighted(statusWeights);
  }

  /**
   * The limits are inclusive: 150 kW is super and 50 kW fast, while a 43 kW Type2 plug falls to
   * flexi. The spelling is drawn per connector, so two connectors of one charger can differ in
   * case.
   */
  private category(kw: number): string {
    const texts = kw >= 150 ? categoryTexts.super : kw >= 50 ? categoryTexts.fast : categoryTexts.flexi;
    return this.random.pick(texts);
  }

  private connector(
    type: ConnectorType,
    kw: number,
    options: { allBusy: boolean; autoCharge: boolean; smart: boolean; minKw?: number },
  ): BackendConnector {
    // With a decimal comma, 150 kW gives "4,90 kr/kWh", and "5,90 kr/kWh" for unregistered
    // drivers, who pay 1 krone more.
    const price = kw >= 150 ? 4.9 : kw >= 50 ? 4.2 : 3.4;
    // The properties are evaluated from top to bottom and several of them draw, so reordering them
    // changes the data a seed gives.
    const connector: BackendConnector = {
      id: this.random.uuid(),
      shortId: this.nextShortId(),
      type,
      minWattage: String(options.minKw ?? Math.min(kw, 3)),
      maxWattage: String(kw),
      sharesWattage: this.random.chance(0.3),
      tariff: `${price.toFixed(2).replace('.', ',')} kr/kWh`,
      tariffUnregistered: `${(price + 1).toFixed(2).replace('.', ',')} kr/kWh`,
      category: this.category(kw),
      status: this.status(options.allBusy),
      startChargingScenario: this.random.pick(scenarios),
    };
    // Some connectors leave the optional keys out, some send null, some a value.
    if (options.autoCharge) connector.autoCharge = true;
    else if (this.random.chance(0.5)) connector.autoCharge = this.random.chance(0.5) ? false : null;
    // The connector with short id 10001 becomes "jdx-conn-10001". The other branch draws once or
    // not at all per connector, so the smart flag also shifts later draws.
    if (options.smart) connector.jedlixId = `jdx-conn-${connector.shortId}`;
    else if (this.random.chance(0.3)) connector.jedlixId = null;
    return connector;
  }

  private chargers(kind: SiteKind, options: { allBusy: boolean; smart: boolean; owner: string | null }) {
    // A private site has one charger and spends no draw on the count.
    const count =
      options.owner !== null ? 1 : kind === 'destination' ? this.random.int(1, 6) : this.random.int(1, 8);
    const chargers: BackendCharger[] = [];
    // Decided once per site and passed on to the CCS connectors only; CHAdeMO and Type2 keep the
    // false from flags.
    const autoChargeSite = kind !== 'destination' && this.random.chance(0.2);
    for (let i = 0; i < count; i++) {
      const connectors: BackendConnector[] = [];
      const flags = { allBusy: options.allBusy, smart: options.smart, autoCharge: false };
      if (kind === 'destination' || options.owner !== null) {
        // 22 stands three times in the list, so three chargers in four get it. The power is drawn
        // once and shared by both plugs.
        const kw = this.random.pick([11, 22, 22, 22]);
        const plugs = this.random.int(1, 2);
        for (let p = 0; p < plugs; p++) connectors.push(this.connector('Type2', kw, flags));
      } else if (kind === 'fast') {
        // A fast charger has its CCS connector in every case; CHAdeMO and Type2 are drawn
        // separately, so it ends up with one to three.
        connectors.push(this.connector('CCS', 50, { ...flags, autoCharge: autoChargeSite, minKw: 10 }));
        if (this.random.chance(0.6)) connectors.push(this.connector('CHAdeMO', 50, { ...flags, minKw: 10 }));
        if (this.random.chance(0.4)) connectors.push(this.connector('Type2', 43, flags));
      } else {
        const kw = this.random.pick([150, 150, 300, 350]);
        connectors.push(this.connector('CCS', kw, { ...flags, autoCharge: autoChargeSite, minKw: 20 }));
        if (this.random.chance(0.2)) connectors.push(this.connector('CHAdeMO', 50, { ...flags, minKw: 10 }));
      }
      const charger: BackendCharger = {
        id: this.random.uuid(),
        type: options.owner === null ? 'PUBLIC' : 'PRIVATE',
        connectors,
        spotPriceActivated: this.random.chance(0.1),
        chargerOwner: options.owner,
      };
      // Built on the first connector's short id, so "jdx-chg-10001" belongs with "jdx-conn-10001".
      if (options.smart) charger.jedlixId = `jdx-chg-${connectors[0]?.shortId ?? i}`;
      chargers.push(charger);
    }
    return chargers;
  }

  private openingHours(): BackendSite['openingHours'] {
    // A single roll settles the hours: below 0.72 open round the clock, from there to 0.9 shorter
    // hours at the weekend, and the last tenth no hours at all.
    const roll = this.random.next();
    const days = ['1', '2', '3', '4', '5', '6', '7'];
    if (roll < 0.72) return days.map((day) => ({ day, openingTime: '00:00', closingTime: '23:59' }));
    if (roll < 0.9) {
      return days.map((day) => ({
        day,
        openingTime: day === '7' ? '10:00' : day === '6' ? '08:00' : '07:00',
        closingTime: day === '7' ? '18:00' : day === '6' ? '20:00' : '22:00',
      }));
    }
    return [];
  }

  /**
   * Undefined (15%) and null (10%) are separate outcomes. The remaining 75% get a list, which is
   * empty when no amenity passes its own one-in-four draw.
   */
  private facilities(): Amenity[] | null | undefined {
    const roll = this.random.next();
    if (roll < 0.15) return undefined;
    if (roll < 0.25) return null;
    return amenities.filter(() => this.random.chance(0.25));
  }

  site(
    town: Town,
    lat: number,
    lng: number,
    options: { owner: string | null; smart: boolean; kind?: SiteKind },
  ): BackendSite {
    // The weighted draw happens only when the caller names no kind.
    const kind =
      options.kind ??
      this.random.weighted<SiteKind>([
        ['destination', 55],
        ['fast', 30],
        ['highPower', 15],
      ]);
    // Drawn once for the site, so about one site in eight has no connector free on any of its
    // chargers.
    const allBusy = this.random.chance(0.12);
    const street = this.random.pick(streets);
    const number = this.random.int(1, 120);
    const owner = options.owner;
    // The postal code is filled up to four digits: the prefix "13" leaves two, so a draw of 7 is
    // padded to "07" and gives "1307"; the prefix "0" leaves three, and 7 gives "0007".
    const site: BackendSite = {
      id: this.random.uuid(),
      name:
        owner === null
          ? `${town.name} ${this.random.pick(siteNameEndings)}`
          : `${street} ${number} (privat lader)`,
      directions: this.random.chance(0.3) ? this.random.pick(notes) : null,
      locationNumber: (this.locationNumber += 1),
      openingHours: this.openingHours(),
      coordinates: { lat: Number(lat.toFixed(6)), lng: Number(lng.toFixed(6)) },
      address: {
        country: 'NO',
        city: town.name,
        postalCode: `${town.postal}${String(this.random.int(0, 10 ** (4 - town.postal.length) - 1)).padStart(4 - town.postal.length, '0')}`,
        addressLine1: `${street} ${number}`,
      },
      chargers: this.chargers(kind, { allBusy, smart: options.smart, owner }),
      isSmartCharging: options.smart,
    };
    // An undefined result leaves the key off the site altogether, while null is stored.
    const facilities = this.facilities();
    if (facilities !== undefined) site.facilities = facilities;
    return site;
  }

  /** A point scattered around a town. */
  nearTown(town: Town, spreadFactor = 1): [number, number] {
    // For Oslo, a spread of 0.06 stays 0.06 degrees in latitude but becomes about 0.12 in
    // longitude, since the cosine at 59.9 degrees is close to 0.5.
    const lat = town.lat + this.random.gaussian() * town.spread * spreadFactor;
    // a degree of longitude is shorter up north
    const lng =
      town.lng + (this.random.gaussian() * town.spread * spreadFactor) / Math.cos((town.lat * Math.PI) / 180);
    return [lat, lng];
  }

  pickTown(): Town {
    return this.random.weighted(towns.map((t) => [t, t.weight] as const));
  }

  /** A point along one of the main roads, and the nearer of the two towns it lies between. */
  alongRoad(): [Town, number, number] {
    // Each road is equally likely whatever its length, so a leg of a short road gets more sites
    // than a leg of a long one.
    const road = this.random.pick(roads);
    // The upper bound stops one short of the last town, so that i + 1 is still on the road.
    const i = this.random.int(0, road.length - 2);
    const a = townNamed(road[i]!);
    const b = townNamed(road[i + 1]!);
    const t = this.random.next();
    const lat = a.lat + (b.lat - a.lat) * t + this.random.gaussian() * 0.01;
    const lng = a.lng + (b.lng - a.lng) * t + this.random.gaussian() * 0.02;
    // Judged by t alone, before the scatter: 0.3 gives a, and exactly 0.5 gives b.
    return [t < 0.5 ? a : b, lat, lng];
  }

  chance(p: number): boolean {
    return this.random.chance(p);
  }

  /** Public chargers holding `count` connectors in all, two to a charger, at a hub's three powers. */
  hubChargers(count: number): BackendCharger[] {
    const kinds = [
      ['CCS', 350],
      ['CCS', 150],
      ['Type2', 22],
    ] as const;
    const chargers: BackendCharger[] = [];
    // Steps by charger, not by connector: a count of 5 makes three chargers with 2, 2 and 1
    // connectors, at 350, 150 and 22 kW.
    for (let made = 0; made < count; made += 2) {
      const [type, kw] = kinds[chargers.length % kinds.length]!;
      const flags = { allBusy: false, smart: false, autoCharge: false, minKw: type === 'CCS' ? 20 : 3 };
      const connectors = [this.connector(type, kw, flags)];
      if (made + 1 < count) connectors.push(this.connector(type, kw, flags));
      chargers.push({
        id: this.random.uuid(),
        type: 'PUBLIC',
        connectors,
        spotPriceActivated: false,
        chargerOwner: null,
      });
    }
    return chargers;
  }
}

/**
 * Names must match exactly. A misspelt home town in the seed stops generation here instead of
 * giving a user without a home.
 */
function townNamed(name: string): Town {
  const found = towns.find((t) => t.name === name);
  if (!found) throw new Error(`no town "${name}" in the seed's places`);
  return found;
}

/** Makes the seeded country; the same seed gives the same sites, ids and order. */
export function generateWorld(seed: SiteSeed): SiteWorld {
  const generator = new Generator(seed.randomSeed);
  const publicSites: BackendSite[] = [];
  for (let i = 0; i < seed.publicSiteCount; i++) {
    // About a fifth of the public sites lie along roads, and these are fast sites every time.
    if (generator.chance(0.2)) {
      const [town, lat, lng] = generator.alongRoad();
      publicSites.push(generator.site(town, lat, lng, { owner: null, smart: false, kind: 'fast' }));
    } else {
      const town = generator.pickTown();
      const [lat, lng] = generator.nearTown(town);
      publicSites.push(generator.site(town, lat, lng, { owner: null, smart: generator.chance(0.02) }));
    }
  }

  const privateSites = new Map<string, BackendSite[]>();
  const favourites = new Map<string, string[]>();
  for (const user of seed.users) {
    const home = townNamed(user.homeTown);
    const own: BackendSite[] = [];
    for (let i = 0; i < user.privateSites; i++) {
      const [lat, lng] = generator.nearTown(home, 0.5);
      // The first sites are the smart ones: with 3 private sites and 1 smart, only i = 0
      // qualifies. A smart number above the site count makes them all smart.
      own.push(
        generator.site(home, lat, lng, { owner: user.sub, smart: i < user.smartChargingPrivateSites }),
      );
    }
    privateSites.set(user.sub, own);
    // the public sites of the home town, in seed order
    const nearHome = publicSites.filter((site) => site.address.city === home.name);
    // A home town with fewer public sites than asked for gives a shorter list, without an error.
    favourites.set(
      user.sub,
      nearHome.slice(0, user.favourites).map((site) => site.id),
    );
  }
  // Hubs draw from the same generator, so making them after all sites leaves every site id as it
  // was without them. They must also precede the unknown values, as replacing the chargers would
  // discard a status already set on a connector.
  applyConnectorCounts(generator, publicSites, seed.connectorCounts ?? []);
  applyUnknownValues([...publicSites, ...[...privateSites.values()].flat()], seed.unknownValues ?? []);
  return { publicSites, privateSites, favourites };
}

/** Gives the seed's hubs their connectors (a site id that names no public site changes nothing). */
function applyConnectorCounts(
  generator: Generator,
  sites: readonly BackendSite[],
  counts: readonly ConnectorCount[],
): void {
  for (const { siteId, connectors } of counts) {
    const site = sites.find((s) => s.id === siteId);
    // Replaces the site's chargers rather than adding to them, so the last of two entries for one
    // site wins.
    if (site) site.chargers = generator.hubChargers(connectors);
  }
}

/**
 * Puts the seed's unknown values on their sites (a site id that does not exist, or a site without
 * connectors for a status, changes nothing). The wire types cannot name them: they go in as texts.
 */
function applyUnknownValues(sites: readonly BackendSite[], values: readonly UnknownValue[]): void {
  for (const value of values) {
    const site = sites.find((s) => s.id === value.siteId);
    if (!site) continue;
    if ('amenity' in value) {
      // Absent or null facilities become a list holding just this value; existing ones are copied
      // and kept.
      site.facilities = [...(site.facilities ?? []), value.amenity as Amenity];
    } else {
      // Only the first connector of the first charger takes the status.
      const connector = site.chargers[0]?.connectors[0];
      if (connector) connector.status = value.connectorStatus as ConnectorStatus;
    }
  }
}
