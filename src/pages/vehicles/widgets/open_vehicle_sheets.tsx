import { logger } from '../../../core/logger';
import { showBottomSheet } from '../../../core/navigator_key';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { DefaultVehicleDialog } from './default_vehicle_dialog';
import { VehicleChangeLicencePlateDialog } from './vehicle_change_licence_plate_dialog';
import { VehicleChangeNameDialog } from './vehicle_change_name_dialog';
import type { VehiclePagerController } from './vehicle_pager_controller';

/* The vehicle sheets as the pages open them: white, as high as their content, the page's sheets
   with corners rounded 25 and those of the header bar's menu with 20. */

const pageSheetRadius = 25;
export const menuSheetRadius = 20;

function open(what: string, builder: () => React.ReactElement, topCornerRadius: number): void {
  showBottomSheet(builder, { isScrollControlled: true, topCornerRadius }).catch(
    logger.failed(`The ${what} sheet could not be opened`),
  );
}

/** The plate sheet of the vehicle at `index`; the caller has seeded the working plate. */
export function openLicencePlateSheet(index: number): void {
  open('licence plate', () => <VehicleChangeLicencePlateDialog index={index} />, pageSheetRadius);
}

/** The default sheet for the page's `vehicle`, making the vehicle with `licencePlate` the default. */
export function openDefaultVehicleSheet(
  vehicle: Vehicle,
  licencePlate: string,
  pager: VehiclePagerController,
): void {
  open(
    'default vehicle',
    () => <DefaultVehicleDialog vehicle={vehicle} licencePlate={licencePlate} pager={pager} />,
    pageSheetRadius,
  );
}

/** The rename sheet of the vehicle at `index`, as the menu opens it; the caller has seeded the name. */
export function openNameSheet(index: number): void {
  open('rename', () => <VehicleChangeNameDialog index={index} />, menuSheetRadius);
}
