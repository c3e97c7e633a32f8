import { placeholderPage } from '../../widgets/page_not_available';

/* The invoice pages stand in here until their subsystem builds them. */

export const InvoicesPagePlaceholder = placeholderPage('InvoicesPage');
export const InvoicePagePlaceholder = placeholderPage('InvoicePage');
