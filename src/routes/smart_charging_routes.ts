/*
 * Declares the smart charging routes and the arguments each must carry, without importing their
 * pages. Each schema is passed as a function, which leaves argsSpec to decide when it is built.
 */
import { z } from 'zod';
import { routeWithArgs } from './qel_route';
import { argsSpec, key, laterRecord } from './route_args';

export const connectVehicleToOemInfoRouteArgs = argsSpec(
  'ConnectVehicleToOemInfoRouteArgs',
  () => z.object({ key, vehicle: laterRecord }),
  true,
);

/**
 * initialTab accepts 0 or 1 and becomes 0 when left out; 2 or 0.5 fails the schema.
 */
export const smartChargeRouteArgs = argsSpec(
  'SmartChargeRouteArgs',
  () => z.object({ key, vehicle: laterRecord, initialTab: z.number().int().min(0).max(1).default(0) }),
  true,
);

export class SmartChargeRoute extends routeWithArgs('SmartChargeRoute', smartChargeRouteArgs) {}

export class ConnectVehicleToOemInfoRoute extends routeWithArgs(
  'ConnectVehicleToOemInfoRoute',
  connectVehicleToOemInfoRouteArgs,
) {}

// Opened only by the connection tab, which waits for its answer: an address alone cannot open it.
export const termsAndConditionsOemRouteArgs = argsSpec(
  'TermsAndConditionsOemRouteArgs',
  () => z.object({ key }),
  true,
);

export class TermsAndConditionsOemRoute extends routeWithArgs(
  'TermsAndConditionsOemRoute',
  termsAndConditionsOemRouteArgs,
) {}
