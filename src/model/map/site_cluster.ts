/*
 * Reads, freezes and writes the clusters of a geo search. Checking and freezing are separate
 * steps, so a caller that has already checked a whole answer can freeze its clusters without
 * parsing them again.
 */
import { z } from 'zod';
import { Center, centerSchema } from '../station/center';
import { wholeNumber } from '../whole_number';

export const siteClusterSchema = z.lazy(() =>
  z.object({
    geoHash: z.string(),
    center: centerSchema,
    numberOfChargingLocations: wholeNumber,
    minWattage: z.string(),
    maxWattage: z.string(),
    connectorTypes: z.array(z.string()),
  }),
);

/** The sites of one map cell at a coarse zoom level, drawn as one circle with their count. */
export interface SiteCluster {
  readonly geoHash: string;
  readonly center: Center;
  readonly numberOfChargingLocations: number;
  /**
   * Both wattages stay text as received; nothing here turns them into numbers.
   */
  readonly minWattage: string;
  readonly maxWattage: string;
  /**
   * Plain strings, so a connector type the app does not know is kept.
   */
  readonly connectorTypes: readonly string[];
}

/**
 * `Object.freeze` reaches one level deep, so the centre and the list are frozen separately. Both
 * are frozen in place and shared with the parsed record.
 */
export function freezeCluster(parsed: z.output<typeof siteClusterSchema>): SiteCluster {
  return Object.freeze({
    ...parsed,
    center: Object.freeze(parsed.center),
    connectorTypes: Object.freeze(parsed.connectorTypes),
  });
}

export const SiteCluster = {
  fromJson: (json: unknown): SiteCluster => freezeCluster(siteClusterSchema.parse(json)),
  toJson: (cluster: SiteCluster) => ({
    geoHash: cluster.geoHash,
    center: Center.toJson(cluster.center),
    numberOfChargingLocations: cluster.numberOfChargingLocations,
    minWattage: cluster.minWattage,
    maxWattage: cluster.maxWattage,
    connectorTypes: [...cluster.connectorTypes],
  }),
} as const;
