/*
 * Declares the station route alone, with no page imported here.
 */
import { plainRoute } from './qel_route';

export class StationRoute extends plainRoute('StationRoute') {}
