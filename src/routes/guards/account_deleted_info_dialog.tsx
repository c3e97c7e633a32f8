/*
 * Shows a dialog with a title, a message and two ways out: the OK button only closes it, while the
 * text button below closes it and opens the help page. Both go through the same pop from the
 * surrounding overlay, so the component keeps no open or closed state itself. Texts come from
 * translation keys.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { logger } from '../../core/logger';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelDialog } from '../../widgets/dialogs/qel_dialog';
import { usePop } from '../../widgets/overlay/overlay_route';
import { HelpRoute } from '../account_routes';
import { useRouter } from '../router_provider';

/** Tells a user whose account is marked for deletion that charging is over; leads to help. */
export function AccountDeletedInfoDialog() {
  const t = useTranslate();
  const pop = usePop();
  const router = useRouter();
  // The dialog is closed before the help page is pushed, so that it is not left open over that
  // page. The push is not awaited; a failure ends in the log and the user stays where the dialog
  // was opened.
  const contactCustomerService = () => {
    pop();
    router.push(new HelpRoute()).catch(logger.failed('The help page could not be opened'));
  };
  return (
    <QelDialog
      title={t('account_deleted_info_dialog_title')}
      testID="account-deleted-dialog"
      content={
        <>
          <Text allowFontScaling={false} style={QelTheme.qelTextTheme.bodyLarge}>
            {t('account_deleted_info_dialog_message')}
          </Text>
          {SpacingValues.vertical(Spacing.small_16)}
          <QelActionButton
            text={t('common_ok')}
            onPressed={() => pop()}
            isLoading={false}
            enabled
            style={ActionButtonStyle.normal}
            hasPadding={false}
          />
          {SpacingValues.vertical(Spacing.xSmall_8)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('contact_customer_service_label')}
            onPress={contactCustomerService}
            style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
          >
            <Text allowFontScaling={false} style={styles.textButtonLabel}>
              {t('contact_customer_service_label')}
            </Text>
          </Pressable>
        </>
      }
    />
  );
}

/**
 * The text button stretches across the content, so the whole row takes the tap and not just the
 * words. In textButtonLabel the colour must follow the spread, or a colour in labelLarge would
 * win.
 */
const styles = StyleSheet.create({
  textButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  textButtonLabel: { ...QelTheme.qelTextTheme.labelLarge, color: QelGraphics.blue.main },
});
