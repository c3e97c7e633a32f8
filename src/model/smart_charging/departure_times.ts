import { z } from 'zod';

/** One departure time a weekday, each a 24-hour time of day ("07:30"). */
export interface DepartureTimes {
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
  /** Kept and written back; nothing in the app reads it. */
  readonly departureTimeOverride: string | null;
}

export const departureTimesSchema = z.lazy(() =>
  z
    .object({
      monday: z.string(),
      tuesday: z.string(),
      wednesday: z.string(),
      thursday: z.string(),
      friday: z.string(),
      saturday: z.string(),
      sunday: z.string(),
      departureTimeOverride: z.string().nullish(),
    })
    .transform((json): DepartureTimes =>
      Object.freeze({ ...json, departureTimeOverride: json.departureTimeOverride ?? null }),
    ),
);

export const DepartureTimes = {
  fromJson: (json: unknown): DepartureTimes => departureTimesSchema.parse(json),
  /** All eight keys in order; no override is written as null. */
  toJson: (times: DepartureTimes): Record<string, string | null> => ({
    monday: times.monday,
    tuesday: times.tuesday,
    wednesday: times.wednesday,
    thursday: times.thursday,
    friday: times.friday,
    saturday: times.saturday,
    sunday: times.sunday,
    departureTimeOverride: times.departureTimeOverride,
  }),
} as const;
