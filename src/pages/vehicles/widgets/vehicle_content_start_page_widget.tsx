/*
 * Lays out one page of the vehicle pager in two variants, one for a complete vehicle and one for a
 * vehicle still to migrate. Both place a scrolling column under a floating header bar and read the
 * page count from the shared vehicle state, while arrow taps go to the pager controller passed in
 * by the parent. The bar's add button starts the add-vehicle wizard afresh; the migrate page's own
 * button enters it with the vehicle found at the page's index.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '../../../core/localization';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics, ToolkitColors, withOpacity } from '../../../helpers/qel_graphics';
import { StateEnum } from '../../../model/state_enum';
import { useRouter } from '../../../routes/router_provider';
import { VehicleState } from '../../../state/vehicles/vehicle_state';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { ActionButtonStyle } from '../../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../../widgets/buttons/qel_action_button';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { VehicleImage } from '../../../widgets/images/vehicles/vehicle_images';
import { OverlayImageNavigationArrows } from '../../../widgets/ornaments/overlay_image_navigation_arrows';
import { QelPageDots } from '../../../widgets/ornaments/qel_page_dots';
import { QelPageTriangle } from '../../../widgets/ornaments/qel_page_triangle';
import { QelTheme } from '../../../widgets/qel_theme';
import { startAddVehicle, startCompletingVehicle } from '../add_vehicle/wizard_entry';
import { qelAppBarVehicleHeight, QelAppBarVehicle } from './qel_app_bar_vehicle';
import { VehicleHeaderPicture } from './vehicle_header_picture';
import type { VehiclePagerController } from './vehicle_pager_controller';

/** How long an arrow's move to the next page takes. */
export const pageMoveMs = 200;

/**
 * Both variants use this height, so the dots and rows under the header start at the same place
 * when the user moves between a complete vehicle and one still to migrate.
 */
const headerHeight = 250;

/**
 * What the two page variants have in common. pageIndex counts from zero in the combined vehicle
 * list, and the arrows, the dots and the migrate button's lookup all rely on that same numbering.
 */
interface PageLayoutProps {
  readonly pageIndex: number;
  readonly pager: VehiclePagerController;
  readonly title: string;
  readonly children: ReactNode;
}

/** The header bar's add button: a fresh run of the add-vehicle wizard. */
function useAddVehicle(): () => void {
  const router = useRouter();
  const vehicles = useNotifier(vehicleProvider);
  // The hooks above run on every render, but the wizard starts only when this returned function is
  // called, so it can be handed directly to the bar as its press handler.
  return () => startAddVehicle(vehicles, router);
}

/**
 * Counts the combined list and not just the complete vehicles, so that the dots and arrows also
 * take in the pages of vehicles still to migrate.
 */
const usePageCount = () => useWatch(vehicleProvider, (s) => VehicleState.combinedVehicleList(s).length);

/** The previous and next arrows over a header, as the page's place among `count` allows. */
function PageArrows(props: { pageIndex: number; count: number; pager: VehiclePagerController }) {
  const { pageIndex, count, pager } = props;
  // With three pages, page 0 shows only the next arrow, page 1 shows both and page 2 only the
  // previous one; a single page shows none. The empty View holds the left place on the first page,
  // because a lone child under space-between sits at the start and the next arrow would move to
  // the left edge. The box-none setting lets touches between the arrows pass through to what lies
  // beneath.
  return (
    <View style={styles.arrows} pointerEvents="box-none">
      {pageIndex >= 1 ? (
        <OverlayImageNavigationArrows isLeft onTap={() => pager.animateToPage(pageIndex - 1, pageMoveMs)} />
      ) : (
        <View />
      )}
      {pageIndex < count - 1 ? (
        <OverlayImageNavigationArrows
          isLeft={false}
          onTap={() => pager.animateToPage(pageIndex + 1, pageMoveMs)}
        />
      ) : null}
    </View>
  );
}

/**
 * A complete vehicle's page: its picture under a shade with the arrows, the page dots, the page's
 * rows, the header bar floating on top and a spinner over all while the vehicles reload.
 */
export function VehicleContentStartPageWidget(props: PageLayoutProps & { imageUrl: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Page and header both take the window's width, and the hook renders them again when it changes,
  // as on a rotation.
  const { width } = useWindowDimensions();
  const add = useAddVehicle();
  const count = usePageCount();
  // The flag belongs to the vehicle state as a whole, not to this page's vehicle. The overlay it
  // switches on is the last child, so it covers the bar as well and keeps taps from reaching the
  // buttons below it.
  const loading = useWatch(vehicleProvider, (s) => s.stateEnum === StateEnum.loading);

  // Absolutely placed children ignore the page's padding, so the bar needs its own top inset while
  // the column gets it from the padding. The barRoom spacer then starts the header below the bar.
  // In the header the order is picture, shade, arrows: the shade darkens the picture but not the
  // arrows. The handled setting lets a button in the column react to the first tap while the
  // keyboard is open, and accessible={false} keeps the outer Pressable from merging the page into
  // one element for screen readers.
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.page, { width, paddingTop: insets.top }]}
      testID="vehicle-content-start-page"
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.barRoom} />
        <View style={[styles.header, { width }]} testID="vehicle-header">
          <VehicleHeaderPicture url={props.imageUrl} />
          <LinearGradient
            colors={[withAlpha(0), withAlpha(0.45)]}
            style={styles.shade}
            pointerEvents="none"
          />
          <PageArrows pageIndex={props.pageIndex} count={count} pager={props.pager} />
        </View>
        <QelPageDots count={count} currentIndex={props.pageIndex} />
        {props.children}
      </ScrollView>
      <View style={[styles.bar, { top: insets.top }]}>
        <QelAppBarVehicle
          title={props.title}
          pageIndex={props.pageIndex}
          titleInBar
          isVehicleTab
          isToBeMigrated={false}
          onLeadingPressed={add}
          onClose={() => router.popToRoot()}
        />
      </View>
      {loading ? (
        <View style={styles.overlay} testID="vehicle-loading-overlay">
          <ActivityIndicator size="large" color={QelGraphics.blue.main} />
        </View>
      ) : null}
    </Pressable>
  );
}

const migrateText = 'Press button below to update\nvehicle image and information.';

/**
 * The page of a vehicle still to migrate: a grey header with the slogan graphic, the page's rows,
 * and a panel pinned to the bottom whose button completes the vehicle in the add-vehicle wizard.
 */
export function VehicleContentStartPageMigrateVehicleWidget(props: PageLayoutProps) {
  const t = useTranslate();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const add = useAddVehicle();
  const vehicles = useNotifier(vehicleProvider);
  const count = usePageCount();

  // The vehicle is looked up at the tap, not at render, so the wizard gets whatever the list then
  // holds at this index. If the list has become too short, the tap does nothing.
  const update = () => {
    const vehicle = vehicles.combinedVehicleList[props.pageIndex];
    if (vehicle) startCompletingVehicle(vehicles, router, vehicle);
  };

  // The bottom inset appears twice for the same reason as the top one: as padding it shortens the
  // scrolling column, and as an offset it lifts the absolutely placed panel, which the padding
  // does not move. The bar is drawn last, over both the column and the panel.
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.page, { width, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="vehicle-content-migrate-page"
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.barRoom} />
        <View style={[styles.header, styles.greyHeader, { width }]} testID="vehicle-header">
          <View style={styles.centre}>
            <VehicleImage asset="assets/images/qel_slogan_graphic.png" width={100} height={100} />
          </View>
          <PageArrows pageIndex={props.pageIndex} count={count} pager={props.pager} />
        </View>
        <QelPageDots count={count} currentIndex={props.pageIndex} />
        {props.children}
      </ScrollView>
      <View style={[styles.panel, { bottom: insets.bottom }]} testID="vehicle-migrate-panel">
        <View style={styles.triangle}>
          <QelPageTriangle color={QelGraphics.black[5]} />
        </View>
        <View style={styles.panelLine}>
          <QelIcon asset="assets/icons/ic_lightning.svg" color={QelGraphics.blue.main} height={24} />
          <Text style={styles.panelText}>{migrateText}</Text>
        </View>
        <QelActionButton
          text={t('vehicle_update_existing')}
          onPressed={update}
          enabled
          isLoading={false}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="vehicle-update-button"
        />
      </View>
      <View style={[styles.bar, { top: insets.top }]}>
        <QelAppBarVehicle
          title={props.title}
          pageIndex={props.pageIndex}
          titleInBar
          isVehicleTab
          isToBeMigrated
          onLeadingPressed={add}
          onClose={() => undefined}
        />
      </View>
    </Pressable>
  );
}

/**
 * Called only while a page renders, by which time the module has loaded, so it may stand below the
 * components that use it. An alpha of 0 leaves the top of the header picture clear and 0.45
 * darkens it towards the bottom.
 */
const withAlpha = (alpha: number) => withOpacity(ToolkitColors.black, alpha);

const text = QelTheme.qelTextTheme;

/**
 * The header clips its content, so a picture that fills it cannot spill over the dots. In the
 * panel the triangle is out of the flow: the text line therefore starts 36 below the panel's top
 * edge, and the button follows after the gap of 20. Text styles are spread before their colour so
 * that the colour given here wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white, cursor: 'auto' },
  // the last row scrolls clear of the bottom bar's centre button
  column: { flexGrow: 1, paddingBottom: 64 },
  barRoom: { height: qelAppBarVehicleHeight },
  header: { height: headerHeight, overflow: 'hidden', backgroundColor: QelGraphics.black[5] },
  greyHeader: { backgroundColor: QelGraphics.black[5] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: { ...StyleSheet.absoluteFill },
  arrows: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  bar: { position: 'absolute', left: 0, right: 0 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(ToolkitColors.white, 0.5),
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 210,
    backgroundColor: ToolkitColors.white,
    boxShadow: `0px -4px 16px ${withOpacity(ToolkitColors.black, 0.08)}`,
    // the button keeps clear of the bottom bar's centre button, which stands out above the bar
    paddingHorizontal: 20,
    gap: 20,
  },
  triangle: { position: 'absolute', top: 0, left: 0, right: 0 },
  panelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 36,
    gap: 12,
  },
  panelText: { ...text.bodyLarge, color: QelGraphics.black[80] },
});
