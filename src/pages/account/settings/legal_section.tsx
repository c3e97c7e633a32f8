/*
 * Lists the legal entries of the settings and opens each in its own way: two web addresses go to
 * the launcher, the consents page goes through the router, and the last row shows a dialog. That
 * dialog needs the app version, so the app info is read before it is shown. The licences page is
 * reached from a button inside the dialog, which closes itself first and then calls back into the
 * section. Failures along these paths are logged.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { useTranslate } from '../../../core/localization';
import { showDialog } from '../../../core/navigator_key';
import { useNotifier } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../../helpers/spacing';
import { Environment } from '../../../platform/app_config/environment';
import { appInfoProvider, urlLauncherProvider } from '../../../platform/platform_providers';
import { LicencesRoute } from '../../../routes/account_routes';
import { UserConsentRoute } from '../../../routes/user_routes';
import { useRouter } from '../../../routes/router_provider';
import { PlainActionButton } from '../../../widgets/buttons/plain_action_button';
import { DialogFrame } from '../../../widgets/dialogs/dialog_frame';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { usePop } from '../../../widgets/overlay/overlay_route';
import { QelTheme } from '../../../widgets/qel_theme';

/** The app's name, version and legal line. */
function AboutBox(props: { version: string; onLicences: () => void }) {
  const t = useTranslate();
  // Closes the box itself; both buttons use it, the licences button as the first of its two steps.
  const pop = usePop();
  return (
    <DialogFrame radius={8} inset={32} padding={Spacing.normal_20} testID="about-box">
      <View style={styles.aboutHeader}>
        <View style={styles.logo}>
          <Text style={styles.logoLetter}>Q</Text>
        </View>
        <View>
          <Text accessibilityRole="header" style={QelTheme.qelTextTheme.headlineSmall}>
            Qel
          </Text>
          <Text style={QelTheme.qelTextTheme.bodyMedium} testID="about-version">
            {props.version}
          </Text>
        </View>
      </View>
      {SpacingValues.vertical(Spacing.normal_20)}
      <Text style={QelTheme.qelTextTheme.bodySmall}>{t('about_box_legal_line')}</Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <PlainActionButton
        text={t('about_box_licences_button')}
        onPressed={() => {
          // The box is popped before the callback pushes the licences page. In the other order the
          // pop would come after a new page had been pushed, with the box still open at that
          // moment.
          pop();
          props.onLicences();
        }}
        testID="about-licences"
      />
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <PlainActionButton text={t('about_box_close_button')} onPressed={() => pop()} />
    </DialogFrame>
  );
}

/**
 * Holds no logic of its own: the caller supplies the finished title and the handler, so a row can
 * launch an address, push a route or show a dialog alike.
 */
function LegalRow(props: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.row} testID={props.testID}>
      <Text style={styles.rowTitle}>{props.title}</Text>
      <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[60]} height={20} />
    </Pressable>
  );
}

/** Terms, privacy policy, the consents page and the about box. */
export function LegalSection() {
  const t = useTranslate();
  const router = useRouter();
  const launcher = useNotifier(urlLauncherProvider);
  const appInfo = useNotifier(appInfoProvider);
  // Shared by the terms and the privacy policy. The promise is handled here, so the rows can pass
  // a plain handler that returns nothing.
  const open = (url: string) => {
    launcher.launchUrl(url).catch(logger.failed('The legal page could not be opened'));
  };
  // The version is read anew on each tap, and the box appears once the answer is in. If the read
  // fails no box is shown, and the final `catch` logs it. That `catch` also covers a rejection
  // from `showDialog`, because its result is returned into the chain.
  const about = () => {
    appInfo
      .read()
      .then((info) =>
        showDialog(() => (
          <AboutBox
            version={info.version}
            onLicences={() => {
              // Uses the section's router through the closure, so `AboutBox` needs to know nothing
              // about routes. The push needs its own `catch`: it runs from a later button press,
              // outside the promise chain that showed the box.
              router.push(new LicencesRoute()).catch(logger.failed('The licences could not be opened'));
            }}
          />
        )),
      )
      .catch(logger.failed('The about box could not be shown'));
  };
  return (
    <View style={styles.section} testID="legal-section">
      <Text accessibilityRole="header" style={styles.heading}>
        {t('profileAccountSettings_legal')}
      </Text>
      <LegalRow
        title={t('profileAccountSettings_termsAndConditions')}
        onPress={() => open(Environment.termsAndConditionsUrl)}
        testID="legal-terms"
      />
      <LegalRow
        title={t('profileAccountSettings_privacyPolicy')}
        onPress={() => open(Environment.privacyPolicyUrl)}
        testID="legal-privacy"
      />
      <LegalRow
        title={t('profileAccountSettings_privacySettings')}
        onPress={() => {
          // Pushed directly, with no dialog in between, and with a message of its own so that the
          // log tells this failure from that of the licences page.
          router.push(new UserConsentRoute()).catch(logger.failed('The consents page could not be opened'));
        }}
        testID="legal-consents"
      />
      <LegalRow title={t('licensesLabel')} onPress={about} testID="legal-licences" />
    </View>
  );
}

/**
 * One style sheet serves the section, its rows and the about box. The logo is a 56 by 56 square
 * with rounded corners, and its letter is centred on both axes.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.normal_20, paddingVertical: Spacing.small_12 },
  heading: {
    ...QelTheme.qelTextTheme.titleMedium,
    color: QelGraphics.black[80],
    marginBottom: Spacing.tiny_4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.small_12,
  },
  rowTitle: { ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.black[80] },
  aboutHeader: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small_16 },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: QelGraphics.blue.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLetter: { ...QelTheme.qelTextTheme.headlineSmall, color: '#FFFFFF' },
});
