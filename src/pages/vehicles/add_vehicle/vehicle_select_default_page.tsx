/*
 * Shows a switch for the default flag above a button that stores the vehicle. Flipping the switch
 * writes straight to vehicleProvider, and the watched value comes back as the switch's position.
 * The save takes no arguments, so whatever is to be stored has to be in the notifier before the
 * button is pressed.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { StateEnum } from '../../../model/state_enum';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { QelTheme } from '../../../widgets/qel_theme';
import { VehicleContentWidget } from '../widgets/vehicle_content_widget';
import { wizardStepStyles } from './vehicle_select_license_plate_page';
import { useWizardSave } from './use_wizard_save';
import { stepTitle } from './wizard_texts';

/** The wizard's last step: whether the new vehicle becomes the default one; the save. */
export function VehicleSelectDefaultPage() {
  const t = useTranslate();
  const notifier = useNotifier(vehicleProvider);
  const save = useWizardSave();
  const row = useWatch(vehicleProvider, (s) => s.selectedEvVehicle);
  const name = useWatch(vehicleProvider, (s) => s.selectedVehicleCustomName);
  const isDefault = useWatch(vehicleProvider, (s) => s.selectedVehicleDefault);
  // The button is enabled for success alone; loading and every other state value disable it.
  const idle = useWatch(vehicleProvider, (s) => s.stateEnum === StateEnum.success);
  // Comes after all the hooks, since React needs the same hooks in the same order on every render.
  // Without a selected row there is no title or picture to build, so nothing is drawn.
  if (!row) return null;

  // The Switch is controlled: it shows isDefault and moves for good only once setVehicleDefault
  // has changed the state. Its activeThumbColor is passed through a spread object because a
  // directly written prop would have to be declared in the Switch's prop types.
  return (
    <VehicleContentWidget
      title={stepTitle(row, name)}
      imageUrl={row.images[0] ?? ''}
      buttonText={t('vehicle_next')}
      onButtonPressed={save}
      isButtonEnabled={idle}
    >
      <View style={styles.content}>
        <Text style={styles.info}>{t('vehicle_default_info_question')}</Text>
        <View style={styles.switchRow}>
          <Text style={styles.label}>{t('vehicle_default_title')}</Text>
          <Switch
            value={isDefault}
            onValueChange={(value) => notifier.setVehicleDefault(value)}
            trackColor={{ false: QelGraphics.black[20], true: QelGraphics.blue.main }}
            thumbColor={ToolkitColors.white}
            // the web build's switch has a thumb colour of its own for "on"
            {...{ activeThumbColor: ToolkitColors.white }}
            accessibilityRole="switch"
            accessibilityLabel={t('vehicle_default_title')}
            testID="wizard-default-switch"
          />
        </View>
        <View style={styles.divider} />
      </View>
    </VehicleContentWidget>
  );
}

/**
 * Takes content and info from the plate page's shared styles; the entries below the spread are
 * this page's own.
 */
const styles = StyleSheet.create({
  ...wizardStepStyles,
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.black.main, flex: 1 },
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
});
