/*
 * Declares the area's route classes and the arguments record of the edit route, apart from the
 * pages, so a module can push these routes without importing a page.
 */
import { z } from 'zod';
import { rfidChipSchema } from '../model/rfid/rfid_chip';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key } from './route_args';

export const editRfidRouteArgs = argsSpec(
  'EditRfidRouteArgs',
  () => z.object({ rfid: rfidChipSchema, key }),
  true,
);

export class AddRfidRoute extends plainRoute('AddRfidRoute') {}
export class EditRfidRoute extends routeWithArgs('EditRfidRoute', editRfidRouteArgs) {}
export class OrderRfidRoute extends plainRoute('OrderRfidRoute') {}
