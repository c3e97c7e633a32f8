/*
 * Reads a model's charge figures for one fast-charger class into a frozen record and writes them
 * back. The schema takes a key that is missing, null or filled and settles the first two as null,
 * so code holding a record has one form of absence to check. The fast-charge table reads its
 * entries through this schema and writes them through toJson.
 */
import { z } from 'zod';

/** A model's charge figures on one fast-charger class; every figure optional. */
export interface ChargeSpeed {
  readonly fastchargePowerMax: number | null;
  readonly fastchargePowerAvg: number | null;
  readonly fastchargeChargeTime: number | null;
  readonly fastchargeChargeSpeed: number | null;
  readonly fastchargeLimited: boolean | null;
  readonly fastchargeAvgLimited: boolean | null;
}

/**
 * Whole numbers only: 49.5 or the text "150" fails the parse, and with it the table that holds the
 * entry.
 */
const whole = z.number().int().nullish();
const flag = z.boolean().nullish();

/**
 * The transform falls back with ??, so a figure of 0 or a flag of false is kept.
 */
export const chargeSpeedSchema = z.lazy(() =>
  z
    .object({
      fastchargePowerMax: whole,
      fastchargePowerAvg: whole,
      fastchargeChargeTime: whole,
      fastchargeChargeSpeed: whole,
      fastchargeLimited: flag,
      fastchargeAvgLimited: flag,
    })
    .transform((json): ChargeSpeed =>
      Object.freeze({
        fastchargePowerMax: json.fastchargePowerMax ?? null,
        fastchargePowerAvg: json.fastchargePowerAvg ?? null,
        fastchargeChargeTime: json.fastchargeChargeTime ?? null,
        fastchargeChargeSpeed: json.fastchargeChargeSpeed ?? null,
        fastchargeLimited: json.fastchargeLimited ?? null,
        fastchargeAvgLimited: json.fastchargeAvgLimited ?? null,
      }),
    ),
);

export const ChargeSpeed = {
  fromJson: (json: unknown): ChargeSpeed => chargeSpeedSchema.parse(json),
  /** All six keys in order, absent figures as null. */
  toJson: (speed: ChargeSpeed): Record<string, number | boolean | null> => ({
    fastchargePowerMax: speed.fastchargePowerMax,
    fastchargePowerAvg: speed.fastchargePowerAvg,
    fastchargeChargeTime: speed.fastchargeChargeTime,
    fastchargeChargeSpeed: speed.fastchargeChargeSpeed,
    fastchargeLimited: speed.fastchargeLimited,
    fastchargeAvgLimited: speed.fastchargeAvgLimited,
  }),
} as const;
