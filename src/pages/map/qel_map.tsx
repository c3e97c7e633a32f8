/*
 * Shows the map page and turns its gestures into calls on the map, location, filter and search
 * state. Markers, lines and the user's position come in from the providers and are memoised on
 * their way to the map view. The view hands over its controller through onMapCreated; it is kept
 * in a ref for later camera moves and also passed to the map notifier. Until that has happened,
 * the centre button has no camera to move. Asynchronous work is started without blocking the
 * screen, and its failures end in the logger.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { maybePop } from '../../core/navigator_key';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import {
  QelMapView,
  type CameraPosition,
  type MapController,
  type MapImageConfiguration,
} from '../../platform/map_view';
import { permissionsProvider } from '../../platform/platform_providers';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { filterProvider } from '../../state/map/filter_notifier';
import { locationProvider } from '../../state/map/location_notifier';
import { mapProvider, markerSet } from '../../state/map/map_notifier';
import { quickSelectSheetProvider } from '../../state/search/quick_select_sheet_provider';
import { searchProvider } from '../../state/search/search_service';
import { PermissionType } from '../../widgets/permission_redirect/permission_type';
import { showPermissionRedirectDialog } from '../../widgets/permission_redirect/permission_redirect_dialog';
import { QelBottomModal } from '../../widgets/sheets/qel_bottom_modal';
import { MapButton } from './map_button';
import { SearchBarWidget } from './search_bar_widget';

/**
 * Where the map stands until the first position is found; if that lookup fails, this component
 * leaves the camera here. Being a module constant, it is the same object on every render.
 */
const initialCamera: CameraPosition = {
  target: { latitude: 61.467882, longitude: 9.114182 },
  zoom: 5,
  bearing: 0,
  tilt: 0,
};

/**
 * The map with the markers of the map state, the search bar and the filter and centre buttons.
 * The card notice comes from the payment area, through the route table.
 */
export function QelMap(props: { cardNotice?: ReactNode; campaignBanner?: ReactNode }) {
  const t = useTranslate();
  const map = useNotifier(mapProvider);
  const location = useNotifier(locationProvider);
  const markers = useWatch(mapProvider, (s) => s.markers);
  const polyLines = useWatch(mapProvider, (s) => s.polyLines);
  const hasFilter = useWatch(filterProvider, (s) => s.filter.hasFilter);
  // True for a session object of any kind, whatever its status. Here it only decides the height of
  // the buttons: 150 from the bottom with a session, 40 without one.
  const sessionFollowed = useWatch(chargingSessionProvider, (s) => s.chargingSession !== undefined);
  const { userLocationEnabled, position } = useWatch(locationProvider);
  const search = useNotifier(searchProvider);
  const openQuickSelect = useNotifier(quickSelectSheetProvider);
  const permissions = useNotifier(permissionsProvider);
  // Null until the map view reports its controller. A ref fits because no drawn output depends on
  // it, so storing it needs no render.
  const controller = useRef<MapController | null>(null);
  // A ref and not state: two taps handled before the next render would both read the old state
  // value, while a ref shows the first tap at once.
  const sheetOpen = useRef(false);

  // Recomputed when the markers value changes by reference, so the map state has to replace the
  // collection; changing it in place would not bring new markers to the view.
  const shownMarkers = useMemo(() => markerSet(markers), [markers]);
  // The lines may be absent; the view then gets an empty list. The same replace-by-reference rule
  // holds here as for the markers.
  const lines = useMemo(() => (polyLines ? [...polyLines.values()] : []), [polyLines]);
  // Keyed on the two numbers and not on the position object, so a new position with the same
  // coordinates keeps the object the view already has.
  const userPosition = useMemo(
    () => ({ latitude: position.latitude, longitude: position.longitude }),
    [position.latitude, position.longitude],
  );

  // Starts two independent jobs: the setup in the map notifier and the first camera move. Neither
  // waits for the other, and each logs its own failure.
  const onMapCreated = useCallback(
    (created: MapController, configuration: MapImageConfiguration) => {
      // Stored before the asynchronous work begins, so goToUser can move the camera even when the
      // setup or the first position fails.
      controller.current = created;
      map.initController(created, configuration).catch(logger.failed('The map could not be set up'));
      location
        .initialUserMapLocation()
        .then((start) => {
          logger.debug('Moving the camera to the first position');
          // The start position carries the zoom level in its altitude field, so whatever
          // initialUserMapLocation returns must hold a zoom there. Returning the promise lets the
          // catch below see a failed move too.
          return created.moveCamera({
            target: { latitude: start.latitude, longitude: start.longitude },
            zoom: start.altitude,
            bearing: 0,
            tilt: 0,
          });
        })
        .catch(logger.failed('The first camera position could not be found'));
    },
    [map, location],
  );

  // Asks for the position, then either moves the camera there or, without a position, offers the
  // way to the app settings.
  const goToUser = useCallback(async () => {
    // A rejected lookup becomes null, so a failure and an empty result take the same branch below.
    const found = await location.determinePosition().catch((error: unknown) => {
      logger.debug(`Unable to get user location: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    });
    if (!found) {
      // Switched off before the dialog is awaited, so the state is already right while the dialog
      // is open.
      location.setUserLocationDisabled();
      const result = await showPermissionRedirectDialog({
        title: t('permission_location_dialog_title'),
        body: t('permission_location_dialog_content'),
        permissionType: PermissionType.LOCATION,
        onOpenSettings: () => {
          permissions.openAppSettings().catch(logger.failed('The settings could not be opened'));
        },
      });
      logger.debug(`The location dialog closed with ${String(result)}`);
      return;
    }
    location.setUserLocationEnabled();
    // The optional call skips the move when no controller has arrived yet. Otherwise the new
    // position is stored after the animation has ended, and a rejected animation leaves the stored
    // position as it was.
    await controller.current?.animateCamera({
      target: { latitude: found.latitude, longitude: found.longitude },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    location.setPosition(found);
  }, [location, permissions, t]);

  // Runs whenever the camera comes to rest and again from the filter callback, so the clusters
  // follow both the visible area and the filter.
  const loadClusters = useCallback(() => {
    map.loadClusters().catch(logger.failed('The clusters could not be loaded'));
  }, [map]);

  const resetMarkers = useCallback(() => {
    map.resetMarkers().catch(logger.failed('The markers could not be reset'));
  }, [map]);

  const openFilter = useCallback(() => {
    // the filter page pushes the map area's routes: it comes as a chunk, after the first screen
    import('./filter_drawer/filter_page')
      .then(({ FilterPage }) =>
        QelBottomModal.summonModal(<FilterPage />, () => {
          // The old directions are cleared before the clusters are asked for. The reload is not
          // awaited, so maybePop runs while it is still under way.
          map.clearNavigationDirections();
          loadClusters();
          maybePop();
        }),
      )
      .catch(logger.failed('The filter page could not be loaded'));
  }, [map, loadClusters]);

  // Guarded by sheetOpen from the first tap until the promise of openQuickSelect settles.
  const openSearch = useCallback(() => {
    // a second tap while the sheet opens is the same tap
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // Not awaited: the sheet opens while the nearby sites are still loading, and a failed load
    // does not keep it closed.
    search.loadNearbySites().catch(logger.failed('The nearby sites could not be loaded'));
    openQuickSelect()
      .catch(logger.failed('The quick-select sheet could not be opened'))
      .finally(() => {
        // Placed after the catch, so it runs on success and on failure. Without this reset, one
        // failed opening would block the search bar for as long as the page is mounted.
        sheetOpen.current = false;
        maybePop();
      });
  }, [search, openQuickSelect]);

  // Later children lie above the map. The overlays use box-none so that touches beside their own
  // children fall through to the map; without it, their empty areas would swallow pans and taps.
  return (
    <View style={styles.fill}>
      <QelMapView
        initialCamera={initialCamera}
        markers={shownMarkers}
        polylines={lines}
        showsUserLocation={userLocationEnabled}
        userPosition={userPosition}
        onMapCreated={onMapCreated}
        onCameraIdle={loadClusters}
        onPress={resetMarkers}
        style={StyleSheet.absoluteFill}
        testID="qel-map"
        accessibilityLabel={t('map_screen_label')}
      />
      {props.campaignBanner}
      <SafeAreaView edges={['top']} style={styles.top} pointerEvents="box-none">
        {SpacingValues.vertical(Spacing.normal_20)}
        <View style={styles.searchRow}>
          <SearchBarWidget onOpen={openSearch} />
        </View>
        {SpacingValues.vertical(Spacing.large_32)}
        <View style={styles.searchRow} pointerEvents="box-none">
          {props.cardNotice}
        </View>
      </SafeAreaView>
      <View
        pointerEvents="box-none"
        style={[styles.buttons, { bottom: sessionFollowed ? 150 : 40 }]}
        testID="map-buttons"
      >
        <MapButton
          icon="assets/icons/ic_filter.svg"
          iconColor={hasFilter ? ToolkitColors.white : QelGraphics.black.main}
          backgroundColor={hasFilter ? QelGraphics.blue.main : undefined}
          onTap={openFilter}
          accessibilityLabel={t('map_filterButton_label')}
          testID="map-filter-button"
        />
        {SpacingValues.vertical(Spacing.small_16)}
        <MapButton
          icon="assets/icons/ic_24_center.svg"
          iconColor={QelGraphics.black.main}
          onTap={() => {
            // A missing position is handled inside goToUser; what can arrive here is a failure of
            // the dialog or of the camera animation.
            goToUser().catch(logger.failed('The map could not move to the user'));
          }}
          accessibilityLabel={t('map_centerButton_label')}
          testID="map-center-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchRow: { paddingHorizontal: Spacing.normal_20 },
  buttons: { position: 'absolute', right: 20, alignItems: 'flex-end' },
});
