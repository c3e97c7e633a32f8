/*
 * Declares the invoice list and document routes; the document's argument schema is passed as a
 * function that builds it.
 */
import { z } from 'zod';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key } from './route_args';

export const invoiceRouteArgs = argsSpec(
  'InvoiceRouteArgs',
  () => z.object({ key, pdfUrl: z.string() }),
  true,
);

export class InvoicesRoute extends plainRoute('InvoicesRoute') {}
export class InvoiceRoute extends routeWithArgs('InvoiceRoute', invoiceRouteArgs) {}
