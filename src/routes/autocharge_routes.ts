/*
 * Gives the ten steps of the autocharge onboarding a route class each. The classes have no members
 * of their own; what they can do comes from the base that plainRoute builds from a string. In all
 * ten that string equals the class name letter for letter, so a rename has to change both.
 */
import { plainRoute } from './qel_route';

export class AutochargeOnboardingStartRoute extends plainRoute('AutochargeOnboardingStartRoute') {}
export class AutochargeOnboardingConfirmAtLocationRoute extends plainRoute(
  'AutochargeOnboardingConfirmAtLocationRoute',
) {}
export class AutochargeSelectConnectorRoute extends plainRoute('AutochargeSelectConnectorRoute') {}
export class AutochargeDisconnectConnectorRoute extends plainRoute('AutochargeDisconnectConnectorRoute') {}
export class AutochargeConnectConnectorRoute extends plainRoute('AutochargeConnectConnectorRoute') {}
export class AutochargeLinkToAccountRoute extends plainRoute('AutochargeLinkToAccountRoute') {}
export class AutochargeDisonnectConnectorStep5Route extends plainRoute(
  'AutochargeDisonnectConnectorStep5Route',
) {}
export class AutochargeConnectConnectorStep6Route extends plainRoute(
  'AutochargeConnectConnectorStep6Route',
) {}
export class AutochargeCompleteRoute extends plainRoute('AutochargeCompleteRoute') {}
export class AutochargeFailedRoute extends plainRoute('AutochargeFailedRoute') {}
