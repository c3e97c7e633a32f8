import { z } from 'zod';
import { decimalText } from '../decimal_text';

/** The last known battery and charging state of a linked vehicle; fields after a faulty key stay unset. */
export interface ChargeState {
  /** State of charge in percent. */
  readonly batteryLevel?: number;
  /** Remaining driving range in km. */
  readonly range?: number;
  /** The service's word for what the vehicle does; "charging" while it charges. */
  readonly chargeState?: string;
  readonly chargingLocationId?: string | null;
  /** ISO-8601 text, as the service writes it. */
  readonly updatedAt?: string;
  /** Present charging power in kW. */
  readonly chargePower?: number;
}

const text = z.string();
const whole = z.number().int();

// In reading order: the first key that does not read ends the record.
const fields: readonly (readonly [keyof ChargeState, z.ZodType])[] = [
  ['batteryLevel', whole],
  ['range', whole],
  ['chargeState', text],
  ['chargingLocationId', text.nullish().transform((v) => v ?? null)],
  ['updatedAt', text],
];

/** Any JSON value's text read as a number; anything that is none gives 0. */
function powerOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return decimalText(typeof value === 'string' ? value : JSON.stringify(value)) ?? 0;
}

export const ChargeState = {
  /**
   * Never fails as a whole: a missing key or one of another type is handed to `onUnreadable` by
   * name, and that field and the ones after it stay unset.
   */
  fromJson(json: unknown, onUnreadable: (field: string) => void = () => {}): ChargeState {
    const source: Readonly<Record<string, unknown>> =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    const read: Record<string, unknown> = {};
    for (const [key, schema] of fields) {
      const parsed = schema.safeParse(source[key]);
      if (!parsed.success) {
        onUnreadable(key);
        return Object.freeze(read) as ChargeState;
      }
      read[key] = parsed.data;
    }
    read.chargePower = powerOf(source.chargePower);
    return Object.freeze(read) as ChargeState;
  },

  /** The keys in reading order; unset fields as null. */
  toJson: (state: ChargeState): Record<string, unknown> => ({
    batteryLevel: state.batteryLevel ?? null,
    range: state.range ?? null,
    chargeState: state.chargeState ?? null,
    chargingLocationId: state.chargingLocationId ?? null,
    updatedAt: state.updatedAt ?? null,
    chargePower: state.chargePower ?? null,
  }),
} as const;
