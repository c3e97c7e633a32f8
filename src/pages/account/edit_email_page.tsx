/*
 * Lets a signed-in user ask for a verification e-mail to a new address. The outer page watches the
 * user record and shows the form only while there is one; the form keeps the typed text and takes
 * its loading flag from the shared user state. A send runs in a fixed order: check the text, ask
 * the notifier, store the address, show the dialog. A refused text or a failed request ends it
 * before anything is stored.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { showDialog } from '../../core/navigator_key';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { isValidEmail } from '../../helpers/account/email_rule';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import type { QelUser } from '../../model/user/qel_user';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { userProvider } from '../../state/user/user_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { InfoDialog } from '../../widgets/dialogs/info_dialog';
import { OutlinedTextField } from '../../widgets/fields/outlined_text_field';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelTheme } from '../../widgets/qel_theme';

/** The last address a verification e-mail was asked for. */
export const emailChangeKey = 'EMAIL_CHANGE_KEY';

/** Asks for a change of the account's e-mail address, which the backend confirms by e-mail. */
export function EditEmailPage() {
  const user = useWatch(userProvider, (s) => s.qelUser);
  return (
    <View style={styles.page} testID="EditEmailPage">
      <QelAppBar />
      {user ? <EmailForm user={user} /> : null}
    </View>
  );
}

function EmailForm(props: { user: QelUser }) {
  const t = useTranslate();
  const userNotifier = useNotifier(userProvider);
  const preferences = useNotifier(sharedPrefsProvider);
  const loading = useWatch(userProvider, (s) => s.stateEnum === StateEnum.loading);
  // Read once, when the form mounts: a later change of the record does not overwrite what is
  // typed, though the comparison below uses the current record.
  const [text, setText] = useState(props.user.email);
  const [refused, setRefused] = useState(false);

  const email = text.trim();
  // The current address with blanks around it keeps the button off; the same address with one
  // letter's case changed turns it on. An invalid text turns it on too, since validity is checked
  // only in `send`. The keyboard's done key follows the same flag.
  const enabled = !loading && email !== props.user.email;

  const send = async () => {
    // The error message stays while the user types on; only a later send with a valid text clears
    // it.
    if (!isValidEmail(text)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    // A falsy answer ends the send here, so an address is stored only after its request went
    // through.
    if (!(await userNotifier.sendEmailVerificationCode(email))) return;
    // Not awaited: a failed write is only logged and neither delays nor prevents the dialog,
    // because the e-mail has been asked for by then.
    preferences
      .setString(emailChangeKey, email)
      .catch(logger.failed('The e-mail change could not be stored'));
    await showDialog((close) => (
      <InfoDialog
        title={t('profileEditEmail_emailSent_dialog_title')}
        body={t('profileEditEmail_emailSent_dialog_subtitle')}
        buttonText={t('profileEditEmail_emailSent_dialog_close_button')}
        onPressed={() => close()}
      />
    ));
  };

  // With `handled`, a press on the button counts at once while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      {SpacingValues.vertical(Spacing.small_16)}
      <Text accessibilityRole="header" style={QelTheme.qelTextTheme.headlineSmall}>
        {t('profileEditEmail_title')}
      </Text>
      {SpacingValues.vertical(Spacing.small_12)}
      <Text style={QelTheme.qelTextTheme.bodyLarge}>{t('profileEditEmail_subtitle')}</Text>
      {SpacingValues.vertical(Spacing.large_30)}
      <OutlinedTextField
        label={t('family_network_invitation_page_form_email_field')}
        value={text}
        onChangeText={setText}
        errorText={refused ? t('family_network_invitation_page_form_email_field_error_invalid') : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={enabled ? () => void send() : undefined}
        enabled={!loading}
        mandatory={false}
        maxLength={254}
        testID="email-field"
      />
      {SpacingValues.vertical(Spacing.large_32)}
      <QelActionButton
        text={t('profileEditEmailVerificationSent_button')}
        onPressed={() => void send()}
        isLoading={loading}
        enabled={enabled}
        style={ActionButtonStyle.normal}
        hasPadding={false}
        testID="email-send"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  scroll: { flex: 1 },
  column: { paddingHorizontal: Spacing.normal_20, paddingBottom: Spacing.normal_20 },
});
