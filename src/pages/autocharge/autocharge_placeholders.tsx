import { placeholderPage } from '../../widgets/page_not_available';

/* The autocharge pages stand in here until their subsystem builds them. */

export const AutochargeOnboardingStartPagePlaceholder = placeholderPage('AutochargeOnboardingStartPage');
export const AutochargeOnboardingConfirmAtLocationPagePlaceholder = placeholderPage(
  'AutochargeOnboardingConfirmAtLocationPage',
);
export const AutochargeSelectConnectorPagePlaceholder = placeholderPage('AutochargeSelectConnectorPage');
export const AutochargeDisconnectConnectorPagePlaceholder = placeholderPage(
  'AutochargeDisconnectConnectorPage',
);
export const AutochargeConnectConnectorPagePlaceholder = placeholderPage('AutochargeConnectConnectorPage');
export const AutochargeLinkToAccountPagePlaceholder = placeholderPage('AutochargeLinkToAccountPage');
/**
 * Both names keep the spelling of the page exported from autocharge_steps, so a search for that
 * component finds this one too.
 */
export const AutochargeDisonnectConnectorStep5PagePlaceholder = placeholderPage(
  'AutochargeDisonnectConnectorStep5Page',
);
export const AutochargeConnectConnectorStep6PagePlaceholder = placeholderPage(
  'AutochargeConnectConnectorStep6Page',
);
export const AutochargeCompletePagePlaceholder = placeholderPage('AutochargeCompletePage');
export const AutochargeFailedPagePlaceholder = placeholderPage('AutochargeFailedPage');
