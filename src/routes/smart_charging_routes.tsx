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

export class ConnectVehicleToOemInfoRoute extends routeWithArgs(
  'ConnectVehicleToOemInfoRoute',
  connectVehicleToOemInfoRouteArgs,
) {}

const pages = pageChunk(
  'smart charging',
  () => import('../pages/smart_charging/smart_charging_placeholders'),
);

export const smartChargingRows: readonly RouteRow[] = [
  {
    route: ConnectVehicleToOemInfoRoute,
    path: '/connect-to-oem',
    page: pages.page((m) => <m.ConnectVehicleToOemInfoPagePlaceholder />),
  },
];
