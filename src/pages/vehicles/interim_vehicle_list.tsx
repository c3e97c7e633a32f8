/*
 * Draws the complete vehicles and then those still to migrate as cards in one scroll view. A
 * complete vehicle's rows first copy its current data into the vehicle notifier and then open an
 * edit sheet, while a migrating vehicle's row starts the wizard that completes it. The two lists
 * are joined with the complete ones in front, so a complete card's index is also its place in the
 * notifier's vehicles, and the edit handlers rely on that.
 */
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { useRouter } from '../../routes/router_provider';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { PageNotAvailable } from '../../widgets/page_not_available';
import { VehicleDataListItem } from '../../widgets/rows/vehicle_data_list_item';
import { VehicleDetailListItem } from '../../widgets/rows/vehicle_detail_list_item';
import { startAddVehicle, startCompletingVehicle } from './add_vehicle/wizard_entry';
import { openDefaultVehicleSheet, openLicencePlateSheet, openNameSheet } from './widgets/open_vehicle_sheets';
import { QelAppBarVehicle } from './widgets/qel_app_bar_vehicle';
import type { VehiclePagerController } from './widgets/vehicle_pager_controller';

/* Stands in for the vehicles tab until its pager is built: every vehicle under its header bar,
   with the rows that open the edit sheets. */

const nameOf = (vehicle: Vehicle) => vehicle.description || vehicle.licencePlate;

/**
 * The index must point into the notifier's list of complete vehicles, not merely into the cards on
 * screen. The rows show the vehicle passed in, while the handlers look it up again by index when
 * tapped.
 */
function CompleteVehicleRows(props: { index: number; vehicle: Vehicle; pager: VehiclePagerController }) {
  const t = useTranslate();
  const vehicles = useNotifier(vehicleProvider);
  // Counts complete vehicles alone. The default row needs more than one of them and is left out at
  // index 0: one complete and two migrating vehicles give a count of 1 and no row. A vehicle that
  // is already the default shows the row without a tap action.
  const count = useWatch(vehicleProvider, (s) => s.vehicles.length);
  const { index, vehicle } = props;

  const editPlate = () => {
    // Read at the tap and not from the last drawing, since the list may have become shorter in
    // between; then nothing opens.
    const current = vehicles.state.vehicles[index];
    if (!current) return;
    // The plate and country go into the notifier before the sheet opens. A vehicle without a
    // country leaves the notifier's country as it was.
    vehicles.setVehiclePlateNumber(current.licencePlate);
    if (current.country) vehicles.setVehicleCountry(current.country);
    openLicencePlateSheet(index);
  };
  const editName = () => {
    // Unlike the plate, a missing name or vehicle counts as an empty text and the sheet still
    // opens.
    vehicles.setVehicleName(vehicles.state.vehicles[index]?.description ?? '');
    openNameSheet(index);
  };
  const editDefault = () => {
    const current = vehicles.state.vehicles[index];
    // Passes the vehicle as drawn together with the plate as it stands in the state now.
    if (current) openDefaultVehicleSheet(vehicle, current.licencePlate, props.pager);
  };

  return (
    <>
      <VehicleDataListItem
        title={t('vehicle_licence_plate')}
        value={vehicle.licencePlate.toUpperCase()}
        highlighted={false}
        showEditIcon
        showReadMore={false}
        onTap={editPlate}
        testID="vehicle-plate-row"
      />
      <View style={styles.divider} />
      <VehicleDataListItem
        title={t('vehicleChangeNameDialog_input')}
        value={vehicle.description ?? ''}
        highlighted={false}
        showEditIcon
        showReadMore={false}
        onTap={editName}
        testID="vehicle-name-row"
      />
      {count > 1 && index > 0 ? (
        <>
          <View style={styles.divider} />
          <VehicleDataListItem
            title={t('vehicle_default_title')}
            value={t(vehicle.defaultVehicle ? 'common_yes' : 'common_no')}
            highlighted={false}
            showEditIcon
            showReadMore={false}
            onTap={vehicle.defaultVehicle ? undefined : editDefault}
            testID="vehicle-default-row"
          />
        </>
      ) : null}
    </>
  );
}

export function InterimVehicleList() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const notifier = useNotifier(vehicleProvider);
  const complete = useWatch(vehicleProvider, (s) => s.vehicles);
  const toMigrate = useWatch(vehicleProvider, (s) => s.vehiclesToMigrate);
  const scroll = useRef<ScrollView>(null);
  // There are no pages to turn, so a request for any page scrolls to the top of the list. The ref
  // is read at the time of the call, which lets the object be made once, before the scroll view
  // exists; without a scroll view the call does nothing.
  const pager = useMemo<VehiclePagerController>(
    () => ({ animateToPage: () => scroll.current?.scrollTo({ y: 0, animated: true }) }),
    [],
  );

  const addVehicle = () => startAddVehicle(notifier, router);

  // Keep this order: putting migrating vehicles first would shift the indexes with which the edit
  // rows find their vehicle.
  const all = [...complete, ...toMigrate];
  // without vehicles the tab still waits for its own view
  if (all.length === 0)
    return <PageNotAvailable heading={t('tabBar_vehicle')} testID="VehiclePage-placeholder" />;

  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: Spacing.xLarge_40 }}
      testID="VehiclePage"
    >
      {all.map((vehicle, index) => {
        // With two complete vehicles and one to migrate, indexes 0 and 1 get the edit rows and
        // index 2 gets the row that opens the wizard.
        const migrate = index >= complete.length;
        // The plate is the React key, so it has to be unique across both lists together.
        return (
          <View
            key={vehicle.licencePlate}
            style={styles.card}
            testID={`vehicle-page-${vehicle.licencePlate}`}
          >
            <QelAppBarVehicle
              title={nameOf(vehicle)}
              pageIndex={index}
              titleInBar
              isVehicleTab
              isToBeMigrated={migrate}
              onLeadingPressed={addVehicle}
              onClose={() => router.popToRoot()}
            />
            {migrate ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => startCompletingVehicle(notifier, router, vehicle)}
                testID="vehicle-complete-row"
              >
                <VehicleDetailListItem
                  label={t('vehicle_licence_plate')}
                  value={vehicle.licencePlate.toUpperCase()}
                />
              </Pressable>
            ) : (
              <CompleteVehicleRows index={index} vehicle={vehicle} pager={pager} />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The card hides its overflow so that the header bar is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelGraphics.black[5] },
  card: {
    marginHorizontal: Spacing.small_16,
    marginTop: Spacing.small_16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ToolkitColors.white,
  },
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
});
