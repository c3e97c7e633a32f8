import { z } from 'zod';

/* The sites as the backend serves them: the wire form of the app's site records. */

export const connectorTypes = ['Type2', 'CCS', 'CHAdeMO'] as const;
export const connectorStatuses = [
  'AVAILABLE',
  'OCCUPIED',
  'RESERVED',
  'UNAVAILABLE',
  'UNKNOWN',
  'CHARGING',
  'OUTOFORDER',
] as const;
export const amenities = [
  'RESTROOMS',
  'SIGHT',
  'CAFE_RESTAURANT',
  'VIPPS',
  'SHOPPING',
  'SUPERMARKET',
  'LOOKOUT_POINT',
  'PLAYGROUND',
  'POINT_OF_INTEREST',
  'HC',
] as const;

export type ConnectorType = (typeof connectorTypes)[number];
export type ConnectorStatus = (typeof connectorStatuses)[number];
export type Amenity = (typeof amenities)[number];

export interface BackendConnector {
  id: string;
  shortId: string;
  type: ConnectorType;
  minWattage: string;
  maxWattage: string;
  sharesWattage: boolean;
  /** Left out on some connectors: the app reads a missing value as false. */
  autoCharge?: boolean | null;
  tariff: string;
  tariffUnregistered: string;
  category: string;
  status: ConnectorStatus;
  startChargingScenario: string | null;
  jedlixId?: string | null;
}

export interface BackendCharger {
  id: string;
  type: 'PUBLIC' | 'PRIVATE';
  connectors: BackendConnector[];
  jedlixId?: string | null;
  spotPriceActivated: boolean;
  chargerOwner: string | null;
}

export interface BackendSite {
  id: string;
  name: string;
  directions: string | null;
  locationNumber: number;
  openingHours: { day: string; openingTime: string; closingTime: string }[];
  coordinates: { lat: number; lng: number };
  address: { country: string; city: string; postalCode: string; addressLine1: string };
  chargers: BackendCharger[];
  /** Left out on some sites: absent is not the same as none. */
  facilities?: Amenity[] | null;
  isSmartCharging: boolean;
}

/**
 * A value a newer backend may send and the app was not built for, put on one seeded site: an
 * amenity added to its facilities, or the status of its first connector.
 */
const unknownValueSchema = z.union([
  z.strictObject({ siteId: z.string().min(1), amenity: z.string().min(1) }),
  z.strictObject({ siteId: z.string().min(1), connectorStatus: z.string().min(1) }),
]);

export type UnknownValue = z.infer<typeof unknownValueSchema>;

/** A seeded site made a hub of this many connectors, two to a charger, to try a long page. */
const connectorCountSchema = z.strictObject({
  siteId: z.string().min(1),
  connectors: z.int().min(1).max(5_000),
});

export type ConnectorCount = z.infer<typeof connectorCountSchema>;

/** How the seed's country is made: the same numbers give the same sites on every run. */
export const siteSeedSchema = z.strictObject({
  randomSeed: z.int(),
  publicSiteCount: z.int().min(0).max(20_000),
  /** The public sites of the stress country (--stress-country), for the bench. */
  stressPublicSiteCount: z.int().min(0).max(20_000).optional(),
  /** What each seeded user has: private chargers near home and favourite public sites. */
  users: z.array(
    z.strictObject({
      sub: z.string().min(1),
      homeTown: z.string().min(1),
      privateSites: z.int().min(0),
      smartChargingPrivateSites: z.int().min(0),
      favourites: z.int().min(0),
    }),
  ),
  unknownValues: z.array(unknownValueSchema).optional(),
  connectorCounts: z.array(connectorCountSchema).optional(),
});

export type SiteSeed = z.infer<typeof siteSeedSchema>;
