/* The smart-charging area's pages, loaded together as one chunk. */
export { SmartChargePage } from './smart_charge_page';
export { ConnectVehicleToOemInfoTabPage } from './connect_vehicle_to_oem_info_page';
export { TermsAndConditionsOemScreen } from './terms_and_conditions_oem_screen';
