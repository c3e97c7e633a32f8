/*
 * Maps the vehicles tab and the seven vehicle selection paths to pages that share one chunk. The
 * tab row is exported on its own for the shell to nest, and its path has no leading slash, unlike
 * those of the selection rows. The tab row lists no guard, while the selection rows each list
 * QelAuthGuard.
 */
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { tabTransition, type RouteRow } from './route_entry';
import {
  VehicleRoute,
  VehicleSelectBrandRoute,
  VehicleSelectModelRoute,
  VehicleSelectVersionRoute,
  VehicleSelectModelDetailRoute,
  VehicleSelectNameRoute,
  VehicleSelectLicensePlateRoute,
  VehicleSelectDefaultRoute,
} from './vehicles_routes';

const pages = pageChunk('vehicles', () => import('../pages/vehicles/vehicles_pages'));

/** The vehicles tab of the shell. */
export const vehicleTabRow: RouteRow = {
  route: VehicleRoute,
  path: 'vehicle',
  transition: tabTransition,
  page: pages.page((m) => <m.VehiclePage />),
};

/**
 * The guard is set row by row and not inherited from the list, so a new selection page needs its
 * own guards entry. These rows give no transition, unlike the tab's.
 */
export const vehiclesRows: readonly RouteRow[] = [
  {
    route: VehicleSelectBrandRoute,
    path: '/select_brand_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.VehicleSelectBrandPage />),
  },
  {
    route: VehicleSelectModelRoute,
    path: '/select_model_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.VehicleSelectModelPage />),
  },
  {
    route: VehicleSelectVersionRoute,
    path: '/select_version_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.VehicleSelectVersionPage />),
  },
  {
    route: VehicleSelectModelDetailRoute,
    path: '/select_model_detail_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.VehicleSelectModelDetailPage />),
  },
  {
    route: VehicleSelectNameRoute,
    path: '/select_name_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.VehicleSelectNamePage />),
  },
  {
    route: VehicleSelectLicensePlateRoute,
    path: '/select_license_plate_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.VehicleSelectLicensePlatePage />),
  },
  {
    route: VehicleSelectDefaultRoute,
    path: '/select_default_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.VehicleSelectDefaultPage />),
  },
];
