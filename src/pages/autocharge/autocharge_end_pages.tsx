/*
 * Holds the two pages that can end an autocharge enrolment, one for success and one for failure.
 * Both read the vehicle from the shared onboarding state, and it is their buttons that decide what
 * happens to that state. Closing after success or cancelling after a failure resets it and returns
 * to the root, while a retry keeps it and goes back to an earlier step. The failure page uses the
 * common step layout; the success page builds its own and shares only the footer.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showSnackBar } from '../../core/navigator_key';
import { translate, useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { failureReasonKey, isTallScreen } from '../../helpers/autocharge/autocharge_onboarding';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Environment } from '../../platform/app_config/environment';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { AutochargeDisconnectConnectorRoute } from '../../routes/autocharge_routes';
import { useRouter } from '../../routes/router_provider';
import { vehicleAutochargeOnboardingProvider } from '../../state/autocharge/vehicle_autocharge_onboarding_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelPageTriangle } from '../../widgets/ornaments/qel_page_triangle';
import { QelTheme } from '../../widgets/qel_theme';
import { qelSnackBar } from '../../widgets/qel_snack_bar';
import { SharedElement } from '../../widgets/shared_element';
import { useWindowDimensions } from 'react-native';
import {
  AutochargeOnboardingContent,
  AutochargeOnboardingFooter,
  onboardingPageColor,
} from './autocharge_onboarding_content';
import { AutochargeVehicleCheckmarkImage, ConnectorAndVehicleLines } from './autocharge_widgets';

const text = QelTheme.qelTextTheme;

/** Autocharge is active: the vehicle with its check mark, and the button that ends the guide. */
export function AutochargeCompletePage() {
  const t = useTranslate();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The notifier is used only for the reset when the guide is closed; the name below is the one
  // part of the state this page watches.
  const onboarding = useNotifier(vehicleAutochargeOnboardingProvider);
  // The fallback keeps the text valid when the state holds no vehicle, which can happen once the
  // reset has begun and the page is still on screen.
  const name = useWatch(vehicleAutochargeOnboardingProvider, (s) => s.vehicle?.description ?? '');
  // The footer lies over the scrolling content, so the content ends with 160 plus the bottom
  // inset: an inset of 34 gives 194. Without that room the last lines could not be scrolled clear
  // of it. No secondary action is passed, so the footer draws one button, and the empty secondary
  // text is there only because the props require it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="autocharge-complete-page">
      <ScrollView contentContainerStyle={{ paddingBottom: 160 + insets.bottom }}>
        <View style={styles.top}>
          <QelIcon asset="assets/icons/ic_autocharge.svg" color={QelGraphics.blue.main} height={45} />
          <View style={{ height: 10 }} />
          <Text accessibilityRole="header" style={[text.headlineSmall, styles.centred]}>
            {t('autocharge_onboarding_complete_title')}
          </Text>
        </View>
        <View style={styles.point}>
          <QelPageTriangle color={ToolkitColors.white} />
        </View>
        <View style={styles.column}>
          <Text style={[text.titleMedium, styles.centred]} numberOfLines={1}>
            {name}
          </Text>
          <View style={{ height: 20 }} />
          <AutochargeVehicleCheckmarkImage success />
          <View style={{ height: 20 }} />
          <Text style={[text.bodyLarge, styles.centred]}>{t('autocharge_onboarding_complete_body')}</Text>
        </View>
      </ScrollView>
      <SharedElement sharedTag="autochargeFooter" style={styles.footer}>
        <AutochargeOnboardingFooter
          nextText={t('autocharge_onboarding_complete_close_guide')}
          secondaryText=""
          secondaryIsLink={false}
          disabled={false}
          onNext={() => {
            // The reset is started but not awaited, so the guide closes at once and a failed reset
            // is merely logged. The order matters little to the user but keeps all three steps in
            // one press: reset, message, return to the root.
            onboarding.resetStateAndLoadVehicles().catch(logger.failed('The enrolment reset failed'));
            showSnackBar(qelSnackBar(translate('vehicle_snackbar_autocharge_success')));
            router.popToRoot();
          }}
        />
      </SharedElement>
    </View>
  );
}

/** The enrolment failed: why, by the record's status, with retry from step 3 and cancel. */
export function AutochargeFailedPage() {
  const t = useTranslate();
  const router = useRouter();
  const onboarding = useNotifier(vehicleAutochargeOnboardingProvider);
  const urlLauncher = useNotifier(urlLauncherProvider);
  // Watches the whole state, as the page needs the session, the connector and the vehicle
  // together.
  const state = useWatch(vehicleAutochargeOnboardingProvider);
  // The space is used both above and below the image, so a tall screen spends 80 on it and a lower
  // one 40.
  const gap = isTallScreen(useWindowDimensions().height) ? 40 : 20;
  // Gives a translation key for the failure, or an empty result when there is none to show. In
  // that case the reason line is left out and the general title stands alone.
  const reason = failureReasonKey(state.session);
  // The header still gets a back and a close handler, both empty. Hiding the navigation only makes
  // the buttons transparent and leaves them in place, so a press that reaches one must do nothing;
  // the footer's two buttons are the ways out that this page offers.
  return (
    <AutochargeOnboardingContent
      step={4}
      hideNavigation
      footerDisabled={false}
      secondaryIsLink
      onBack={() => {}}
      onClose={() => {}}
      nextText={t('autocharge_onboarding_failed_retry')}
      onNext={() => {
        // The stack is emptied down to the root before the step is pushed. Going back from that
        // step then leads to the root and not to this failure page. Unlike cancel, the retry does
        // not reset the enrolment, so this handler leaves the chosen vehicle and connector in the
        // state.
        router.popToRoot();
        router
          .push(new AutochargeDisconnectConnectorRoute())
          .catch(logger.failed('Step 3 could not be opened'));
      }}
      secondaryText={t('autocharge_onboarding_failed_cancel')}
      onSecondary={() => {
        // Giving up clears the enrolment and reloads the vehicles in the background, while the
        // page closes without waiting for either.
        onboarding.resetStateAndLoadVehicles().catch(logger.failed('The enrolment reset failed'));
        router.popToRoot();
      }}
      testID="autocharge-failed-page"
    >
      <ConnectorAndVehicleLines
        connectorShortId={state.connectorShortId ?? ''}
        vehicleName={state.vehicle?.description ?? ''}
      />
      <View style={{ height: gap }} />
      <AutochargeVehicleCheckmarkImage success={false} />
      <View style={{ height: gap }} />
      <Text style={[text.titleMedium, styles.centred]}>{t('autocharge_onboarding_failed_title')}</Text>
      <View style={{ height: 8 }} />
      {reason ? (
        <Text style={[text.bodyLarge, styles.centred]} testID="autocharge-failed-reason">
          {t(reason)}
        </Text>
      ) : null}
      <View style={styles.faq}>
        <QelActionButton
          text={t('autocharge_onboarding_see_our_faq')}
          onPressed={() => {
            // Opens the FAQ through the platform's launcher; the page stays as it is, and a failed
            // launch is only logged.
            urlLauncher
              .launchUrl(Environment.faqUrl)
              .catch(logger.failed('The FAQ page could not be opened'));
          }}
          enabled
          isLoading={false}
          style={ActionButtonStyle.linkGray}
          hasPadding={false}
          testID="autocharge-faq"
        />
      </View>
    </AutochargeOnboardingContent>
  );
}

/**
 * The point has a fixed height and hides what overflows, so the triangle cannot draw into the
 * column below. The footer is pinned to the bottom edge, which is what makes the scroll padding on
 * the success page necessary.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: onboardingPageColor },
  top: {
    backgroundColor: ToolkitColors.white,
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 20,
    paddingHorizontal: 25,
  },
  point: { height: 20, overflow: 'hidden' },
  column: { paddingHorizontal: 25, paddingTop: 20 },
  centred: { textAlign: 'center' },
  faq: { alignItems: 'center', marginTop: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
