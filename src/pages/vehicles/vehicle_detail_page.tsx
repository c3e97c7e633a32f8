/*
 * Builds the detail page of a complete vehicle and the plainer page of one still to migrate, both
 * inside a start-page frame that receives the pager. The complete page draws from the vehicle it
 * is given, and adds the user's qualification, the payment status and the number of vehicles to
 * decide which rows appear. Its edit and autocharge handlers look the vehicle up again by page
 * index in the notifier, prepare the state the next screen works on and only then open it.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { showSnackBar } from '../../core/navigator_key';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { VehicleDetailTexts } from '../../helpers/vehicles/vehicle_detail_texts';
import { DirectPaymentStatusEnum } from '../../model/payment/direct_payment_status';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { AutochargeOnboardingStartRoute } from '../../routes/autocharge_routes';
import { useRouter } from '../../routes/router_provider';
import { SmartChargeRoute } from '../../routes/smart_charging_routes';
import { vehicleAutochargeOnboardingProvider } from '../../state/autocharge/vehicle_autocharge_onboarding_notifier';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { qelSnackBar } from '../../widgets/qel_snack_bar';
import { VehicleDataListItem } from '../../widgets/rows/vehicle_data_list_item';
import { VehicleDetailListItem } from '../../widgets/rows/vehicle_detail_list_item';
import {
  ChargeStateBanner,
  ChargeStateSummeryWidget,
  SmartChargingListItem,
} from './widgets/charge_state_displays';
import { openDefaultVehicleSheet, openLicencePlateSheet } from './widgets/open_vehicle_sheets';
import {
  VehicleContentStartPageMigrateVehicleWidget,
  VehicleContentStartPageWidget,
} from './widgets/vehicle_content_start_page_widget';
import type { VehiclePagerController } from './widgets/vehicle_pager_controller';

/**
 * For a complete vehicle the page index doubles as its index in the notifier's vehicles, so
 * complete vehicles have to come before the migrating ones among the pages.
 */
export interface VehiclePageProps {
  /** The vehicle's place among all pages. */
  readonly pageIndex: number;
  /**
   * The vehicle as last drawn; handlers that change data take the current one from the notifier.
   */
  readonly vehicle: Vehicle;
  /**
   * Handed on to the page frame, and on the complete page also to the sheet that changes the
   * default vehicle.
   */
  readonly pager: VehiclePagerController;
}

/** The name the user gave, else the plate. */
export const vehicleTitle = (vehicle: Vehicle): string => vehicle.description || vehicle.licencePlate;

const Divider = () => <View style={styles.divider} />;

/** A model row: label and value, no tap. */
function ModelRow(props: { title: string; value: string; testID: string }) {
  return (
    <VehicleDataListItem
      title={props.title}
      value={props.value}
      highlighted={false}
      showEditIcon={false}
      showReadMore={false}
      testID={props.testID}
    />
  );
}

/** A complete vehicle's page: its charge state when linked, smart charging, autocharge and its data. */
export function VehicleDetailPage(props: VehiclePageProps) {
  const t = useTranslate();
  const router = useRouter();
  const vehicles = useNotifier(vehicleProvider);
  const onboarding = useNotifier(vehicleAutochargeOnboardingProvider);
  const vehicleCount = useWatch(vehicleProvider, (s) => s.vehicles.length);
  // Without a loaded user this is false, so the smart-charging row stays away until the
  // qualification is known.
  const qualified = useWatch(userProvider, (s) => s.qelUser?.smchQualified ?? false);
  const paymentStatus = useWatch(directPaymentProvider, (s) => s.directPaymentStatus);
  const { pageIndex, vehicle, pager } = props;
  // May be missing. The page then has no model rows, no autocharge row and an empty image URL,
  // while the plate row remains.
  const model = vehicle.vehicleEvDatabase;
  const service = vehicle.jedlixVehicle;
  // A charge state counts only while the service reports the vehicle as connected; otherwise both
  // the summary and the banner are left out. A connected service whose state reads 'disconnected'
  // still gets the summary, but no banner.
  const chargeState = service?.isConnected ? service.chargeState : null;

  // Evaluated at each tap, so it gives undefined when the list has become shorter since the page
  // was drawn. Its callers then do nothing.
  const atIndex = () => vehicles.state.vehicles[pageIndex];

  // One vehicle at a time can use smart charging. The page opens when no vehicle is linked yet or
  // when this one is the first linked one found.
  const openSmartCharging = () => {
    // the link itself counts: a linked vehicle whose service record could not be read is still linked
    const linked = vehicles.state.vehicles.find((v) => v.jedlixVehicleId !== '');
    // Compared by plate, not by object, since the state may hold a newer object for the same
    // vehicle. If A is linked, a tap on B's page shows the notice with A's title.
    if (!linked || linked.licencePlate === vehicle.licencePlate) {
      // Passes a shallow copy: the route gets its own top-level fields, but nested objects such as
      // the model data are shared.
      router
        .push(new SmartChargeRoute({ vehicle: { ...vehicle }, initialTab: 0 }))
        .catch(logger.failed('The smart-charging page could not be opened'));
      return;
    }
    showSnackBar(qelSnackBar(t('only_one_sc_vehicle_info', [vehicleTitle(linked)])));
  };

  const openAutocharge = () => {
    const current = atIndex();
    if (!current) return;
    // The session has to be started with the current vehicle before the push, so the enrolment
    // page finds it when it opens.
    onboarding.startNewSessionStep0(current);
    router
      .push(new AutochargeOnboardingStartRoute())
      .catch(logger.failed('The autocharge enrolment could not be opened'));
  };

  const editPlate = () => {
    const current = atIndex();
    if (!current) return;
    // Fills the notifier before the sheet opens. The country is set only when the vehicle has one;
    // otherwise the earlier value stays.
    vehicles.setVehiclePlateNumber(current.licencePlate);
    if (current.country) vehicles.setVehicleCountry(current.country);
    openLicencePlateSheet(pageIndex);
  };

  const editDefault = () => {
    const current = atIndex();
    // The sheet gets the vehicle as drawn, the plate as it is now and the pager.
    if (current) openDefaultVehicleSheet(vehicle, current.licencePlate, pager);
  };

  const autochargeIcon = (
    <QelIcon asset="assets/icons/ic_autocharge.svg" color={QelGraphics.black.main} height={20} />
  );
  // Stays null, and so draws no row, in two cases: the model does not say whether it supports
  // autocharge, or it does support it but the payment status is something other than NONE.
  let autocharge: ReactNode = null;
  // The strict comparisons matter: a null or undefined flag must match neither branch, or an
  // unknown model would be shown as unsupported. The payment status plays no part for an
  // unsupported model.
  if (model?.fastchargeAutocharge === true && paymentStatus === DirectPaymentStatusEnum.NONE) {
    // Switches the look of the row. Activated shows the edit icon; not activated is highlighted
    // and shows the read-more mark instead. A tap leads to the enrolment either way.
    const on = vehicle.autoChargeEnabled;
    autocharge = (
      <VehicleDataListItem
        title={t('autocharge_title')}
        icon={autochargeIcon}
        value={t(on ? 'autocharge_activated' : 'autocharge_supported_not_activated')}
        highlighted={!on}
        showReadMore={!on}
        showEditIcon={on}
        onTap={openAutocharge}
        testID="vehicle-autocharge-row"
      />
    );
  } else if (model?.fastchargeAutocharge === false) {
    // Has no tap action, as there is nothing to enrol.
    autocharge = (
      <VehicleDataListItem
        title={t('autocharge_title')}
        icon={autochargeIcon}
        value={t('autocharge_not_supported')}
        highlighted={false}
        showReadMore={false}
        showEditIcon={false}
        testID="vehicle-autocharge-row"
      />
    );
  }

  // The entries are test id, label and value, in that order. The id also serves as the React key
  // of its row, so a new row needs an id of its own.
  const modelRows: [string, string, string][] = model
    ? [
        ['vehicle-model-row', t('vehicle_model'), VehicleDetailTexts.model(model)],
        ['vehicle-connector-row', t('vehicle_connector_type'), VehicleDetailTexts.connector(model)],
        [
          'vehicle-battery-row',
          t('vehicle_battery_size'),
          VehicleDetailTexts.battery(model, t('vehicle_battery_size_usable'), t('vehicle_battery_size_full')),
        ],
        ['vehicle-range-row', t('vehicle_real_range'), VehicleDetailTexts.range(model)],
        ['vehicle-speed-row', t('vehicle_max_chargespeed'), VehicleDetailTexts.chargeSpeed(model)],
      ]
    : [];

  // The default row needs a second complete vehicle and is left out on the first page. On a
  // vehicle that is already the default it shows yes and takes no tap, so the default moves by
  // choosing another vehicle, not by switching this one off.
  return (
    <VehicleContentStartPageWidget
      pageIndex={pageIndex}
      pager={pager}
      title={vehicleTitle(vehicle)}
      imageUrl={model?.images[0] ?? ''}
    >
      <View style={styles.gap} />
      {chargeState ? <ChargeStateSummeryWidget chargeState={chargeState} /> : null}
      {chargeState && chargeState.chargeState !== 'disconnected' ? (
        <ChargeStateBanner chargeState={chargeState} />
      ) : null}
      {qualified ? <SmartChargingListItem vehicle={vehicle} onTap={openSmartCharging} /> : null}
      {autocharge}
      <Divider />
      <VehicleDataListItem
        title={t('vehicle_licence_plate')}
        value={vehicle.licencePlate.toUpperCase()}
        highlighted={false}
        showEditIcon
        showReadMore={false}
        onTap={editPlate}
        testID="vehicle-plate-row"
      />
      <Divider />
      {vehicleCount > 1 && pageIndex > 0 ? (
        <>
          <VehicleDataListItem
            title={t('vehicle_default_title')}
            value={t(vehicle.defaultVehicle ? 'common_yes' : 'common_no')}
            highlighted={false}
            showEditIcon
            showReadMore={false}
            onTap={vehicle.defaultVehicle ? undefined : editDefault}
            testID="vehicle-default-row"
          />
          <Divider />
        </>
      ) : null}
      {modelRows.map(([id, title, value]) => (
        <Fragment key={id}>
          <ModelRow title={title} value={value} testID={id} />
          <Divider />
        </Fragment>
      ))}
    </VehicleContentStartPageWidget>
  );
}

/** The page of a vehicle still to migrate: its plate, and no model data yet. */
export function VehicleMigrateDetailPage(props: VehiclePageProps) {
  // Nothing on this page edits the vehicle: the plate row has no tap action here, unlike on the
  // complete page.
  const t = useTranslate();
  // Stands in the five model rows whatever the vehicle holds; their labels match those of the
  // complete page, which keeps the two pages alike.
  const unknown = 'N/A';
  return (
    <VehicleContentStartPageMigrateVehicleWidget
      pageIndex={props.pageIndex}
      pager={props.pager}
      title={vehicleTitle(props.vehicle)}
    >
      <VehicleDetailListItem
        label={t('vehicle_licence_plate')}
        value={props.vehicle.licencePlate.toUpperCase()}
        testID="vehicle-plate-row"
      />
      {(
        [
          'vehicle_model',
          'vehicle_connector_type',
          'vehicle_battery_size',
          'vehicle_real_range',
          'vehicle_max_chargespeed',
        ] as const
      ).map((key) => (
        <VehicleDetailListItem key={key} label={t(key)} value={unknown} />
      ))}
      <View style={styles.panelRoom} />
    </VehicleContentStartPageMigrateVehicleWidget>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
  // the last row scrolls clear of the bottom panel
  panelRoom: { height: 100 },
});
