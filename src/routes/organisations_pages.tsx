import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { FamilyNetworksRoute, FamilyNetworkInvitationRoute } from './organisations_routes';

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
