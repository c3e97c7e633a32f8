/*
 * Holds the invoice routes, their argument schema and their page rows in one module, so importing
 * a route also evaluates the rows and the guard import.
 */
import { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key } from './route_args';
import type { RouteRow } from './route_entry';

/**
 * The schema object is built as this module loads; pdfUrl is required and must be a string.
 */
export const invoiceRouteArgs = argsSpec('InvoiceRouteArgs', z.object({ key, pdfUrl: z.string() }), true);

export class InvoicesRoute extends plainRoute('InvoicesRoute') {}
export class InvoiceRoute extends routeWithArgs('InvoiceRoute', invoiceRouteArgs) {}

/**
 * Both rows share this chunk, so opening either page loads the module for the other.
 */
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
