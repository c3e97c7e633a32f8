/*
 * Maps the family-network list and invitation routes to pages of one on-demand chunk, both behind
 * the sign-in guard.
 */
import type { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import {
  FamilyNetworksRoute,
  FamilyNetworkInvitationRoute,
  type familyNetworkInvitationRouteArgs,
} from './organisations_routes';

const pages = pageChunk('organisations', () => import('../pages/organisations/organisations_pages'));

export const organisationsRows: readonly RouteRow[] = [
  {
    route: FamilyNetworksRoute,
    path: '/networks',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.FamilyNetworksPage />),
  },
  {
    route: FamilyNetworkInvitationRoute,
    path: '/networks-invitation',
    guards: [QelAuthGuard],
    page: pages.page((m, args) => {
      // Arguments must be present here: there is no fallback, and destructuring undefined would
      // throw. The type import is erased, so the schema is not run at this point.
      const { orgId } = args as z.output<typeof familyNetworkInvitationRouteArgs.schema>;
      return <m.FamilyNetworkInvitationPage orgId={orgId} />;
    }),
  },
];
