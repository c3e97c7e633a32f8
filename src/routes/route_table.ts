import type { Ref } from '../core/provider';
import { accountRows } from './account_routes';
import { autochargeRows } from './autocharge_routes';
import { benefitsRows } from './benefits_routes';
import { chargingRows } from './charging_routes';
import { co2Rows } from './co2_routes';
import { invoicesRows } from './invoices_routes';
import { mapRows } from './map_routes';
import { organisationsRows } from './organisations_routes';
import { paymentRows } from './payment_routes';
import { rfidRows } from './rfid_routes';
import { shellRows } from './shell_routes';
import { signInRows } from './sign_in_routes';
import { smartChargingRows } from './smart_charging_routes';
import { entryOf, type RouteEntry, type RouteRow } from './route_entry';
import { stationRows } from './station_routes';
import { vehiclesRows } from './vehicles_routes';

/** Each area's rows, area after area; the tabs are the shell's children, owned by their areas. */
const areaRows: readonly (readonly RouteRow[])[] = [
  shellRows,
  signInRows,
  mapRows,
  stationRows,
  chargingRows,
  paymentRows,
  invoicesRows,
  accountRows,
  organisationsRows,
  rfidRows,
  vehiclesRows,
  smartChargingRows,
  autochargeRows,
  benefitsRows,
  co2Rows,
];

/**
 * The app's top-level routes; only "/" has children (the four tabs). Each call makes new guard
 * objects, one per guard an entry lists.
 */
export function appRouteTable(ref: Ref): readonly RouteEntry[] {
  return areaRows.flat().map((row) => entryOf(ref, row));
}
