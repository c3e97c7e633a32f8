/*
 * Declares the CO2 route and, below it, the unguarded row that links it to a path and a page
 * imported on demand.
 */
import { pageChunk } from './page_chunk';
import { plainRoute } from './qel_route';
import type { RouteRow } from './route_entry';

export class Co2Route extends plainRoute('Co2Route') {}

const pages = pageChunk('co2', () => import('../pages/co2/co2_placeholders'));

export const co2Rows: readonly RouteRow[] = [
  { route: Co2Route, path: '/co2-page', page: pages.page((m) => <m.Co2PagePlaceholder />) },
];
