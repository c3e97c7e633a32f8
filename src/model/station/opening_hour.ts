import { z } from 'zod';

export const openingHourSchema = z.lazy(() =>
  z.object({
    /** "1" (Monday) to "7" (Sunday). */
    day: z.string(),
    openingTime: z.string(),
    closingTime: z.string(),
  }),
);

/** One day's opening hours of a site; the times are shown as they come. */
export type OpeningHour = Readonly<z.output<typeof openingHourSchema>>;

export const OpeningHour = {
  fromJson: (json: unknown): OpeningHour => Object.freeze(openingHourSchema.parse(json)),
  toJson: (hour: OpeningHour) => ({
    day: hour.day,
    openingTime: hour.openingTime,
    closingTime: hour.closingTime,
  }),
} as const;
