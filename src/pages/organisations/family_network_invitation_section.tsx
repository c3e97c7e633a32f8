/*
 * Draws the family network tab in one of two shapes, chosen by whether the user has a family
 * network id. Without one it offers to create a network; with one it shows the invitations left,
 * the open invitations with their cancel buttons, and the invite button. The buttons start
 * notifier calls without awaiting them, and the outcome comes back through the watched user and
 * organisation state. Inviting is the exception: it opens the invitation page with the network id
 * as orgId.
 */
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import {
  familyNetworkName,
  invitationsLeft,
  listedInvitations,
} from '../../state/organisations/family_network';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { CreateFamilyNetworkCommand } from '../../model/organisations/organization_records';
import { QelUserStatus } from '../../model/user/qel_user_status';
import { FamilyNetworkInvitationRoute } from '../../routes/organisations_routes';
import { useRouter } from '../../routes/router_provider';
import { organizationProvider } from '../../state/organisations/organization_notifier';
import { OrganizationState } from '../../state/organisations/organization_state';
import { userProvider } from '../../state/user/user_notifier';
import { UserState } from '../../state/user/user_state';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { LinearProgressBar } from '../../widgets/progress_mark/linear_progress_bar';
import { QelTheme } from '../../widgets/qel_theme';

/** The family network: the create button, or the invitations left, the open invitations and invite. */
export function FamilyNetworkInvitationSection() {
  const t = useTranslate();
  const router = useRouter();
  const organizations = useNotifier(organizationProvider);
  const user = useWatch(userProvider, (s) => s.qelUser);
  // Null means that the user has no family network. The checks below compare with null and not for
  // truthiness, and they also narrow the type for the route and for invitationsLeft.
  const networkId = useWatch(userProvider, UserState.getFamilyNetworkId);
  // Watched whole, because the failure, the invitations, the members, the loading flags and the
  // ids being cancelled are all read below.
  const state = useWatch(organizationProvider);
  // The user can be missing; empty names then stand in, so the rest of the render needs no further
  // checks.
  const firstName = user?.firstName ?? '';
  const lastName = user?.lastName ?? '';
  // A user who has asked for deletion can neither create a network nor invite, but can still
  // cancel open invitations.
  const deleteRequested = user?.status === QelUserStatus.DELETE_REQUESTED;
  const creating = OrganizationState.isLoadingCreateNetwork(state);
  // Worked out anew on each render from the invitations and members in the state, so a cancelled
  // or accepted invitation changes it without a counter to keep in step. In the page test, the
  // members Siri Familie (the user) and Ola with one sent, one failed, one revoked and one
  // accepted invitation leave 2. Without a network it is 0.
  const left =
    networkId === null
      ? 0
      : invitationsLeft({
          invitations: state.orgPendingInvites,
          orgUsers: state.orgUsers,
          networkId,
          userFullName: `${firstName} ${lastName}`,
        });

  // The failure stands above both shapes, so a failed creation shows its message together with the
  // create button. Cancelling is blocked per invitation: with 'a' among cancellingInvitationIds,
  // the button of 'a' is disabled while the one of 'b' still works. The invitation id is also the
  // list key, so it has to be unique. Inviting needs at least one invitation left, so at 0 the
  // button stays visible but disabled.
  return (
    <View style={styles.section} testID="family-network-section">
      <Text style={QelTheme.qelTextTheme.titleSmall}>{t('family_networks_page_subtitle')}</Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      {state.familyNetworkFailure?.message ? (
        <Text style={[QelTheme.qelTextTheme.bodyLarge, styles.failure]} testID="family-network-failure">
          {state.familyNetworkFailure.message}
        </Text>
      ) : null}
      {networkId === null ? (
        <QelActionButton
          text={t('family_networks_page_create_network')}
          onPressed={() =>
            void organizations.createFamilyNetwork(
              CreateFamilyNetworkCommand.of(familyNetworkName(firstName, lastName)),
            )
          }
          isLoading={creating}
          enabled={!creating && !deleteRequested}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="create-family-network"
        />
      ) : (
        <Text style={QelTheme.qelTextTheme.titleSmall} testID="invitations-left">
          {t('family_networks_page_invitations_left', [String(left)])}
        </Text>
      )}
      {OrganizationState.isLoadingPendingInvitations(state) ? (
        <LinearProgressBar accessibilityLabel={t('common_loading')} testID="invitations-loading" />
      ) : null}
      {networkId === null ? null : (
        <>
          {listedInvitations(state.orgPendingInvites).map((invitation) => (
            <View key={invitation.id} style={styles.invitation} testID={`invitation-${invitation.id}`}>
              <Text numberOfLines={1} style={[QelTheme.qelTextTheme.titleMedium, styles.email]}>
                {invitation.inviteeEmail}
              </Text>
              {SpacingValues.vertical(Spacing.xSmall_8)}
              <QelActionButton
                text={t('family_networks_page_cancel_invitation')}
                onPressed={() => void organizations.cancelFamilyInvitation(invitation)}
                isLoading={false}
                enabled={!state.cancellingInvitationIds.includes(invitation.id)}
                style={ActionButtonStyle.destructive}
                hasPadding={false}
                testID={`cancel-invitation-${invitation.id}`}
              />
            </View>
          ))}
          {SpacingValues.vertical(Spacing.normal_20)}
          <QelActionButton
            text={t('family_networks_page_invite_member_button')}
            onPressed={() =>
              router
                .push(new FamilyNetworkInvitationRoute({ orgId: networkId }))
                .catch(logger.failed('The invitation page failed'))
            }
            isLoading={false}
            enabled={left > 0 && !deleteRequested}
            style={ActionButtonStyle.normal}
            hasPadding={false}
            testID="invite-member"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 20 },
  invitation: { marginTop: 20 },
  email: { textAlign: 'center' },
  failure: { color: QelGraphics.red, textAlign: 'center', marginBottom: 12 },
});
