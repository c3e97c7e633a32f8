import { z } from 'zod';
import { ChargeSpeed, chargeSpeedSchema } from './charge_speed';

/** The fast-charger classes, in writer order. */
export const fastchargeClasses = [
  'cCS50DC',
  'cCS100DC',
  'cCS150DC',
  'cCS175DC',
  'cCS350DC',
  'superchargerv2Shared75DC',
  'superchargerv2150DC',
  'superchargerv3250DC',
] as const;

export type FastchargeClass = (typeof fastchargeClasses)[number];

/** A model's charge figures per fast-charger class; a class without figures has no entry. */
export type FastchargeTable = Readonly<Partial<Record<FastchargeClass, ChargeSpeed>>>;

export const fastchargeTableSchema = z.lazy(() =>
  z
    .object(Object.fromEntries(fastchargeClasses.map((key) => [key, chargeSpeedSchema.nullish()])))
    .transform((json): FastchargeTable => {
      const table: Partial<Record<FastchargeClass, ChargeSpeed>> = {};
      for (const key of fastchargeClasses) {
        const speed = json[key] as ChargeSpeed | null | undefined;
        if (speed) table[key] = speed;
      }
      return Object.freeze(table);
    }),
);

export const FastchargeTable = {
  fromJson: (json: unknown): FastchargeTable => fastchargeTableSchema.parse(json),
  /** The entries in writer order; absent ones left out. */
  toJson(table: FastchargeTable): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of fastchargeClasses) {
      const speed = table[key];
      if (speed) json[key] = ChargeSpeed.toJson(speed);
    }
    return json;
  },
} as const;
