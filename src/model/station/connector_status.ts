import { z } from 'zod';
import { enumOr } from '../tolerant_readers';

export const connectorStatusSchema = z.enum([
  'AVAILABLE',
  'OCCUPIED',
  'RESERVED',
  'UNAVAILABLE',
  'UNKNOWN',
  'CHARGING',
  'OUTOFORDER',
]);

/** What a connector is doing now; only AVAILABLE counts as free. */
export type ConnectorStatus = z.output<typeof connectorStatusSchema>;

/** A status the app does not know reads as UNKNOWN: never free. */
export const connectorStatusReader = enumOr(connectorStatusSchema, 'UNKNOWN');

export const ConnectorStatus = {
  ...connectorStatusSchema.enum,
  values: connectorStatusSchema.options,
} as const;
