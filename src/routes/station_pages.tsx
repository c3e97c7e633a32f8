/*
 * Maps the station path to its page, which is imported through a chunk rather than at the top.
 */
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { StationRoute } from './station_routes';

const pages = pageChunk('station', () => import('../pages/station/station_page'));

export const stationRows: readonly RouteRow[] = [
  { route: StationRoute, path: '/station-page', page: pages.page((m) => <m.StationPage />) },
];
