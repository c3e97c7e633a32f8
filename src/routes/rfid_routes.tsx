/*
 * Keeps three route classes, the edit route's arguments record and the rows for the route table
 * together in one module. The rows pair the classes with placeholder pages, so importing a route
 * class from here also loads the guard and page chunk modules.
 */
import { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key, laterRecord } from './route_args';
import type { RouteRow } from './route_entry';

export const editRfidRouteArgs = argsSpec('EditRfidRouteArgs', z.object({ rfid: laterRecord, key }), true);

export class AddRfidRoute extends plainRoute('AddRfidRoute') {}
export class EditRfidRoute extends routeWithArgs('EditRfidRoute', editRfidRouteArgs) {}
export class OrderRfidRoute extends plainRoute('OrderRfidRoute') {}

const pages = pageChunk('rfid', () => import('../pages/rfid/rfid_placeholders'));

/**
 * The builders pass nothing on to the placeholders; the edit row's builder leaves its arguments
 * unread.
 */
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
