/*
 * Lists the models of the make chosen before and decides which page follows. A tap records the
 * model in vehicleProvider, and the version too when there is just one, before the route is
 * pushed. Search text also goes to the notifier, and the page draws whatever list it holds.
 */
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { StateEnum } from '../../../model/state_enum';
import type { VehicleModel } from '../../../model/vehicles/vehicle_model';
import { useRouter } from '../../../routes/router_provider';
import { VehicleSelectModelDetailRoute, VehicleSelectVersionRoute } from '../../../routes/vehicles_routes';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { versionSummary, WizardHeading, WizardListStep, WizardRow } from './wizard_list_step';

/** The wizard's second step: the chosen make's models; a model of one version skips the version step. */
export function VehicleSelectModelPage() {
  const t = useTranslate();
  const router = useRouter();
  const notifier = useNotifier(vehicleProvider);
  const loading = useWatch(vehicleProvider, (s) => s.stateEnum === StateEnum.loading);
  const models = useWatch(vehicleProvider, (s) => s.selectedVehicleModelList);
  const brandName = useWatch(vehicleProvider, (s) => s.selectedBrandName);

  const choose = (model: VehicleModel) => {
    // The model is selected before the version, and both before the push, so the following page
    // finds the selection in place.
    notifier.selectVehicleModel(model.modelName);
    // Set only for exactly one version. With 1 version its id is selected and the detail page
    // follows; with 3 versions, or none, this is undefined and the version page follows.
    const only = model.versions.length === 1 ? model.versions[0] : undefined;
    if (only) notifier.selectVehicleVersion(only.id);
    // When the version page is skipped it never enters the stack, so back from the detail page
    // returns to this list.
    const next = only ? new VehicleSelectModelDetailRoute() : new VehicleSelectVersionRoute();
    router.push(next).catch(logger.failed('The next wizard step failed'));
  };

  // The row shows a version summary in the single-version case alone, the same condition that
  // skips the version page; with more versions there is no one summary to show.
  return (
    <WizardListStep
      title={t('vehicle_select_model')}
      onLeadingPressed={() => router.maybePop()}
      onClose={() => router.popToRoot()}
      searchHint={t('vehicle_select_model_search')}
      onSearch={(text) => notifier.searchVehicleModel(text)}
      heading={<WizardHeading text={brandName} testID="wizard-heading" />}
      loading={loading}
      items={models}
      keyOf={(model) => model.modelName}
      renderItem={({ item }) => (
        <WizardRow
          title={item.modelName}
          summary={item.versions.length === 1 ? versionSummary(item.versions[0]!) : undefined}
          onPress={() => choose(item)}
          testID={`wizard-model-${item.modelName}`}
        />
      )}
      testID="VehicleSelectModelPage"
    />
  );
}
