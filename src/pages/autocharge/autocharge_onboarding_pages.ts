/* The enrolment's pages, loaded together as one chunk. */
export { AutochargeOnboardingStartPage } from './autocharge_onboarding_start_page';
export {
  AutochargeOnboardingConfirmAtLocationPage,
  AutochargeDisconnectConnectorPage,
  AutochargeConnectConnectorPage,
  AutochargeLinkToAccountPage,
  AutochargeDisonnectConnectorStep5Page,
  AutochargeConnectConnectorStep6Page,
} from './autocharge_steps';
export { AutochargeSelectConnectorPage } from './autocharge_select_connector_page';
export { AutochargeCompletePage, AutochargeFailedPage } from './autocharge_end_pages';
