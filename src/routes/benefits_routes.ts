/*
 * Declares the benefits route classes without their pages, each named by its string.
 */
import { plainRoute } from './qel_route';

export class BenefitsRoute extends plainRoute('BenefitsRoute') {}
export class RedeemCodeRoute extends plainRoute('RedeemCodeRoute') {}
export class ZezeBenefitsRoute extends plainRoute('ZezeBenefitsRoute') {}
