/*
 * Declares the charging-history route, with no page import beside it.
 */
import { plainRoute } from './qel_route';

export class ChargingHistoryRoute extends plainRoute('ChargingHistoryRoute') {}
