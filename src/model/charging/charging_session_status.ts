import { z } from 'zod';
import { enumOr } from '../tolerant_readers';

/** Where a charging session stands, as the backend and its push messages name it. */
export const ChargingSessionStatus = {
  START_REQUESTED: 'START_REQUESTED',
  START_FAILED: 'START_FAILED',
  START_REQUEST_ABORTED: 'START_REQUEST_ABORTED',
  RUNNING: 'RUNNING',
  STOP_REQUESTED: 'STOP_REQUESTED',
  STOP_FAILED: 'STOP_FAILED',
  STOPPED: 'STOPPED',
  UNKNOWN: 'UNKNOWN',
} as const;

export type ChargingSessionStatus = (typeof ChargingSessionStatus)[keyof typeof ChargingSessionStatus];

export const chargingSessionStatusSchema = z.enum(ChargingSessionStatus);

/** A status the app does not know reads as UNKNOWN. */
export const chargingSessionStatusReader = enumOr(chargingSessionStatusSchema, ChargingSessionStatus.UNKNOWN);
