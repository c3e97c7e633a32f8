/*
 * Shows the vehicle selected in the map filter and leads to the page where it is chosen. The row
 * only reads the filter; the choice is stored by the page behind the route, and this row draws it
 * anew when the filter is published. vehicleSummary makes the subtitle out of the vehicle's
 * description and its connector names.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { VehicleEvDatabaseTexts } from '../../../helpers/map/vehicle_connector_names';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { useTranslate } from '../../../core/localization';
import { SelectVehicleRoute } from '../../../routes/map_routes';
import { useRouter } from '../../../routes/router_provider';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { useFilter } from './use_filter';

/** The vehicle's name and, after " - ", the connector types it can use. */
export function vehicleSummary(vehicle: Vehicle): string {
  // Both parts may be missing and the dash stays: a description "Family car" without a database
  // row gives "Family car - ", and a row without a description gives a text that starts with " -
  // ".
  const row = vehicle.vehicleEvDatabase;
  const types = row ? VehicleEvDatabaseTexts.returnSupportedConnectorsDisplayName(row) : '';
  return `${vehicle.description ?? ''} - ${types}`;
}

/** The row to the vehicle choice; a guest gets the sign-in sheet from the route's guard. */
export function VehicleSection() {
  const t = useTranslate();
  const router = useRouter();
  const [filter] = useFilter();
  const vehicle = filter.selectedVehicle;
  // The hint stands in while no vehicle is selected. The same text ends the accessibility label,
  // so a screen reader hears the current choice along with the header.
  const subtitle = vehicle ? vehicleSummary(vehicle) : t('filterPage_vehicleSectionHint');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('filterPage_vehicleSectionHeader')}, ${subtitle}`}
      onPress={() => {
        // push returns a promise that the press handler does not wait for; the catch keeps a
        // failed navigation from becoming an unhandled rejection.
        router.push(new SelectVehicleRoute()).catch(logger.failed('The vehicle choice failed'));
      }}
      style={styles.row}
      testID="filter-vehicle-row"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{t('filterPage_vehicleSectionHeader')}</Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[60]} height={20} />
    </Pressable>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.small_16,
  },
  texts: { flex: 1, gap: Spacing.teeny_2 },
  title: { ...text.titleSmall, color: QelGraphics.black[80] },
  subtitle: { ...text.bodyMedium, color: QelGraphics.black[60] },
});
