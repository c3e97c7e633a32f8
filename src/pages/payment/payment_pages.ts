/* The payment pages, loaded together on the first opening of one of them. */
export { AddPaymentCardPage } from './add_payment_card_page';
export { SelectPaymentMethodPage } from './select_payment_method_page';
export { RedirectPaymentPage } from './redirect_payment_page';
