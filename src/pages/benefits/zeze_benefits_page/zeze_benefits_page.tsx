/*
 * Draws the page of a partner membership and sends the user to the partner's portal to link it or
 * to end the link. Two facts choose the texts: whether the benefit state holds a membership and
 * whether the campaign runs. The bottom button opens a confirmation dialog, and only its continue
 * action calls the portal. The page uses no result from that call; it loads the benefits again
 * when the app resumes, and the watched state then redraws it. Failed calls end in the log, and a
 * failed portal call also in a snack bar.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { showDialog, showSnackBar } from '../../../core/navigator_key';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { EmptyPadding, Spacing, SpacingValues } from '../../../helpers/spacing';
import { StateEnum } from '../../../model/state_enum';
import { Environment } from '../../../platform/app_config/environment';
import { appLifecycleProvider, urlLauncherProvider } from '../../../platform/platform_providers';
import type { UrlLauncher } from '../../../platform/url_launcher/types';
import { benefitProvider } from '../../../state/benefits/benefit_notifier';
import { ActionButtonStyle } from '../../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../../widgets/buttons/qel_action_button';
import { QelAppBar } from '../../../widgets/headers/qel_app_bar';
import { qelSnackBar } from '../../../widgets/qel_snack_bar';
import { QelTheme } from '../../../widgets/qel_theme';
import { translate } from '../../../core/localization';
import { BenefitImage } from '../benefit_pictures';
import { editZEZEMembership } from './edit_zeze_membership';
import { ZezeRedirectDialog } from './zeze_redirect_dialog';

/**
 * Built once when the module loads and handed unchanged to every portal call.
 */
const portal = { hubUrl: Environment.hubUrl, appUriScheme: Environment.appUriScheme };

// The portal not opening is said in a short bar, not left as a tap that did nothing.
function openPortal(isActive: boolean, launcher: UrlLauncher): void {
  // Nothing awaits this promise, because openPortal returns at once, so a rejection has to be
  // dealt with here or it would go unhandled.
  editZEZEMembership(isActive, launcher, portal).catch((error: unknown) => {
    logger.error('The partner portal could not be opened', error);
    // An error thrown inside this handler would reject the promise that catch returns, which has
    // no handler of its own. The inner try turns it into a second log entry.
    try {
      // The plain translate function is used because this code runs outside a component, where the
      // useTranslate hook may not be called.
      showSnackBar(qelSnackBar(translate('zezeBenefitsScreen_portal_unavailable')));
    } catch (shown) {
      logger.error('The portal notice could not be shown', shown);
    }
  });
}

/** Reloads the benefits when the app comes back while this page shows: the portal may have changed them. */
function useReloadOnResume(): void {
  const lifecycle = useNotifier(appLifecycleProvider);
  const benefits = useNotifier(benefitProvider);
  // The value that subscribe returns becomes the effect's cleanup, so the listener lasts only as
  // long as the page is mounted and is replaced if either notifier changes.
  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        logger.debug(`The partner page saw the app ${state}`);
        // Every lifecycle state is logged, but only a return to the foreground loads the benefits.
        // Opening the page does not load them from here.
        if (state === 'resumed')
          benefits.getBenefits().catch(logger.failed('The benefits could not be loaded'));
      }),
    [lifecycle, benefits],
  );
}

/** The partner membership: linked with its member number and savings, or the invitation to link it. */
export function ZezeBenefitsPage() {
  const t = useTranslate();
  const benefits = useNotifier(benefitProvider);
  const launcher = useNotifier(urlLauncherProvider);
  // An undefined membership means not linked. The selectors here and below narrow the watch to the
  // two values the page draws from.
  const membership = useWatch(benefitProvider, (s) => s.membership);
  const loading = useWatch(benefitProvider, (s) => s.stateEnum === StateEnum.loading);
  // Asked from the notifier during render and not watched, so a change in the answer shows only
  // when something else makes the page render again.
  const campaign = benefits.showJulyBonus();
  // TypeScript carries this check over to the JSX: inside the active branch
  // membership.memberNumber needs no further test, which works because both values are const.
  const active = membership !== undefined;
  useReloadOnResume();

  // The dialog gets the value of active from the render in which the button was pressed, and the
  // portal call uses the same one, so the question asked and the action taken agree.
  const edit = () => {
    showDialog((close) => (
      <ZezeRedirectDialog
        isActive={active}
        onClose={() => close()}
        onContinue={() => {
          // The portal call starts first and the dialog closes right after it, without waiting for
          // the portal to open. A later failure therefore shows its snack bar after close has been
          // called.
          openPortal(active, launcher);
          close();
        }}
      />
    )).catch(logger.failed('The partner dialog could not be shown'));
  };
  // Goes straight to the browser address without the dialog, since it only opens a page and does
  // not ask for the membership to change.
  const openMemberPage = () => {
    launcher
      .launchUrl(Environment.zezeMemberPageUrl)
      .catch(logger.failed('The member page could not be opened'));
  };

  const text = QelTheme.qelTextTheme;
  // The campaign changes the subtitle only while no membership is linked; a linked one keeps its
  // own subtitle either way.
  const subtitle = active
    ? t('zezeBenefitsScreen_subtitleActive')
    : campaign
      ? t('zezeBenefitsScreen_subtitleInactive16')
      : t('zezeBenefitsScreen_subtitleInactive');
  // Four outcomes. Without a membership the campaign picks between two invitations. With one, a
  // running campaign shows the campaign text, a blank line and the balance hint, so that key is
  // used for linked members too despite its name; otherwise the active text shows.
  const body = !active
    ? t(campaign ? 'zezeBenefitsScreen_bodyTextInactive16' : 'zezeBenefitsScreen_bodyTextInactive')
    : campaign
      ? `${t('zezeBenefitsScreen_bodyTextInactive16')}\n\n${t('zezeBenefitsScreen_check_balance')}`
      : t('zezeBenefitsScreen_bodyTextActive');

  // The banner and the savings block exclude each other, as both hang on active. While the
  // benefits load, the edit button shows its progress and is disabled, so no second dialog can be
  // opened from it.
  return (
    <View style={styles.page} testID="ZezeBenefitsPage">
      <QelAppBar title={t(active ? 'zezeBenefitsScreen_titleActive' : 'zezeBenefitsScreen_titleInactive')} />
      <ScrollView contentContainerStyle={styles.content}>
        {!active ? (
          <BenefitImage
            asset="assets/images/banner_zeze_benefits.svg"
            width="100%"
            height={200}
            testID="zeze-banner"
          />
        ) : null}
        <View style={styles.texts}>
          {SpacingValues.vertical(Spacing.xSmall_8)}
          <Text
            style={campaign ? QelTheme.withWeight(text.titleSmall, 700) : text.titleSmall}
            testID="zeze-subtitle"
          >
            {subtitle}
          </Text>
          {active ? (
            <>
              {SpacingValues.vertical(Spacing.normal_20)}
              <View style={styles.savings} testID="zeze-savings">
                <BenefitImage asset="assets/images/discount_present.svg" width={56} height={56} />
                <View style={styles.savingsTexts}>
                  <Text style={text.titleSmall}>{t('zezeBenefitsScreen_savingsSection_title')}</Text>
                  {SpacingValues.vertical(Spacing.normal_20)}
                  <QelActionButton
                    text={t('zezeBenefitsScreen_savingsSection_button_to_zeze')}
                    onPressed={openMemberPage}
                    isLoading={false}
                    enabled
                    style={ActionButtonStyle.normal}
                    hasPadding={false}
                    testID="zeze-member-page"
                  />
                </View>
              </View>
              {SpacingValues.vertical(Spacing.small_16)}
              <Text style={[text.bodyMedium, styles.number]} testID="zeze-member-number">
                {t('zezeBenefitsScreen_accountNumber', { number: membership.memberNumber ?? '?' })}
              </Text>
            </>
          ) : null}
          {EmptyPadding.ph(18)}
          <Text style={text.titleSmall} testID="zeze-body">
            {body}
          </Text>
          {!active ? SpacingValues.vertical(Spacing.large_32) : SpacingValues.vertical(Spacing.normal_20)}
          <QelActionButton
            text={t(active ? 'zezeBenefitsScreen_button_deactivate' : 'zezeBenefitsScreen_button_activate')}
            onPressed={edit}
            isLoading={loading}
            enabled={!loading}
            style={active ? ActionButtonStyle.destructive : ActionButtonStyle.normal}
            hasPadding={false}
            testID="zeze-edit"
          />
          {SpacingValues.vertical(Spacing.large_32)}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The savings margin adds to the padding of the texts around it: 20 + 12 puts the box 32 from each
 * edge of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  content: { flexGrow: 1 },
  texts: { paddingHorizontal: 20 },
  savings: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QelGraphics.paleBlue,
    borderRadius: 12,
    padding: 20,
    marginHorizontal: 12,
  },
  savingsTexts: { flex: 1, marginLeft: 16 },
  number: { textAlign: 'center', color: QelGraphics.black[60] },
});
