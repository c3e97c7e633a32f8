/*
 * Declares the payment routes and the argument schemas for two of them; both schemas are passed as
 * builder functions.
 */
import { z } from 'zod';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key } from './route_args';

/**
 * isInitialCard is required: leaving it out is not the same as passing false.
 */
export const addPaymentCardRouteArgs = argsSpec(
  'AddPaymentCardRouteArgs',
  () => z.object({ key, isInitialCard: z.boolean() }),
  true,
);

export const redirectPaymentRouteArgs = argsSpec(
  'RedirectPaymentRouteArgs',
  () => z.object({ key, url: z.string() }),
  true,
);

export class SelectPaymentMethodRoute extends plainRoute('SelectPaymentMethodRoute') {}
export class AddPaymentCardRoute extends routeWithArgs('AddPaymentCardRoute', addPaymentCardRouteArgs) {}
export class RedirectPaymentRoute extends routeWithArgs('RedirectPaymentRoute', redirectPaymentRouteArgs) {}
