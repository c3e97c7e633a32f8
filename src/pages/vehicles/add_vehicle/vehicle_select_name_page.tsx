/*
 * Edits the vehicle's name directly in vehicleProvider, so the title above the field follows each
 * keystroke. Focus and blur handlers swap the offered model name for an empty field and back. The
 * button then either opens the default step or saves at once, depending on whether the provider
 * already holds vehicles.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { useRouter } from '../../../routes/router_provider';
import { VehicleSelectDefaultRoute } from '../../../routes/vehicles_routes';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { CountedTextField } from '../../../widgets/fields/counted_text_field';
import { VehicleContentWidget } from '../widgets/vehicle_content_widget';
import { wizardStepStyles } from './vehicle_select_license_plate_page';
import { useWizardSave } from './use_wizard_save';
import { makeAndModel, nameMaxLength, shortDefaultName, stepTitle } from './wizard_texts';

/**
 * The wizard's sixth step: the vehicle's name. Tapping into the offered model name empties it for
 * the driver's own; leaving the field empty puts the (short) model name back. A driver without a
 * complete vehicle saves from here.
 */
export function VehicleSelectNamePage() {
  const t = useTranslate();
  const router = useRouter();
  const notifier = useNotifier(vehicleProvider);
  const save = useWizardSave();
  const row = useWatch(vehicleProvider, (s) => s.selectedEvVehicle);
  const name = useWatch(vehicleProvider, (s) => s.selectedVehicleCustomName);
  // Selects a boolean rather than the list, because only whether there are vehicles matters to the
  // button.
  const hasVehicles = useWatch(vehicleProvider, (s) => s.vehicles.length > 0);
  // Placed below the hooks, whose order must not vary between renders, and above makeAndModel,
  // which needs a row.
  if (!row) return null;
  // Serves both as the field's hint and as the value that marks the name as still the offered one.
  const full = makeAndModel(row);

  const next = () => {
    if (hasVehicles) {
      router.push(new VehicleSelectDefaultRoute()).catch(logger.failed('The default step failed'));
    } else {
      // Without other vehicles there is no default to choose between, so the last step is left out
      // and the save starts from here.
      save();
    }
  };

  return (
    <VehicleContentWidget
      title={stepTitle(row, name)}
      imageUrl={row.images[0] ?? ''}
      buttonText={t('vehicle_next')}
      onButtonPressed={next}
      isButtonEnabled={name !== ''}
    >
      <View style={styles.content}>
        <Text style={styles.heading}>{t('vehicle_set_name')}</Text>
        <CountedTextField
          label={t('vehicle_name')}
          hint={full}
          value={name}
          onChangeText={(text) => notifier.setVehicleName(text.slice(0, nameMaxLength))}
          maxLength={nameMaxLength}
          onFocus={() => {
            // Reads the notifier's current name, not the one captured at render. Only an exact
            // match with the full model name is emptied, so a name of the driver's own stays when
            // the field is tapped again.
            if (notifier.state.selectedVehicleCustomName === full) notifier.setVehicleName('');
          }}
          onBlur={() => {
            // Counterpart of the focus handler. The button is disabled while the name is empty,
            // and filling in the default on blur enables it again. The name is shortened because
            // setting it here bypasses the cut to nameMaxLength that typed text goes through.
            if (notifier.state.selectedVehicleCustomName === '')
              notifier.setVehicleName(shortDefaultName(row));
          }}
          keyboard={{
            keyboardType: 'default',
            autoCapitalize: 'sentences',
            autoCorrect: false,
            autoComplete: 'off',
          }}
          testID="wizard-name-field"
        />
        <Text style={styles.info}>{t('vehicle_name_info')}</Text>
      </View>
    </VehicleContentWidget>
  );
}

/**
 * Nothing is added here, so the look of this page changes with the shared styles.
 */
const styles = StyleSheet.create(wizardStepStyles);
