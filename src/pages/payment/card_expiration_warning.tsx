/*
 * Shows one notice for the state of the payment card, or nothing. Two gates run in order: the
 * watched user must hold standard permissions, then the payment notifier works out a card status
 * and decides whether its notice is still due. That single status picks the title, the message and
 * the action label, and goes back to the notifier when the notice is closed. The action only
 * pushes the card entry route; a new card reaches this view through the watched payment state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { logger } from '../../core/logger';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import { RoleFeatureEnum } from '../../model/organisations/role_feature_enum';
import { useTranslate } from '../../core/localization';
import { AddPaymentCardRoute } from '../../routes/payment_routes';
import { useRouter } from '../../routes/router_provider';
import { PaymentNotifier, paymentProvider } from '../../state/payment/payment_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { QelIcon } from '../../widgets/icons/qel_icon';

/**
 * The map's card notice: a missing, expiring or expired card, with a way to add or update it.
 * Closing it hides the notice of that status for good (until a new card is registered). Only
 * accounts with standard permissions see it, whatever their payment method.
 */
export function CardExpirationWarning() {
  const t = useTranslate();
  const router = useRouter();
  // The object whose methods work out the status and record the closing. Calling those methods
  // does not subscribe the view, which is why the bare watch below is needed even though its
  // result is dropped.
  const payment = useNotifier(paymentProvider);
  // rebuilt on every publication of the payment state: closing publishes twice
  useWatch(paymentProvider);
  const user = useWatch(userProvider, (state) => state.qelUser);
  // Stands after the last hook on purpose: React needs the same hooks in the same order on every
  // render, so a hook added to this component must go above this return.
  if (!user || user.roleFeature !== RoleFeatureEnum.standardPermissions) return null;
  const status = payment.getCardExpirationStatus();
  // The same status value is handed to closeNotice below, so a press on the cross closes exactly
  // the notice that was on screen.
  if (!payment.noticeDue(status)) return null;

  const text = QelTheme.qelTextTheme;
  // Only MISSING_CARD gets the add label. Any other status that gets past noticeDue shares the
  // update label, so a card that is merely about to expire is offered an update too.
  const action =
    status === CardExpirationStatus.MISSING_CARD
      ? t('payment_card_missing_add')
      : t('payment_card_expired_update');
  // The press handler does not wait for the route; a rejected push is logged here instead of
  // ending as an unhandled rejection.
  const openCardEntry = () =>
    void router
      .push(new AddPaymentCardRoute({ isInitialCard: false }))
      .catch(logger.failed('Opening the card entry failed'));

  return (
    <View style={styles.card} testID="card-expiration-warning">
      <QelIcon asset="assets/icons/ic_payment_card.svg" color={QelGraphics.blue.main} height={28} />
      {SpacingValues.horizontal(Spacing.small_12)}
      <View style={styles.texts}>
        <Text style={[text.titleMedium, styles.dark]} numberOfLines={2}>
          {PaymentNotifier.getCardExpireTitle(status)}
        </Text>
        {SpacingValues.vertical(Spacing.tiny_4)}
        <Text style={[text.bodyMedium, styles.dark]} numberOfLines={4}>
          {PaymentNotifier.getCardExpireMessage(status)}
        </Text>
        {SpacingValues.vertical(Spacing.xSmall_8)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={openCardEntry}
          hitSlop={Spacing.xSmall_8}
          style={styles.action}
          testID="card-expiration-warning-action"
        >
          <Text style={[text.titleMedium, styles.blue]}>{action}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('payment_card_notice_close')}
        onPress={() => payment.closeNotice(status)}
        hitSlop={Spacing.small_12}
        testID="card-expiration-warning-close"
      >
        <QelIcon asset="assets/icons/ic_close_2.svg" color={QelGraphics.black[80]} height={16} />
      </Pressable>
    </View>
  );
}

/**
 * The text column has flex 1, so it takes the width left between the icon and the cross and long
 * titles wrap inside it. Elevation draws the shadow on Android, while the opacity, radius and
 * offset serve iOS. The action's alignSelf keeps its touch area as wide as its label instead of
 * the whole column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: ToolkitColors.white,
    borderRadius: 12,
    padding: Spacing.small_16,
    elevation: 4,
    shadowColor: ToolkitColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  texts: { flex: 1, paddingRight: Spacing.xSmall_8 },
  dark: { color: QelGraphics.black[80] },
  blue: { color: QelGraphics.blue.main },
  action: { alignSelf: 'flex-start' },
});
