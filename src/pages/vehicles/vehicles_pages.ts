/* The vehicle area's pages, loaded together as its chunk. */

export { VehiclePage } from './vehicle_page';
export { VehicleSelectBrandPage } from './add_vehicle/vehicle_select_brand_page';
export { VehicleSelectModelPage } from './add_vehicle/vehicle_select_model_page';
export { VehicleSelectVersionPage } from './add_vehicle/vehicle_select_version_page';
export { VehicleSelectModelDetailPage } from './add_vehicle/vehicle_select_model_detail_page';
export { VehicleSelectLicensePlatePage } from './add_vehicle/vehicle_select_license_plate_page';
export { VehicleSelectNamePage } from './add_vehicle/vehicle_select_name_page';
export { VehicleSelectDefaultPage } from './add_vehicle/vehicle_select_default_page';
