import { placeholderPage } from '../../widgets/page_not_available';

/* The benefit pages stand in here until their subsystem builds them. */

export const BenefitsPagePlaceholder = placeholderPage('BenefitsPage');
export const RedeemCodePagePlaceholder = placeholderPage('RedeemCodePage');
export const ZezeBenefitsPagePlaceholder = placeholderPage('ZezeBenefitsPage');
