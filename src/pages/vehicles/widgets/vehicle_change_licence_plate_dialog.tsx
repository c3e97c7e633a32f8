/*
 * Lets the user retype a vehicle's plate, checks it on every change and writes it to the vehicle
 * list on save. The text being edited lives in the vehicle notifier, not in the sheet: a keystroke
 * goes to the notifier, and the watched value comes back to feed both the field and the check. It
 * must therefore be set before the sheet opens, or the field starts with whatever was there last.
 * If the vehicle has autocharge on, saving a new plate first passes through a confirmation.
 */
import { StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { showDialog } from '../../../core/navigator_key';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../../helpers/spacing';
import {
  checkPlate,
  leadingLettersAndDigits,
  plateMaxLength,
} from '../../../helpers/vehicles/vehicle_edit_rules';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { ActionButtonStyle } from '../../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../../widgets/buttons/qel_action_button';
import { ConfirmationDialog } from '../../../widgets/dialogs/confirmation_dialog';
import { CountedTextField } from '../../../widgets/fields/counted_text_field';
import { usePop } from '../../../widgets/overlay/overlay_route';
import { QelTheme } from '../../../widgets/qel_theme';
import { EditSheetFrame } from '../../../widgets/sheets/edit_sheet_frame';

/** Asks before a plate change that switches autocharge off; answers whether to go on. */
async function confirmAutochargeOff(vehicle: Vehicle, t: ReturnType<typeof useTranslate>): Promise<boolean> {
  // Only the confirm button answers with true from here; any other way of closing the dialog has
  // to come back as something else.
  const answer = await showDialog<boolean>((close) => (
    <ConfirmationDialog
      title={t('vehicleChangeLicencePlateDialog_licence_plate_autocharge_disable_title')}
      subtitle={vehicle.description ?? ''}
      body={t('vehicleChangeLicencePlateDialog_licence_plate_autocharge_disable_body')}
      confirmText={t('common_deactivate')}
      cancelText={t('common_cancel')}
      stackedButtons={false}
      onConfirm={() => close(true)}
    />
  ));
  // The strict comparison turns an answer that is not true, such as undefined, into a no, so the
  // plate is never changed without a clear yes.
  return answer === true;
}

/**
 * Changes the plate of the vehicle at `index` of the complete vehicles. The typed plate is the
 * working plate of the vehicle state, kept in upper case; only letters and digits can be typed.
 */
export function VehicleChangeLicencePlateDialog(props: { index: number }) {
  const t = useTranslate();
  const vehicles = useNotifier(vehicleProvider);
  const list = useWatch(vehicleProvider, (s) => s.vehicles);
  const plate = useWatch(vehicleProvider, (s) => s.selectedVehicleLicensePlate);
  const pop = usePop();
  // Undefined when the index lies outside the list, for example after the list has shrunk; the
  // check below and save both allow for that.
  const vehicle = list[props.index];
  // Gets the vehicle's own plate as well as the whole list, so that a match with itself can be
  // told apart from one held by another vehicle. The result drives both the red notice and the
  // save button.
  const check = checkPlate(plate, vehicle?.licencePlate ?? '', list);

  const save = async () => {
    // An unchanged plate skips the question and the write, and the sheet simply closes. The
    // working plate is stored in upper case, so retyping AB123 as ab123 counts as unchanged.
    if (vehicle && vehicle.licencePlate !== plate) {
      // The question appears only when autocharge is on; otherwise the left side is already true
      // and nothing is awaited.
      const goOn = !vehicle.autoChargeEnabled || (await confirmAutochargeOff(vehicle, t));
      if (goOn) {
        // Read before the plate call, so the country written below is the one chosen at this
        // moment, whatever that call does to the state.
        const { selectedVehicleCountry } = vehicles.state;
        // Not awaited: the sheet closes without waiting for the result, and a failure goes to the
        // logger instead of the user.
        vehicles
          .setVehiclePlateNumberInList(plate, props.index)
          .catch(logger.failed('The plate change failed'));
        vehicles.setVehicleCountryInList(selectedVehicleCountry, props.index);
      }
    }
    // Reached on every path that does not throw, so declining the autocharge question also closes
    // this sheet, with the list untouched.
    pop();
  };

  return (
    <EditSheetFrame clearOfKeyboard testID="vehicle-change-plate-dialog">
      <Text accessibilityRole="header" style={styles.title}>
        {t('vehicleChangeLicencePlateDialog_title')}
      </Text>
      {SpacingValues.vertical(Spacing.normal_25)}
      <CountedTextField
        label={t('vehicleChangeLicencePlateDialog_licence_plate')}
        hint="QEL123"
        value={plate.toUpperCase()}
        onChangeText={(text) =>
          vehicles.setVehiclePlateNumber(leadingLettersAndDigits(text).slice(0, plateMaxLength))
        }
        maxLength={plateMaxLength}
        keyboard={{
          keyboardType: 'default',
          autoCapitalize: 'characters',
          autoCorrect: false,
          autoComplete: 'off',
        }}
        testID="vehicle-plate-field"
      />
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text
        style={[styles.info, check.takenByAnother ? styles.taken : null]}
        accessibilityLiveRegion="polite"
        testID="vehicle-plate-info"
      >
        {t(check.takenByAnother ? 'vehicle_added_exist_already' : 'vehicle_set_license_plate_number_info')}
      </Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <QelActionButton
        text={t('common_save')}
        onPressed={() => void save().catch(logger.failed('The plate sheet failed'))}
        enabled={check.canSave}
        isLoading={false}
        style={ActionButtonStyle.normal}
        hasPadding={false}
        testID="vehicle-plate-save"
      />
    </EditSheetFrame>
  );
}

const text = QelTheme.qelTextTheme;

/**
 * In the notice, taken follows info in the style array, so its red replaces the grey.
 */
const styles = StyleSheet.create({
  title: { ...text.titleMedium, color: QelGraphics.black[80] },
  info: { ...text.bodyMedium, color: QelGraphics.black[80], alignSelf: 'stretch' },
  taken: { color: QelGraphics.red },
});
