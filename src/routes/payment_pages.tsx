import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { SelectPaymentMethodRoute, AddPaymentCardRoute, RedirectPaymentRoute } from './payment_routes';

const pages = pageChunk('payment', () => import('../pages/payment/payment_placeholders'));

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
    page: pages.page((m) => <m.AddPaymentCardPagePlaceholder />),
  },
  {
    route: RedirectPaymentRoute,
    path: '/payment-redirect',
    page: pages.page((m) => <m.RedirectPaymentPagePlaceholder />),
  },
];
