/*
 * Lists the versions of the chosen model and records the tapped one in vehicleProvider before
 * opening the detail page. The model page leads here unless the model has exactly one version.
 * Like the two lists before it, the page keeps no state and leaves searching to the notifier.
 */
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { StateEnum } from '../../../model/state_enum';
import { useRouter } from '../../../routes/router_provider';
import { VehicleSelectModelDetailRoute } from '../../../routes/vehicles_routes';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { versionSummary, WizardHeading, WizardListStep, WizardRow } from './wizard_list_step';

/** The wizard's third step: the chosen model's versions. */
export function VehicleSelectVersionPage() {
  const t = useTranslate();
  const router = useRouter();
  const notifier = useNotifier(vehicleProvider);
  const loading = useWatch(vehicleProvider, (s) => s.stateEnum === StateEnum.loading);
  // Rows are keyed and selected by id, not by name, so versions that share a title remain
  // distinct.
  const versions = useWatch(vehicleProvider, (s) => s.selectedVehicleVersionList);
  const brandName = useWatch(vehicleProvider, (s) => s.selectedBrandName);
  const modelName = useWatch(vehicleProvider, (s) => s.selectedModelName);

  const choose = (id: string) => {
    // Goes before the push because the detail page draws nothing without a selected row.
    notifier.selectVehicleVersion(id);
    router.push(new VehicleSelectModelDetailRoute()).catch(logger.failed('The model data step failed'));
  };

  // A version with an empty name takes the model's name as its row title; the || matters here,
  // since ?? would let an empty string through. Back returns to the page below, while close drops
  // the whole wizard stack down to the root.
  return (
    <WizardListStep
      title={t('vehicle_select_version')}
      onLeadingPressed={() => router.maybePop()}
      onClose={() => router.popToRoot()}
      searchHint={t('vehicle_select_version_search')}
      onSearch={(text) => notifier.searchVehicleVersion(text)}
      heading={<WizardHeading text={`${brandName} ${modelName}`} testID="wizard-heading" />}
      loading={loading}
      items={versions}
      keyOf={(version) => version.id}
      renderItem={({ item }) => (
        <WizardRow
          title={item.versionName || item.modelName}
          summary={versionSummary(item)}
          onPress={() => choose(item.id)}
          testID={`wizard-version-${item.id}`}
        />
      )}
      testID="VehicleSelectVersionPage"
    />
  );
}
