/*
 * Turns the raw answer to a start or stop request into a frozen record and back, throwing when the
 * session id is not text.
 */
import { z } from 'zod';
import { chargingSessionStatusReader, type ChargingSessionStatus } from './charging_session_status';

export const chargingSessionCommandResponseSchema = z.lazy(() =>
  z
    .object({ chargingSessionId: z.string(), chargingCommand: chargingSessionStatusReader })
    .transform((answer): ChargingSessionCommandResponse => Object.freeze(answer)),
);

/** The backend's answer to a start or a stop. */
export interface ChargingSessionCommandResponse {
  readonly chargingSessionId: string;
  /**
   * Goes through the status reader, so a word the app does not know becomes UNKNOWN, and toJson
   * then writes UNKNOWN.
   */
  readonly chargingCommand: ChargingSessionStatus;
}

export const ChargingSessionCommandResponse = {
  fromJson: (json: unknown): ChargingSessionCommandResponse =>
    chargingSessionCommandResponseSchema.parse(json),
  toJson: (answer: ChargingSessionCommandResponse): Record<string, unknown> => ({
    chargingSessionId: answer.chargingSessionId,
    chargingCommand: answer.chargingCommand,
  }),
} as const;
