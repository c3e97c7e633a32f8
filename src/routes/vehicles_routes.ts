/*
 * Declares the vehicles tab route and the seven selection routes as separate classes, so a row can
 * point at one without its page. Each name is a string of its own: renaming a class leaves it
 * unchanged.
 */
import { plainRoute } from './qel_route';

export class VehicleRoute extends plainRoute('VehicleRoute') {}
export class VehicleSelectBrandRoute extends plainRoute('VehicleSelectBrandRoute') {}
export class VehicleSelectModelRoute extends plainRoute('VehicleSelectModelRoute') {}
export class VehicleSelectVersionRoute extends plainRoute('VehicleSelectVersionRoute') {}
export class VehicleSelectModelDetailRoute extends plainRoute('VehicleSelectModelDetailRoute') {}
export class VehicleSelectNameRoute extends plainRoute('VehicleSelectNameRoute') {}
export class VehicleSelectLicensePlateRoute extends plainRoute('VehicleSelectLicensePlateRoute') {}
export class VehicleSelectDefaultRoute extends plainRoute('VehicleSelectDefaultRoute') {}
