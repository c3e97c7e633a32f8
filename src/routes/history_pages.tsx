/*
 * Ties the charging-history route to its tab path and transition, with the page module imported
 * when the tab is first opened.
 */
import { pageChunk } from './page_chunk';
import { tabTransition, type RouteRow } from './route_entry';
import { ChargingHistoryRoute } from './history_routes';

const pages = pageChunk('history', () => import('../pages/history/charging_history_page'));

/** The charging-history tab of the shell. */
export const historyTabRow: RouteRow = {
  route: ChargingHistoryRoute,
  path: 'charging-history-page',
  transition: tabTransition,
  page: pages.page((m) => <m.ChargingHistoryPage />),
};
