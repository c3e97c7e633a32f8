import type { GeoCoordinate } from '../../../model/map/geo_coordinate';
import type { NavigationDirections } from '../../../model/map/navigation_directions';

/** Driving routes from the maps vendor's directions web service. */
export interface IGoogleDirectionRepository {
  /** The routes between the two points, or none when there is no readable route (never an error). */
  calculateRouteBetween(
    origin: GeoCoordinate,
    destination: GeoCoordinate,
  ): Promise<NavigationDirections | null>;
}
