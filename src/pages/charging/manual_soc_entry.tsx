/*
 * Connects the smart charging state to the ManualSocWidget of the widgets folder, not the one of
 * that name beside this component. The level goes down as a prop, and the promise of the save goes
 * back through onSave.
 */
import { useNotifier, useWatch } from '../../core/provider_scope';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { ManualSocWidget } from '../../widgets/manual_soc_widget';

/** The linked vehicle's default start level from the held settings; a save sends an edited copy. */
export function ManualSocEntry(props: { vehicle: Vehicle; title: string; hideHighlight: boolean }) {
  const smartCharging = useNotifier(smartChargingProvider);
  const settings = useWatch(smartChargingProvider, (state) => state.jedlixChargingSettings);
  // Without settings there is neither a level to show nor a record to copy.
  if (!settings) return null;
  return (
    <ManualSocWidget
      title={props.title}
      level={settings.defaultStartBatteryLevel}
      hideHighlight={props.hideHighlight}
      onSave={(level) =>
        smartCharging.updateChargeSettings(
          { ...settings, defaultStartBatteryLevel: level },
          props.vehicle.licencePlate,
        )
      }
    />
  );
}
