import { z } from 'zod';

export const timeIntervalSchema = z.lazy(() => z.object({ startTime: z.string(), endTime: z.string() }));

/** The span the prices cover, as the backend wrote it (ISO-8601 texts, kept unparsed). */
export interface TimeInterval {
  readonly startTime: string;
  readonly endTime: string;
}

export const TimeInterval = {
  fromJson: (json: unknown): TimeInterval => Object.freeze(timeIntervalSchema.parse(json)),
  toJson: (interval: TimeInterval): Record<string, unknown> => ({
    startTime: interval.startTime,
    endTime: interval.endTime,
  }),
} as const;
