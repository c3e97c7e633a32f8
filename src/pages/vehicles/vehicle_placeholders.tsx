/* The vehicle area's pages. */

/** The vehicles tab, until its pager is built. */
export { InterimVehicleList } from './interim_vehicle_list';

export { VehicleSelectBrandPage } from './add_vehicle/vehicle_select_brand_page';
export { VehicleSelectModelPage } from './add_vehicle/vehicle_select_model_page';
export { VehicleSelectVersionPage } from './add_vehicle/vehicle_select_version_page';
export { VehicleSelectModelDetailPage } from './add_vehicle/vehicle_select_model_detail_page';
export { VehicleSelectLicensePlatePage } from './add_vehicle/vehicle_select_license_plate_page';
export { VehicleSelectNamePage } from './add_vehicle/vehicle_select_name_page';
export { VehicleSelectDefaultPage } from './add_vehicle/vehicle_select_default_page';
