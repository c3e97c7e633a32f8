/*
 * Maps the payment routes to pages of one on-demand chunk. Choosing a method and adding a card sit
 * behind the sign-in guard, while the redirect page's row lists no guards.
 */
import type { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import {
  AddPaymentCardRoute,
  RedirectPaymentRoute,
  type redirectPaymentRouteArgs,
  SelectPaymentMethodRoute,
} from './payment_routes';

const pages = pageChunk('payment', () => import('../pages/payment/payment_pages'));

export const paymentRows: readonly RouteRow[] = [
  {
    route: SelectPaymentMethodRoute,
    path: '/select-payment',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.SelectPaymentMethodPage />),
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
      // Missing arguments, or arguments without a url, fall back to a blank page instead of
      // throwing.
      const { url } = (args ?? {}) as Partial<z.output<typeof redirectPaymentRouteArgs.schema>>;
      return <m.RedirectPaymentPage url={url ?? 'about:blank'} />;
    }),
  },
];
