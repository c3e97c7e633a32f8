/*
 * Ties the three benefits routes to their paths and to pages from one shared chunk. Only the
 * BenefitsRoute row lists a guard, so signed-out users can reach the other two, and a new row is
 * unguarded unless it says otherwise.
 */
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { BenefitsRoute, RedeemCodeRoute, ZezeBenefitsRoute } from './benefits_routes';

const pages = pageChunk('benefits', () => import('../pages/benefits/benefits_pages'));

export const benefitsRows: readonly RouteRow[] = [
  {
    route: BenefitsRoute,
    path: '/customer-benefits-page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.BenefitsPage />),
  },
  {
    route: RedeemCodeRoute,
    path: '/redeem-code-page',
    page: pages.page((m) => <m.RedeemCodePage />),
  },
  {
    route: ZezeBenefitsRoute,
    path: '/zeze-benefits-page',
    page: pages.page((m) => <m.ZezeBenefitsPage />),
  },
];
