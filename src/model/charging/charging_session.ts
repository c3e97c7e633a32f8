import { z } from 'zod';
import { isoTimeSchema } from '../iso_time';
import { nullishOr } from '../nullish_or';
import {
  chargingSessionStatusReader,
  chargingSessionStatusSchema,
  type ChargingSessionStatus,
} from './charging_session_status';
import { ChargingSessionSummary, chargingSessionSummarySchema } from './charging_session_summary';
import { MonetaryValue, monetaryValueSchema } from './monetary_value';
import { SpotPriceAddonFee, spotPriceAddonFeeSchema } from './spot_price_addon_fee';

const optional = <S extends z.ZodType>(schema: S) => nullishOr(schema, undefined);

export const chargingSessionSchema = z.lazy(() =>
  z
    .object({
      chargingSessionId: z.string(),
      locationId: z.string(),
      connectorId: z.string(),
      connectorShortId: optional(z.string()),
      consumedEnergy: optional(z.number()),
      chargeState: optional(z.number()),
      realTimePower: optional(z.number()),
      createdTime: isoTimeSchema,
      startTime: optional(isoTimeSchema),
      endTime: optional(isoTimeSchema),
      status: chargingSessionStatusReader,
      totalCost: optional(monetaryValueSchema),
      discountAmount: optional(monetaryValueSchema),
      currency: optional(z.string()),
      startMedium: optional(z.string()),
      auth0UserId: optional(z.string()),
      isSmartCharging: optional(z.boolean()),
      isSpotpriceEnabled: optional(z.boolean()),
      spotpriceAddonfee: optional(spotPriceAddonFeeSchema),
      chargingSessionSummary: optional(chargingSessionSummarySchema),
    })
    .transform((session): ChargingSession => freeze(session)),
);

/** One charging session as the backend describes it: in an answer, a list or a push message. */
export interface ChargingSession {
  readonly chargingSessionId: string;
  /** The site's id. */
  readonly locationId: string;
  readonly connectorId: string;
  readonly connectorShortId?: string;
  /** kWh, kept as sent. */
  readonly consumedEnergy?: number;
  /** The vehicle's state of charge, 0 to 100. */
  readonly chargeState?: number;
  /** kW. */
  readonly realTimePower?: number;
  readonly createdTime: Date;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly status: ChargingSessionStatus;
  /** The price so far. */
  readonly totalCost?: MonetaryValue;
  readonly discountAmount?: MonetaryValue;
  readonly currency?: string;
  /** "APP" for a start from the app. */
  readonly startMedium?: string;
  /** Carried, never read. */
  readonly auth0UserId?: string;
  readonly isSmartCharging?: boolean;
  readonly isSpotpriceEnabled?: boolean;
  readonly spotpriceAddonfee?: SpotPriceAddonFee;
  readonly chargingSessionSummary?: ChargingSessionSummary;
}

function freeze(session: ChargingSession): ChargingSession {
  return Object.freeze({ ...session });
}

const sameTime = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();
const timeText = (time: Date | undefined) => (time === undefined ? null : time.toISOString());
const nested = <T>(value: T | undefined, write: (value: T) => Record<string, unknown>) =>
  value === undefined ? null : write(value);

export const ChargingSession = {
  fromJson: (json: unknown): ChargingSession => chargingSessionSchema.parse(json),

  /** Every key in the wire order; absent values as null. */
  toJson: (s: ChargingSession): Record<string, unknown> => ({
    chargingSessionId: s.chargingSessionId,
    locationId: s.locationId,
    connectorId: s.connectorId,
    connectorShortId: s.connectorShortId ?? null,
    consumedEnergy: s.consumedEnergy ?? null,
    chargeState: s.chargeState ?? null,
    realTimePower: s.realTimePower ?? null,
    createdTime: s.createdTime.toISOString(),
    startTime: timeText(s.startTime),
    endTime: timeText(s.endTime),
    status: s.status,
    totalCost: nested(s.totalCost, MonetaryValue.toJson),
    discountAmount: nested(s.discountAmount, MonetaryValue.toJson),
    currency: s.currency ?? null,
    startMedium: s.startMedium ?? null,
    auth0UserId: s.auth0UserId ?? null,
    isSmartCharging: s.isSmartCharging ?? null,
    isSpotpriceEnabled: s.isSpotpriceEnabled ?? null,
    spotpriceAddonfee: nested(s.spotpriceAddonfee, SpotPriceAddonFee.toJson),
    chargingSessionSummary: nested(s.chargingSessionSummary, ChargingSessionSummary.toJson),
  }),

  /** A record made in the app, frozen like a read one. */
  create: (fields: ChargingSession): ChargingSession => freeze(fields),

  copyWith: (
    s: ChargingSession,
    patch: { status?: ChargingSessionStatus; chargingSessionSummary?: ChargingSessionSummary },
  ): ChargingSession =>
    freeze({
      ...s,
      status: patch.status ?? s.status,
      chargingSessionSummary: patch.chargingSessionSummary ?? s.chargingSessionSummary,
    }),

  /** The identity and course of a session; the live figures, money and flags take no part. */
  equals(a: ChargingSession, b: ChargingSession): boolean {
    return (
      a.chargingSessionId === b.chargingSessionId &&
      a.locationId === b.locationId &&
      a.connectorId === b.connectorId &&
      a.connectorShortId === b.connectorShortId &&
      sameTime(a.startTime, b.startTime) &&
      sameTime(a.endTime, b.endTime) &&
      sameTime(a.createdTime, b.createdTime) &&
      a.status === b.status &&
      ChargingSessionSummary.equals(a.chargingSessionSummary, b.chargingSessionSummary)
    );
  },

  /** Milliseconds from now to the start (negative once started); absent before the start. */
  duration(s: ChargingSession, now: Date): number | undefined {
    return s.startTime === undefined ? undefined : s.startTime.getTime() - now.getTime();
  },

  /**
   * The running time in whole milliseconds of whole seconds: to the end, or to now while running.
   * Never below zero: the phone's clock may be behind the backend's.
   */
  displayDuration(s: ChargingSession, now: Date): number | undefined {
    if (s.startTime === undefined) return undefined;
    const end = s.endTime ?? now;
    return Math.max(0, Math.trunc((end.getTime() - s.startTime.getTime()) / 1000) * 1000);
  },

  /** A record handed over in the app (route arguments), not read from outside. */
  isRecord(value: unknown): value is ChargingSession {
    if (typeof value !== 'object' || value === null) return false;
    const s = value as Partial<ChargingSession>;
    return (
      typeof s.chargingSessionId === 'string' &&
      chargingSessionStatusSchema.safeParse(s.status).success &&
      s.createdTime instanceof Date
    );
  },
} as const;
