import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { Site, siteSchema } from '../station/site';
import { tolerantList } from '../tolerant_readers';
import { wholeNumber } from '../whole_number';
import { freezeCluster, SiteCluster, siteClusterSchema } from './site_cluster';

/** The answer checked, as plain records: what a reader off the main thread can hand over. */
export const geoClusterFieldsSchema = z.lazy(() =>
  z.object({
    zoomLevel: wholeNumber,
    siteClusters: nullishOr(tolerantList(siteClusterSchema, 'siteClusters'), null),
    sites: tolerantList(siteSchema, 'sites'),
  }),
);

export type GeoClusterFields = z.output<typeof geoClusterFieldsSchema>;

/** The answer with its sites still unchecked, for a reader that checks them a few at a time. */
export const geoClusterHeadSchema = z.lazy(() =>
  geoClusterFieldsSchema.unwrap().extend({ sites: z.array(z.unknown()) }),
);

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

/** The answer from its checked records: the sites built with their marker looks, unless given built. */
export function geoClusterResultOf(
  fields: GeoClusterFields,
  sites: readonly Site[] = fields.sites.map((site) => Site.fromFields(site)),
): GeoClusterResult {
  return Object.freeze({
    zoomLevel: fields.zoomLevel,
    siteClusters: fields.siteClusters === null ? null : Object.freeze(fields.siteClusters.map(freezeCluster)),
    sites: Object.freeze([...sites]),
  });
}

export const geoClusterResultReader = geoClusterFieldsSchema.transform((fields) =>
  geoClusterResultOf(fields),
);
