/*
 * Holds the two field texts locally and hands a finished tag to the shared tag notifier, whose
 * state in turn drives the button's loading look. Typed, pasted and cleared serials all pass
 * through one handler, which filters the text and resets the error and the hiding. The done action
 * leads from the serial to the description, and focusing the description scrolls it clear of the
 * keyboard. A link at the bottom leads to the order page.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { serialFilter, supportedIssuersLine } from '../../helpers/rfid/rfid_rules';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { RfidChip } from '../../model/rfid/rfid_chip';
import { StateEnum } from '../../model/state_enum';
import { rfidProvider } from '../../state/rfid/rfid_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { LinkButton } from '../../widgets/rows/link_button';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelTheme } from '../../widgets/qel_theme';
import { useOpenOrderRfidPage } from './open_order_rfid_page';
import { RfidTextField } from './rfid_text_field';

/**
 * Both limits are only passed to the text fields; `register` does not check the length again.
 */
const serialMaxLength = 40;
const descriptionMaxLength = 100;

/**
 * Registers a tag the user holds. The serial keeps letters and digits only and is hidden once
 * the keyboard's done action has submitted it; a failure leaves both fields as they were.
 */
export function AddRfidPage() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const rfid = useNotifier(rfidProvider);
  // Comes from the notifier, not from local state, so the button follows the registration without
  // this page tracking the promise.
  const loading = useWatch(rfidProvider, (s) => s.stateEnum === StateEnum.loading);
  const openOrderPage = useOpenOrderRfidPage();
  const [serial, setSerial] = useState('');
  const [description, setDescription] = useState('');
  // Hides the serial while true. Only the done action on a non-empty serial sets it, and only an
  // emptied serial resets it.
  const [submitted, setSubmitted] = useState(false);
  const [serialError, setSerialError] = useState<string | undefined>();
  const serialRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  // A ref, because the position is needed only when the description gets focus and storing it
  // should not cause a render.
  const descriptionY = useRef(0);

  // The decision rests on the filtered text, not the raw input: replacing a hidden serial with
  // `--` leaves an empty string, so the field is shown in clear again, while shortening `ab12` to
  // `ab1` keeps it hidden. Any edit also removes the error set by `register`.
  const changeSerial = (text: string) => {
    const kept = serialFilter(text);
    setSerial(kept);
    setSerialError(undefined);
    if (kept === '') setSubmitted(false);
  };

  const register = () => {
    // The button is already disabled for an empty serial, so this guard covers a call that arrives
    // some other way.
    if (serial === '') {
      setSerialError(t('add_rfid_error_empty_serial_number'));
      return;
    }
    serialRef.current?.blur();
    // The call is not awaited: progress shows through the notifier's state, and a rejection goes
    // to the logger. An untouched description is sent as an empty string.
    rfid
      .registerRfid(RfidChip.create({ serialNumber: serial, description, vendor: null }))
      .catch(logger.failed('The tag registration failed'));
  };

  // Splits the translated line so that its first word can be styled on its own. The two parts are
  // rendered back to back, so the space between them has to come from the parts themselves.
  const issuers = supportedIssuersLine(t('registerRfidScreen_supportedVendorsText'));
  const text = QelTheme.qelTextTheme;

  return (
    <View style={styles.page} testID="add-rfid-page">
      <QelAppBar title={t('registerRfidScreen_pageTitle')} />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + Spacing.large_32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={text.bodyLarge}>{t('registerRfidScreen_pageSubtitle')}</Text>
        {SpacingValues.vertical(Spacing.normal_20)}
        <Text accessibilityRole="header" style={text.titleSmall}>
          {t('registerRfidScreen_serialInputHint')}
        </Text>
        <Text style={text.bodyMedium}>{t('registerRfidScreen_serialInputText')}</Text>
        {SpacingValues.vertical(Spacing.normal_20)}
        <Text accessibilityRole="header" style={styles.heading}>
          {t('registerRfidScreen_serialInputTitle')}
        </Text>
        <RfidTextField
          ref={serialRef}
          value={serial}
          onChangeText={changeSerial}
          hint={t('registerRfidScreen_serialInputLabel')}
          onClear={() => changeSerial('')}
          hidden={submitted}
          serial
          error={serialError}
          maxLength={serialMaxLength}
          onSubmitEditing={() => {
            // Only the hiding depends on the serial; the focus moves on to the description even
            // when the field is empty.
            if (serial !== '') setSubmitted(true);
            descriptionRef.current?.focus();
          }}
          testID="rfid-serial"
        />
        {SpacingValues.vertical(Spacing.normal_20)}
        <Text accessibilityRole="header" style={styles.heading}>
          {t('registerRfidScreen_descriptionInputTitle')}
        </Text>
        <View
          onLayout={(event) => {
            // The position is relative to the parent, which is the scroll content, and that is the
            // coordinate `scrollTo` expects; wrapping this view in another would break the match.
            // In a window 800 high the focus handler subtracts 560: a field at 600 scrolls to 600
            // + 52 - 560 = 92, while one at 500 gives -8, which is raised to 0.
            descriptionY.current = event.nativeEvent.layout.y;
          }}
        >
          <RfidTextField
            ref={descriptionRef}
            value={description}
            onChangeText={setDescription}
            hint={t('registerRfidScreen_descriptionInputLabel')}
            onClear={() => setDescription('')}
            maxLength={descriptionMaxLength}
            onSubmitEditing={() => descriptionRef.current?.blur()}
            // room for the keyboard: the field stays clear of the screen's lowest 30 %
            onFocus={() =>
              scrollRef.current?.scrollTo({ y: Math.max(0, descriptionY.current + 52 - height * 0.7) })
            }
            testID="rfid-description"
          />
        </View>
        {SpacingValues.vertical(Spacing.large_32)}
        <QelActionButton
          text={t('registerRfidScreen_registerButton')}
          onPressed={register}
          isLoading={loading}
          enabled={!loading && serial !== ''}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="rfid-register"
        />
        {SpacingValues.vertical(Spacing.normal_20)}
        <Text style={styles.issuers} testID="rfid-issuers">
          <Text style={styles.issuersWord}>{issuers.word}</Text>
          {issuers.rest}
        </Text>
        {SpacingValues.vertical(Spacing.small_12)}
        <LinkButton text={t('orderRfidScreen_pageTitle')} onPressed={openOrderPage} />
      </ScrollView>
    </View>
  );
}

/**
 * `issuersWord` is nested inside the `issuers` text and overrides its weight and colour for the
 * first word only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.colorScheme.surface },
  body: { paddingHorizontal: Spacing.normal_20, paddingTop: Spacing.small_12 },
  heading: { ...QelTheme.qelTextTheme.titleSmall, marginBottom: Spacing.xSmall_8 },
  issuers: { ...QelTheme.qelTextTheme.bodySmall, color: QelGraphics.black[60] },
  issuersWord: { ...QelTheme.withWeight(QelTheme.qelTextTheme.bodySmall, 700), color: QelGraphics.black[80] },
});
