import type { Result } from '../../../core/result';
import type { ChargeLocationFilter } from '../../../model/map/charge_location_filter';
import type { GeoClusterResult } from '../../../model/map/geo_cluster_result';
import type { LatLngBounds } from '../../../model/map/lat_lng_bounds';
import type { Site } from '../../../model/station/site';

/** The backend's site paths: one site, the user's own lists, the geo search and the text searches. */
export interface IChargeLocationRepo {
  getSiteById(siteId: string): Promise<Result<Site>>;
  loadFavouriteSites(): Promise<Result<Site[]>>;
  loadPrivateSites(): Promise<Result<Site[]>>;
  /** `zoomLevel` from 1 (clusters of the coarsest cells) to 6 (single sites); no filter sends no condition. */
  searchGeoCluster(
    bounds: LatLngBounds,
    zoomLevel: number,
    filter?: ChargeLocationFilter | null,
  ): Promise<Result<GeoClusterResult>>;
  searchText(text: string): Promise<Result<Site[]>>;
  searchEvseId(evseId: string): Promise<Result<Site[]>>;
}
