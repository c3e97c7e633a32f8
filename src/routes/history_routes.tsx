/*
 * Declares the charging-history route together with its tab row, in one module.
 */
import { pageChunk } from './page_chunk';
import { plainRoute } from './qel_route';
import { tabTransition, type RouteRow } from './route_entry';

export class ChargingHistoryRoute extends plainRoute('ChargingHistoryRoute') {}

/**
 * The import sits in a function, so evaluating this module does not start the load.
 */
const pages = pageChunk('history', () => import('../pages/history/charging_history_page_placeholder'));

/** The charging-history tab of the shell. */
export const historyTabRow: RouteRow = {
  route: ChargingHistoryRoute,
  path: 'charging-history-page',
  transition: tabTransition,
  page: pages.page((m) => <m.ChargingHistoryPagePlaceholder />),
};
