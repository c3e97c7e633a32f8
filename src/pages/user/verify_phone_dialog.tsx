/*
 * Runs phone verification in a dialog as a one-way sequence: init offers the send button,
 * code_sent_loading shows a spinner while the SMS request runs, and code_sent shows the code field
 * and the finish button. The step, the typed code and two message flags are local to the dialog,
 * while the refusal's reason and the loading state are watched from userProvider. Finishing hands
 * the user and the code to authService, and its result decides whether a fallback message is
 * needed.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import type { QelUser } from '../../model/user/qel_user';
import { UserErrorCode } from '../../model/user/user_error_code';
import { useTranslate } from '../../core/localization';
import { authService } from '../../state/sign_in/app_auth_service';
import { phoneVerificationProvider } from '../../state/user/phone_verification';
import { userProvider } from '../../state/user/user_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelDialog } from '../../widgets/dialogs/qel_dialog';
import { usePop } from '../../widgets/overlay/overlay_route';
import { RegistrationErrorCode } from './registration_error_code';
import { OutlinedTextField } from '../../widgets/fields/outlined_text_field';

export const VerifyPhoneStep = {
  init: 'init',
  code_sent_loading: 'code_sent_loading',
  code_sent: 'code_sent',
} as const;

/**
 * Resolves to 'init' | 'code_sent_loading' | 'code_sent'; without "as const" on the object it
 * would widen to string.
 */
export type VerifyPhoneStep = (typeof VerifyPhoneStep)[keyof typeof VerifyPhoneStep];

/**
 * Keyed by the step values, so stepTexts[step] finds the translation key directly; a new step
 * needs an entry here as well.
 */
const stepTexts = {
  init: 'phone_verification_info',
  code_sent_loading: 'phone_verification_code_sent_loading',
  code_sent: 'phone_verification_code_sent',
} as const;

// SMS codes are a handful of digits; anything else typed or pasted is dropped.
const maxCodeLength = 8;

/**
 * Texts a code to the new user's number and creates the account with it. Closing it clears the
 * refusal's reason, so the form behind it shows no phone message either.
 */
export function VerifyPhoneDialog(props: { phoneNumber: string; user: QelUser }) {
  const t = useTranslate();
  const pop = usePop();
  const auth = useNotifier(authService);
  const userNotifier = useNotifier(userProvider);
  const verification = useNotifier(phoneVerificationProvider);
  const errorCode = useWatch(userProvider, (s) => s.userErrorCode);
  const creating = useWatch(userProvider, (s) => s.stateEnum === StateEnum.loading);
  const [step, setStep] = useState<VerifyPhoneStep>(VerifyPhoneStep.init);
  // Kept as a string so that leading zeros survive. The field's change handler strips every
  // non-digit: "12 34-56" is stored as "123456".
  const [code, setCode] = useState('');
  // Starts true so that the empty-code message stays away until finishing has been tried without a
  // code.
  const [codeGiven, setCodeGiven] = useState(true);
  // Covers a refusal that leaves no code in userProvider; RegistrationErrorCode gets it next to
  // the watched errorCode.
  const [failedWithoutReason, setFailedWithoutReason] = useState(false);

  const sendSmsCode = async () => {
    setStep(VerifyPhoneStep.code_sent_loading);
    try {
      // Awaited so that the spinner stays up until the request settles; meanwhile neither the send
      // button nor the close button is rendered.
      await verification.sendPhoneVerificationCode(props.phoneNumber);
    } catch (error) {
      // Callers discard this promise with void, so a rejection has to end here. Uncaught, it would
      // also skip the next step change and leave the dialog on the spinner with no button.
      logger.error('The SMS code request failed', error);
    }
    setStep(VerifyPhoneStep.code_sent);
  };

  const finishRegistration = async () => {
    // Reached from the finish button and from the keyboard's done key alike, so the check for an
    // empty code sits here and not in the button's enabled state.
    if (code === '') {
      setCodeGiven(false);
      return;
    }
    // Takes away the fallback message of an earlier attempt before the new one starts.
    setFailedWithoutReason(false);
    const created = await auth.finishRegistration(props.user, { phoneVerificationCode: code });
    // Reads the notifier's current state, because errorCode in this closure still holds the value
    // from the render before the await. NONE after a refusal means there is no reason to show, so
    // the flag turns true; any other code leaves it false.
    if (!created) setFailedWithoutReason(userNotifier.state.userErrorCode === UserErrorCode.NONE);
  };

  const close = () => {
    // The error code lives in userProvider and outlasts the dialog, unlike the local flags, so
    // popping alone would leave it set.
    userNotifier.clearErrorState();
    pop();
  };

  return (
    <QelDialog
      title={t('phone_verification_dialog_title')}
      testID="verify-phone-dialog"
      content={
        <View>
          <Text style={styles.stepText} allowFontScaling={false}>
            {t(stepTexts[step], [props.phoneNumber])}
          </Text>
          {SpacingValues.vertical(Spacing.small_16)}
          {step === VerifyPhoneStep.init ? (
            <QelActionButton
              text={t('phone_verification_send_code_button')}
              onPressed={() => void sendSmsCode()}
              isLoading={false}
              enabled
              style={ActionButtonStyle.normal}
              hasPadding={false}
            />
          ) : null}
          {step === VerifyPhoneStep.code_sent_loading ? (
            <ActivityIndicator color={QelGraphics.blue.main} size="large" style={styles.spinner} />
          ) : null}
          {step === VerifyPhoneStep.code_sent ? (
            <OutlinedTextField
              label={t('phone_verification_code_hint')}
              value={code}
              onChangeText={(typed) => setCode(typed.replace(/\D/g, ''))}
              autoCapitalize="none"
              autoCorrect
              autoComplete="sms-otp"
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={() => void finishRegistration()}
              enabled
              mandatory={false}
              maxLength={maxCodeLength}
              testID="sms-code"
            />
          ) : null}
          {codeGiven ? null : (
            <Text style={styles.red} accessibilityLiveRegion="polite">
              {t('phone_verification_code_empty_code')}
            </Text>
          )}
          <RegistrationErrorCode code={errorCode} failedWithoutReason={failedWithoutReason} />
          {step === VerifyPhoneStep.code_sent ? (
            <View style={styles.finish}>
              <QelActionButton
                text={t('phone_verification_code_finish_registration')}
                onPressed={() => void finishRegistration()}
                isLoading={creating}
                enabled={!creating}
                style={ActionButtonStyle.normal}
                hasPadding={false}
              />
            </View>
          ) : null}
          {step === VerifyPhoneStep.code_sent_loading ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('phone_verification_close_dialog')}
              onPress={close}
              style={({ pressed }) => [styles.closeButton, pressed ? styles.pressed : null]}
            >
              <Text style={styles.closeText}>{t('phone_verification_close_dialog')}</Text>
            </Pressable>
          )}
        </View>
      }
    />
  );
}

const text = QelTheme.qelTextTheme;

/**
 * Colours come after the spread text styles so that they override the theme's own.
 */
const styles = StyleSheet.create({
  stepText: text.bodyLarge,
  spinner: { alignSelf: 'center', marginVertical: 8 },
  red: { ...text.bodyMedium, color: QelGraphics.red, marginTop: 8 },
  finish: { marginTop: 16 },
  closeButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14, marginTop: 8 },
  pressed: { opacity: 0.6 },
  closeText: { ...text.labelLarge, color: QelGraphics.blue.main },
});
