/*
 * Assembles the map tab and the vehicle-selection page that belongs to it. The map and its notices
 * are imported statically, while vehicle selection goes through a chunk and the sign-in guard.
 */
import { AuthMigrationDialogWrapper } from '../pages/sign_in/auth_migration_dialog_wrapper';
import { MapPage } from '../pages/map/map_page';
import { ActiveSessionBottomSheet } from '../pages/charging/active_session_bottom_sheet';
import { CardExpirationWarning } from '../pages/payment/card_expiration_warning';
import { ZezeJulyBonusDialog } from '../pages/benefits/zeze_benefits_page/zeze_july_bonus_dialog';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { tabTransition, type RouteRow } from './route_entry';
import { MapRoute, SelectVehicleRoute } from './map_routes';

// The map tab is the first screen: it is in the first chunk, not loaded on demand.
function MapPageWithNotices() {
  // The three notices go in as elements, so MapPage decides where they appear; the migration
  // wrapper is rendered beside the map, not inside it.
  return (
    <>
      <MapPage
        cardNotice={<CardExpirationWarning />}
        campaignBanner={<ZezeJulyBonusDialog />}
        sessionBar={<ActiveSessionBottomSheet />}
      />
      <AuthMigrationDialogWrapper />
    </>
  );
}

const filterPages = pageChunk('map_filter', () => import('../pages/map/filter_drawer/select_vehicle_page'));

/** The map tab of the shell. */
export const mapTabRow: RouteRow = {
  route: MapRoute,
  path: 'map',
  transition: tabTransition,
  // Built directly, without the chunk's Suspense wrapper, so no loading indicator comes before the
  // map.
  page: () => <MapPageWithNotices />,
};

export const mapRows: readonly RouteRow[] = [
  {
    route: SelectVehicleRoute,
    path: '/select_vehicle_route',
    guards: [QelAuthGuard],
    page: filterPages.page((m) => <m.SelectVehiclePage />),
  },
];
