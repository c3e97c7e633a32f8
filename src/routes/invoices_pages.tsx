import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { InvoicesRoute, InvoiceRoute } from './invoices_routes';

const pages = pageChunk('invoices', () => import('../pages/invoices/invoices_placeholders'));

export const invoicesRows: readonly RouteRow[] = [
  {
    route: InvoicesRoute,
    path: '/invoices',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.InvoicesPagePlaceholder />),
  },
  {
    route: InvoiceRoute,
    path: '/invoice',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.InvoicePagePlaceholder />),
  },
];
