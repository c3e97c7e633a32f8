import { z } from 'zod';
import { chargingSessionStatusSchema } from './charging_session_status';

/* Minimal form until the charging-session subsystem is built: the fields the shell reads. Energy,
   power, prices and the connector come with that subsystem. */

export const chargingSessionSchema = z.object({
  id: z.string(),
  status: chargingSessionStatusSchema,
});

/** One charging session the app follows. */
export type ChargingSession = z.infer<typeof chargingSessionSchema>;

export const ChargingSession = {
  fromJson: (json: unknown): ChargingSession => chargingSessionSchema.parse(json),
  toJson: (session: ChargingSession): Record<string, unknown> => ({ ...session }),
} as const;
