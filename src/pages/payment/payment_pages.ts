/* The payment pages, loaded together on the first opening of one of them. */
export { AddPaymentCardPage } from './add_payment_card_page';
export { SelectPaymentMethodPagePlaceholder } from './payment_placeholders';
export { RedirectPaymentPage } from './redirect_payment_page';
