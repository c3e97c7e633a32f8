/*
 * Explains why no nearby sites can be listed and offers a button towards the location permission.
 * A press opens the redirect dialog, which can lead to the app settings; once it reports the
 * permission as granted, the position is determined and the user's location is marked as enabled
 * in the shared location state. Failures on the way are logged and leave this view as it is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { translate, useTranslate } from '../../core/localization';
import { permissionsProvider } from '../../platform/platform_providers';
import { locationProvider } from '../../state/map/location_notifier';
import { PermissionType } from '../../widgets/permission_redirect/permission_type';
import { showPermissionRedirectDialog } from '../../widgets/permission_redirect/permission_redirect_dialog';

/** Without the device position: why the nearby list is missing, and the way to the settings. */
export function OpenSettingsWidget() {
  const t = useTranslate();
  const location = useNotifier(locationProvider);
  const permissions = useNotifier(permissionsProvider);

  // Runs dialog, position and flag strictly one after the other, since each step relies on the one
  // before it.
  const askForLocation = async () => {
    const granted = await showPermissionRedirectDialog({
      title: translate('permission_location_dialog_title'),
      body: translate('permission_location_dialog_content'),
      permissionType: PermissionType.LOCATION,
      // The dialog's callback is not awaited by `askForLocation`, so a failure to open the
      // settings needs its own catch here.
      onOpenSettings: () => {
        permissions.openAppSettings().catch(logger.failed('The settings could not be opened'));
      },
    });
    // Any result other than `true`, such as a dismissed dialog without a value, ends here and
    // leaves the location state untouched.
    if (granted !== true) return;
    // The position comes before the flag: if it rejects, the next line is skipped and the flag is
    // not set here. `SiteSearchResult` reads that flag to replace this view with the nearby list.
    await location.determinePosition();
    location.setUserLocationEnabled();
  };

  return (
    <View style={styles.box} testID="open-settings-widget">
      <Text style={styles.text}>{t('quickSelectScreen_nearby_no_location_permission')}</Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('permission_dialog_settings_button')}
        onPress={() => {
          askForLocation().catch(logger.failed('The device position could not be found'));
        }}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text allowFontScaling={false} style={styles.label}>
          {t('permission_dialog_settings_button')}
        </Text>
      </Pressable>
    </View>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Spacing.large_30,
    paddingBottom: Spacing.xLarge_50,
  },
  text: { ...text.bodyLarge, color: QelGraphics.black[80], textAlign: 'center' },
  button: {
    height: 54,
    borderRadius: Spacing.xSmall_10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QelGraphics.blue.main,
  },
  pressed: { opacity: 0.85 },
  label: { ...QelTheme.withWeight(text.titleSmall, 700), color: ToolkitColors.white },
});
