import { z } from 'zod';
import { Address, addressSchema } from '../user/address';
import { nullishOr } from '../nullish_or';
import { enumList, tolerantList } from '../tolerant_readers';
import { wholeNumber } from '../whole_number';
import { amenitySchema, type Amenity } from './amenity';
import { Center, centerSchema } from './center';
import { Charger, chargerSchema, freezeCharger } from './charger';
import { ChargePointType } from './charge_point_type';
import type { Connector } from './connector';
import { ConnectorStatus } from './connector_status';
import { ConnectorType } from './connector_type';
import { OpeningHour, openingHourSchema } from './opening_hour';
import { SiteMarkerStyle } from './site_marker_style';

export const siteSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    directions: nullishOr(z.string(), null),
    locationNumber: wholeNumber,
    openingHours: z.array(openingHourSchema),
    coordinates: centerSchema,
    address: addressSchema,
    chargers: tolerantList(chargerSchema, 'chargers'),
    distanceToCurrentPosition: nullishOr(wholeNumber, null),
    /** Microseconds on the wire. */
    durationToCurrentPosition: nullishOr(wholeNumber, null),
    facilities: nullishOr(enumList(amenitySchema), null),
    isSmartCharging: z.boolean(),
  }),
);

type SiteFields = z.output<typeof siteSchema>;

/** The marker pictures and text colour of each look. */
const markerLooks: Readonly<Record<SiteMarkerStyle, { small: string; large: string; textColor: string }>> = {
  normal: {
    small: 'assets/images/map_marker.png',
    large: 'assets/images/map_marker_large.png',
    textColor: '#F2F2FC', // blue 5
  },
  occupied: {
    small: 'assets/images/map_marker_red.png',
    large: 'assets/images/map_marker_red_large.png',
    textColor: '#F2F2FC', // blue 5
  },
  private: {
    small: 'assets/images/map_marker_private.png',
    large: 'assets/images/map_marker_private_large.png',
    textColor: '#333333', // black 80
  },
};

/**
 * A charging location as the backend describes it, with the connector summaries and marker look
 * derived once when it is read. One object is shared by the map, the user-site lists and the
 * station page; only the distance, the duration and the selection change after reading.
 */
export class Site {
  readonly id: string;
  readonly name: string;
  /** Notes on how to find and use the site. */
  readonly directions: string | null;
  readonly locationNumber: number;
  readonly openingHours: readonly OpeningHour[];
  readonly coordinates: Center;
  readonly address: Address;
  readonly chargers: readonly Charger[];
  /** Whole metres from the user. */
  distanceToCurrentPosition: number | null;
  /** Driving time from the user, in milliseconds. */
  durationToCurrentPosition: number | null;
  /** Absent is not the same as an empty list. */
  readonly facilities: readonly Amenity[] | null;
  readonly isSmartCharging: boolean;

  /** From `maxWattage` text to the connectors with that text, keys in order of first appearance. */
  readonly connectorsByMaxWattage: ReadonlyMap<string, readonly Connector[]>;
  readonly hasCcs: boolean;
  readonly hasType2: boolean;
  readonly hasChademo: boolean;
  readonly hasAutocharge: boolean;
  readonly hasPublicCharger: boolean;

  style: SiteMarkerStyle = SiteMarkerStyle.occupied;
  assetaPathSmall = '';
  assetaPathLarge = '';
  textColor = '';

  private constructor(fields: SiteFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.directions = fields.directions;
    this.locationNumber = fields.locationNumber;
    this.openingHours = Object.freeze(fields.openingHours.map((h) => Object.freeze(h)));
    this.coordinates = Object.freeze(fields.coordinates);
    this.address = Object.freeze(fields.address);
    this.chargers = Object.freeze(fields.chargers.map(freezeCharger));
    this.distanceToCurrentPosition = fields.distanceToCurrentPosition;
    this.durationToCurrentPosition =
      fields.durationToCurrentPosition === null ? null : fields.durationToCurrentPosition / 1000;
    this.facilities = fields.facilities === null ? null : Object.freeze([...fields.facilities]);
    this.isSmartCharging = fields.isSmartCharging;

    const byWattage = new Map<string, Connector[]>();
    const flags = { ccs: false, type2: false, chademo: false, autocharge: false, publicCharger: false };
    for (const charger of this.chargers) {
      for (const connector of charger.connectors) {
        const list = byWattage.get(connector.maxWattage);
        if (list) list.push(connector);
        else byWattage.set(connector.maxWattage, [connector]);
        if (connector.type === ConnectorType.CHAdeMO) flags.chademo = true;
        else if (connector.type === ConnectorType.CCS) flags.ccs = true;
        else flags.type2 = true;
        if (connector.autoCharge) flags.autocharge = true;
      }
      if (charger.type === ChargePointType.PUBLIC) flags.publicCharger = true;
    }
    this.connectorsByMaxWattage = byWattage;
    this.hasCcs = flags.ccs;
    this.hasType2 = flags.type2;
    this.hasChademo = flags.chademo;
    this.hasAutocharge = flags.autocharge;
    this.hasPublicCharger = flags.publicCharger;
  }

  /** Reads a site and sets its marker look. Throws when the record is unreadable. */
  static fromJson(json: unknown): Site {
    return siteReader.parse(json);
  }

  /** A site from its checked JSON fields, with its marker look set. */
  static fromFields(fields: SiteFields): Site {
    const site = new Site(fields);
    site.resetStyle();
    return site;
  }

  /** Sorts in place by distance, nearest first; a site without a distance compares equal to any. */
  static sortSitesByDistance(sites: Site[]): void {
    sites.sort((a, b) =>
      a.distanceToCurrentPosition !== null && b.distanceToCurrentPosition !== null
        ? a.distanceToCurrentPosition - b.distanceToCurrentPosition
        : 0,
    );
  }

  /** The twelve JSON fields; the duration as microseconds, absent values as null. */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      directions: this.directions,
      locationNumber: this.locationNumber,
      openingHours: this.openingHours.map(OpeningHour.toJson),
      coordinates: Center.toJson(this.coordinates),
      address: Address.toJson(this.address),
      chargers: this.chargers.map(Charger.toJson),
      distanceToCurrentPosition: this.distanceToCurrentPosition,
      durationToCurrentPosition:
        this.durationToCurrentPosition === null ? null : Math.round(this.durationToCurrentPosition * 1000),
      facilities: this.facilities === null ? null : [...this.facilities],
      isSmartCharging: this.isSmartCharging,
    };
  }

  /** Private when a charger is private; otherwise normal when a connector is free; else occupied. */
  resetStyle(): void {
    const connectors = this.chargers.flatMap((charger) => charger.connectors);
    if (this.chargers.some((charger) => charger.type === ChargePointType.PRIVATE)) {
      this.style = SiteMarkerStyle.private;
    } else if (connectors.some((connector) => connector.status === ConnectorStatus.AVAILABLE)) {
      this.style = SiteMarkerStyle.normal;
    } else {
      this.style = SiteMarkerStyle.occupied;
    }
    this.setAssetPath();
    this.setTextColor();
  }

  setAssetPath(): void {
    this.assetaPathSmall = markerLooks[this.style].small;
    this.assetaPathLarge = markerLooks[this.style].large;
  }

  setTextColor(): void {
    this.textColor = markerLooks[this.style].textColor;
  }
}

/** Reads a site inside a larger answer; a list of sites is `siteList(name)`. */
export const siteReader = siteSchema.transform((fields) => Site.fromFields(fields));

/** A list of sites that leaves out a site it cannot read. */
export const siteList = (listName: string) => tolerantList(siteReader, listName);
