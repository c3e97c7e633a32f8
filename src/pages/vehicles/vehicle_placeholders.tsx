import { placeholderPage } from '../../widgets/page_not_available';

/* The vehicle, smart-charging and autocharge pages stand in here until their subsystems build them. */

/** The vehicles tab. */
export const VehiclePagePlaceholder = placeholderPage('VehiclePage', 'tabBar_vehicle');

export const VehicleSelectBrandPagePlaceholder = placeholderPage('VehicleSelectBrandPage');
export const VehicleSelectModelPagePlaceholder = placeholderPage('VehicleSelectModelPage');
export const VehicleSelectVersionPagePlaceholder = placeholderPage('VehicleSelectVersionPage');
export const VehicleSelectModelDetailPagePlaceholder = placeholderPage('VehicleSelectModelDetailPage');
export const VehicleSelectNamePagePlaceholder = placeholderPage('VehicleSelectNamePage');
export const VehicleSelectLicensePlatePagePlaceholder = placeholderPage('VehicleSelectLicensePlatePage');
export const VehicleSelectDefaultPagePlaceholder = placeholderPage('VehicleSelectDefaultPage');
export const ConnectVehicleToOemInfoPagePlaceholder = placeholderPage('ConnectVehicleToOemInfoPage');
export const SmartChargePagePlaceholder = placeholderPage('SmartChargePage');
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
export const AutochargeDisonnectConnectorStep5PagePlaceholder = placeholderPage(
  'AutochargeDisonnectConnectorStep5Page',
);
export const AutochargeConnectConnectorStep6PagePlaceholder = placeholderPage(
  'AutochargeConnectConnectorStep6Page',
);
export const AutochargeCompletePagePlaceholder = placeholderPage('AutochargeCompletePage');
export const AutochargeFailedPagePlaceholder = placeholderPage('AutochargeFailedPage');
