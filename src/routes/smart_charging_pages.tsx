import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { ConnectVehicleToOemInfoRoute, SmartChargeRoute } from './smart_charging_routes';

const pages = pageChunk(
  'smart charging',
  () => import('../pages/smart_charging/smart_charging_placeholders'),
);

export const smartChargingRows: readonly RouteRow[] = [
  {
    route: SmartChargeRoute,
    path: '/smart-charge',
    page: pages.page((m) => <m.SmartChargePagePlaceholder />),
  },
  {
    route: ConnectVehicleToOemInfoRoute,
    path: '/connect-to-oem',
    page: pages.page((m) => <m.ConnectVehicleToOemInfoPagePlaceholder />),
  },
];
