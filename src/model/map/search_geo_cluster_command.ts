/*
 * Describes the body of the geo search, a map rectangle with a zoom level and the filter's
 * conditions, and turns it into plain JSON. The power range is written by its own module.
 */
import type { Amenity } from '../station/amenity';
import type { ConnectorType } from '../station/connector_type';
import { EffectFilter } from './effect_filter';

/** The geo search's body; written only. */
export interface SearchGeoClusterCommand {
  readonly bottomLeftLatitude: number;
  readonly bottomLeftLongitude: number;
  readonly topRightLatitude: number;
  readonly topRightLongitude: number;
  /** The level number as decimal text. */
  readonly zoomLevel: string;
  /**
   * These are the types switched on, the reverse of the disabled list a filter stores.
   */
  readonly connectorTypes: readonly ConnectorType[];
  readonly facilities: readonly Amenity[];
  /**
   * Null means no power condition; the key is still written, as null.
   */
  readonly effect: EffectFilter | null;
  readonly autoCharge: boolean | null;
}

export const SearchGeoClusterCommand = {
  // The two lists are copied, so changing the body leaves the command's arrays alone.
  toJson: (command: SearchGeoClusterCommand) => ({
    bottomLeftLatitude: command.bottomLeftLatitude,
    bottomLeftLongitude: command.bottomLeftLongitude,
    topRightLatitude: command.topRightLatitude,
    topRightLongitude: command.topRightLongitude,
    zoomLevel: command.zoomLevel,
    connectorTypes: [...command.connectorTypes],
    facilities: [...command.facilities],
    effect: command.effect === null ? null : EffectFilter.toJson(command.effect),
    autoCharge: command.autoCharge,
  }),
} as const;
