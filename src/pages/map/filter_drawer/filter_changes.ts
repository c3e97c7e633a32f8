import { ChargeLocationFilter } from '../../../model/map/charge_location_filter';
import type { Amenity } from '../../../model/station/amenity';
import type { ConnectorType } from '../../../model/station/connector_type';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { VehicleEvDatabase } from '../../../model/vehicles/vehicle_ev_database';

/* What each control of the filter page makes of the filter; the page stores the result at once. */

/** At least one connector type always stays on. */
const maxDisabledTypes = 2;

/** Whether a connector tile shows on: the vehicle's types while one is chosen, else the types not off. */
export function connectorTypeOn(filter: ChargeLocationFilter, type: ConnectorType): boolean {
  const row = filter.selectedVehicle?.vehicleEvDatabase;
  if (filter.selectedVehicle)
    return row ? VehicleEvDatabase.returnSupportedConnectors(row).includes(type) : false;
  return !filter.disabledConnectorTypes.includes(type);
}

/** A tile switched: with a vehicle chosen, the vehicle goes and every type is on again. */
export function switchConnectorType(
  filter: ChargeLocationFilter,
  type: ConnectorType,
  on: boolean,
): ChargeLocationFilter {
  if (filter.selectedVehicle) return filter.clearSelectedVehicle();
  const disabled = filter.disabledConnectorTypes;
  if (on) return filter.copyWith({ disabledConnectorTypes: disabled.filter((t) => t !== type) });
  if (disabled.length >= maxDisabledTypes) return filter;
  return filter.copyWith({
    disabledConnectorTypes: disabled.includes(type) ? disabled : [...disabled, type],
  });
}

export function switchAmenity(
  filter: ChargeLocationFilter,
  amenity: Amenity,
  on: boolean,
): ChargeLocationFilter {
  const enabled = filter.enabledAmenityTypes;
  const next = on
    ? enabled.includes(amenity)
      ? enabled
      : [...enabled, amenity]
    : enabled.filter((a) => a !== amenity);
  return filter.copyWith({ enabledAmenityTypes: next });
}

/** The vehicle and the types it cannot use switched off; none for a vehicle without a model entry. */
export function chooseVehicle(filter: ChargeLocationFilter, vehicle: Vehicle): ChargeLocationFilter | null {
  const row = vehicle.vehicleEvDatabase;
  if (!row) return null;
  return filter.copyWith({
    selectedVehicle: vehicle,
    disabledConnectorTypes: VehicleEvDatabase.returnSupportedConnectorsRevert(row),
  });
}

/** The power bounds of the slider's two thumbs, each taken to its whole tick. */
export function withSliderRange(
  filter: ChargeLocationFilter,
  start: number,
  end: number,
): ChargeLocationFilter {
  const { minEffect, maxEffect } = ChargeLocationFilter.effectsFromTicks(Math.round(start), Math.round(end));
  return filter.copyWithEffects(minEffect, maxEffect);
}
