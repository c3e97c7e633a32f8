import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { siteList, type Site } from '../station/site';
import { tolerantList } from '../tolerant_readers';
import { wholeNumber } from '../whole_number';
import { freezeCluster, SiteCluster, siteClusterSchema } from './site_cluster';

export const geoClusterResultSchema = z.object({
  zoomLevel: wholeNumber,
  siteClusters: nullishOr(tolerantList(siteClusterSchema, 'siteClusters'), null),
  sites: siteList('sites'),
});

/** The geo search's answer: clusters at the coarse levels, single sites at the finest. */
export interface GeoClusterResult {
  readonly zoomLevel: number;
  /** Absent is not the same as an empty list. */
  readonly siteClusters: readonly SiteCluster[] | null;
  readonly sites: readonly Site[];
}

export const GeoClusterResult = {
  fromJson(json: unknown): GeoClusterResult {
    return geoClusterResultReader.parse(json);
  },
  toJson: (result: GeoClusterResult) => ({
    zoomLevel: result.zoomLevel,
    siteClusters: result.siteClusters === null ? null : result.siteClusters.map(SiteCluster.toJson),
    sites: result.sites.map((site) => site.toJson()),
  }),
} as const;

export const geoClusterResultReader = geoClusterResultSchema.transform((parsed): GeoClusterResult =>
  Object.freeze({
    zoomLevel: parsed.zoomLevel,
    siteClusters: parsed.siteClusters === null ? null : Object.freeze(parsed.siteClusters.map(freezeCluster)),
    sites: Object.freeze(parsed.sites),
  }),
);
