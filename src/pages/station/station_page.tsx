/*
 * Shows the site held by the station provider in one of two layouts, or a notice leading back to
 * the map when no site is chosen. StationPage reads the site, builds the button actions for it and
 * hands both down. The tabbed layout puts header room, tab bar and tab content in one list, whose
 * scroll offset drives the header drawn over it. Taps on the tab bar and sideways swipes set the
 * same tab state, which decides the rows. The button actions start async work from plain callbacks
 * and log what fails.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useContainer, useNotifier, useWatch } from '../../core/provider_scope';
import { showBottomSheet, showSnackBar } from '../../core/navigator_key';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import type { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';
import { useTranslate } from '../../core/localization';
import { navigationAppsProvider } from '../../platform/platform_providers';
import { HelpRoute } from '../../routes/account_routes';
import { useRouter } from '../../routes/router_provider';
import { mapProvider } from '../../state/map/map_notifier';
import { selectMap } from '../../state/map/select_map';
import { authService } from '../../state/sign_in/app_auth_service';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { signInScreensProvider } from '../../state/sign_in/sign_in_screens_provider';
import { stationProvider } from '../../state/station/station_notifier';
import { userSitesProvider } from '../../state/station/user_sites_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { BackArrowButton } from '../../widgets/headers/back_arrow_button';
import { QelSliverAppBar, useQelSliverAppBarHeight } from '../../widgets/headers/qel_sliver_app_bar';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { CentredNotice } from '../../widgets/centred_notice';
import { qelSnackBar } from '../../widgets/qel_snack_bar';
import { useChargersTab, type ChargerRow } from './chargers_tab_page';
import { ServiceTabPage } from './service_tab_page';
import { SliverAppBarWithTabsDelegate, StationTab } from './sliver_app_bar_with_tabs_delegate';
import { stationActions, StationHeader, type StationActionHandlers } from './station_header';
import { StationMenuChoice, StationMenuSheet } from './station_menu_sheet';
import { useStationTabSwipe } from './station_tab_swipe';

/**
 * Shared by both layouts: the smart-charging toolbar takes this height, and the tabbed list starts
 * this far below the top inset and subtracts the same amount from its header room. Changing it for
 * one use alone would misplace the rows under the header.
 */
const toolbarHeight = 56;

/** One charging site: its header and buttons, its chargers and, for most sites, its service. */
export function StationPage() {
  const site = useWatch(stationProvider, (s) => s.site);
  // Loading does not replace the page. The spinner lies over the current content and lets touches
  // through, so the site can still be scrolled and its buttons pressed.
  const loading = useWatch(stationProvider, (s) => s.stateEnum === StateEnum.loading);
  const handlers = useStationActions(site);
  // The handlers are null exactly when the site is missing; testing both lets the type checker
  // treat both as present below.
  if (!site || !handlers) return <NoSiteSelected />;
  // The layouts are separate components, so going from one to the other starts the new one with
  // fresh state. Neither is keyed by site, so between two tabbed sites the chosen tab and the
  // unfolded opening hours carry over.
  return (
    <View style={styles.page} testID="station-page">
      {site.isSmartCharging ? (
        <SmartChargingLayout site={site} handlers={handlers} />
      ) : (
        <TabbedLayout site={site} handlers={handlers} />
      )}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID="station-loading">
          <ActivityIndicator size="large" color={QelGraphics.blue.main} />
        </View>
      ) : null}
    </View>
  );
}

/** A smart-charging site: a plain blue bar and header over its chargers, without tabs. */
function SmartChargingLayout(props: { site: Site; handlers: StationActionHandlers }) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const chargers = useChargersTab(props.site);
  const renderChargerRow = useCallback<ListRenderItem<ChargerRow>>(
    ({ item }) => chargers.renderRow(item),
    [chargers],
  );
  // The top inset is padding inside the blue block, so the colour reaches the screen's upper edge
  // while the toolbar starts below the inset. The header stays outside the list and does not
  // scroll with the chargers.
  return (
    <>
      <View style={[styles.blue, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <View style={styles.leading}>
            <BackArrowButton color={ToolkitColors.white} />
          </View>
          <View style={styles.actions}>{stationActions(t, props.handlers)}</View>
        </View>
        <View style={styles.smartHeader}>
          <StationHeader site={props.site} />
        </View>
      </View>
      <FlatList
        style={styles.fill}
        data={chargers.rows}
        keyExtractor={rowKey}
        renderItem={renderChargerRow}
        initialNumToRender={firstRows}
        testID="station-scroll"
      />
    </>
  );
}

/** A row of the tabbed page: the header's room, the tab bar, then the chosen tab's rows. */
type PageRow =
  | { readonly kind: 'room'; readonly key: string }
  | { readonly kind: 'tabs'; readonly key: string }
  | { readonly kind: 'service'; readonly key: string }
  | ChargerRow;

/**
 * The three fixed rows are made once, so they are the same objects in every row array. Their keys
 * share one list with the charger rows, so no charger row may use "room", "tabs" or "service" as
 * its key.
 */
const room: PageRow = { kind: 'room', key: 'room' };
const tabBar: PageRow = { kind: 'tabs', key: 'tabs' };
const service: PageRow = { kind: 'service', key: 'service' };
const rowKey = (row: { key: string }) => row.key;
// about two screens of cards; the rest are drawn as the page scrolls
const firstRows = 16;

/**
 * Any other site: the collapsing gradient header, then the tab bar pinned under it once the page
 * has scrolled that far, then the chosen tab, in one virtualised list.
 */
function TabbedLayout(props: { site: Site; handlers: StationActionHandlers }) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const headerHeight = useQelSliverAppBarHeight();
  // One value for the life of the layout: the list's scroll events write it and the app bar reads
  // it. A new value on each render would cut the header off from the scrolling.
  const scrollOffset = useRef(new Animated.Value(0)).current;
  const [tab, setTab] = useState<StationTab>(StationTab.chargers);
  // kept here, not in the service tab, so a look at the chargers does not fold it
  const [hoursExpanded, setHoursExpanded] = useState(false);
  const chargers = useChargersTab(props.site);
  const swipe = useStationTabSwipe(tab, setTab);
  // a short tab still lets the header fold away, as a long one does
  const { height } = useWindowDimensions();
  // The list already begins below the inset and toolbar, so only the rest of the open header needs
  // an empty row. With a header of 300 and an inset of 40, the room is 300 - 40 - 56 = 204.
  const roomHeight = headerHeight - insets.top - toolbarHeight;
  // Room and tab bar must stay at indices 0 and 1: the list pins index 1, and the row renderer
  // takes index 2 for the first row of the tab. Three charger rows give five rows in all; the
  // service tab gives three.
  const rows = useMemo<PageRow[]>(
    () => [room, tabBar, ...(tab === StationTab.chargers ? chargers.rows : [service])],
    [tab, chargers.rows],
  );
  // Taken out of the props so that the callback below can depend on the site alone; the props
  // object is a new one whenever the parent renders.
  const { site } = props;
  // Whatever the rows show has to be in the dependency list. Unfolding the opening hours, for
  // instance, leaves the row array as it was, so the new callback is what tells the list to draw
  // the service row again.
  const renderRow = useCallback<ListRenderItem<PageRow>>(
    ({ item, index }) => {
      if (item.kind === 'room') return <View style={{ height: roomHeight }} />;
      // The room and the tab bar return before the animated wrapper, so they neither slide nor
      // take the swipe. The tab rows all share one offset and move together. A tap here sets the
      // tab without the slide that a swipe gives.
      if (item.kind === 'tabs') return <SliverAppBarWithTabsDelegate selected={tab} onSelected={setTab} />;
      // the first row of the tab carries the name the swipe is found by; every row takes the swipe
      return (
        <Animated.View
          style={swipe.style}
          testID={index === 2 ? 'station-tab-body' : undefined}
          {...swipe.handlers}
        >
          {item.kind === 'service' ? (
            <ServiceTabPage
              site={site}
              openingHours={{ expanded: hoursExpanded, onExpandedChange: setHoursExpanded }}
            />
          ) : (
            chargers.renderRow(item)
          )}
        </Animated.View>
      );
    },
    [roomHeight, tab, swipe, site, hoursExpanded, chargers],
  );
  // The header comes after the list so that it is drawn over it. The minimum content height makes
  // even an empty tab scroll far enough to fold the header: with a room of 204 and a window of 800
  // the content is at least 1004, while the list itself starts 96 down and shows at most 704,
  // leaving 300 to scroll where 204 is needed.
  return (
    <>
      <Animated.FlatList
        style={[
          styles.fill,
          tab === StationTab.service ? styles.white : styles.tabBody,
          { marginTop: insets.top + toolbarHeight },
        ]}
        contentContainerStyle={{ minHeight: roomHeight + height }}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={firstRows}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
          useNativeDriver: false,
        })}
        testID="station-scroll"
      />
      <QelSliverAppBar
        scrollOffset={scrollOffset}
        titleBlock={<StationHeader site={props.site} bottomGap={false} />}
        actions={stationActions(t, props.handlers)}
      />
    </>
  );
}

/** What the three header buttons do for the shown site; none without a site. */
function useStationActions(site: Site | undefined): StationActionHandlers | null {
  const t = useTranslate();
  const container = useContainer();
  const router = useRouter();
  const station = useNotifier(stationProvider);
  const map = useNotifier(mapProvider);
  // This return has to stay below the hooks above, which must run in the same order on every
  // render, with or without a site.
  if (!site) return null;

  const openMenu = async (): Promise<void> => {
    const userSites = container.read(userSitesProvider);
    // Read anew each time the menu opens, including when it reopens after the help page. The same
    // answer labels the sheet and later decides between adding and removing, so the choice does
    // what the sheet offered.
    const isFavourite = userSites.isFavourite(site);
    const choice = await showBottomSheet<StationMenuChoice>(
      (close) => <StationMenuSheet isFavourite={isFavourite} onChoice={close} />,
      { backgroundColor: ToolkitColors.white },
    );
    // A sheet closed without a choice matches neither branch, and the function simply ends.
    if (choice === StationMenuChoice.favourite) {
      if (container.read(authService).state.authStateEnum !== AuthStateEnum.authenticated) {
        // Signing in ends this choice: the favourite is left as it was, and the user picks it
        // again from the menu.
        await container.read(signInScreensProvider).openLoginBottomModal();
        return;
      }
      const change = isFavourite ? userSites.removeFavorite(site) : userSites.addFavourite(site);
      // Not awaited, so the menu's promise settles without waiting for the change. It therefore
      // needs its own catch, as the one in onMenu would not see this failure.
      change.catch(logger.failed('The favourite could not be changed'));
    } else if (choice === StationMenuChoice.customerService) {
      // the sheets lie over every page, so the menu comes back when the help page closes
      await router.push(new HelpRoute());
      await openMenu();
    }
  };

  return {
    onDirections: () => {
      (async () => {
        // Without a map app from the selection, nothing is opened and nothing is logged.
        const app = await selectMap(container);
        if (app) await container.read(navigationAppsProvider).showDirections(app, site.coordinates);
      })().catch(logger.failed('The directions could not be opened'));
    },
    onRefresh: () => {
      (async () => {
        try {
          // One after the other: the map loads the site only once the station refresh has
          // succeeded, and a failed refresh skips that load.
          await station.refreshSite(site);
          await map.loadSite(site.id);
        } finally {
          showSnackBar(qelSnackBar(t('refreshed')));
        }
      })().catch(logger.failed('The site could not be refreshed'));
    },
    onMenu: () => {
      openMenu().catch(logger.failed('The station menu failed'));
    },
  };
}

/** Opened by its address with no site chosen: says so and leads back to the map. */
function NoSiteSelected() {
  const t = useTranslate();
  const router = useRouter();
  return (
    <View style={styles.emptyPage} testID="station-page-empty">
      <QelAppBar />
      <CentredNotice
        icon="assets/icons/ic_charger_solid.svg"
        title={t('station_noSiteSelected')}
        titleIsHeader
        body={t('station_noSiteSelected_body')}
      >
        <QelActionButton
          text={t('station_backToMap')}
          onPressed={() => router.popToRoot()}
          isLoading={false}
          enabled
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="station-back-to-map"
        />
      </CentredNotice>
    </View>
  );
}

/**
 * The spinner fills the page by its four zero edges, and its zIndex lifts it above the layout. The
 * list's background follows the tab, white for service and grey for chargers, so the space below a
 * short tab matches its rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelGraphics.black[5] },
  fill: { flex: 1 },
  tabBody: { backgroundColor: QelGraphics.black[5] },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  blue: { backgroundColor: QelGraphics.blue.main },
  white: { backgroundColor: ToolkitColors.white },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  smartHeader: { paddingHorizontal: 20 },
  emptyPage: { flex: 1, backgroundColor: ToolkitColors.white },
});
