/*
 * Shows how far one vehicle has come towards smart charging and runs the actions that move it
 * forward or undo it. The vehicle given as a prop serves to find the current record in the vehicle
 * list, and the step flags worked out from that record decide which cards, notices and buttons
 * appear. Subscribing and deleting go through a dialog first, while the maker log-in goes through
 * a terms page. The vehicle notifier's state enum is the shared busy signal: while it says
 * loading, the buttons are disabled and a spinner covers the tab.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { showDialog } from '../../core/navigator_key';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { useRouter } from '../../routes/router_provider';
import { TermsAndConditionsOemRoute } from '../../routes/smart_charging_routes';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelAppBarCommon } from '../../widgets/headers/qel_app_bar_common';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';
import { connectionSteps } from './connection_steps';
import { DeleteJedlixVehicleDialog } from './delete_jedlix_vehicle_dialog';
import { ReadMoreLink, useOpenSpecialTerms } from './special_terms_link';
import { SmartChargeSubscriptionDialog } from './smart_charge_subscription_dialog';

/** The vehicle as the list last loaded it; none once it has left the list. */
export function useListedVehicle(vehicle: Vehicle): Vehicle | null {
  // Matches on the licence plate, not on object identity, because a reload may put a different
  // object for the same vehicle in the list. With two entries of one plate the first wins, and the
  // undefined that find gives for no match becomes null.
  return useWatch(
    vehicleProvider,
    (state) => state.vehicles.find((v) => v.licencePlate === vehicle.licencePlate) ?? null,
  );
}

/** The connection tab on a page of its own, under a header. */
export function ConnectVehicleToOemInfoTabPage(props: { vehicle: Vehicle }) {
  // Adds only the header, the background and the full height; every action stays in
  // ConnectVehicleToOemInfoPage, which SmartChargePage also embeds as a tab without this frame.
  const t = useTranslate();
  return (
    <View style={styles.standalone}>
      <QelAppBarCommon
        title={t('vehicle_smart_charge_connection')}
        titleStyle={QelTheme.qelTextTheme.titleMedium}
      />
      <ConnectVehicleToOemInfoPage vehicle={props.vehicle} />
    </View>
  );
}

/** The two steps to smart charging: the subscription, then the maker's cloud where it has one. */
export function ConnectVehicleToOemInfoPage(props: { vehicle: Vehicle }) {
  const t = useTranslate();
  const router = useRouter();
  const smartCharging = useNotifier(smartChargingProvider);
  const vehicles = useNotifier(vehicleProvider);
  // This is the state of the whole vehicle list, so any work that sets it to loading locks this
  // tab as well, not just the actions started here.
  const loading = useWatch(vehicleProvider, (state) => state.stateEnum === StateEnum.loading);
  const openTerms = useOpenSpecialTerms();
  const vehicle = useListedVehicle(props.vehicle);

  // The early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. Past this point vehicle is non-null, which the handlers below rely
  // on.
  if (!vehicle) {
    // gone from the list (removed elsewhere): nothing here can act on it any more
    return (
      <View style={styles.tab} testID="connect-to-oem-page">
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.body}>{t('smart_charge_subscription_info')}</Text>
        </ScrollView>
      </View>
    );
  }

  // Worked out afresh on each render, so the flags cannot drift from the listed record. A linked
  // vehicle that is not connectable counts as fully connected at once; a linked, connectable one
  // whose jedlixVehicle is absent has isConnectedToOem false and still needs step two.
  const steps = connectionSteps(vehicle);
  // One rejection handler shared by the actions below, which are started without being awaited;
  // each promise chain must end in it, or its failure would go unhandled.
  const failed = logger.failed('A smart-charging step failed');

  // Opens the price dialog and creates nothing until the user accepts. The price is read when the
  // dialog is built, not when this page renders.
  const subscribe = () => {
    showDialog<void>(() => (
      <SmartChargeSubscriptionDialog
        price={smartCharging.smartChargingSubscriptionPrice}
        onAccept={() => {
          // The dialog closes without waiting for this promise, so a failure is logged here and
          // cannot be shown inside the dialog.
          smartCharging.createAndConnectJedlixVehicle(vehicle).catch(failed);
        }}
      />
    )).catch(failed);
  };

  // The flag picks both the dialog's wording and how the removal runs. True comes from the button
  // at the foot of the page and marks the list as loading meanwhile; false comes from the step one
  // card and makes the same call without touching the shared state.
  const askDelete = (isFullyConnected: boolean) => {
    const onDelete = isFullyConnected
      ? async () => {
          // Set before the first await, so the buttons lock before the request is under way.
          vehicles.updateEnumState(StateEnum.loading);
          try {
            // A rejection still passes through the finally block to the catch in the dialog's
            // callback, so it is logged after the state has been restored.
            await smartCharging.disconnectVehicleFromJedlix(vehicle);
          } finally {
            // Runs on failure too; otherwise a failed removal would leave the spinner up and the
            // buttons disabled.
            vehicles.updateEnumState(StateEnum.success);
          }
        }
      : () => smartCharging.disconnectVehicleFromJedlix(vehicle);
    // The dialog gets the record as it was when the button was pressed, and the removal acts on
    // that same one.
    showDialog<void>(() => (
      <DeleteJedlixVehicleDialog
        vehicle={vehicle}
        isFullyConnected={isFullyConnected}
        onDelete={() => {
          onDelete().catch(failed);
        }}
      />
    )).catch(failed);
  };

  // Runs in a fixed order: terms, maker log-in, data update, list reload. Each step is awaited, so
  // none starts before the previous one has ended.
  const logIn = async () => {
    const answer = await router.push<boolean>(new TermsAndConditionsOemRoute({}));
    // Only an explicit true goes on. Leaving the terms page with false or without an answer stops
    // here, before the loading state is set, so there is nothing to restore.
    if (answer !== true) return;
    vehicles.updateEnumState(StateEnum.loading);
    try {
      // A failure is caught on the spot instead of ending the method, because the update and
      // reload below are meant to run whichever way the log-in went.
      await smartCharging.connectToOEM(vehicle.jedlixUserId, vehicle.jedlixVehicleId);
    } catch (error) {
      logger.error('The maker log-in failed', error);
    }
    await smartCharging.updateJedlixDataWithTarvik(vehicle);
    // The reload comes last because the page draws its vehicle from the list: a changed connection
    // shows up here only through the listed record.
    await vehicles.loadVehicles();
  };

  // For a connectable vehicle, fully connected means the same as connected to the maker, so this
  // is true for as long as step two is open, even before step one is done. The notice below
  // therefore also asks for isLinked.
  const showWarning = steps.isConnectableToOem && !steps.isFullyConnected;
  return (
    <View style={styles.tab} testID="connect-to-oem-page">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.body}>{t('smart_charge_subscription_info')}</Text>
        {showWarning && steps.isLinked ? (
          <View testID="full-experience-section">
            <Text style={styles.sectionHeading}>{t('get_full_experience')}</Text>
            <View style={[styles.notice, { backgroundColor: QelGraphics.orange[40] }]}>
              <QelIcon
                asset="assets/icons/ic_warning_solid.svg"
                color={QelGraphics.orange.main}
                height={30}
              />
              <Text style={styles.noticeText}>{t('connect_vehicle_step_2_info', [steps.makerName])}</Text>
            </View>
          </View>
        ) : null}
        {steps.isFullyConnected ? (
          <View testID="fully-connected-card">
            {steps.isConnectableToOem ? (
              <Text style={styles.sectionHeading}>{t('get_full_experience')}</Text>
            ) : null}
            <View style={[styles.notice, { backgroundColor: QelGraphics.green[40] }]}>
              <QelIcon
                asset="assets/icons/ic_checkmark_solid.svg"
                color={QelGraphics.green.main}
                height={30}
              />
              <Text style={styles.noticeText}>{t('all_sc_steps_completed_info', [steps.makerName])}</Text>
            </View>
          </View>
        ) : null}
        <StepCard
          testID="step-one-card"
          mark={steps.isLinked ? 'check' : steps.isConnectableToOem ? '1' : null}
          title={t(steps.isLinked ? 'smart_charge_enabled' : 'enable_smart_charge')}
          text={t(steps.isLinked ? 'vehicle_connected_first_step_info' : 'connect_vehicle_tip')}
          button={
            !steps.isLinked
              ? { label: t('enable_smart_charge'), style: ActionButtonStyle.normal, onPress: subscribe }
              : steps.isConnectableToOem && !steps.isConnectedToOem
                ? {
                    label: t('delete_connection'),
                    style: ActionButtonStyle.destructive,
                    // Offered only between the two steps: linked, connectable, not yet connected.
                    // Once all is complete this card has no button and the one at the foot takes
                    // over, so two delete buttons never show together.
                    onPress: () => askDelete(false),
                  }
                : null
          }
          enabled={!loading}
        />
        {steps.isConnectableToOem ? (
          <StepCard
            testID="step-two-card"
            mark={steps.isConnectedToOem ? 'check' : '2'}
            title={`${t('connect_to')} ${steps.makerName}`}
            text={t('connect_to_oem_info')}
            button={
              steps.isConnectedToOem
                ? null
                : {
                    label: `${t('login_to')} ${steps.makerName}`,
                    style: loading || !steps.isLinked ? ActionButtonStyle.linkGray : ActionButtonStyle.normal,
                    // Reachable only when the vehicle is linked and nothing is loading, since
                    // enabled below is the exact opposite of the condition that turns the button
                    // gray. Change the two together.
                    onPress: () => {
                      logIn().catch(failed);
                    },
                  }
            }
            enabled={!loading && steps.isLinked}
          />
        ) : null}
        {steps.isFullyConnected ? (
          <QelActionButton
            text={t('delete_connection')}
            onPressed={() => askDelete(true)}
            isLoading={false}
            enabled={!loading}
            style={ActionButtonStyle.destructive}
            hasPadding={false}
            testID="delete-connection"
          />
        ) : null}
        {steps.isLinked && vehicle.jedlixVehicle?.isConnected === false ? (
          <Text style={styles.body}>{t('smart_charge_subscription_cancel_info')}</Text>
        ) : null}
        {steps.isConnectableToOem && steps.isFullyConnected ? (
          <Text style={styles.body}>
            {t('smart_charge_subscription_cancel_info_with_two_steps', [steps.makerName])}
          </Text>
        ) : null}
        {steps.isLinked ? <ReadMoreLink onPress={openTerms} /> : null}
        {SpacingValues.vertical(Spacing.large_32)}
      </ScrollView>
      {loading ? (
        <View style={styles.spinner} testID="connect-to-oem-loading">
          <ActivityIndicator size="large" color={QelGraphics.blue.main} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * What a step card needs to draw its action; a card with no action gets null instead of this
 * object.
 */
interface StepButton {
  readonly label: string;
  readonly style: ActionButtonStyle;
  /**
   * The result is ignored, so a handler that starts asynchronous work has to catch its own
   * failures, as the log-in button does.
   */
  readonly onPress: () => void;
}

/**
 * Draws one step purely from its props and holds no state, so the page alone decides what is done,
 * open or locked.
 */
function StepCard(props: {
  /**
   * Null leaves the mark out, which happens for an unlinked vehicle with no maker step: a lone
   * step needs no number.
   */
  mark: 'check' | '1' | '2' | null;
  title: string;
  text: string;
  button: StepButton | null;
  /**
   * Affects just the button; title and text look the same either way.
   */
  enabled: boolean;
  /**
   * Also the prefix for the ids of the inner parts, so "step-one-card" yields
   * "step-one-card-check" or "step-one-card-number", and "step-one-card-title" and
   * "step-one-card-button".
   */
  testID: string;
}) {
  return (
    <View style={styles.stepCard} testID={props.testID}>
      <View style={styles.stepHeading}>
        {props.mark === 'check' ? (
          <QelIcon
            asset="assets/icons/ic_checkmark_solid.svg"
            color={QelGraphics.green.main}
            height={30}
            testID={`${props.testID}-check`}
          />
        ) : props.mark !== null ? (
          <View style={styles.numberMark}>
            <Text style={styles.numberText} testID={`${props.testID}-number`}>
              {props.mark}
            </Text>
          </View>
        ) : null}
        <Text style={styles.stepTitle} testID={`${props.testID}-title`}>
          {props.title}
        </Text>
      </View>
      <Text style={styles.stepText}>{props.text}</Text>
      {props.button ? (
        <QelActionButton
          text={props.button.label}
          onPressed={props.button.onPress}
          isLoading={false}
          enabled={props.enabled}
          style={props.button.style}
          hasPadding={false}
          testID={`${props.testID}-button`}
        />
      ) : null}
    </View>
  );
}

const text = QelTheme.qelTextTheme;
/**
 * The number mark is a circle because its radius of 15 is half its 30 by 30 size, and 30 is also
 * the check icon's height, so a heading keeps its height when a step is completed. The spinner
 * fills the tab outside the scroll view, so it stays put while the column scrolls.
 */
const styles = StyleSheet.create({
  standalone: { flex: 1, backgroundColor: QelGraphics.black[5] },
  tab: { flex: 1 },
  column: { paddingHorizontal: Spacing.normal_20, paddingTop: Spacing.normal_20, gap: Spacing.small_16 },
  body: { ...text.bodyMedium, color: QelGraphics.black[80] },
  sectionHeading: { ...text.titleMedium, color: QelGraphics.black[80], marginBottom: Spacing.xSmall_8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small_12,
    borderRadius: 8,
    padding: Spacing.small_16,
  },
  noticeText: { ...text.bodyMedium, color: QelGraphics.black[80], flex: 1 },
  stepCard: {
    backgroundColor: QelGraphics.lightBlue,
    borderRadius: 8,
    padding: Spacing.small_16,
    gap: Spacing.small_12,
  },
  stepHeading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small_12 },
  numberMark: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: QelGraphics.blue.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...QelTheme.withWeight(text.titleSmall, 700), color: ToolkitColors.white },
  stepTitle: { ...QelTheme.withWeight(text.titleSmall, 700), color: QelGraphics.black[80], flex: 1 },
  stepText: { ...text.bodyMedium, color: QelGraphics.black[80] },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
