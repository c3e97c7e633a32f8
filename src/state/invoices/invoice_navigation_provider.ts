import { portProvider, unwired } from '../../core/port';

/** The page the invoices open; the app's wiring puts the router here. */
export interface InvoiceNavigation {
  /** The invoice document page for the document at `pdfUrl`. */
  pushInvoice(pdfUrl: string): void;
}

export const invoiceNavigationProvider = portProvider<InvoiceNavigation>('invoiceNavigation', (port) => ({
  pushInvoice: () => unwired(port, undefined),
}));
