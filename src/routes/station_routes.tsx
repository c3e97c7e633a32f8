/*
 * Declares the station route and its one row together; the page module is reached through a
 * function calling import().
 */
import { pageChunk } from './page_chunk';
import { plainRoute } from './qel_route';
import type { RouteRow } from './route_entry';

export class StationRoute extends plainRoute('StationRoute') {}

const pages = pageChunk('station', () => import('../pages/station/station_page'));

export const stationRows: readonly RouteRow[] = [
  { route: StationRoute, path: '/station-page', page: pages.page((m) => <m.StationPage />) },
];
