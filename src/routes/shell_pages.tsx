/*
 * Builds the shell's part of the route table: the error page and the tab wrapper at the root path.
 * The tab rows come in as a parameter, so this module imports no area's rows. Each tab row is used
 * twice, its page inside the wrapper's tabs and the row itself as a child route, which keeps page
 * and route from the same source.
 */
import { StyleSheet, View } from 'react-native';
import { ErrorPage } from '../pages/error/error_page';
import { MainWrapper as MainWrapperPage, type ShellTabs } from '../pages/shell/main_wrapper';
import { tabPage } from './page_chunk';
import { TransitionBuilder, type RouteRow } from './route_entry';
import { MainWrapper, ErrorRoute } from './shell_routes';

/** The rows of the four tabs; each area owns its tab's row, the route table hands them over. */
export interface ShellTabRows {
  readonly map: RouteRow;
  readonly vehicles: RouteRow;
  readonly history: RouteRow;
  readonly profile: RouteRow;
}

function ErrorRoutePage() {
  return (
    <View style={styles.centre}>
      <ErrorPage />
    </View>
  );
}

export function shellRows(tabRows: ShellTabRows): readonly RouteRow[] {
  // Built once per call, outside the page function, so each render of the wrapper gets the same
  // tabs object.
  const tabs: ShellTabs = {
    MapRoute: tabPage(tabRows.map.page),
    VehicleRoute: tabPage(tabRows.vehicles.page),
    ChargingHistoryRoute: tabPage(tabRows.history.page),
    ProfileRoute: tabPage(tabRows.profile.page),
  };
  return [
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
      // in the bar's order
      children: [tabRows.map, tabRows.vehicles, tabRows.history, tabRows.profile],
    },
  ];
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
