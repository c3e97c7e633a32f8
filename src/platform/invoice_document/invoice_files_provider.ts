import { provider } from '../../core/provider';
import { createInvoiceFiles, type InvoiceFiles } from './';

/* Apart from the other capabilities, so that only the invoice pages' chunk carries the PDF code;
   tests override it with a fake that records. */
export const invoiceFilesProvider = provider<InvoiceFiles>(() => createInvoiceFiles(), 'invoiceFiles');
