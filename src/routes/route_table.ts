import type { Ref } from '../core/provider';
import { accountRows, profileTabRow } from './account_pages';
import { autochargeRows } from './autocharge_pages';
import { benefitsRows } from './benefits_pages';
import { chargingRows } from './charging_pages';
import { co2Rows } from './co2_pages';
import { historyTabRow } from './history_pages';
import { invoicesRows } from './invoices_pages';
import { mapRows, mapTabRow } from './map_pages';
import { organisationsRows } from './organisations_pages';
import { paymentRows } from './payment_pages';
import { rfidRows } from './rfid_pages';
import { shellRows } from './shell_pages';
import { smartChargingRows } from './smart_charging_pages';
import { entryOf, type RouteEntry, type RouteRow } from './route_entry';
import { stationRows } from './station_pages';
import { userRows } from './user_pages';
import { vehiclesRows, vehicleTabRow } from './vehicles_pages';

/* The only module that imports the areas' rows (routes/<area>_pages.tsx): pages import the
   route names (routes/<area>_routes.ts), so no page is in a circle with this table. */

/** Each area's rows, area after area; the tabs are the shell's children, owned by their areas. */
const areaRows: readonly (readonly RouteRow[])[] = [
  shellRows({ map: mapTabRow, vehicles: vehicleTabRow, history: historyTabRow, profile: profileTabRow }),
  userRows,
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
