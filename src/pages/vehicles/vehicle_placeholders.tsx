import { placeholderPage } from '../../widgets/page_not_available';

/* The vehicle pages stand in here until their subsystems build them. */

/** The vehicles tab, until its pager is built. */
export { InterimVehicleList } from './interim_vehicle_list';

export const VehicleSelectBrandPagePlaceholder = placeholderPage('VehicleSelectBrandPage');
export const VehicleSelectModelPagePlaceholder = placeholderPage('VehicleSelectModelPage');
export const VehicleSelectVersionPagePlaceholder = placeholderPage('VehicleSelectVersionPage');
export const VehicleSelectModelDetailPagePlaceholder = placeholderPage('VehicleSelectModelDetailPage');
export const VehicleSelectNamePagePlaceholder = placeholderPage('VehicleSelectNamePage');
export const VehicleSelectLicensePlatePagePlaceholder = placeholderPage('VehicleSelectLicensePlatePage');
export const VehicleSelectDefaultPagePlaceholder = placeholderPage('VehicleSelectDefaultPage');
