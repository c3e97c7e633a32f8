/*
 * Keeps the family-network routes, the invitation's argument schema and the page rows together.
 * The rows refer to the route classes by value, so the classes must be declared above them.
 */
import { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { plainRoute, routeWithArgs } from './qel_route';
import { argsSpec, key } from './route_args';
import type { RouteRow } from './route_entry';

/**
 * Built once at module load; an invitation without a string orgId does not fit this schema.
 */
export const familyNetworkInvitationRouteArgs = argsSpec(
  'FamilyNetworkInvitationRouteArgs',
  z.object({ key, orgId: z.string() }),
  true,
);

export class FamilyNetworksRoute extends plainRoute('FamilyNetworksRoute') {}
export class FamilyNetworkInvitationRoute extends routeWithArgs(
  'FamilyNetworkInvitationRoute',
  familyNetworkInvitationRouteArgs,
) {}

/**
 * One chunk serves both rows, so the second page opened finds the module already loaded.
 */
const pages = pageChunk('organisations', () => import('../pages/organisations/organisations_placeholders'));

export const organisationsRows: readonly RouteRow[] = [
  {
    route: FamilyNetworksRoute,
    path: '/networks',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.FamilyNetworksPagePlaceholder />),
  },
  {
    route: FamilyNetworkInvitationRoute,
    path: '/networks-invitation',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.FamilyNetworkInvitationPagePlaceholder />),
  },
];
