/*
 * Collects a card number, expiry and security code and hands them to the payment notifier as one
 * card. Each field reports its formatted text and caret through a shared change handler, which
 * stores them, rechecks the validity and moves the focus on when a field is full. Saving reads the
 * same stored values, while the loading state of the button comes from the payment provider.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { logger } from '../../core/logger';
import { cardEntryFormatters, cardFromEntry, checkValidity } from '../../helpers/payment/card_entry';
import { collapsedAt, type TextEditingValue } from '../../helpers/payment/text_input_formatters';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { PaymentStateEnum } from '../../state/payment/payment_state';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { CardEntryField } from './card_entry_field';

/**
 * Derived from the formatter table, so a field added there must also get an initial value below
 * before the page compiles.
 */
type Field = keyof typeof cardEntryFormatters;

const empty = collapsedAt('', 0);

/**
 * Where a driver types a new card. The button is enabled once the three fields have their
 * lengths; registering closes the page, a failure leaves the input as it was under the dialog.
 */
export function AddPaymentCardPage() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const payment = useNotifier(paymentProvider);
  const loading = useWatch(paymentProvider, (s) => s.stateEnum === PaymentStateEnum.loading);
  const [values, setValues] = useState<Record<Field, TextEditingValue>>({
    number: empty,
    expiry: empty,
    securityCode: empty,
  });
  // Holds the newest values between renders. Two reports in one tick would otherwise both start
  // from the same rendered state, and the second would undo the first, for instance a caret move
  // overwriting a new digit.
  const latest = useRef(values);
  const [valid, setValid] = useState(false);
  const expiryRef = useRef<TextInput>(null);
  const securityCodeRef = useRef<TextInput>(null);

  // Returns the handler of one field. The ref is updated before the state, and the validity is
  // computed from the new values, because the state variable still has the old ones until the next
  // render.
  const change = (field: Field) => (value: TextEditingValue) => {
    const before = latest.current;
    const next = { ...before, [field]: value };
    latest.current = next;
    setValues(next);
    setValid(
      checkValidity({
        number: next.number.text,
        expiry: next.expiry.text,
        securityCode: next.securityCode.text,
      }),
    );
    // Caret moves arrive here too, with unchanged text. They are stored above but must not go
    // further: tapping into a complete number to correct it would otherwise throw the focus to the
    // expiry.
    if (value.text === before[field].text) return;
    // A full number is 16 digits and 3 spaces, as in '4111 1111 1111 1234', which makes 19.
    // Trimming keeps a space at the end from counting as the last digit.
    if (field === 'number' && value.text.trim().length === 19) expiryRef.current?.focus();
    // Five characters are two digits, the slash and two digits, as in '12/25'.
    if (field === 'expiry' && value.text.length === 5) securityCodeRef.current?.focus();
  };

  // Takes the values from the ref, so an edit not yet rendered is included. The fields are not
  // cleared, which is why the input survives a failed registration; a rejected promise is logged.
  const save = () => {
    Keyboard.dismiss();
    const { number, expiry, securityCode } = latest.current;
    const card = cardFromEntry({ number: number.text, expiry: expiry.text, securityCode: securityCode.text });
    payment.updateCard(card).catch(logger.failed('The card registration failed'));
  };

  return (
    <View style={styles.page} testID="add-payment-card-page">
      <QelAppBar title={t('payment_addPaymentCard_title')} />
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <CardEntryField
          label={t('payment_addPaymentCard_cardNumber')}
          value={values.number}
          formatters={cardEntryFormatters.number}
          onChange={change('number')}
          testID="card-number"
        />
        {SpacingValues.vertical(Spacing.normal_20)}
        <View style={styles.row}>
          <CardEntryField
            ref={expiryRef}
            label={t('payment_addPaymentCard_expiryDate')}
            value={values.expiry}
            formatters={cardEntryFormatters.expiry}
            onChange={change('expiry')}
            style={styles.short}
            testID="card-expiry"
          />
          {SpacingValues.horizontal(Spacing.normal_20)}
          <CardEntryField
            ref={securityCodeRef}
            label={t('payment_addPaymentCard_securityCode')}
            value={values.securityCode}
            formatters={cardEntryFormatters.securityCode}
            onChange={change('securityCode')}
            style={styles.short}
            testID="card-security-code"
          />
        </View>
      </ScrollView>
      <View style={[styles.button, { paddingBottom: insets.bottom }]}>
        <QelActionButton
          text={t('payment_addPaymentCard_done')}
          onPressed={save}
          isLoading={loading}
          enabled={valid}
          style={ActionButtonStyle.normal}
          hasPadding
          testID="add-card-done"
        />
      </View>
    </View>
  );
}

/**
 * The button is laid over the bottom of the page, outside the scrolling content, and its padding
 * adds the safe-area inset there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.colorScheme.surface },
  fields: { padding: Spacing.normal_20 },
  row: { flexDirection: 'row' },
  short: { width: 90 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
