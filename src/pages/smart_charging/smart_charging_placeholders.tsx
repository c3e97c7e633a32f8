import { placeholderPage } from '../../widgets/page_not_available';

/* The smart-charging pages stand in here until their subsystem builds them. */

export const ConnectVehicleToOemInfoPagePlaceholder = placeholderPage('ConnectVehicleToOemInfoPage');
export const SmartChargePagePlaceholder = placeholderPage('SmartChargePage');
