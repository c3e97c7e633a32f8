import { z } from 'zod';
import { MonetaryValue, monetaryValueSchema } from '../charging/monetary_value';
import { SpotPriceAddonFee, spotPriceAddonFeeSchema } from '../charging/spot_price_addon_fee';
import { isoTimeSchema } from '../iso_time';
import { nullishOr } from '../nullish_or';
import { accessCategorySchema, type AccessCategory } from './access_category';

const optional = <S extends z.ZodType>(schema: S) => nullishOr(schema, undefined);

export const chargeRecordSchema = z.lazy(() =>
  z
    .object({
      id: z.string(),
      consumedEnergy: optional(z.number()),
      startTime: isoTimeSchema,
      endTime: isoTimeSchema,
      startMedium: z.string(),
      chargeLocationName: optional(z.string()),
      chargePointId: optional(z.string()),
      connectorId: optional(z.string()),
      fullName: optional(z.string()),
      accessCategory: accessCategorySchema,
      currency: z.string(),
      totalCost: optional(monetaryValueSchema),
      discountAmount: optional(monetaryValueSchema),
      energyCost: optional(monetaryValueSchema),
      isSpotpriceEnabled: optional(z.boolean()),
      spotpriceAddonfee: optional(spotPriceAddonFeeSchema),
    })
    .transform((record): ChargeRecord => freeze(record)),
);

/** One finished charging session as the backend reports it: the one record of the history. */
export interface ChargeRecord {
  readonly id: string;
  /** kWh. */
  readonly consumedEnergy?: number;
  readonly startTime: Date;
  readonly endTime: Date;
  /** How the session was started, in the backend's words ("HOME" is the private label). */
  readonly startMedium: string;
  readonly chargeLocationName?: string;
  readonly chargePointId?: string;
  readonly connectorId?: string;
  /** A person's name; no screen shows it. */
  readonly fullName?: string;
  readonly accessCategory: AccessCategory;
  readonly currency: string;
  readonly totalCost?: MonetaryValue;
  readonly discountAmount?: MonetaryValue;
  readonly energyCost?: MonetaryValue;
  readonly isSpotpriceEnabled?: boolean;
  readonly spotpriceAddonfee?: SpotPriceAddonFee;
}

function freeze(record: ChargeRecord): ChargeRecord {
  return Object.freeze({ ...record });
}

const nested = <T>(value: T | undefined, write: (v: T) => Record<string, unknown>) =>
  value === undefined ? null : write(value);

export const ChargeRecord = {
  /** Throws when the object is not a readable record. */
  fromJson: (json: unknown): ChargeRecord => chargeRecordSchema.parse(json),

  /** The sixteen keys in the record's order; absent values as null. */
  toJson: (r: ChargeRecord): Record<string, unknown> => ({
    id: r.id,
    consumedEnergy: r.consumedEnergy ?? null,
    startTime: r.startTime.toISOString(),
    endTime: r.endTime.toISOString(),
    startMedium: r.startMedium,
    chargeLocationName: r.chargeLocationName ?? null,
    chargePointId: r.chargePointId ?? null,
    connectorId: r.connectorId ?? null,
    fullName: r.fullName ?? null,
    accessCategory: r.accessCategory,
    currency: r.currency,
    totalCost: nested(r.totalCost, MonetaryValue.toJson),
    discountAmount: nested(r.discountAmount, MonetaryValue.toJson),
    energyCost: nested(r.energyCost, MonetaryValue.toJson),
    isSpotpriceEnabled: r.isSpotpriceEnabled ?? null,
    spotpriceAddonfee: nested(r.spotpriceAddonfee, SpotPriceAddonFee.toJson),
  }),

  /** Whole minutes from start to end, truncated toward zero (negative when the end comes first). */
  chargeDuration: (r: ChargeRecord): number =>
    Math.trunc((r.endTime.getTime() - r.startTime.getTime()) / 60_000),

  /** A record handed over in the app (route arguments), not read from outside. */
  isRecord(value: unknown): value is ChargeRecord {
    if (typeof value !== 'object' || value === null) return false;
    const r = value as Partial<ChargeRecord>;
    return (
      typeof r.id === 'string' &&
      r.startTime instanceof Date &&
      r.endTime instanceof Date &&
      accessCategorySchema.safeParse(r.accessCategory).success
    );
  },
} as const;
