/*
 * Turns the selected database row into a list of labelled values, and its button leads on to the
 * plate step. The page only reads vehicleProvider: the row must have been selected by the model or
 * version step before it opens. While a vehicle is being migrated, its stored name becomes the
 * title and its plate gets a line of its own.
 */
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useWatch } from '../../../core/provider_scope';
import { VehicleEvDatabase } from '../../../model/vehicles/vehicle_ev_database';
import { withPoint } from '../../../model/vehicles/vehicle_version';
import { useRouter } from '../../../routes/router_provider';
import { VehicleSelectLicensePlateRoute } from '../../../routes/vehicles_routes';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { VehicleDetailListItem } from '../../../widgets/rows/vehicle_detail_list_item';
import { VehicleContentWidget } from '../widgets/vehicle_content_widget';
import { makeAndModel } from './wizard_texts';

/** The wizard's fourth step: the chosen model's data. */
export function VehicleSelectModelDetailPage() {
  const t = useTranslate();
  const router = useRouter();
  const row = useWatch(vehicleProvider, (s) => s.selectedEvVehicle);
  const migrating = useWatch(vehicleProvider, (s) => s.selectedVehicleIsToBeMigrated);
  const name = useWatch(vehicleProvider, (s) => s.selectedVehicleCustomName);
  const plate = useWatch(vehicleProvider, (s) => s.selectedVehicleLicensePlate);
  // Sits after the last hook to keep React's hook order stable, and before the first use of row,
  // which may be absent.
  if (!row) return null;

  // Three cases end up in the speed line: 0 gives "N/A", a missing value gives "# kW", and 150
  // gives "150 kW".
  const speed = row.fastchargePowerMax;
  const battery =
    `${t('vehicle_battery_size_usable')} ${withPoint(row.batteryCapacityUseable)} kWh | ` +
    `${t('vehicle_battery_size_full')} ${withPoint(row.batteryCapacityFull)} kWh`;
  // Each tuple is key, label and value; the key also ends the row's test id and must be unique.
  // Autocharge reads "Yes" only for an explicit true, so an unknown value counts as "No". The
  // plate entry is spread from an array of one or none, which leaves no gap in the list, and its
  // cast keeps the tuple type that would otherwise widen to string[].
  const lines: [string, string, string][] = [
    [
      'model',
      t('vehicle_model'),
      [row.vehicleMake, row.vehicleModel, row.vehicleModelVersion ?? ''].join(' '),
    ],
    ['autocharge', t('vehicle_autocharge_compatible'), row.fastchargeAutocharge === true ? 'Yes' : 'No'],
    ...(migrating ? [['plate', t('vehicle_licence_plate'), plate] as [string, string, string]] : []),
    ['connector', t('vehicle_connector_type'), VehicleEvDatabase.returnSupportedConnectorsString(row)],
    ['battery', t('vehicle_battery_size'), battery],
    ['speed', t('vehicle_max_chargespeed'), speed === 0 ? 'N/A' : `${speed ?? '#'} kW`],
    ['range', t('vehicle_real_range'), `${row.rangeReal ?? ''} km`],
  ];

  return (
    <VehicleContentWidget
      title={migrating ? name : makeAndModel(row)}
      imageUrl={row.images[0] ?? ''}
      buttonText={t('vehicle_select_vehicle')}
      onButtonPressed={() =>
        router.push(new VehicleSelectLicensePlateRoute()).catch(logger.failed('The plate step failed'))
      }
      isButtonEnabled
    >
      {lines.map(([key, label, value]) => (
        <VehicleDetailListItem key={key} label={label} value={value} testID={`model-detail-${key}`} />
      ))}
    </VehicleContentWidget>
  );
}
