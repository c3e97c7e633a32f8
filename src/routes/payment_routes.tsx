/*
 * Keeps the payment routes, their argument schemas and their page rows in one module. Schemas come
 * first, then the classes that take them, then the rows that name the classes; each step reads the
 * one before as the module loads, so this order must hold.
 */
import { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key } from './route_args';
import type { RouteRow } from './route_entry';

export const addPaymentCardRouteArgs = argsSpec(
  'AddPaymentCardRouteArgs',
  z.object({ key, isInitialCard: z.boolean() }),
  true,
);

/**
 * url only has to be a string; the schema does not check that it is a well-formed address.
 */
export const redirectPaymentRouteArgs = argsSpec(
  'RedirectPaymentRouteArgs',
  z.object({ key, url: z.string() }),
  true,
);

export class SelectPaymentMethodRoute extends plainRoute('SelectPaymentMethodRoute') {}
export class AddPaymentCardRoute extends routeWithArgs('AddPaymentCardRoute', addPaymentCardRouteArgs) {}
export class RedirectPaymentRoute extends routeWithArgs('RedirectPaymentRoute', redirectPaymentRouteArgs) {}

/**
 * Shared by the three rows, so the first payment page opened loads the module for the others too.
 */
const pages = pageChunk('payment', () => import('../pages/payment/payment_pages'));

export const paymentRows: readonly RouteRow[] = [
  {
    route: SelectPaymentMethodRoute,
    path: '/select-payment',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.SelectPaymentMethodPagePlaceholder />),
  },
  {
    route: AddPaymentCardRoute,
    path: '/add-card',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AddPaymentCardPage />),
  },
  {
    route: RedirectPaymentRoute,
    path: '/payment-redirect',
    page: pages.page((m, args) => {
      // With args undefined, url ends up as 'about:blank'; an empty string would be passed on,
      // since ?? replaces only null and undefined.
      const { url } = (args ?? {}) as Partial<z.output<typeof redirectPaymentRouteArgs.schema>>;
      return <m.RedirectPaymentPage url={url ?? 'about:blank'} />;
    }),
  },
];
