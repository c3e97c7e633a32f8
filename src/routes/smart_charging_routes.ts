import { z } from 'zod';
import { routeWithArgs } from './qel_route';
import { argsSpec, key, laterRecord } from './route_args';

export const connectVehicleToOemInfoRouteArgs = argsSpec(
  'ConnectVehicleToOemInfoRouteArgs',
  z.object({ key, vehicle: laterRecord }),
  true,
);

export class ConnectVehicleToOemInfoRoute extends routeWithArgs(
  'ConnectVehicleToOemInfoRoute',
  connectVehicleToOemInfoRouteArgs,
) {}
