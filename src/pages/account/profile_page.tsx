/*
 * Renders the scrolling profile tab from watched sign-in, user and payment state, plus an app
 * version read once the page has mounted. The greeting is chosen by a pure helper, while the rows
 * turn taps into route pushes through one shared `open` function. Sign-in state and the user come
 * from two separate providers, so the page also renders when one is there without the other.
 * Failed pushes, loads and sign-in calls end in the log and leave the page as it is.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useTranslate, type TranslationKey } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { QelUserStatus } from '../../model/user/qel_user_status';
import type { QelUser } from '../../model/user/qel_user';
import type { AppInfo } from '../../platform/app_info/types';
import { appInfoProvider } from '../../platform/platform_providers';
import { HelpRoute, ProfileAccountSettingsRoute } from '../../routes/account_routes';
import { BenefitsRoute } from '../../routes/benefits_routes';
import { SelectPaymentMethodRoute } from '../../routes/payment_routes';
import { useRouter } from '../../routes/router_provider';
import { benefitProvider } from '../../state/benefits/benefit_notifier';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { authService } from '../../state/sign_in/app_auth_service';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { userProvider } from '../../state/user/user_notifier';
import { QelTheme } from '../../widgets/qel_theme';
import { InfoMessageWidget } from '../../widgets/rows/info_message_widget';
import { paymentWarning } from './profile_payment_warning';
import { ProfileListTile } from './profile_list_tile';

/** The greeting's key and its one argument, if any. */
export function profileGreeting(
  signedIn: boolean,
  user: QelUser | undefined,
): { key: TranslationKey; args?: readonly string[] } {
  // Being signed in is not enough: while the user is still undefined the anonymous greeting is
  // used, which takes no argument.
  if (!signedIn || !user) return { key: 'profileScreen_greetingAnonymous' };
  // The name is outside text of unknown length, so it is cut before it goes into the translation;
  // `numberOfLines` on the greeting then limits what is drawn.
  const name = cutForLines(user.firstName, OutsideTextLines.name);
  // The key depends on the uncut first name. With 'Ingrid' the result is `profileScreen_greeting`
  // with ['Ingrid']; with '' it is `profileScreen_greetingCompany`, still with a one-entry list.
  return {
    key: user.firstName === '' ? 'profileScreen_greetingCompany' : 'profileScreen_greeting',
    args: [name],
  };
}

/**
 * The profile tab: a greeting, the way to benefits, payment, settings and help, and sign-in or
 * sign-out. `co2Card` is the signed-in user's CO2 card, which its own feature provides.
 */
export function ProfilePage(props: { co2Card?: ReactNode }) {
  const t = useTranslate();
  const router = useRouter();
  const auth = useNotifier(authService);
  const benefits = useNotifier(benefitProvider);
  const appInfo = useNotifier(appInfoProvider);
  // Any auth state other than `authenticated` counts as signed out here, and with it go the CO2
  // card, the loading of benefits and the sign-out row.
  const signedIn = useWatch(authService, (s) => s.authStateEnum === AuthStateEnum.authenticated);
  // May be undefined even when `signedIn` is true, hence the optional access to the status below
  // and the undefined case in the helpers.
  const user = useWatch(userProvider, (s) => s.qelUser);
  const payment = useWatch(paymentProvider);
  // Stays null until the app info has been read, and for good if reading fails; the version line
  // is left out for as long as it is null.
  const [version, setVersion] = useState<AppInfo | null>(null);

  // Runs after mounting and again if the app info object changes, since that is the one
  // dependency.
  useEffect(() => {
    // Belongs to this run of the effect alone, so the cleanup of an old run cannot silence a newer
    // one.
    let live = true;
    appInfo
      .read()
      .then((info) => {
        // An answer that arrives after the cleanup is dropped, so a page that has gone, or a
        // replaced reader, does not set the version.
        if (live) setVersion(info);
      })
      .catch(logger.failed('The app version could not be read'));
    return () => {
      live = false;
    };
  }, [appInfo]);

  // The route type is taken from `router.push` itself, so the two cannot drift apart. The
  // rejection is handled here, which lets the tap handlers call this without awaiting it.
  const open = (route: Parameters<typeof router.push>[0]) => {
    router.push(route).catch(logger.failed('A page of the profile tab could not be opened'));
  };

  const greeting = profileGreeting(signedIn, user);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="ProfilePage">
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={styles.greeting} numberOfLines={3} testID="profile-greeting">
          {t(greeting.key, greeting.args)}
        </Text>
        {SpacingValues.vertical(Spacing.xSmall_8)}
        {user?.status === QelUserStatus.DELETE_REQUESTED ? (
          <View style={styles.notice} testID="profile-deletion-notice">
            <InfoMessageWidget message={t('deleted_account_info_message')} />
          </View>
        ) : null}
        {signedIn ? props.co2Card : null}
        {SpacingValues.vertical(Spacing.small_16)}
        <ProfileListTile
          icon="assets/icons/ic_benefits.svg"
          title={t('profileScreen_benefits')}
          onTap={() => {
            // The load is started but not awaited, so the page opens at once and a failed load
            // does not block it. Guests skip the load and still get the page.
            if (signedIn) benefits.getBenefits().catch(logger.failed('The benefits could not be loaded'));
            open(new BenefitsRoute());
          }}
          testID="profile-benefits"
        />
        <ProfileListTile
          icon="assets/icons/ic_payment_card.svg"
          title={t('payment_paymentMethod_title')}
          subtitle={paymentWarning(payment, user)}
          onTap={() => open(new SelectPaymentMethodRoute())}
          testID="profile-payment"
        />
        <ProfileListTile
          icon="assets/icons/ic_settings.svg"
          title={t('profileScreen_settings')}
          onTap={() => open(new ProfileAccountSettingsRoute())}
          testID="profile-settings"
        />
        <ProfileListTile
          icon="assets/icons/ic_headset.svg"
          title={t('profileHelp_helpAndSupport')}
          onTap={() => open(new HelpRoute())}
          testID="profile-help"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The row's label, test id and action all derive from the same `signedIn` value, so
            // the row that reads as sign-out is the one that calls `logout`.
            const action = signedIn ? auth.logout() : auth.signIn();
            // `signedIn` is the value from the render that was tapped, so the logged message names
            // the action that was tried even if the state has changed since.
            action.catch(logger.failed(signedIn ? 'Signing out failed' : 'Signing in failed'));
          }}
          style={({ pressed }) => [styles.signRow, pressed ? styles.pressed : null]}
          testID={signedIn ? 'profile-sign-out' : 'profile-sign-in'}
        >
          <Text style={styles.signText}>{t(signedIn ? 'profileScreen_logOut' : 'profileScreen_logIn')}</Text>
        </Pressable>
        {version ? (
          <Text style={styles.version} testID="profile-version">
            {`${version.version} (${version.buildNumber})`}
          </Text>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Has to stand above `styles`, which spreads its entries as soon as the module loads.
 */
const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  column: { alignItems: 'stretch', paddingBottom: Spacing.normal_20 },
  greeting: {
    ...text.headlineMedium,
    color: QelGraphics.black[80],
    marginTop: Spacing.normal_20,
    marginHorizontal: Spacing.normal_20,
  },
  notice: { marginHorizontal: Spacing.normal_20, marginBottom: 14 },
  signRow: { minHeight: 56, justifyContent: 'center', paddingHorizontal: Spacing.normal_20 },
  pressed: { backgroundColor: QelGraphics.black[5] },
  signText: { ...QelTheme.withWeight(text.titleMedium, 400), color: QelGraphics.blue.main },
  version: {
    ...text.bodySmall,
    color: QelGraphics.black[60],
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.xSmall_8,
  },
});
