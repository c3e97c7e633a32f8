/*
 * Lists the makes held by vehicleProvider and passes search text and the chosen make back to it.
 * The page keeps no state of its own: the notifier carries the selection, which the model page
 * then reads. Choosing stores the make first and then pushes the next route, while going back
 * clears what the wizard has gathered.
 */
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { StateEnum } from '../../../model/state_enum';
import { useRouter } from '../../../routes/router_provider';
import { VehicleSelectModelRoute } from '../../../routes/vehicles_routes';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { WizardHeading, WizardListStep, WizardRow } from './wizard_list_step';

/** The wizard's first step: every make of the EV model database, searchable. */
export function VehicleSelectBrandPage() {
  const t = useTranslate();
  const router = useRouter();
  const notifier = useNotifier(vehicleProvider);
  const loading = useWatch(vehicleProvider, (s) => s.stateEnum === StateEnum.loading);
  // The brandName of an entry serves as row key, test id and selection argument, so two makes of
  // the same name could not be told apart.
  const brands = useWatch(vehicleProvider, (s) => s.vehicleBrandsList);
  // Name and plate feed the heading line, which appears only when both are filled; with just one
  // of them there is no heading.
  const name = useWatch(vehicleProvider, (s) => s.selectedVehicleCustomName);
  const plate = useWatch(vehicleProvider, (s) => s.selectedVehicleLicensePlate);

  const back = () => {
    // Leaving from here ends the wizard, so its state is reset before the page goes; the back
    // buttons of the model and version pages only pop.
    notifier.resetVehicleAddState();
    router.maybePop();
  };
  const choose = (brandName: string) => {
    notifier.selectVehicleBrand(brandName);
    // The push returns a promise, and the catch logs its failure instead of leaving an unhandled
    // rejection.
    router.push(new VehicleSelectModelRoute()).catch(logger.failed('The model step failed'));
  };

  return (
    <WizardListStep
      title={t('vehicle_brand_select')}
      onLeadingPressed={back}
      searchHint={t('vehicle_brand_search')}
      onSearch={(text) => notifier.searchVehicleBrand(text)}
      heading={
        name && plate ? <WizardHeading text={`${name} - ${plate}`} testID="wizard-migrate-line" /> : null
      }
      loading={loading}
      spinnerBelowSearch
      items={brands}
      keyOf={(brand) => brand.brandName}
      renderItem={({ item }) => (
        <WizardRow
          title={item.brandName}
          onPress={() => choose(item.brandName)}
          testID={`wizard-brand-${item.brandName}`}
        />
      )}
      testID="VehicleSelectBrandPage"
    />
  );
}
