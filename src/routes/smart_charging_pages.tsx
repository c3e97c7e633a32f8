/*
 * Maps the three smart charging paths to pages that share one chunk. Two of the rows pass the
 * route's vehicle on to the page, and the argument specs are imported as types only, to describe
 * what the route carries.
 */
import type { z } from 'zod';
import type { Vehicle } from '../model/vehicles/vehicle';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import {
  ConnectVehicleToOemInfoRoute,
  SmartChargeRoute,
  TermsAndConditionsOemRoute,
  type connectVehicleToOemInfoRouteArgs,
  type smartChargeRouteArgs,
} from './smart_charging_routes';

/**
 * The import() sits in a function, so loading this module does not itself fetch the pages.
 */
const pages = pageChunk('smart charging', () => import('../pages/smart_charging/smart_charging_pages'));

// The callers hand over the vehicle record as they hold it.
const vehicleOf = (record: Readonly<Record<string, unknown>>) => record as unknown as Vehicle;

export const smartChargingRows: readonly RouteRow[] = [
  {
    route: SmartChargeRoute,
    path: '/smart-charge',
    page: pages.page((m, args) => {
      // The cast checks nothing at run time; it follows the schema's output type, where the
      // default has already made initialTab a number.
      const { vehicle, initialTab } = args as z.output<typeof smartChargeRouteArgs.schema>;
      return <m.SmartChargePage vehicle={vehicleOf(vehicle)} initialTab={initialTab} />;
    }),
  },
  {
    route: ConnectVehicleToOemInfoRoute,
    path: '/connect-to-oem',
    page: pages.page((m, args) => {
      const { vehicle } = args as z.output<typeof connectVehicleToOemInfoRouteArgs.schema>;
      return <m.ConnectVehicleToOemInfoTabPage vehicle={vehicleOf(vehicle)} />;
    }),
  },
  {
    route: TermsAndConditionsOemRoute,
    path: '/oem-terms',
    page: pages.page((m) => <m.TermsAndConditionsOemScreen />),
  },
];
