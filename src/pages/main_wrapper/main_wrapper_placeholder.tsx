/*
 * Renders a centred title and a page-not-available text where the shell will be, and mounts three
 * overlays after them inside the environment banner. While mounted it also attaches itself through
 * navigatorKey, so code that needs a shell has one before the real one exists.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigatorKey } from '../../helpers/navigator_key';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../helpers/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../platform/localization';
import { EnvironmentBanner } from '../../widgets/environment_banner';
import { AppVersionModal } from './app_version_modal';
import { InAppNotificationWidget } from './in_app_notification_widget';
import { PushNotificationDialog } from './push_notification_dialog';

/** Placeholder for the shell at "/" until the tabs, bottom bar and overlays are built. */
export function MainWrapperPlaceholder() {
  const t = useTranslate();
  // The empty dependency list attaches once per mount, and the arrow must keep returning the
  // result of attachShell: React takes a returned function as the cleanup to run on unmount. With
  // a block body and no return, that cleanup would be lost.
  useEffect(() => navigatorKey.attachShell(), []);
  return (
    <EnvironmentBanner>
      <View style={styles.page} testID="qel-root">
        <Text accessibilityRole="header" style={styles.title}>
          {t('placeholder_shellTitle')}
        </Text>
        {SpacingValues.vertical(Spacing.small_12)}
        <Text style={styles.body}>{t('placeholder_pageNotAvailable')}</Text>
      </View>
      {/* the shell's overlays, until the shell itself places them */}
      <InAppNotificationWidget />
      <PushNotificationDialog />
      <AppVersionModal />
    </EnvironmentBanner>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.large_30,
    backgroundColor: QelTheme.lightTheme.scaffoldBackgroundColor,
  },
  title: { ...QelTheme.qelTextTheme.headlineMedium, color: QelGraphics.blue.main, textAlign: 'center' },
  body: { ...QelTheme.qelTextTheme.bodyLarge, textAlign: 'center' },
});
