/*
 * Declares two smart charging routes with their required arguments, and the rows that open them.
 * The pages come from one chunk and are rendered without the route's arguments.
 */
import { z } from 'zod';
import { pageChunk } from './page_chunk';
import { routeWithArgs } from './qel_route';
import { argsSpec, key, laterRecord } from './route_args';
import type { RouteRow } from './route_entry';

export const connectVehicleToOemInfoRouteArgs = argsSpec(
  'ConnectVehicleToOemInfoRouteArgs',
  z.object({ key, vehicle: laterRecord }),
  true,
);

/**
 * initialTab is a whole number from 0 to 1; leaving it out gives 0, while 2 is rejected.
 */
export const smartChargeRouteArgs = argsSpec(
  'SmartChargeRouteArgs',
  z.object({ key, vehicle: laterRecord, initialTab: z.number().int().min(0).max(1).default(0) }),
  true,
);

export class SmartChargeRoute extends routeWithArgs('SmartChargeRoute', smartChargeRouteArgs) {}

export class ConnectVehicleToOemInfoRoute extends routeWithArgs(
  'ConnectVehicleToOemInfoRoute',
  connectVehicleToOemInfoRouteArgs,
) {}

/**
 * The import waits inside a function until the chunk's code calls it.
 */
const pages = pageChunk('smart charging', () => import('../pages/vehicles/vehicle_placeholders'));

export const smartChargingRows: readonly RouteRow[] = [
  {
    route: SmartChargeRoute,
    path: '/smart-charge',
    page: pages.page((m) => <m.SmartChargePagePlaceholder />),
  },
  {
    route: ConnectVehicleToOemInfoRoute,
    path: '/connect-to-oem',
    page: pages.page((m) => <m.ConnectVehicleToOemInfoPagePlaceholder />),
  },
];
