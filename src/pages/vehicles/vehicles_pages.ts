/* The vehicle area's pages, loaded together as its chunk. */

export { VehiclePage } from './vehicle_page';
export {
  VehicleSelectBrandPagePlaceholder,
  VehicleSelectModelPagePlaceholder,
  VehicleSelectVersionPagePlaceholder,
  VehicleSelectModelDetailPagePlaceholder,
  VehicleSelectNamePagePlaceholder,
  VehicleSelectLicensePlatePagePlaceholder,
  VehicleSelectDefaultPagePlaceholder,
} from './vehicle_placeholders';
