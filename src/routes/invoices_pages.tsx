/*
 * Maps the two invoice routes to pages from one shared chunk, both behind the sign-in guard.
 */
import type { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { InvoicesRoute, InvoiceRoute, type invoiceRouteArgs } from './invoices_routes';

const pages = pageChunk('invoices', () => import('../pages/invoices/invoices_pages'));

export const invoicesRows: readonly RouteRow[] = [
  {
    route: InvoicesRoute,
    path: '/invoices',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.InvoicesPage />),
  },
  {
    route: InvoiceRoute,
    path: '/invoice',
    guards: [QelAuthGuard],
    page: pages.page((m, args) => {
      // The cast checks nothing at run time. With no arguments the fallback object keeps the
      // destructuring from throwing, and pdfUrl becomes an empty string.
      const { pdfUrl } = (args ?? {}) as Partial<z.output<typeof invoiceRouteArgs.schema>>;
      return <m.InvoicePage pdfUrl={pdfUrl ?? ''} />;
    }),
  },
];
