/*
 * Lets the user pick the vehicle that the map filter follows, or drop that choice. The list comes
 * from the vehicle provider and the chosen mark from the filter provider, so the page has no
 * selection state of its own. A tap builds a new filter from the current one with chooseVehicle
 * and stores it through the notifier; the published result then comes back through useWatch and
 * moves the mark. The page stays open after a choice.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { VehicleEvDatabaseTexts } from '../../../helpers/map/vehicle_connector_names';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { StateEnum } from '../../../model/state_enum';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { useTranslate } from '../../../core/localization';
import { filterProvider } from '../../../state/map/filter_notifier';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { QelAppBar } from '../../../widgets/headers/qel_app_bar';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { chooseVehicle } from './filter_changes';

/**
 * Shared by the check icon and the empty circle, so a row keeps its height when its mark changes;
 * the circle's radius is half of it, 15.
 */
const markSize = 30;

/**
 * Draws one vehicle as a radio button. It decides nothing itself: the page says whether it is
 * chosen and what a press does, and the row only reports the press.
 */
function VehicleRow(props: { vehicle: Vehicle; chosen: boolean; onPress: () => void }) {
  const { vehicle } = props;
  const row = vehicle.vehicleEvDatabase;
  // The connector names come from the vehicle's database row. Without one the fixed text stands
  // in, both on the screen and in the label that a screen reader speaks.
  const connectors = row
    ? VehicleEvDatabaseTexts.returnSupportedConnectorsDisplayName(row)
    : 'Unknown Connectors';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${vehicle.description ?? ''}, ${connectors}`}
      accessibilityState={{ checked: props.chosen, disabled: row === null }}
      aria-checked={props.chosen}
      onPress={props.onPress}
      style={styles.row}
      testID={`vehicle-row-${vehicle.licencePlate}`}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {vehicle.description ?? ''}
        </Text>
        <Text style={styles.connectors} numberOfLines={1}>
          {connectors}
        </Text>
      </View>
      {props.chosen ? (
        <QelIcon
          asset="assets/icons/ic_checkmark_circle.svg"
          color={QelGraphics.blue.main}
          height={markSize}
        />
      ) : (
        <View style={styles.circle} />
      )}
    </Pressable>
  );
}

/** The user's vehicles; the one chosen decides the filter's connector types. */
export function SelectVehiclePage() {
  const t = useTranslate();
  const vehicles = useWatch(vehicleProvider);
  // The selector narrows the watch to the filter itself; both the chosen mark and each changed
  // filter below start from this value.
  const filter = useWatch(filterProvider, (s) => s.filter);
  const notifier = useNotifier(filterProvider);
  // Changes from the rows and from the reset link both go through here. A failed store is logged
  // and not thrown, so a press handler needs no handling of its own.
  const store = (next: typeof filter) => {
    notifier.updateFilter(next).catch(logger.failed('The filter could not be stored'));
  };
  // Rows are matched by licence plate and not by object, since the vehicle kept in the filter need
  // not be the same instance as the one in the list. With no vehicle selected this is undefined
  // and no row is marked.
  const chosenPlate = filter.selectedVehicle?.licencePlate;

  // Only the loading state shows the spinner; in any other state the list is drawn with the
  // vehicles at hand. The reset link is part of the list header, so it is there even when the list
  // is empty, and it scrolls away with the rows.
  return (
    <View style={styles.page} testID="SelectVehiclePage">
      <QelAppBar title={t('selectVehiclePage_title')} />
      <Text style={styles.subtitle}>{t('selectVehiclePage_subtitle')}</Text>
      {vehicles.stateEnum === StateEnum.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel={t('common_loading')}
            color={QelGraphics.blue.main}
            size="large"
          />
        </View>
      ) : (
        <FlatList
          data={vehicles.vehicles}
          keyExtractor={(vehicle) => vehicle.licencePlate}
          ListHeaderComponent={
            <View>
              <View style={styles.listHeader}>
                <Text style={styles.listTitle}>{t('selectVehiclePage_listTitle')}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('filterPage_reset')}
                  hitSlop={Spacing.small_12}
                  onPress={() => store(filter.clearSelectedVehicle())}
                  testID="vehicle-reset"
                >
                  <Text style={styles.reset}>{t('filterPage_reset')}</Text>
                </Pressable>
              </View>
              <View style={styles.divider} />
            </View>
          }
          renderItem={({ item }) => (
            <View>
              <VehicleRow
                vehicle={item}
                chosen={item.licencePlate === chosenPlate}
                onPress={() => {
                  // chooseVehicle may give back no filter for a vehicle; then nothing is stored
                  // and the present choice stays as it is.
                  const next = chooseVehicle(filter, item);
                  if (next) store(next);
                }}
              />
              <View style={styles.divider} />
            </View>
          )}
        />
      )}
    </View>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  subtitle: {
    ...text.bodyMedium,
    color: QelGraphics.black[60],
    paddingHorizontal: Spacing.normal_20,
    paddingTop: Spacing.xSmall_8,
    paddingBottom: Spacing.normal_20,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.small_12,
  },
  listTitle: { ...text.titleMedium, color: QelGraphics.black[80] },
  reset: { ...QelTheme.withWeight(text.titleSmall, 700), color: QelGraphics.blue.main },
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.small_16,
    gap: Spacing.small_12,
  },
  rowTexts: { flex: 1, gap: Spacing.teeny_2 },
  name: { ...text.titleSmall, color: QelGraphics.black[80] },
  connectors: { ...text.bodyMedium, color: QelGraphics.black[60] },
  circle: {
    width: markSize,
    height: markSize,
    borderRadius: markSize / 2,
    borderWidth: 2,
    borderColor: QelGraphics.black[20],
  },
});
