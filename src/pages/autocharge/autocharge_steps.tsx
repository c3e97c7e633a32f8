/*
 * Six pages of the autocharge enrolment, steps 1 and 3 to 7, each built on the shared content
 * frame and driven by one onboarding notifier. A page draws from the watched state and its button
 * calls the notifier, then pushes a route; step 1 hands over to the connector selection instead.
 * Steps 3 and 4 push their next page before awaiting the request, so a failure arrives while a
 * later page is showing. Handlers that await the notifier therefore note the current run first and
 * compare it afterwards. Steps 5 and 7 pop to the root before pushing, which drops the earlier
 * pages from the stack.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { isTallScreen } from '../../helpers/autocharge/autocharge_onboarding';
import { QelGraphics } from '../../helpers/qel_graphics';
import { AutochargeOnboardingStatus } from '../../model/autocharge/autocharge_onboarding_session';
import { StateEnum } from '../../model/state_enum';
import {
  AutochargeCompleteRoute,
  AutochargeConnectConnectorRoute,
  AutochargeConnectConnectorStep6Route,
  AutochargeDisonnectConnectorStep5Route,
  AutochargeFailedRoute,
  AutochargeLinkToAccountRoute,
  AutochargeSelectConnectorRoute,
} from '../../routes/autocharge_routes';
import type { AnyRoute } from '../../routes/qel_route';
import { useRouter } from '../../routes/router_provider';
import { vehicleAutochargeOnboardingProvider } from '../../state/autocharge/vehicle_autocharge_onboarding_notifier';
import { filterProvider } from '../../state/map/filter_notifier';
import { mapProvider } from '../../state/map/map_notifier';
import { searchProvider } from '../../state/search/search_service';
import { tabProvider } from '../../state/shell/tab_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelImage } from '../../widgets/images/qel_image';
import type { ImageAsset } from '../../widgets/images/image_registry';
import { QelTheme } from '../../widgets/qel_theme';
import { AutochargeOnboardingContent } from './autocharge_onboarding_content';
import {
  AutochargeVehicleCheckmarkImage,
  AutochargeVehicleLinkImage,
  ConnectorAndVehicleLines,
  ListItemCircleNumber,
} from './autocharge_widgets';

const text = QelTheme.qelTextTheme;

/** Step 7 opens this long after step 6's button. */
export const step6To7Ms = 20_000;

/** What every step page needs: the router, the notifier, and "reset and leave". */
function useStep() {
  const router = useRouter();
  // The provider is read in two ways: `onboarding` supplies the methods the handlers call, while
  // `state` holds the values the pages draw from.
  const onboarding = useNotifier(vehicleAutochargeOnboardingProvider);
  const state = useWatch(vehicleAutochargeOnboardingProvider);
  // Starts the push and returns at once. A rejected push ends up in the log, so callers can go on
  // without awaiting or catching it.
  const open = (route: AnyRoute) => {
    router.push(route).catch(logger.failed('An enrolment page could not be opened'));
  };
  // The reset is started, not awaited: the user leaves the pages in the same tick, and a reset
  // that fails later is logged without holding them back.
  const resetAndLeave = () => {
    onboarding.resetStateAndLoadVehicles().catch(logger.failed('The enrolment reset failed'));
    router.popToRoot();
  };
  /** Back to the root and the failure page, unless a newer run has begun meanwhile. */
  const failUnlessStale = (tag: number) => {
    // The caller must read `tag` before its await. If the run has changed by the time the request
    // fails, this returns before touching the router, so a late failure cannot close the pages of
    // the newer enrolment.
    if (!onboarding.isCurrentRun(tag)) return;
    // Popping comes before pushing, so the failure page lies directly on the root and going back
    // from it does not land on a step of the failed run.
    router.popToRoot();
    open(new AutochargeFailedRoute());
  };
  return { router, onboarding, state, open, resetAndLeave, failUnlessStale };
}

function StepPicture(props: { asset: ImageAsset }) {
  // The width is twice the height, which gives a box of 280 by 140 on a tall screen and 200 by 100
  // otherwise.
  const height = isTallScreen(useWindowDimensions().height) ? 140 : 100;
  return (
    <View style={styles.picture}>
      <QelImage asset={props.asset} width={height * 2} height={height} />
    </View>
  );
}

function StepLines() {
  // Watches the provider itself, so the step pages pass nothing in. A missing connector or vehicle
  // becomes an empty text, and both lines keep their place.
  const state = useWatch(vehicleAutochargeOnboardingProvider);
  return (
    <ConnectorAndVehicleLines
      connectorShortId={state.connectorShortId ?? ''}
      vehicleName={state.vehicle?.description ?? ''}
    />
  );
}

function Body(props: { children: string; testID?: string }) {
  return (
    <Text style={[text.bodyLarge, styles.centred]} testID={props.testID}>
      {props.children}
    </Text>
  );
}

/** Step 1: the user confirms being at an autocharge site, or goes to find one on the map. */
export function AutochargeOnboardingConfirmAtLocationPage() {
  const t = useTranslate();
  const { router, open, resetAndLeave } = useStep();
  const search = useNotifier(searchProvider);
  const filter = useNotifier(filterProvider);
  const map = useNotifier(mapProvider);
  const tabs = useNotifier(tabProvider);

  // The filter, zoom and cluster calls are started one after the other without waiting. Each has
  // its own catch, so one that rejects is logged and the remaining calls, the tab change and the
  // pop still happen.
  const findOnMap = () => {
    filter.setAutochargeFilter().catch(logger.failed('The autocharge filter failed'));
    map.zoomToStandardPosition().catch(logger.failed('The map could not zoom'));
    map.loadClusters().catch(logger.failed('The map could not load'));
    // The tab is switched before the pop, so the root already has tab 0 active when the enrolment
    // pages disappear from above it.
    tabs.setActiveIndex(0);
    router.popToRoot();
  };

  return (
    <AutochargeOnboardingContent
      step={1}
      footerDisabled={false}
      onBack={() => router.maybePop()}
      onClose={resetAndLeave}
      nextText={t('autocharge_onboarding_at_location_button')}
      onNext={() => {
        // The search provider is shared with this flow, so its text is cleared before the
        // selection page opens; otherwise words from an earlier search would still be set there.
        search.clearSearchText();
        open(new AutochargeSelectConnectorRoute());
      }}
      testID="autocharge-step-1"
    >
      <StepPicture asset="assets/images/img_autocharge_station.png" />
      <View style={styles.listRow}>
        <ListItemCircleNumber number={1} />
        <View style={styles.listText}>
          <Text style={text.bodyLarge}>{t('autocharge_onboarding_at_location_button_text_1')}</Text>
          <View style={styles.link}>
            <QelActionButton
              text={t('autocharge_onboarding_at_location_button_text_1_action')}
              onPressed={findOnMap}
              enabled
              isLoading={false}
              style={ActionButtonStyle.linkGray}
              hasPadding={false}
              testID="autocharge-find-on-map"
            />
          </View>
        </View>
      </View>
      <View style={styles.listRow}>
        <ListItemCircleNumber number={2} />
        <View style={styles.listText}>
          <Text style={text.bodyLarge}>{t('autocharge_onboarding_at_location_button_text_2')}</Text>
        </View>
      </View>
    </AutochargeOnboardingContent>
  );
}

/** Step 3: the cable is out; the enrolment is created while step 4 already shows. */
export function AutochargeDisconnectConnectorPage() {
  const t = useTranslate();
  const { router, onboarding, open, resetAndLeave, failUnlessStale } = useStep();
  const next = async () => {
    // Read before the push and the await: a tag taken after the request would name whatever run is
    // current by then, and the stale check would pass wrongly.
    const tag = onboarding.currentRun;
    open(new AutochargeConnectConnectorRoute());
    // A true result needs no further work because step 4 is already open. A false one goes through
    // the stale check, which swaps that page for the failure page.
    if (!(await onboarding.confirmConnectorDisconnectedStep2())) failUnlessStale(tag);
  };
  return (
    <AutochargeOnboardingContent
      step={3}
      footerDisabled={false}
      onBack={() => router.maybePop()}
      onClose={resetAndLeave}
      nextText={t('autocharge_onboarding_button_unplugged')}
      onNext={() => void next()}
      testID="autocharge-step-3"
    >
      <StepLines />
      <StepPicture asset="assets/images/img_stop_plugin.svg" />
      <Body>{t('autocharge_onboarding_disconnect_connector_info')}</Body>
    </AutochargeOnboardingContent>
  );
}

/** Step 4: the cable is in; the vehicle is linked while step 5 already shows. */
export function AutochargeConnectConnectorPage() {
  const t = useTranslate();
  const { router, onboarding, state, open, resetAndLeave, failUnlessStale } = useStep();
  const next = async () => {
    // This step takes its own tag, as its request can also outlast the run in which the button was
    // pressed.
    const tag = onboarding.currentRun;
    open(new AutochargeLinkToAccountRoute());
    // This handler keeps running beneath step 5 and is the one that reports a failed link. Step 5
    // has no failure branch, so without this check it would go on showing its waiting picture.
    if (!(await onboarding.confirmAndLinkVehicleStep3to4())) failUnlessStale(tag);
  };
  // The page can open while step 3's request is still running, so its button follows the shared
  // loading state and the link is not requested during that time.
  return (
    <AutochargeOnboardingContent
      step={4}
      footerDisabled={state.stateEnum === StateEnum.loading}
      onBack={() => router.maybePop()}
      onClose={resetAndLeave}
      nextText={t('autocharge_onboarding_button_connected')}
      onNext={() => void next()}
      testID="autocharge-step-4"
    >
      <StepLines />
      <StepPicture asset="assets/images/img_plugin.svg" />
      <Body>{t('autocharge_onboarding_connect_connector_info')}</Body>
    </AutochargeOnboardingContent>
  );
}

/** Step 5: waiting for the vehicle to be linked, then its check mark. */
export function AutochargeLinkToAccountPage() {
  const t = useTranslate();
  const { router, onboarding, state, open } = useStep();
  // Both conditions must clear before the check mark shows. A state that is no longer loading but
  // whose session is missing, or has another status, still counts as waiting, because `undefined`
  // differs from the expected status too.
  const waiting =
    state.stateEnum === StateEnum.loading ||
    state.session?.onboardingStatus !== AutochargeOnboardingStatus.UPDATED_WAITING_VERIYFY_AUTOCHARGE;
  // `onBack` is an empty function here, unlike on the other steps, so calling it leaves this page
  // in place while step 4's handler awaits the link.
  return (
    <AutochargeOnboardingContent
      step={5}
      hideNavigation
      footerDisabled={waiting}
      onBack={() => {}}
      onNext={() => {
        // Clears the earlier steps off the stack first. Going back from step 6 then leads to the
        // root and not into the finished linking pages.
        router.popToRoot();
        // The notifier's count runs one behind the page's here: `goToStep5` goes with the page
        // drawn as `step={6}`. It is called before the push, so it has run by the time that page
        // is requested.
        onboarding.goToStep5();
        open(new AutochargeDisonnectConnectorStep5Route());
      }}
      testID="autocharge-step-5"
    >
      <StepLines />
      <View style={{ height: 30 }} />
      {waiting ? (
        <AutochargeVehicleLinkImage />
      ) : (
        <View>
          <AutochargeVehicleCheckmarkImage success />
          <View style={{ height: 20 }} />
          <Text style={[text.titleMedium, styles.centred]}>
            {t('autocharge_onboarding_link_success_title')}
          </Text>
          <View style={{ height: 8 }} />
          <Body>{t('autocharge_onboarding_link_success_info')}</Body>
        </View>
      )}
    </AutochargeOnboardingContent>
  );
}

/** Step 6: unplug once more; step 7 follows 20 s after the button. */
export function AutochargeDisonnectConnectorStep5Page() {
  const t = useTranslate();
  const { router, onboarding, state, open } = useStep();
  // A ref keeps the timer handle across renders, and setting it causes no render of its own.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a page left before its 20 s opens nothing
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run at unmount. It reads the ref at that
      // moment, so it cancels the latest timer and not the value present at mount.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const loading = state.stateEnum === StateEnum.loading;
  return (
    <AutochargeOnboardingContent
      step={6}
      hideNavigation
      footerDisabled={loading}
      onBack={() => router.maybePop()}
      nextText={t('autocharge_onboarding_button_disconnected')}
      onNext={() => {
        // A second press restarts the wait instead of adding to it: presses at 0 s and 5 s open
        // step 7 once, at 25 s. Without this line the first timer would also fire and push the
        // page twice.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          // Marks the timer as fired, so neither a later press nor the unmount cleanup tries to
          // clear a spent handle.
          timer.current = null;
          open(new AutochargeConnectConnectorStep6Route());
        }, step6To7Ms);
        // Started after the timer is set and not awaited, so the 20 s count from the press and not
        // from the end of this call. While the state is loading, the page swaps its text for the
        // waiting one with a spinner.
        onboarding.goToStep6();
      }}
      testID="autocharge-step-6"
    >
      <StepLines />
      <View style={{ height: 20 }} />
      <Text style={[text.titleMedium, styles.centred]}>
        {t('autocharge_onboarding_step_5_disconnect_title')}
      </Text>
      <StepPicture asset="assets/images/img_unplug.svg" />
      {loading ? (
        <View>
          <Body testID="autocharge-step-6-wait">
            {t('autocharge_onboarding_step_5_disconnect_loading_body')}
          </Body>
          <View style={{ height: 16 }} />
          <ActivityIndicator color={QelGraphics.blue.main} />
        </View>
      ) : (
        <Body>{t('autocharge_onboarding_step_5_disconnect_body')}</Body>
      )}
    </AutochargeOnboardingContent>
  );
}

/** Step 7: plugged in again; the user says whether charging started by itself. */
export function AutochargeConnectConnectorStep6Page() {
  const t = useTranslate();
  const { router, onboarding, state, open } = useStep();
  // Both buttons end here and both run the verification; they differ in that a yes also passes
  // `receivedNotification: true`.
  const answer = async (started: boolean) => {
    const tag = onboarding.currentRun;
    const active = started
      ? await onboarding.verifyAutochargeWorkingStep7({ receivedNotification: true })
      : await onboarding.verifyAutochargeWorkingStep7();
    // Guards both outcomes, success as well as failure. If another run has begun during the
    // verification, the answer belongs to the old one and the router is left alone.
    if (!onboarding.isCurrentRun(tag)) return;
    router.popToRoot();
    // The complete page needs a yes and an active result together. A yes with an inactive result
    // fails, and a no fails whatever the verification returned.
    open(started && active ? new AutochargeCompleteRoute() : new AutochargeFailedRoute());
  };
  return (
    <AutochargeOnboardingContent
      step={7}
      hideNavigation
      footerDisabled={state.stateEnum === StateEnum.loading}
      onBack={() => router.maybePop()}
      nextText={t('autocharge_onboarding_step_6_charging_started_true')}
      onNext={() => void answer(true)}
      secondaryText={t('autocharge_onboarding_step_6_charging_started_false')}
      onSecondary={() => void answer(false)}
      testID="autocharge-step-7"
    >
      <StepLines />
      <StepPicture asset="assets/images/img_plugin.svg" />
      <Body>{t('autocharge_onboarding_step_6_charging_started_body')}</Body>
    </AutochargeOnboardingContent>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  picture: { alignItems: 'center', paddingVertical: 24 },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  listText: { flex: 1, marginLeft: 14, paddingTop: 3 },
  link: { alignSelf: 'flex-start', marginTop: 4 },
});
