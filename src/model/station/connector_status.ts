import { z } from 'zod';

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

export const ConnectorStatus = {
  ...connectorStatusSchema.enum,
  values: connectorStatusSchema.options,
} as const;
