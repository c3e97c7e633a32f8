/*
 * Defines the shell's two routes together with their rows and pages. The four tab rows are
 * imported from their areas and used twice: their pages fill the wrapper's tabs by route name, and
 * the rows become its child routes in bar order. A tab added to one place must be added to the
 * other.
 */
import { StyleSheet, View } from 'react-native';
import { ErrorPage } from '../pages/error/error_page';
import { MainWrapper as MainWrapperPage, type ShellTabs } from '../pages/shell/main_wrapper';
import { profileTabRow } from './account_routes';
import { historyTabRow } from './history_routes';
import { mapTabRow } from './map_routes';
import { tabPage } from './page_chunk';
import { plainRoute } from './qel_route';
import { TransitionBuilder, type RouteRow } from './route_entry';
import { vehicleTabRow } from './vehicles_routes';

export class MainWrapper extends plainRoute('MainWrapper') {}
export class ErrorRoute extends plainRoute('ErrorRoute') {}

// The four tabs in the bar's order; each area owns its tab's row.
const tabRows = [mapTabRow, vehicleTabRow, historyTabRow, profileTabRow] as const;

/**
 * Made once at module load, so the wrapper is handed the same object on each render.
 */
const tabs: ShellTabs = {
  MapRoute: tabPage(mapTabRow.page),
  VehicleRoute: tabPage(vehicleTabRow.page),
  ChargingHistoryRoute: tabPage(historyTabRow.page),
  ProfileRoute: tabPage(profileTabRow.page),
};

function ErrorRoutePage() {
  return (
    <View style={styles.centre}>
      <ErrorPage />
    </View>
  );
}

export const shellRows: readonly RouteRow[] = [
  {
    route: ErrorRoute,
    path: '/error',
    transition: { builder: TransitionBuilder.fadeIn, opaque: false },
    page: () => <ErrorRoutePage />,
  },
  {
    route: MainWrapper,
    path: '/',
    transition: { builder: TransitionBuilder.fadeIn, opaque: true },
    page: () => <MainWrapperPage tabs={tabs} />,
    children: tabRows,
  },
];

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
