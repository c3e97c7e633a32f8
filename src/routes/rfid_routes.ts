import { z } from 'zod';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key, laterRecord } from './route_args';

export const editRfidRouteArgs = argsSpec('EditRfidRouteArgs', z.object({ rfid: laterRecord, key }), true);

export class AddRfidRoute extends plainRoute('AddRfidRoute') {}
export class EditRfidRoute extends routeWithArgs('EditRfidRoute', editRfidRouteArgs) {}
export class OrderRfidRoute extends plainRoute('OrderRfidRoute') {}
