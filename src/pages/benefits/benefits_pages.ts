/* The benefits area's pages, one chunk loaded when the first of them opens. */
export { BenefitsPage } from './benefits_page';
export { RedeemCodePage } from './redeem_code_page';
export { ZezeBenefitsPage } from './zeze_benefits_page/zeze_benefits_page';
