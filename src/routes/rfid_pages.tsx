/*
 * Ties three route classes to their paths, guards and page elements, as rows from which the route
 * table makes its entries. The page module comes through a dynamic import.
 */
import type { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { AddRfidRoute, EditRfidRoute, type editRfidRouteArgs, OrderRfidRoute } from './rfid_routes';

const pages = pageChunk('rfid', () => import('../pages/rfid/rfid_pages'));

/**
 * No row sets a transition, so entryOf gives each the standard one.
 */
export const rfidRows: readonly RouteRow[] = [
  {
    route: AddRfidRoute,
    path: '/add_rfid_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AddRfidPage />),
  },
  {
    route: EditRfidRoute,
    path: '/edit_rfid_page',
    page: pages.page((m, args) => (
      <m.EditRfidPage rfid={(args as z.output<typeof editRfidRouteArgs.schema>).rfid} />
    )),
  },
  {
    route: OrderRfidRoute,
    path: '/order_rfid_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.OrderRfidPage />),
  },
];
