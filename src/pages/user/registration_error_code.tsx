import { StyleSheet, Text } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import type { UserErrorCode } from '../../model/user/user_error_code';
import { useTranslate, type TranslationKey } from '../../core/localization';

/** The line each phone problem of a refused sign-up shows in the verification dialog. */
export const registrationErrorTexts: Readonly<Record<UserErrorCode, TranslationKey | null>> = {
  NONE: null,
  PHONE_ALREADY_EXISTS: 'loginUserDetails_error_userAlreadyExists',
  PHONE_VALIDATION_INVALID: 'phone_verification_code_invalid_code',
  PHONE_VALIDATION_REQUIRED: 'loginUserDetails_error_phoneValidationRequired',
};

/**
 * The reason the last creation was refused, in red; nothing without one. `failedWithoutReason`
 * is a refusal that named no phone problem.
 */
export function RegistrationErrorCode(props: { code: UserErrorCode; failedWithoutReason: boolean }) {
  const t = useTranslate();
  const key =
    registrationErrorTexts[props.code] ??
    (props.failedWithoutReason ? 'loginUserDetails_error_registrationFailed' : null);
  if (!key) return null;
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" testID="registration-error">
      {t(key)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...QelTheme.qelTextTheme.bodyMedium, color: QelGraphics.red, marginTop: 8 },
});
