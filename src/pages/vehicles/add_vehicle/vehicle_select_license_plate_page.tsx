/*
 * Edits the licence plate in local state and hands it to vehicleProvider only when the driver
 * moves on. Each render checks the text against the minimum length and the vehicles in the
 * provider; the result enables the button and picks the text under the field. The module also
 * exports the base styles that the name and default pages build on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { leadingLettersAndDigits, plateMaxLength } from '../../../helpers/vehicles/vehicle_edit_rules';
import { QelGraphics } from '../../../helpers/qel_graphics';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { useRouter } from '../../../routes/router_provider';
import { VehicleSelectNameRoute } from '../../../routes/vehicles_routes';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { CountedTextField } from '../../../widgets/fields/counted_text_field';
import { QelTheme } from '../../../widgets/qel_theme';
import { VehicleContentWidget } from '../widgets/vehicle_content_widget';
import { stepTitle, wizardPlateMinLength } from './wizard_texts';

/** Whether a complete vehicle has the plate (case ignored); vehicles still to migrate do not count. */
export const plateTaken = (plate: string, vehicles: readonly Vehicle[]): boolean =>
  vehicles.some((vehicle) => vehicle.licencePlate.toUpperCase() === plate.toUpperCase());

/** The plate may be taken: four characters at least, and no complete vehicle has it. */
export const isPlateValid = (plate: string, vehicles: readonly Vehicle[]): boolean =>
  plate.length >= wizardPlateMinLength && !plateTaken(plate, vehicles);

/** The wizard's fifth step: the licence plate, read-only while completing a vehicle to migrate. */
export function VehicleSelectLicensePlatePage() {
  const t = useTranslate();
  const router = useRouter();
  const notifier = useNotifier(vehicleProvider);
  const row = useWatch(vehicleProvider, (s) => s.selectedEvVehicle);
  const name = useWatch(vehicleProvider, (s) => s.selectedVehicleCustomName);
  const migrating = useWatch(vehicleProvider, (s) => s.selectedVehicleIsToBeMigrated);
  // Watched rather than read once, so a change in the list while the page is open checks the typed
  // plate again.
  const vehicles = useWatch(vehicleProvider, (s) => s.vehicles);
  // the step's own text: kept while the step is on the stack, so coming back shows it as left
  const [plate, setPlate] = useState(() => notifier.state.selectedVehicleLicensePlate.toUpperCase());
  // Has to stay below the hooks: returning earlier would change their number between renders,
  // which React does not allow.
  if (!row) return null;

  // Kept apart from valid because a short plate and a taken one look different. A plate under the
  // minimum length that nobody has only disables the button, while a taken one also turns the text
  // red and changes its wording. Case does not matter: "ab123" clashes with a stored "AB123".
  const taken = plateTaken(plate, vehicles);
  const valid = isPlateValid(plate, vehicles);

  const next = () => {
    // Stored before the push so that the plate is already in the shared state when the name page
    // opens. Going back without pressing the button leaves the notifier's plate as it was.
    notifier.setVehiclePlateNumber(plate);
    router.push(new VehicleSelectNameRoute()).catch(logger.failed('The name step failed'));
  };

  return (
    <VehicleContentWidget
      title={stepTitle(row, name)}
      imageUrl={row.images[0] ?? ''}
      buttonText={t('vehicle_next')}
      onButtonPressed={next}
      isButtonEnabled={valid}
    >
      <View style={styles.content}>
        <Text style={styles.heading}>{t('vehicle_set_license_plate_number')}</Text>
        <CountedTextField
          label={t('vehicle_set_license_plate_number_hint')}
          hint="QEL123"
          value={plate}
          onChangeText={(text) => setPlate(leadingLettersAndDigits(text).slice(0, plateMaxLength))}
          maxLength={plateMaxLength}
          editable={!migrating}
          keyboard={{
            keyboardType: 'default',
            autoCapitalize: 'characters',
            autoCorrect: false,
            autoComplete: 'off',
          }}
          testID="wizard-plate-field"
        />
        <Text style={[styles.info, taken ? styles.taken : null]} testID="wizard-plate-info">
          {t(taken ? 'vehicle_added_exist_already' : 'vehicle_set_license_plate_number_info')}
        </Text>
      </View>
    </VehicleContentWidget>
  );
}

const text = QelTheme.qelTextTheme;

/**
 * Also used by the name and default pages, so a change to content, heading or info shows up on
 * those steps too.
 */
export const wizardStepStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 16 },
  heading: { ...text.titleMedium, color: QelGraphics.black.main },
  info: { ...text.bodyMedium, color: QelGraphics.black[60] },
});

const styles = StyleSheet.create({
  ...wizardStepStyles,
  taken: { color: QelGraphics.red },
});
