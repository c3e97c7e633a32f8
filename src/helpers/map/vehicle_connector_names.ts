import { VehicleEvDatabase } from '../../model/vehicles/vehicle_ev_database';
import { ConnectorTypeIcons } from './connector_type_icons';

export const VehicleEvDatabaseTexts = {
  /** The supported connector types' names for the filter; "Unknown connector" without a plug. */
  returnSupportedConnectorsDisplayName(row: VehicleEvDatabase): string {
    if (!VehicleEvDatabase.hasKnownPlug(row)) return 'Unknown connector';
    return VehicleEvDatabase.returnSupportedConnectors(row).map(ConnectorTypeIcons.displayName).join(', ');
  },
} as const;
