/*
 * Shows the subscription's price and terms and lets the user accept or cancel. The price prop
 * decides whether acceptance is possible, and accepting calls back to the page, which does the
 * actual work. Either button then closes the dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { PlainActionButton } from '../../widgets/buttons/plain_action_button';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelDialog } from '../../widgets/dialogs/qel_dialog';
import { usePop } from '../../widgets/overlay/overlay_route';
import { QelTheme } from '../../widgets/qel_theme';

/**
 * Confirms the paid subscription. Without a price to show, the subscription cannot be accepted:
 * nobody agrees to pay an amount they were not told.
 */
export function SmartChargeSubscriptionDialog(props: { price: string; onAccept: () => void }) {
  const t = useTranslate();
  const pop = usePop();
  // Trimming makes a price of nothing but spaces count as missing. The one flag drives both the
  // alert and the accept button, so the button is never disabled without an explanation beside it.
  const priceKnown = props.price.trim() !== '';
  return (
    <QelDialog
      title={t('smart_charge_subscription_dialog_title')}
      testID="smart-charge-subscription-dialog"
      content={
        <View style={styles.content}>
          <Text style={styles.body}>{t('smart_charge_subscription_dialog_body', [props.price])}</Text>
          {priceKnown ? null : (
            <Text accessibilityRole="alert" style={styles.missing} testID="subscription-price-missing">
              {t('smart_charge_subscription_price_missing')}
            </Text>
          )}
          <QelActionButton
            text={t('oem_t&c_accept_label')}
            onPressed={() => {
              // Calls back before closing and does not wait for the subscription to be created;
              // the caller deals with a failure. Cancel pops without this call.
              props.onAccept();
              pop();
            }}
            isLoading={false}
            enabled={priceKnown}
            style={ActionButtonStyle.normal}
            hasPadding={false}
            testID="subscription-accept"
          />
          <PlainActionButton
            text={t('common_cancel')}
            onPressed={() => pop()}
            style={ActionButtonStyle.secondaryButton}
          />
        </View>
      }
    />
  );
}

const text = QelTheme.qelTextTheme;
/**
 * The missing-price alert is red to set it apart from the body text above it.
 */
const styles = StyleSheet.create({
  content: { gap: Spacing.small_12 },
  body: { ...text.bodyLarge, color: QelGraphics.black[80] },
  missing: { ...text.bodyMedium, color: QelGraphics.red },
});
