import { StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useNotifier } from '../../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../../helpers/spacing';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { usePop } from '../../../widgets/overlay/overlay_route';
import { QelTheme } from '../../../widgets/qel_theme';
import { EditSheetFrame } from '../../../widgets/sheets/edit_sheet_frame';
import type { VehiclePagerController } from './vehicle_pager_controller';

/** How long the pager takes back to the first page, where the new default now stands. */
export const backToFirstPageMs = 300;

/**
 * Makes the vehicle with `licencePlate` the default one. Any move of the switch starts the change
 * and a reload, brings the pager back to the first page and closes the sheet.
 */
export function DefaultVehicleDialog(props: {
  vehicle: Vehicle;
  licencePlate: string;
  pager: VehiclePagerController;
}) {
  const t = useTranslate();
  const vehicles = useNotifier(vehicleProvider);
  const pop = usePop();

  const onChange = () => {
    vehicles
      .changeDefaultVehicle(props.licencePlate)
      .catch(logger.failed('The default vehicle change failed'));
    vehicles.loadVehicles().catch(logger.failed('The vehicle reload failed'));
    props.pager.animateToPage(0, backToFirstPageMs);
    pop();
  };

  return (
    <EditSheetFrame clearOfKeyboard={false} testID="default-vehicle-dialog">
      <Text accessibilityRole="header" style={styles.title}>
        {t('defaultVehicleDialog_title')}
      </Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <View style={styles.row}>
        <Text style={styles.label}>{t('vehicle_default_title')}</Text>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={t('vehicle_default_title')}
          value={props.vehicle.defaultVehicle}
          onValueChange={onChange}
          trackColor={{ true: QelGraphics.blue.main, false: QelGraphics.black[20] }}
          thumbColor={ToolkitColors.white}
          // the web build's switch has a thumb colour of its own for "on"
          {...{ activeThumbColor: ToolkitColors.white }}
          testID="default-vehicle-switch"
        />
      </View>
      {SpacingValues.vertical(Spacing.small_16)}
      <View style={styles.line} />
      {SpacingValues.vertical(Spacing.small_16)}
      <Text style={styles.body}>{t('defaultVehicleDialog_content')}</Text>
    </EditSheetFrame>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  title: text.titleLarge,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...text.titleSmall, flex: 1 },
  // across the whole sheet, past the frame's side room
  line: { height: 1, marginHorizontal: -Spacing.normal_20, backgroundColor: QelGraphics.black[10] },
  body: text.bodyLarge,
});
