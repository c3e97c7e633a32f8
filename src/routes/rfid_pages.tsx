import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { AddRfidRoute, EditRfidRoute, OrderRfidRoute } from './rfid_routes';

const pages = pageChunk('rfid', () => import('../pages/rfid/rfid_placeholders'));

export const rfidRows: readonly RouteRow[] = [
  {
    route: AddRfidRoute,
    path: '/add_rfid_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AddRfidPagePlaceholder />),
  },
  { route: EditRfidRoute, path: '/edit_rfid_page', page: pages.page((m) => <m.EditRfidPagePlaceholder />) },
  {
    route: OrderRfidRoute,
    path: '/order_rfid_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.OrderRfidPagePlaceholder />),
  },
];
