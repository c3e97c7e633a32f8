import type { GeoClusterResult } from '../../model/map/geo_cluster_result';
import type { NavigationDirections } from '../../model/map/navigation_directions';
import { StateEnum } from '../../model/state_enum';
import type { MapController, MapMarker, MapPolyline } from '../../platform/map_view/types';

/** What the map shows. Absent fields are null; `copyWith` keeps a field given as undefined. */
export interface MapState {
  /** Load state of the last single-site request. */
  readonly stateEnum: StateEnum;
  /** The last geo search's answer. */
  readonly geoClusterResult: GeoClusterResult;
  /** The id of the site whose marker is drawn selected, as the markers show it. */
  readonly selectedSiteId: string | null;
  readonly controller: MapController | null;
  readonly markers: readonly MapMarker[];
  readonly mapStyle: string | null;
  readonly polyLines: ReadonlyMap<string, MapPolyline> | null;
  readonly navigationDirections: NavigationDirections | null;
}

export const emptyGeoClusterResult: GeoClusterResult = Object.freeze({
  zoomLevel: 1,
  siteClusters: Object.freeze([]),
  sites: Object.freeze([]),
});

export const initialMapState: MapState = Object.freeze({
  stateEnum: StateEnum.initial,
  geoClusterResult: emptyGeoClusterResult,
  selectedSiteId: null,
  controller: null,
  markers: Object.freeze([]),
  mapStyle: null,
  polyLines: null,
  navigationDirections: null,
});

export const MapState = {
  /** Every field kept but the directions, which become absent. */
  clearNavigationDirections: (state: MapState): MapState =>
    Object.freeze({ ...state, navigationDirections: null }),
} as const;
