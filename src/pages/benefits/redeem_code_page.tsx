/*
 * Takes a coupon code from the keyboard to the benefit notifier and leaves the page when the
 * notifier reports success. The field's text passes through `couponCodeFilter` before it is
 * stored, so the length check and the request both see the filtered code. Progress is not tracked
 * here: the button follows the shared benefit state, while the code itself lives only in this
 * component.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { useRouter } from '../../routes/router_provider';
import { benefitProvider } from '../../state/benefits/benefit_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { OutlinedTextField } from '../../widgets/fields/outlined_text_field';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelTheme } from '../../widgets/qel_theme';

/** The code field lets through Latin letters and digits only, typed or pasted, in their order. */
export const couponCodeFilter = (text: string): string => text.replace(/[^a-zA-Z0-9]/g, '');

/** Long enough to send: three signs or more. */
export const minimumCodeLength = 3;

/** A coupon code typed and sent; the page closes once the code is accepted. */
export function RedeemCodePage() {
  const t = useTranslate();
  const router = useRouter();
  const benefits = useNotifier(benefitProvider);
  // This is the benefit provider's own state, so any loading it reports, not just a redemption,
  // shows on the button and disables it.
  const loading = useWatch(benefitProvider, (s) => s.stateEnum === StateEnum.loading);
  const field = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  // Counts what is left after filtering: pasting "a-1" stores "a1", which is too short, while
  // "ab-1" stores "ab1" and is enough.
  const longEnough = code.length >= minimumCodeLength;

  // Sends the code held by the current render. A false result leaves the page open with the code
  // still in the field, so the user can correct it.
  const activate = async () => {
    field.current?.blur();
    Keyboard.dismiss();
    // The button discards this promise with `void`, so an error not caught here would become an
    // unhandled rejection.
    try {
      if (await benefits.redeemCouponCode(code)) router.maybePop();
    } catch (error) {
      logger.error('The coupon code could not be sent', error);
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button work while the keyboard is
  // open; otherwise the first tap would just dismiss the keyboard.
  return (
    <View style={styles.page} testID="RedeemCodePage">
      <QelAppBar title={t('benefitsCoupons_redeemTitle')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={QelTheme.qelTextTheme.bodyMedium}>{t('benefitsCoupons_redeemSubtitle')}</Text>
        {SpacingValues.vertical(Spacing.large_32)}
        <OutlinedTextField
          ref={field}
          label={t('benefitsCoupons_codeInputLabel')}
          value={code}
          onChangeText={(text) => setCode(couponCodeFilter(text))}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          returnKeyType="done"
          enabled
          mandatory={false}
          testID="redeem-code-field"
        />
        <Text style={[QelTheme.qelTextTheme.titleSmall, styles.hint]}>
          {t('benefitsCoupons_codeInputHint')}
        </Text>
        <View style={styles.grow} />
        {SpacingValues.vertical(Spacing.normal_20)}
        <QelActionButton
          text={t('activateZezeBenefitsScreen_activateButton')}
          onPressed={() => void activate()}
          isLoading={loading}
          enabled={!loading && longEnough}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="redeem-code-activate"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to at least the height of the scroll view, which gives `grow` the spare room to
 * push the button to the bottom. When the content is taller, it scrolls instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  hint: { marginTop: 6, opacity: 0.6 },
  grow: { flex: 1 },
});
