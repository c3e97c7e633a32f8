/*
 * Collects the e-mail, the name and a confirmation for an invitation to the family network given
 * by orgId. The texts live in local state, while the sending and its failure live in the
 * organisation state, which the page watches. Pressing send switches on the field errors and, when
 * both fields are valid, passes a trimmed command to the notifier. The page does not wait for the
 * result: it learns of it through the watched state.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { isValidEmail } from '../../helpers/account/email_rule';
import { NetworkInvitationCommand } from '../../model/organisations/organization_records';
import { organizationProvider } from '../../state/organisations/organization_notifier';
import { OrganizationState } from '../../state/organisations/organization_state';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelTheme } from '../../widgets/qel_theme';
import { StyledCheckboxListTile } from '../../widgets/rows/styled_checkbox_list_tile';
import { InvitationTextField } from './invitation_text_field';

/** The invitation form: e-mail, name and the confirmation; checked only when sent. */
export function FamilyNetworkInvitationPage(props: { orgId: string }) {
  const t = useTranslate();
  const organizations = useNotifier(organizationProvider);
  // True while the invitation is on its way; it shows the progress on the button and blocks a
  // second press.
  const sending = useWatch(organizationProvider, OrganizationState.isLoadingNetworkInvitation);
  // The same field of the organisation state that the family network section shows, so a failure
  // stored there is visible in both places.
  const failure = useWatch(organizationProvider, (s) => s.familyNetworkFailure);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  // Set by the first press on send and not set back. From then on the errors follow the typing:
  // each disappears as soon as its field becomes valid and returns if it turns invalid again.
  const [checked, setChecked] = useState(false);
  const nameField = useRef<TextInput>(null);

  const emailValid = isValidEmail(email);
  // Blanks alone do not count: three spaces trim to an empty string of length 0, so the name is
  // refused.
  const nameValid = name.trim().length > 0;

  // The button is enabled by the box alone, whatever the fields hold, so the check of the fields
  // has to happen here.
  const send = () => {
    // Comes before the early return; otherwise a refused press would show no reason.
    setChecked(true);
    if (!emailValid || !nameValid) return;
    // The texts in the fields are left alone, so after a failure the user can send again without
    // retyping.
    void organizations.createFamilyInvitation(
      props.orgId,
      NetworkInvitationCommand.of(email.trim(), name.trim()),
    );
  };

  // Submitting the e-mail field moves the focus to the name, and submitting the name closes the
  // keyboard; neither sends the form. With keyboardShouldPersistTaps set to handled, a tap on the
  // box or the button works at once while the keyboard is open. A failure without a message text
  // shows nothing here.
  return (
    <View style={styles.page} testID="family-network-invitation-page">
      <QelAppBar
        title={t('family_networks_invitation_page_title')}
        titleStyle={QelTheme.qelTextTheme.headlineMedium}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={QelTheme.qelTextTheme.titleMedium}>{t('family_networks_invitation_page_subtitle')}</Text>
        {SpacingValues.vertical(Spacing.normal_20)}
        {SpacingValues.vertical(Spacing.normal_20)}
        <InvitationTextField
          label={t('family_network_invitation_page_form_email_field')}
          value={email}
          onChangeText={setEmail}
          errorText={
            checked && !emailValid
              ? t('family_network_invitation_page_form_email_field_error_invalid')
              : undefined
          }
          onSubmitEditing={() => nameField.current?.focus()}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="invitation-email"
        />
        {SpacingValues.vertical(Spacing.normal_20)}
        <InvitationTextField
          ref={nameField}
          label={t('family_network_invitation_page_form_name_field')}
          value={name}
          onChangeText={setName}
          errorText={
            checked && !nameValid ? t('family_network_invitation_page_form_name_field_error') : undefined
          }
          onSubmitEditing={() => nameField.current?.blur()}
          keyboardType="default"
          autoCapitalize="words"
          testID="invitation-name"
        />
        {SpacingValues.vertical(Spacing.normal_20)}
        <StyledCheckboxListTile
          label={t('family_network_invitation_page_form_checkbox')}
          labelStyle={QelTheme.qelTextTheme.titleMedium}
          value={confirmed}
          onChanged={setConfirmed}
          testID="invitation-confirm"
        />
        {failure?.message ? (
          <Text style={[QelTheme.qelTextTheme.bodyLarge, styles.failure]} testID="invitation-failure">
            {failure.message}
          </Text>
        ) : null}
        {SpacingValues.vertical(Spacing.normal_20)}
        <QelActionButton
          text={t('family_network_invitation_page_register_button')}
          onPressed={send}
          isLoading={sending}
          enabled={confirmed && !sending}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="invitation-send"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.scaffoldBackgroundColor },
  form: { padding: 20 },
  failure: { color: QelGraphics.red, textAlign: 'center', marginTop: 12 },
});
