/*
 * Shows a prompt with a button while notifications are not granted, and nothing once they are. One
 * `ask` function reads the permission and stores the answer, and every trigger goes through it:
 * mounting, a changed push state, the app resuming and the end of the dialog. The button opens an
 * explanatory dialog first and requests the permission only if that ends with a yes.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { useTranslate } from '../../../core/localization';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../../helpers/spacing';
import { appLifecycleProvider, permissionsProvider } from '../../../platform/platform_providers';
import { NotificationPermission } from '../../../platform/permissions/types';
import { pushNotificationProvider } from '../../../state/messages/push_notification_notifier';
import { ActionButtonStyle } from '../../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../../widgets/buttons/qel_action_button';
import { showPermissionRedirectDialog } from '../../../widgets/permission_redirect/permission_redirect_dialog';
import { PermissionType } from '../../../widgets/permission_redirect/permission_type';
import { QelTheme } from '../../../widgets/qel_theme';

/**
 * Offers to turn notifications on while they are not granted. The status is asked when the page
 * opens, when the app comes back and after the dialog; until it is known it counts as denied.
 */
export function NotificationBlock() {
  const t = useTranslate();
  const permissions = useNotifier(permissionsProvider);
  const lifecycle = useNotifier(appLifecycleProvider);
  const push = useNotifier(pushNotificationProvider);
  // a change of the push state asks again
  const pushState = useWatch(pushNotificationProvider);
  // Null means not yet known. Since only `granted` hides the block, it is drawn while the first
  // answer is pending.
  const [status, setStatus] = useState<NotificationPermission | null>(null);

  // Kept stable by `useCallback` because both effects depend on it; a new function per render
  // would ask again and resubscribe each time.
  const ask = useCallback(() => {
    // A failed read goes to the second handler and leaves the last known status in place.
    permissions.notificationStatus().then((answer) => {
      logger.debug(`Notification permission is ${answer}`);
      setStatus(answer);
    }, logger.failed('The notification permission could not be read'));
  }, [permissions]);

  // `ask` returns nothing, so it can serve as the effect itself without being mistaken for a
  // cleanup.
  useEffect(ask, [ask, pushState]);
  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        // The permission can be changed in the system settings while the app is in the background,
        // so the stored answer may be out of date on return.
        if (state === 'resumed') ask();
      }),
    [lifecycle, ask],
  );

  // Must stay below the hooks, which have to run in the same order on each render. The component
  // remains mounted when it draws nothing, so the block can return if the permission is withdrawn.
  if (status === NotificationPermission.granted) return null;

  const turnOn = async () => {
    const granted = await showPermissionRedirectDialog({
      title: t('permission_notification_dialog_title'),
      body: t('permission_notification_dialog_content'),
      permissionType: PermissionType.NOTIFICATIONS,
      // Leaving for the settings brings no answer back here; the `resumed` listener picks up the
      // outcome.
      onOpenSettings: () => {
        permissions.openAppSettings().catch(logger.failed('The settings could not be opened'));
      },
    });
    // The strict comparison means that any result other than `true` requests nothing.
    if (granted === true) await push.requestPermissions();
    // Asks again whatever the dialog's result. If the request above throws, this step is skipped
    // and the button's `catch` logs the error.
    ask();
  };

  return (
    <View style={styles.block} testID="notification-block">
      <Text accessibilityRole="header" style={styles.title}>
        {t('profile_page_notificationsTitle')}
      </Text>
      <Text style={styles.content}>{t('profile_page_notificationsContent')}</Text>
      {SpacingValues.vertical(Spacing.small_12)}
      <QelActionButton
        text={t('profile_page_notificationsButton')}
        onPressed={() => {
          turnOn().catch(logger.failed('Turning on notifications failed'));
        }}
        isLoading={false}
        enabled
        style={ActionButtonStyle.normal}
        hasPadding={false}
        testID="notifications-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.normal_20, paddingVertical: Spacing.small_12 },
  title: { ...QelTheme.qelTextTheme.titleMedium, color: QelGraphics.black[80] },
  content: { ...QelTheme.qelTextTheme.bodyMedium, color: QelGraphics.black[60], marginTop: Spacing.tiny_4 },
});
