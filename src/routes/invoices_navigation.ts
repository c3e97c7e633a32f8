/*
 * Lets invoice code open a PDF by URL without knowing the router; pushInvoice returns nothing, so
 * a failed push ends up in the log only.
 */
import { logger } from '../core/logger';
import type { InvoiceNavigation } from '../state/invoices/invoice_navigation_provider';
import type { AppRouter } from './app_router';
import { InvoiceRoute } from './invoices_routes';

/** The invoice document page. */
export function routerInvoiceNavigation(router: AppRouter): InvoiceNavigation {
  return {
    pushInvoice: (pdfUrl) => {
      router
        .push(new InvoiceRoute({ pdfUrl }))
        .catch(logger.failed('The invoice document could not be opened'));
    },
  };
}
