import { z } from 'zod';

export const connectorTypeSchema = z.enum(['Type2', 'CCS', 'CHAdeMO']);

/** A connector's plug; on the wire as the member name. */
export type ConnectorType = z.output<typeof connectorTypeSchema>;

export const ConnectorType = {
  Type2: 'Type2',
  CCS: 'CCS',
  CHAdeMO: 'CHAdeMO',
  /** In member order. */
  values: connectorTypeSchema.options,
} as const;
