/*
 * Declares the map tab's route and the vehicle-selection route.
 */
import { plainRoute } from './qel_route';

export class MapRoute extends plainRoute('MapRoute') {}
export class SelectVehicleRoute extends plainRoute('SelectVehicleRoute') {}
