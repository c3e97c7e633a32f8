/* The invoice pages, loaded together on the first opening of one of them. */
export { InvoicePage } from './invoice_page';
export { InvoicesPage } from './invoices_page';
