/*
 * Renders the rename sheet with a field controlled by the shared vehicle state instead of local
 * state. Each edit goes to the notifier, comes back through the watched working name, and is
 * compared with the vehicle's stored description on save. Whoever opens the sheet has to set the
 * working name first, because nothing here fills it from the vehicle.
 */
import { StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../../helpers/spacing';
import { isNewName, vehicleNameMaxLength } from '../../../helpers/vehicles/vehicle_edit_rules';
import type { VehicleEvDatabase } from '../../../model/vehicles/vehicle_ev_database';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { ActionButtonStyle } from '../../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../../widgets/buttons/qel_action_button';
import { CountedTextField } from '../../../widgets/fields/counted_text_field';
import { usePop } from '../../../widgets/overlay/overlay_route';
import { QelTheme } from '../../../widgets/qel_theme';
import { EditSheetFrame } from '../../../widgets/sheets/edit_sheet_frame';

/** The model's make and name, as far as the row has them: the name field's hint. */
function modelHint(row: VehicleEvDatabase | null): string {
  // Missing and empty parts are dropped before the join, so a make without a model gives just the
  // make with no trailing space, and a null row gives an empty hint.
  return [row?.vehicleMake, row?.vehicleModel].filter((part) => part).join(' ');
}

/**
 * Renames the vehicle at `index` of the complete vehicles. The typed name is the working name of
 * the vehicle state; an unchanged name sends nothing.
 */
export function VehicleChangeNameDialog(props: { index: number }) {
  const t = useTranslate();
  const vehicles = useNotifier(vehicleProvider);
  // Undefined when the list has no vehicle at this index: the hint is then empty and Save only
  // closes the sheet.
  const vehicle = useWatch(vehicleProvider, (s) => s.vehicles[props.index]);
  const name = useWatch(vehicleProvider, (s) => s.selectedVehicleCustomName);
  const pop = usePop();

  const save = () => {
    // The comparison is with the stored description, which typing does not touch, so editing a
    // name and then restoring it counts as unchanged.
    if (vehicle && isNewName(vehicle.description, name)) {
      vehicles.setVehicleNameInList(name, props.index).catch(logger.failed('The rename failed'));
    }
    // Runs in both cases and does not wait for the request, so the sheet is already closing when a
    // failed rename reaches the logger.
    pop();
  };

  return (
    <EditSheetFrame clearOfKeyboard testID="vehicle-change-name-dialog">
      <Text accessibilityRole="header" style={styles.title}>
        {t('vehicleChangeNameDialog_title')}
      </Text>
      {SpacingValues.vertical(Spacing.normal_25)}
      <CountedTextField
        label={t('vehicleChangeNameDialog_input')}
        hint={modelHint(vehicle?.vehicleEvDatabase ?? null)}
        value={name}
        onChangeText={(text) => vehicles.setVehicleName(text.slice(0, vehicleNameMaxLength))}
        maxLength={vehicleNameMaxLength}
        keyboard={{
          keyboardType: 'default',
          autoCapitalize: 'sentences',
          autoCorrect: false,
          autoComplete: 'off',
        }}
        testID="vehicle-name-field"
      />
      {SpacingValues.vertical(Spacing.small_16)}
      <Text style={styles.body}>{t('vehicleChangeNameDialog_content')}</Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <QelActionButton
        text={t('common_save')}
        onPressed={save}
        enabled={name.length > 0}
        isLoading={false}
        style={ActionButtonStyle.normal}
        hasPadding={false}
        testID="vehicle-name-save"
      />
    </EditSheetFrame>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  title: { ...text.titleMedium, color: QelGraphics.black[80] },
  body: { ...text.bodyLarge, color: QelGraphics.black[80] },
});
