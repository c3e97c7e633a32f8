/*
 * Turns a blocking direct payment status into a warning box. The watched state is first tested for
 * any block, then for the family network block, which splits the content in two. A family member
 * gets one text and a link that opens the portal through the URL launcher; the others get two
 * paragraphs about their own overdue invoices and no link. Failures to open the portal end in the
 * log and leave the box as it is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { Environment } from '../../platform/app_config/environment';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { DirectPaymentStatusEnum } from '../../model/payment/direct_payment_status';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { useTranslate } from '../../core/localization';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { DirectPaymentState } from '../../state/payment/direct_payment_state';
import { QelIcon } from '../../widgets/icons/qel_icon';

/** Explains a block for unpaid invoices; takes no room while the user is not blocked. */
export function InvoiceBlockedWidget() {
  const t = useTranslate();
  const state = useWatch(directPaymentProvider);
  const launcher = useNotifier(urlLauncherProvider);
  // The hooks above must run on every render, so this return stays below them.
  if (!DirectPaymentState.isBlocked(state)) return null;

  // Read only once a block is certain, so false means another blocking status. USER_BLOCKED and
  // FAMILY_ADMIN_NETWORK_BLOCKED, for example, both lead to the invoice texts.
  const familyMember = state.directPaymentStatus === DirectPaymentStatusEnum.FAMILY_NETWORK_BLOCKED;
  const openPortal = () => {
    // Kept in a constant so that the launch and both log lines name the same address.
    const url = Environment.hubUrl;
    // Opening can fail in two ways: the promise resolves to false, or it rejects. Both write the
    // same message, and the rejection adds its error. Nothing is awaited, so the press returns at
    // once.
    launcher.launchUrl(url).then(
      (opened) => {
        if (!opened) logger.error(`cannot launch url ${url}`);
      },
      (error: unknown) => logger.error(`cannot launch url ${url}`, error),
    );
  };
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.box} testID="invoice-blocked">
      <QelIcon
        asset="assets/icons/ic_warning_solid.svg"
        color={QelGraphics.orange.main}
        width={36}
        height={36}
      />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={text.titleSmall}>
          {t(
            familyMember
              ? 'direct_payment_user_family_member_blocked_title'
              : 'direct_payment_user_invoice_blocked_title',
          )}
        </Text>
        {SpacingValues.vertical(Spacing.tiny_4)}
        {familyMember ? (
          <>
            <Text style={text.bodyMedium}>{t('direct_payment_user_family_member_blocked_body')}</Text>
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('direct_payment_user_family_member_blocked_cta')}
              hitSlop={8}
              onPress={openPortal}
            >
              <Text style={[text.labelLarge, styles.link]}>
                {t('direct_payment_user_family_member_blocked_cta')}
              </Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text style={text.bodyMedium}>{t('direct_payment_user_invoice_blocked_body_1')}</Text>
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <Text style={text.bodyMedium}>{t('direct_payment_user_invoice_blocked_body_2')}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The text column's flex 1 lets it fill the width beside the 36-wide icon and the 12-wide gap, so
 * long paragraphs wrap inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 10,
    padding: 12,
    backgroundColor: QelGraphics.orange[40],
  },
  gap: { width: 12 },
  texts: { flex: 1 },
  link: { color: QelGraphics.blue.main },
});
