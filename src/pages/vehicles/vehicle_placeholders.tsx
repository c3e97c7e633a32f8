import { placeholderPage } from '../../widgets/page_not_available';

/* The add-vehicle steps stand in here until the wizard is built. */

export const VehicleSelectBrandPagePlaceholder = placeholderPage('VehicleSelectBrandPage');
export const VehicleSelectModelPagePlaceholder = placeholderPage('VehicleSelectModelPage');
export const VehicleSelectVersionPagePlaceholder = placeholderPage('VehicleSelectVersionPage');
export const VehicleSelectModelDetailPagePlaceholder = placeholderPage('VehicleSelectModelDetailPage');
export const VehicleSelectNamePagePlaceholder = placeholderPage('VehicleSelectNamePage');
export const VehicleSelectLicensePlatePagePlaceholder = placeholderPage('VehicleSelectLicensePlatePage');
export const VehicleSelectDefaultPagePlaceholder = placeholderPage('VehicleSelectDefaultPage');
