/*
 * Shows the menu sheet of one vehicle page, from which the user goes on to the name sheet or to a
 * delete question. Both routes pass through backToRoot, which clears what lies over the shell
 * before the next step begins. The page index is applied to two lists: rename looks in the
 * complete vehicles and delete in the combined list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { showBottomSheet, showDialog } from '../../../core/navigator_key';
import { useNotifier } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { useRouter } from '../../../routes/router_provider';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { ConfirmationDialog } from '../../../widgets/dialogs/confirmation_dialog';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { usePop } from '../../../widgets/overlay/overlay_route';
import { QelTheme } from '../../../widgets/qel_theme';
import { EditSheetFrame } from '../../../widgets/sheets/edit_sheet_frame';
import { menuSheetRadius, openNameSheet } from './open_vehicle_sheets';

/**
 * One colour tints both icon and label, which is how the delete entry turns red as a whole.
 */
function MenuEntry(props: {
  icon: IconAsset;
  label: string;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      <QelIcon asset={props.icon} color={props.color} height={24} />
      <Text style={[styles.label, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The menu of the vehicle at `pageIndex` of the vehicles tab: rename (not for a vehicle still to
 * migrate) and delete.
 */
function VehicleMenu(props: { pageIndex: number; isToBeMigrated: boolean }) {
  const t = useTranslate();
  const vehicles = useNotifier(vehicleProvider);
  const router = useRouter();
  const closeMenu = usePop();

  // back to the shell: the dialog and the menu close, and any page over the shell
  const backToRoot = (closeDialog?: () => void) => {
    // Closes from the top down: the dialog lies over the menu, so it goes first. Rename has no
    // dialog open and passes nothing.
    closeDialog?.();
    closeMenu();
    router.popToRoot();
  };

  const rename = () => {
    // The name sheet shows the working name and does not load it, so it has to be filled before
    // the sheet opens. If no vehicle is found the name is empty, which leaves Save off there.
    vehicles.setVehicleName(vehicles.state.vehicles[props.pageIndex]?.description ?? '');
    backToRoot();
    // Comes after backToRoot, so the menu is told to close before the name sheet opens.
    openNameSheet(props.pageIndex);
  };

  const askDelete = () => {
    // The vehicle is looked up once, at the tap, and the dialog holds on to it. The question and
    // the deletion thus concern the same vehicle even if the list changes in between.
    const vehicle = vehicles.combinedVehicleList[props.pageIndex];
    if (!vehicle) return;
    // An empty description counts as missing here, so the subtitle falls back to the licence
    // plate.
    showDialog((close) => (
      <ConfirmationDialog
        title={t('vehicleAppBar_delete_title')}
        subtitle={vehicle.description || vehicle.licencePlate}
        body={t('vehicleAppBar_delete_body')}
        confirmText={t('common_delete')}
        cancelText={t('common_cancel')}
        stackedButtons={false}
        onConfirm={() => {
          // The overlays close before the deletion is started, so the user does not wait for it,
          // and a failure goes to the logger.
          backToRoot(() => close());
          vehicles
            .deleteVehicle(vehicle, props.isToBeMigrated)
            .catch(logger.failed('The vehicle deletion failed'));
        }}
      />
    )).catch(logger.failed('The delete question could not be shown'));
  };

  return (
    <EditSheetFrame clearOfKeyboard={false} testID="vehicle-menu">
      {props.isToBeMigrated ? null : (
        <>
          <MenuEntry
            icon="assets/icons/ic_24_edit.svg"
            label={t('common_rename')}
            color={QelGraphics.black[80]}
            onTap={rename}
            testID="vehicle-menu-rename"
          />
          <View style={styles.divider} />
        </>
      )}
      <MenuEntry
        icon="assets/icons/ic_trashcan.svg"
        label={t('common_delete')}
        color={QelGraphics.red}
        onTap={askDelete}
        testID="vehicle-menu-delete"
      />
    </EditSheetFrame>
  );
}

/** Opens the menu of the vehicle at `pageIndex`. */
export function openVehicleMenu(pageIndex: number, isToBeMigrated: boolean): void {
  // The promise is not awaited, so callers get no result; a failure to open is only logged.
  showBottomSheet(() => <VehicleMenu pageIndex={pageIndex} isToBeMigrated={isToBeMigrated} />, {
    isScrollControlled: true,
    topCornerRadius: menuSheetRadius,
  }).catch(logger.failed('The vehicle menu could not be opened'));
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  pressed: { opacity: 0.6 },
  label: QelTheme.qelTextTheme.titleSmall,
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
});
