import { placeholderPage } from '../../widgets/page_not_available';

/* The payment pages stand in here until the payment subsystem builds them. */

export const SelectPaymentMethodPagePlaceholder = placeholderPage('SelectPaymentMethodPage');
