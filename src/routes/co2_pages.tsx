/*
 * Maps the CO2 route to its path and its separately imported page, with no guard.
 */
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { Co2Route } from './co2_routes';

const pages = pageChunk('co2', () => import('../pages/co2/co2_page'));

export const co2Rows: readonly RouteRow[] = [
  { route: Co2Route, path: '/co2-page', page: pages.page((m) => <m.Co2Page />) },
];
